/*
 * Lets the user pay money into the wallet, either on a hosted card page or by uploading a transfer
 * receipt. Opening the sheet loads the options, and the typed amount and chosen method then give
 * the fee, the summary and the button's text. A submit checks the input first and hands over to
 * the card or the transfer path, which end by closing the sheet and reloading the wallet, or by
 * showing an error in place. Nearly every wait is followed by a check that the sheet and screen
 * are still there, since the user can leave at any point.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead, useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useCheckingNotice } from '../../../core/ui/useCheckingNotice';
import { FUNDING_SETTLED } from '../../../core/storage/keptPayments';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { AMOUNT_TOO_LARGE_TEXT, MAX_MONEY_AMOUNT, readAmount } from '../../../core/utils/amount';
import { formatNairaDecimal } from '../../../core/utils/format';
import { platform } from '../../../platform';
import { openPaystackPayment } from '../../payments/providers/openPaystackPayment';
import { dashboardProvider } from '../providers/dashboardNotifier';
import { BANK_TRANSFER, CARD, fundingFee, PROOF_CHECKING } from '../providers/walletFunding';
import { walletFundingProvider } from '../providers/walletFundingNotifier';
import { messageInk, TitledSheet, useSheetSignal } from '../../../core/ui/TitledSheet';
import { ChargeSummary } from '../../../core/ui/PaidActionParts';
import { CopyAccountButton } from '../../../core/ui/CopyAccountButton';
import { ToneNotice } from '../../../core/ui/ToneNotice';

/**
 * Given to the gallery picker, which is asked for an image of at most 1600 by 1600 at reduced
 * quality.
 */
const PROOF_LIMITS = { maxWidth: 1600, maxHeight: 1600, quality: 0.85 } as const;
/**
 * Also used to recognise the shown error: the amount field clears the error only if it equals this
 * text. Setting the message from another string would leave it standing after the amount is fixed.
 */
const MINIMUM_TEXT = 'Minimum amount is ₦100';
/**
 * Compared in the same way by pickProof, which removes this error and no other once a receipt is
 * chosen.
 */
const PROOF_TEXT = 'Please upload proof of payment';

/** Only digits reach the field: any other character typed is refused. */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * The wallet's "Fund Wallet" sheet: an amount, a method, its fee, and payment by card on the hosted page or
 * by transfer with a photo of the receipt. The balance changes only by the reloaded wallet.
 */
