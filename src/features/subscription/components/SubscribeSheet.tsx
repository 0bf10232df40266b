/*
 * Renders the subscribe sheet for one plan: the payment method, the charges, the bank accounts
 * with the proof upload, and the pay button. The plan, wallet balance and method terms come in
 * through `input`, while the selected method, the picked proof and the busy state come from
 * `usePaidAction`. Pressing the button runs the hook's `submit`, whose `send` step checks the
 * choice, calls `subscribeToPlan` on the notifier and gives back the method with the reply. The
 * fee and total are worked out here for display and are not passed to the notifier. A free plan
 * skips the payment part and subscribes as a wallet payment.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { failureText } from '../../../core/network/apiFailure';
import { useRead } from '../../../core/state';
import { ChargeSummary, PayButton } from '../../../core/ui/PaidActionParts';
import { type PaidAction, usePaidAction } from '../../../core/ui/usePaidAction';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatNaira, formatNairaDecimal } from '../../../core/utils/format';
import {
  type ActiveSubscription,
  formatFeeText,
  type PaymentMethodConfig,
  type SubscriptionPaymentMethod,
  type SubscriptionPlan,
  subscriptionFee,
} from '../data/models/vendorSubscription';
import type { CardCheckout } from '../providers/paidAction';
import { vendorSubscriptionProvider } from '../providers/vendorSubscriptionNotifier';
import { type VendorPalette, tint } from '../../../core/theme/vendorPalette';
import { CopyAccountButton } from '../../../core/ui/CopyAccountButton';
import { ToneNotice } from '../../../core/ui/ToneNotice';
import { PaymentProofBox, vendorProofColours } from '../../../core/ui/PaymentProofBox';
import { bandGradient } from '../../../core/theme/pageTokens';
import { useTokens } from '../../../core/theme/useTokens';
import { planHue } from './planHues';

/**
 * Declared outside the component, so each render hands `usePaidAction` the same object.
 */
const PROOF_LIMITS = { maxWidth: 1920, maxHeight: 1080, quality: 0.8 };

/** What the sheet was opened with: the state as it was then; later loads do not reach it. */
export interface SubscribeSheetInput {
  plan: SubscriptionPlan;
  /**
   * Must be in the same unit as `plan.price`: the two are compared directly, once to disable the
   * wallet row and once to stop a wallet submit.
   */
  walletBalance: number;
  /**
   * When these terms are missing or inactive, the card row is left out of the choice. The bank
   * transfer terms work the same way for their row.
   */
  paystackConfig: PaymentMethodConfig | undefined;
  bankTransferConfig: PaymentMethodConfig | undefined;
  /** The plan in force, which a new subscription ends. */
  active?: ActiveSubscription | undefined;
}

/** What a new subscription does to the plan in force, said before anything is charged. */
export function switchNotice(active: ActiveSubscription | undefined): string | undefined {
  if (!active) return undefined;
  const left = active.daysRemaining;
  // The count is left out at zero or below. With 1 day the piece is " (1 day left)", with 5 it is
  // " (5 days left)", and with 0 it is empty. The leading space belongs to the piece, so "Your
  // Basic plan (5 days left) ends now." closes up to "Your Basic plan ends now." without a double
  // space.
  const days = left > 0 ? ` (${left} ${left === 1 ? 'day' : 'days'} left)` : '';
  return `Your ${active.planName} plan${days} ends now. The unused days of a paid plan are credited to your wallet.`;
}

/**
 * The row is a `label` wrapped around its radio, so a click anywhere on it reaches the input and
 * fires `onSelect`. A disabled radio ignores such clicks, so the row needs no guard of its own. It
 * keeps no state: `selected` comes from the parent, which has to change it after `onSelect` for
 * the radio to move.
 */
function PaymentOption({
  title,
  subtitle,
  icon,
  feeText,
  selected,
  disabled,
  onSelect,
  colours,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
  feeText: string;
  selected: boolean;
  /**
   * Also fades the row and drops the pointer cursor. In this sheet just the wallet row can be
   * disabled, when the balance is below the price.
   */
  disabled: boolean;
  onSelect: () => void;
  colours: VendorPalette;
}) {
  // The tag's colour hangs on the exact text "No fees", which `formatFeeText` returns when neither
  // part of the fee is above zero and which the wallet row passes as a literal. Rewording it in
  // one place alone would turn a method without fees from green to orange.
  const free = feeText === 'No fees';
  const tag = free ? colours.hue('green') : colours.hue('orange');
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        mb: 1,
        borderRadius: 2,
        border: selected ? `2px solid ${colours.accent}` : `1px solid ${colours.divider}`,
        bgcolor: selected ? tint(colours.accent) : 'transparent',
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <Radio checked={selected} disabled={disabled} onChange={onSelect} size="small" />
      <Box sx={{ color: colours.accent, display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: selected ? colours.text : colours.secondary }}>
          {subtitle}
        </Typography>
      </Box>
      <Box
        component="span"
        sx={{ px: 1, py: 0.25, borderRadius: 1, fontSize: 12, color: tag, bgcolor: tint(tag) }}
      >
        {feeText}
      </Box>
    </Box>
  );
}

