/*
 * Renders the bank-transfer part of the checkout: one bordered group per account with a copy
 * button beside its number, then a single button that both picks and replaces the proof of
 * payment. The component holds no state; the accounts, the preview and both actions come in as
 * props. An empty account list swaps the groups for a support message but leaves the upload button
 * in place. A picked image comes back through the preview prop, which turns the dashed prompt into
 * a thumbnail with a solid border.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CopyAccountButton } from '../../../core/ui/CopyAccountButton';
import { FlexRow } from '../../../core/ui/FlexRow';
import type { AppTokens } from '../../../core/theme/tokens';
import type { BankAccount } from '../data/paymentMethods';
import { CheckoutSection as Section } from './CheckoutFormParts';
import { Row } from './SummaryRow';

/** The accounts to pay into by bank transfer, and the receipt to upload (its preview once picked). */
export function BankTransferSection({
  accounts,
  proofPreview,
  onPickProof,
  onCopy,
  colours,
}: {
  /**
   * An empty array is a normal input: the built-in bank transfer record carries no accounts, so
   * the buyer sees the support message until a list with accounts is passed in.
   */
  accounts: readonly BankAccount[];
  /**
   * Goes straight into the image's src, so it must be something the browser can load as an image.
   * The border and the contents both test it for truthiness, so an empty string counts as nothing
   * picked, just like undefined.
   */
  proofPreview: string | undefined;
  /**
   * Runs on every press, also when a proof is already shown, so the handler must cope with
   * replacing an earlier pick.
   */
  onPickProof: () => void;
  /**
   * Gets the account number as text, exactly as displayed, so leading zeros are kept.
   */
  onCopy: (number: string) => Promise<void>;
  colours: AppTokens;
}) {
  // The upload control is a real button with an explicit "button" type; without that type, a press
  // inside a form would submit the form.
  return (
    <Section
      title="Bank Account Details"
      icon={<AccountBalanceIcon sx={{ color: colours.accent.text }} />}
      colours={colours}
    >
      {accounts.length === 0 ? (
        <Typography sx={{ color: colours.warning.text }}>
          Bank details not available. Please contact support.
        </Typography>
      ) : (
        accounts.map((account, index) => (
          <Box
            // Accounts have no id of their own; the list does not change while shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            aria-label="Bank account"
            role="group"
            sx={{ border: `1px solid ${colours.surface.border}`, borderRadius: 2, p: 1.5, mb: 1 }}
          >
            <Row label="Bank" value={account.bankName} />
            <Row label="Account Name" value={account.accountName} />
            <FlexRow between gap={0}>
              <Typography>Account Number</Typography>
              <FlexRow gap={0}>
                <Typography sx={{ fontWeight: 700 }}>{account.accountNumber}</Typography>
                <CopyAccountButton number={account.accountNumber} onCopy={onCopy} />
              </FlexRow>
            </FlexRow>
          </Box>
        ))
      )}
      <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
        Upload Proof of Payment
      </Typography>
      <Box
        component="button"
        type="button"
        onClick={onPickProof}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: 2,
          cursor: 'pointer',
          bgcolor: 'transparent',
          color: colours.text.primary,
          font: 'inherit',
          border: proofPreview ? `2px solid ${colours.success.text}` : `1px dashed ${colours.text.secondary}`,
        }}
      >
        {proofPreview ? (
          <>
            <Box
              component="img"
              src={proofPreview}
              alt="Payment proof"
              sx={{ width: 60, height: 60, objectFit: 'cover', borderRadius: 1 }}
            />
            <Box sx={{ flex: 1, textAlign: 'left' }}>
              <Typography sx={{ color: colours.success.text, fontWeight: 600 }}>
                Payment proof uploaded
              </Typography>
              <Typography sx={{ fontSize: 12, color: colours.text.secondary }}>Tap to change</Typography>
            </Box>
            <CheckCircleIcon sx={{ color: colours.success.text }} />
          </>
        ) : (
          <>
            <CloudUploadIcon sx={{ color: colours.text.secondary }} />
            <Typography>Tap to upload receipt/screenshot</Typography>
          </>
        )}
      </Box>
      <Typography sx={{ mt: 1, fontSize: 12, fontStyle: 'italic', color: colours.text.secondary }}>
        * Upload your payment receipt after making the transfer.
      </Typography>
    </Section>
  );
}