export function FundWalletSheet({ isDark, onClose }: { isDark: boolean; onClose: () => void }) {
  const funding = useRead(walletFundingProvider);
  const dashboard = useRead(dashboardProvider);
  const navigator = useNavigator();
  // Outlives the sheet. Once onClose has been called, the remaining steps and the snackbars go by
  // this signal and not by the sheet's.
  const screenSignal = useScreenSignal();
  const noticeFor = useCheckingNotice();
  const snackbar = useSnackbar();
  const sheetSignal = useSheetSignal();
  const p = appPalette(isDark);
  const ink = messageInk(isDark);

  const [amountText, setAmountText] = useState('');
  // Card is chosen before the options arrive and stays chosen if they fail to load, so the card
  // button can still be used then.
  const [methodId, setMethodId] = useState(CARD);
  // Starts as true so that the first render already shows the spinner. The notifier begins its
  // load only in the effect after that render.
  const [loading, setLoading] = useState(true);
  const options = useWatch(walletFundingProvider, (s) => s.options);
  // One slot for all the sheet's messages, so a new one replaces the last.
  const [error, setError] = useState<string | undefined>(undefined);
  // The preview is an object URL that belongs to this state; the effect below releases it when the
  // receipt is replaced, removed or the sheet goes away.
  const [proof, setProof] = useState<{ file: File; preview: string } | undefined>(undefined);
  // True while the hosted page is up. It hides the sheet without unmounting it, so the amount and
  // the method are still there after a cancelled payment.
  const [paying, setPaying] = useState(false);

  // A function, so that each call after a wait reads the signals as they are then, not as they
  // were at render.
  const open = () => !sheetSignal.aborted && !screenSignal.aborted;

  useEffect(() => {
    void funding.loadOptions().then((outcome) => {
      // A superseded outcome tells nothing about the options now in the state, so it touches
      // neither the error nor the spinner.
      if (!open() || outcome === 'superseded') return;
      if (outcome === 'failed') setError('Failed to load payment options');
      // Cleared after a failed load as well: the alert and the button are drawn only once loading
      // is false.
      setLoading(false);
    });
    // Once per sheet: a new sheet loads afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cleanup runs with the preview of the render it came from, so choosing a second receipt
  // releases the first one's URL and keeps the new one. Without it each chosen image would stay in
  // memory for as long as the document lives.
  useEffect(() => {
    const preview = proof?.preview;
    return () => {
      if (preview) URL.revokeObjectURL(preview);
    };
  }, [proof]);

  // While the payment page is up the sheet keeps its place (and its back entry) beneath it.
  useBackClose(true, onClose);

  // Text that can't be read as an amount, such as an empty field, counts as 0 and is then refused
  // by the minimum check in submit.
  const amount = readAmount(amountText) ?? 0;
  // Undefined until the options are loaded, after a failed load, or if the chosen id is not among
  // them.
  const method = options.methods.find((m) => m.id === methodId);
  const fee = fundingFee(method, amount);
  // For display only. An amount of 10,000 with a fee of 250 shows 10,250, but the amount sent to
  // the server is 10,000. An unknown fee gives 0, which hides the summary.
  const total = fee === undefined ? 0 : amount + fee;

  const pickProof = async () => {
    const picked = await platform.imagePicker.pickFromGallery(PROOF_LIMITS);
    // Must come before the object URL is created: once the sheet is gone, no effect would be left
    // to release it.
    if (!open()) return;
    if (picked.kind === 'unreadable') {
      snackbar.show('Could not read that image', { tone: 'error' });
      return;
    }
    // Any other outcome changes nothing, so a receipt chosen earlier stays.
    if (picked.kind !== 'picked') return;
    setProof({ file: picked.file, preview: URL.createObjectURL(picked.file) });
    // Works on the error shown now, not the one from when the gallery was opened, and leaves
    // messages about other things alone.
    setError((shown) => (shown === PROOF_TEXT ? undefined : shown));
  };

  const copy = async (number: string) => {
    const copied = await platform.clipboard.writeText(number);
    // Says so only if the clipboard took the number; a failed copy shows nothing here.
    if (copied && open()) snackbar.show('Account number copied', { durationMs: 1000 });
  };

  /** After the page's return: the funding's own row says whether the money is in. */
  const settleCard = async (reference: string) => {
    // The sheet goes first, so the user sees the wallet while it reloads. From here on only the
    // screen's signal counts, as open() would stop the rest.
    onClose();
    // Has to be awaited: the row is looked up in the state this reload leaves behind.
    await dashboard.loadWallet();
    if (screenSignal.aborted) return;
    // A wallet that isn't loaded and a row that isn't listed both give undefined, and are treated
    // like a row still pending.
    const row = dashboard.state.wallet?.transactions.find((t) => t.reference === reference);
    // The status is put in lower case before the lookup, so "Completed" and "completed" count the
    // same.
    if (row && FUNDING_SETTLED.has(row.status.toLowerCase())) {
      snackbar.show('Wallet funded successfully!', { tone: 'success', until: screenSignal });
    } else {
      // Not credited yet: the wallet looks for it again when it next reads its rows.
      void dashboard.keepCardFunding(reference);
      // A warning and not an error, because the page did report a payment; what is still open is
      // whether the wallet has been credited.
      snackbar.show('Payment submitted. Your wallet will update once the payment is confirmed.', {
        tone: 'warning',
        until: screenSignal,
      });
    }
  };

  // Starts the funding, shows the hosted page and deals with its result. Refusals and cancelled
  // payments come back as a message in the sheet; only a successful page goes on to settleCard.
  const payByCard = async () => {
    const started = await funding.startCard(amount);
    // If the user closed the sheet during the start, no page is opened, although the server may
    // already hold the new funding.
    if (!open()) return;
    if (started.kind === 'refused') {
      setError(started.message);
      return;
    }
    // Set before the page is pushed, so the sheet is out of sight while the page is up.
    setPaying(true);
    const result = await openPaystackPayment(navigator, {
      url: started.url,
      reference: started.reference,
      callbackUrl: 'verify-funding',
    });
    if (!open()) return;
    // Shows the sheet again before the result is read, since the back and failure cases both
    // return to it.
    setPaying(false);
    // No result means the page was left with back. That is no failure, so no message appears and
    // the button can be pressed again.
    if (!result) return;
    if (!result.success) {
      setError(result.message);
      return;
    }
    // The reference from the start comes first; the page's own is used only if that one is empty.
    await settleCard(started.reference || result.reference);
  };

  // Sends the receipt and, once it is accepted, closes the sheet and reloads the wallet so that
  // the new row appears.
  const payByTransfer = async (file: File) => {
    const notice = noticeFor(PROOF_CHECKING);
    const sent = await funding.submitProof(amount, file, notice.checking);
    // Comes before the open check, so the notice also ends when the sheet was closed during the
    // upload.
    notice.done();
    if (!open()) return;
    if (!sent.success) {
      setError(sent.message);
      return;
    }
    onClose();
    snackbar.show(sent.message, { tone: 'success', until: screenSignal });
    // Not awaited, unlike in settleCard: the message comes from the upload's reply and needs
    // nothing from the reloaded rows.
    void dashboard.loadWallet();
  };

  // Runs one submit at a time, so a double press starts one funding. The checks go from amount to
  // receipt and stop at the first that fails: 99 by transfer without a receipt reports the
  // minimum, not the missing receipt.
  const submit = useSingleFlight(async () => {
    // 100 itself is accepted and 99 is not. The fee plays no part in this limit.
    if (amount < 100) {
      setError(MINIMUM_TEXT);
      return;
    }
    // The largest amount itself still passes.
    if (amount > MAX_MONEY_AMOUNT) {
      setError(AMOUNT_TOO_LARGE_TEXT);
      return;
    }
    // Every method other than card is paid by transfer here, so it needs a receipt.
    if (methodId !== CARD && !proof) {
      setError(PROOF_TEXT);
      return;
    }
    // Removes the message of the last attempt before anything is sent, so an alert seen afterwards
    // belongs to this one.
    setError(undefined);
    if (methodId === CARD) await payByCard();
    else if (proof) await payByTransfer(proof.file);
  });

  // Shows a spinner until the options load has ended, then the form. The bank details and receipt
  // box need both the transfer method and at least one account, while the summary needs a known
  // fee.
  return (
    <TitledSheet title="Fund Wallet" isDark={isDark} onClose={onClose} hidden={paying}>
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
          <CircularProgress aria-label="Loading payment options" />
        </Box>
      ) : (
        <>
          <TextField
            fullWidth
            label="Amount (₦)"
            placeholder="Enter amount (min ₦100)"
            value={amountText}
            onChange={(e) => {
              // Kept in a local because the error check below needs the new text, while amountText
              // still holds that of the last render. A pasted "₦1,500" becomes "1500".
              const typed = digitsOnly(e.target.value);
              setAmountText(typed);
              // A fixed field's error goes at once, not at the next submit.
              if (error === MINIMUM_TEXT && (readAmount(typed) ?? 0) >= 100) setError(undefined);
            }}
            slotProps={{
              htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
              input: { startAdornment: <InputAdornment position="start">₦ </InputAdornment> },
            }}
          />
          <Typography component="h3" sx={{ fontWeight: 600, mt: 2.5, mb: 1 }}>
            Payment Method
          </Typography>
          <Box role="radiogroup" aria-label="Payment Method" sx={{ display: 'grid', gap: 1 }}>
            {options.methods.map((m, i) => {
              // Goes by the id alone, so the border, the tick and the radio's checked state follow
              // methodId.
              const selected = m.id === methodId;
              // An unavailable method is dimmed and marked with aria-disabled but not really
              // disabled, so it is the check in the click handler that keeps it from being chosen.
              return (
                <ButtonBase
                  key={`${m.id}-${i}`}
                  role="radio"
                  aria-checked={selected}
                  aria-disabled={!m.isAvailable}
                  onClick={() => {
                    if (m.isAvailable) setMethodId(m.id);
                  }}
                  sx={{
                    justifyContent: 'flex-start',
                    textAlign: 'left',
                    gap: 1.5,
                    p: 1.5,
                    borderRadius: 2,
                    border: `${selected ? 2 : 1}px solid ${selected ? p.primaryText : p.border}`,
                    opacity: m.isAvailable ? 1 : 0.5,
                  }}
                >
                  {m.id === CARD ? <CreditCardIcon aria-hidden /> : <AccountBalanceIcon aria-hidden />}
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ fontWeight: 700 }}>{m.name}</Typography>
                    <Typography sx={{ fontSize: 12, color: p.textSecondary }}>{m.feeLabel}</Typography>
                  </Box>
                  {selected ? <CheckCircleIcon sx={{ color: p.primaryText }} aria-hidden /> : null}
                </ButtonBase>
              );
            })}
          </Box>
          {methodId === BANK_TRANSFER && options.bankAccounts.length > 0 ? (
            <>
              <Box sx={{ mt: 2, p: 2, borderRadius: 2, bgcolor: p.fieldFill }}>
                <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
                  Bank Transfer Details
                </Typography>
                {options.bankAccounts.map((a, i) => (
                  <Fragment key={`${a.accountNumber}-${i}`}>
                    {i > 0 ? <Divider sx={{ my: 1 }} /> : null}
                    <DetailRow label="Bank" value={a.bankName} muted={p.textSecondary} />
                    <DetailRow label="Account Name" value={a.accountName} muted={p.textSecondary} />
                    <DetailRow label="Account Number" value={a.accountNumber} muted={p.textSecondary}>
                      <CopyAccountButton number={a.accountNumber} onCopy={copy} />
                    </DetailRow>
                  </Fragment>
                ))}
              </Box>
              <Typography component="h3" sx={{ fontWeight: 600, mt: 2, mb: 1 }}>
                Upload Proof of Payment
              </Typography>
              <Box sx={{ position: 'relative', height: 120 }}>
                <ButtonBase
                  aria-label={proof ? 'Change receipt' : 'Tap to upload receipt'}
                  onClick={() => void pickProof()}
                  sx={{
                    width: '100%',
                    height: '100%',
                    borderRadius: 2,
                    border: `1px dashed ${p.border}`,
                    overflow: 'hidden',
                    flexDirection: 'column',
                    color: p.textSecondary,
                  }}
                >
                  {proof ? (
                    <Box
                      component="img"
                      src={proof.preview}
                      alt="Payment receipt"
                      sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
                    />
                  ) : (
                    <>
                      <UploadFileIcon aria-hidden />
                      <Typography sx={{ color: p.textPrimary }}>Tap to upload receipt</Typography>
                      <Typography sx={{ fontSize: 12 }}>JPG, PNG (max 5MB)</Typography>
                    </>
                  )}
                </ButtonBase>
                {proof ? (
                  <IconButton
                    size="small"
                    aria-label="Remove receipt"
                    onClick={() => setProof(undefined)}
                    sx={{
                      position: 'absolute',
                      top: 6,
                      right: 6,
                      bgcolor: ink.redFill,
                      color: 'common.white',
                      '&:hover': { bgcolor: ink.redFill },
                    }}
                  >
                    <CloseIcon fontSize="small" />
                  </IconButton>
                ) : null}
              </Box>
            </>
          ) : null}
          {total > 0 && fee !== undefined ? (
            <ChargeSummary
              name="Summary"
              lines={[
                { label: 'Amount', value: formatNairaDecimal(amount), colour: p.textPrimary },
                { label: 'Processing Fee', value: formatNairaDecimal(fee), colour: p.textPrimary },
              ]}
              total={{
                label: 'Total',
                value: formatNairaDecimal(total),
                colour: p.primaryText,
                labelColour: p.textPrimary,
              }}
              valueWeight={500}
              labelColour={p.textSecondary}
              sx={{ mt: 2, p: 2, borderRadius: 2, border: `1px solid ${p.border}` }}
            />
          ) : null}
        </>
      )}
      {error && !loading ? (
        <ToneNotice
          role="alert"
          icon={<ErrorOutlinedIcon aria-hidden />}
          colour={ink.red}
          tint={ink.redBox}
          sx={{ mt: 2, alignItems: 'center' }}
        >
          <Typography>{error}</Typography>
        </ToneNotice>
      ) : null}
      {!loading ? (
        <Button
          fullWidth
          variant="contained"
          size="large"
          sx={{ mt: 2.5 }}
          disabled={submit.busy}
          onClick={() => void submit.run()}
        >
          {submit.busy ? (
            <CircularProgress size={22} aria-label="Working" color="inherit" />
          ) : methodId === CARD ? (
            'Pay with Paystack'
          ) : (
            'Submit Payment Proof'
          )}
        </Button>
      ) : null}
    </TitledSheet>
  );
}

/**
 * One line of the bank details, with the label on the left and the value on the right. Children
 * are placed right after the value, which is how the account number gets its copy button.
 */
function DetailRow({
  label,
  value,
  muted,
  children,
}: {
  label: string;
  value: string;
  /**
   * The label's colour, passed in because this component does not know the theme.
   */
  muted: string;
  children?: React.ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 }}>
      <Typography sx={{ color: muted, fontSize: 14 }}>{label}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{value}</Typography>
        {children}
      </Box>
    </Box>
  );
}