/**
 * The subscribe sheet's content: the method, the charges, a bank transfer's proof, and the subscribe call.
 * An accepted card start hands its checkout to the screen, which runs the payment past the sheet.
 */
export function SubscribeSheet({
  input,
  colours,
  onCardCheckout,
  onDone,
}: {
  input: SubscribeSheetInput;
  colours: VendorPalette;
  onCardCheckout: (checkout: CardCheckout) => void;
  onDone: () => void;
}) {
  const { plan, walletBalance, paystackConfig, bankTransferConfig, active } = input;
  const notice = switchNotice(active);
  const notifier = useRead(vendorSubscriptionProvider);
  const snackbar = useSnackbar();
  // `planHue` answers "grey" for a slug it does not know, so a new plan still gets a band here.
  // The price tag uses the whole gradient; the icon and the button use its first colour as a flat
  // accent.
  const band = useTokens().growth.plan[planHue(plan.slug)];
  const accent = band.from;
  // A free plan hides the method choice, the charges and the bank section, and makes `send`
  // subscribe by wallet without a balance check.
  const free = plan.price === 0;
  const paid: PaidAction<SubscriptionPaymentMethod> = usePaidAction<SubscriptionPaymentMethod, CardCheckout>({
    initialMethod: 'wallet',
    cardMethod: 'paystack',
    proofLimits: PROOF_LIMITS,
    copied: { text: 'Account number copied!', durationMs: 2000 },
    // `method` and `proof` are declared further down, from the result of this very hook call. That
    // works because `send` runs on a submit, after the render has set them; running it during the
    // hook call itself would throw a ReferenceError. Both early returns give undefined after
    // showing their own message, so no subscribe call is made in those cases.
    send: async () => {
      const chosen: SubscriptionPaymentMethod = free ? 'wallet' : method;
      // A transfer needs its proof before the call is made, since the file travels in the same
      // `subscribeToPlan` call.
      if (chosen === 'bank_transfer' && !proof) {
        snackbar.show('Please upload payment proof', { tone: 'error' });
        return undefined;
      }
      // The balance is held against the price alone, because a wallet payment adds no fee. For a
      // price of 5000, a balance of 4999 is stopped and one of 5000 goes through. The check is
      // needed besides the disabled row: wallet is the initial method, so it can be selected while
      // its row is disabled. A free plan passes whatever the balance is.
      if (chosen === 'wallet' && !free && walletBalance < plan.price) {
        snackbar.show('Insufficient wallet balance', { tone: 'error' });
        return undefined;
      }
      // The file is sent for a bank transfer alone, so a proof still held after switching to
      // another method stays out of the call.
      const reply = await notifier.subscribeToPlan(
        plan,
        chosen,
        chosen === 'bank_transfer' ? proof?.file : undefined,
      );
      // The method that was sent goes back beside the reply, because the radios can still be
      // changed while the call is running.
      return { method: chosen, reply };
    },
    failedText: (error) => `Error: ${failureText(error)}`,
    // `??` replaces a missing message only; an empty one is passed on as it is. The success text
    // below follows the same rule.
    refusedText: (message) => message ?? 'Failed to subscribe',
    onCardCheckout,
    // The caller's `onDone` runs first, then the reload is started without being awaited, so
    // finishing the sheet does not wait for fresh subscription data.
    onDone: () => {
      onDone();
      void notifier.loadSubscriptionData();
    },
    successText: (message) => message ?? 'Subscription successful!',
  });
  const { method, setMethod, proof, pick, clear, copy, submit } = paid;

  // The wallet has no terms, so it gives undefined here, which `subscriptionFee` turns into a fee
  // of 0.
  const config =
    method === 'paystack' ? paystackConfig : method === 'bank_transfer' ? bankTransferConfig : undefined;
  // For a price of 5000 with 1.5 percent and 100 fixed, the fee is 5000 × 1.5 / 100 + 100 = 175
  // and the total 5175. Neither is rounded before it is formatted.
  const fee = subscriptionFee(plan.price, config);
  const total = plan.price + fee;

  // Decides the button's wording and, together with the transfer terms being present, whether the
  // accounts and the proof box are shown.
  const bankSelected = method === 'bank_transfer' && !free;
  return (
    <Box sx={{ px: 2.5, pb: 3, overflowY: 'auto' }}>
      <Box sx={{ textAlign: 'center', mb: 2 }}>
        <WorkspacePremiumIcon sx={{ fontSize: 44, color: accent }} aria-hidden />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          Subscribe to {plan.name}
        </Typography>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            mt: 1,
            px: 2,
            py: 0.5,
            borderRadius: 4,
            color: 'common.white',
            fontWeight: 700,
            background: bandGradient(band),
          }}
        >
          {free ? 'Free' : `${formatNaira(plan.price)}/month`}
        </Box>
      </Box>
      {notice ? (
        <Typography
          role="note"
          variant="body2"
          sx={{ mb: 2, p: 1.5, borderRadius: 2, bgcolor: tint(colours.hue('orange')), color: colours.text }}
        >
          {notice}
        </Typography>
      ) : null}
      {free ? null : (
        <>
          <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
            Select Payment Method
          </Typography>
          <Box role="radiogroup" aria-label="Payment method">
            <PaymentOption
              title="Wallet Balance"
              subtitle={`Pay from your wallet (${formatNaira(walletBalance)})`}
              icon={<AccountBalanceWalletIcon />}
              feeText="No fees"
              selected={method === 'wallet'}
              disabled={walletBalance < plan.price}
              onSelect={() => setMethod('wallet')}
              colours={colours}
            />
            {paystackConfig?.isActive ? (
              <PaymentOption
                title="Card Payment"
                subtitle="Pay with Paystack"
                icon={<CreditCardIcon />}
                feeText={formatFeeText(paystackConfig)}
                selected={method === 'paystack'}
                disabled={false}
                onSelect={() => setMethod('paystack')}
                colours={colours}
              />
            ) : null}
            {bankTransferConfig?.isActive ? (
              <PaymentOption
                title="Bank Transfer"
                subtitle="Direct bank transfer"
                icon={<AccountBalanceIcon />}
                feeText={formatFeeText(bankTransferConfig)}
                selected={method === 'bank_transfer'}
                disabled={false}
                onSelect={() => setMethod('bank_transfer')}
                colours={colours}
              />
            ) : null}
          </Box>
          <ChargeSummary
            lines={[
              { label: 'Subscription Amount', value: formatNairaDecimal(plan.price) },
              {
                label: 'Transaction Fee',
                value: formatNairaDecimal(fee),
                colour: fee > 0 ? colours.hue('orange') : undefined,
              },
            ]}
            total={{ label: 'Total Amount', value: formatNairaDecimal(total) }}
            divider={colours.divider}
            valueWeight={500}
            sx={{ mt: 1, p: 1.5, borderRadius: 2, bgcolor: colours.shade }}
          />
          {bankSelected && bankTransferConfig ? (
            <Box sx={{ mt: 2 }}>
              <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
                Bank Account Details
              </Typography>
              {bankTransferConfig.bankAccounts.map((account, i) => (
                <Box key={i} sx={{ p: 1.5, mb: 1, borderRadius: 2, border: `1px solid ${colours.divider}` }}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
                    <AccountBalanceIcon fontSize="small" sx={{ color: colours.accent }} aria-hidden />
                    <Typography sx={{ fontWeight: 700 }}>{account.bankName}</Typography>
                  </Box>
                  <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                    <Typography variant="body2" sx={{ color: colours.secondary }}>
                      Account Name
                    </Typography>
                    <Typography variant="body2">{account.accountName}</Typography>
                  </Box>
                  <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                    <Typography variant="body2" sx={{ color: colours.secondary }}>
                      Account Number
                    </Typography>
                    <Box sx={{ display: 'flex', alignItems: 'center' }}>
                      <Typography variant="body2" sx={{ fontWeight: 600 }}>
                        {account.accountNumber}
                      </Typography>
                      <CopyAccountButton number={account.accountNumber} onCopy={copy} />
                    </Box>
                  </Box>
                </Box>
              ))}
              {bankTransferConfig.instructions ? (
                <ToneNotice
                  icon={<InfoOutlinedIcon fontSize="small" aria-hidden />}
                  colour={colours.hue('orange')}
                  tint={tint(colours.hue('orange'))}
                  sx={{ mb: 1 }}
                >
                  <Typography variant="body2">{bankTransferConfig.instructions}</Typography>
                </ToneNotice>
              ) : null}
              <Typography component="h3" sx={{ fontWeight: 700, my: 1 }}>
                Upload Payment Proof
              </Typography>
              <PaymentProofBox
                proof={proof}
                prompt="Tap to upload payment proof"
                hint="JPG, PNG or PDF (max 5MB)"
                thumbnail={48}
                colours={vendorProofColours(colours)}
                onPick={() => void pick()}
                onRemove={clear}
              />
            </Box>
          ) : null}
        </>
      )}
      <PayButton
        busy={submit.busy}
        busyLabel="Subscribing"
        disabled={submit.busy}
        onClick={() => void submit.run()}
        sx={{
          mt: 2.5,
          py: 1.5,
          bgcolor: accent,
          color: 'common.white',
          '&:hover': { bgcolor: accent },
          '&.Mui-disabled': { bgcolor: accent, color: 'common.white', opacity: 0.8 },
        }}
      >
        {bankSelected ? 'Submit Payment' : 'Subscribe Now'}
      </PayButton>
    </Box>
  );
}
