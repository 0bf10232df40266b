/*
 * Runs a withdrawal as two steps in one sheet. The first checks amount and PIN and asks the wallet
 * notifier for a mailed code; the second sends that code with the amount and PIN the code was
 * asked for. A single press handler serves both steps and branches on codeStep, with a cooldown
 * that can hold it back. After each reply it checks that sheet and screen are still there before
 * touching state.
 */
import { useCooldown } from '../../../core/ui/useCooldown';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import EmailIcon from '@mui/icons-material/Email';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import { FlexRow } from '../../../core/ui/FlexRow';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { AttemptKey } from '../../../core/network/attempt';
import { useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { messageInk, TitledSheet, useSheetSignal } from '../../../core/ui/TitledSheet';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { formatNairaDecimal } from '../../../core/utils/format';
import { AMOUNT_TOO_LARGE_TEXT, moneyAmount, readMoneyInput } from '../../../core/utils/amount';
import {
  CheckEmailNote,
  fieldErrorSx,
  SecretDigitsField,
  SheetButton,
  SheetError,
} from '../components/VendorSheetParts';
import { vendorWalletProvider } from '../providers/vendorWalletNotifier';
import { codeError } from './VendorPinSheet';

/**
 * The bank account the money goes to. The text fields may be undefined, so the sheet reads
 * hasBankDetails to decide whether to show the account and does not infer it from them.
 */
export interface PayoutAccount {
  hasBankDetails: boolean;
  bankName: string | undefined;
  accountNumber: string | undefined;
  accountName: string | undefined;
}

/**
 * One message per field, and a missing key means that the field is fine. Messages from the server
 * are kept apart in the error state, shown above the form.
 */
type Errors = Partial<Record<'amount' | 'pin' | 'code', string>>;

/** The field drops grouping commas and reads a decimal number, sign and exponent included ("+20", "1e3"). */
const DECIMAL_NUMBER = { commas: true, signAndExponent: true } as const;

/** The amount field's rules against the balance the sheet was opened with. */
export function amountError(text: string, balance: number): string | undefined {
  // Must use the same options as the moneyAmount call in the press handler, or a text accepted
  // here could be read there as another amount.
  const read = readMoneyInput(text, DECIMAL_NUMBER);
  if (!read.ok && read.reason === 'empty') return 'Please enter amount';
  // An amount over the fixed upper limit gets its own message before the balance is looked at.
  // Every other unreadable text, "abc" or "-5" for instance, shares the general one.
  if (!read.ok) return read.reason === 'tooLarge' ? AMOUNT_TOO_LARGE_TEXT : 'Please enter a valid amount';
  // Strictly greater, so the full balance can be withdrawn: 1,500.50 passes against 1500.5 and
  // 1,500.51 does not.
  return read.amount > balance ? 'Amount exceeds available balance' : undefined;
}

function AmountCard({
  label,
  amount,
  icon,
  fill,
}: {
  label: string;
  amount: number;
  icon: ReactNode;
  fill: string;
}) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, mb: 2, borderRadius: 2, bgcolor: fill }}
    >
      {icon}
      <Box>
        <Typography sx={{ fontSize: 14 }}>{label}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{formatNairaDecimal(amount)}</Typography>
      </Box>
    </Box>
  );
}

/**
 * A payout in two steps: amount and PIN ask for a mailed code, the code confirms. It works with the balance
 * and the bank account of the moment it opened; limits are the server's to check.
 */
export function VendorWithdrawSheet({
  isDark,
  onClose,
  balance,
  bank,
}: {
  isDark: boolean;
  onClose: () => void;
  balance: number;
  bank: PayoutAccount;
}) {
  const wallet = useRead(vendorWalletProvider);
  const screenSignal = useScreenSignal();
  const sheetSignal = useSheetSignal();
  const snackbar = useSnackbar();
  const p = appPalette(isDark);
  const ink = messageInk(isDark);
  // Taken once by the state initialiser. If the wallet reloads behind the sheet, the props change
  // but the limit, the balance shown and the account shown do not shift under the user.
  const [opened] = useState(() => ({ balance, bank }));
  const [amountText, setAmountText] = useState('');
  const [pin, setPin] = useState('');
  const [code, setCode] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  // The amount and PIN for which the code was requested. The second step shows and sends these and
  // not the fields, so the code goes with the values it was asked for. The starting zero is never
  // sent, as codeStep turns true only after this has been set.
  const [asked, setAsked] = useState<{ amount: number; pin: string }>({ amount: 0, pin: '' });
  const [errors, setErrors] = useState<Errors>({});
  const [error, setError] = useState<string | undefined>(undefined);
  // One payout per opening: a retry after a lost reply carries the same key, even with a new code.
  const [attempt] = useState(() => new AttemptKey());
  // Set when a reply leaves the outcome open. The button then reads "Check Again", since the
  // payout may already have gone through and the next press repeats the same attempt.
  const [unconfirmed, setUnconfirmed] = useState(false);
  // A function, not a constant: it has to read the signals after an await, and a value worked out
  // before it would still say the sheet is open.
  const open = () => !sheetSignal.aborted && !screenSignal.aborted;
  useBackClose(true, onClose);

  const cooldown = useCooldown('vendorWithdrawal');
  const press = useSingleFlight(async () => {
    // A guard inside the handler as well as the wait shown on the button, so a press that comes
    // through by another way sends nothing.
    if (cooldown.remaining > 0) return;
    if (!codeStep) {
      // Both fields are checked before returning, so an empty form shows two messages at once and
      // not one after the other.
      const found: Errors = {};
      const amountProblem = amountError(amountText, opened.balance);
      if (amountProblem) found.amount = amountProblem;
      if (!pin) found.pin = 'Please enter your PIN';
      else if (pin.length !== 4) found.pin = 'PIN must be 4 digits';
      // Set even when nothing was found, which clears the messages of an earlier press.
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      // The text has just passed amountError, so it reads as a number here: "1,500.50" becomes
      // 1500.5. The fallback satisfies the type, as moneyAmount can return no value.
      const amount = moneyAmount(amountText, DECIMAL_NUMBER) ?? 0;
      setError(undefined);
      setAsked({ amount, pin });
      const result = await wallet.requestWithdrawalOtp(amount, pin);
      // The user may have closed the sheet or left the screen during the request; the reply is
      // then dropped without setting state or starting a cooldown.
      if (!open()) return;
      if (result.success) setCodeStep(true);
      else {
        setError(result.message);
        // A locked PIN or a refused request stays so when the sheet is opened again.
        cooldown.start(result.retryAfterSeconds, true);
      }
      return;
    }
    // The code is checked before sending, so "12345" is answered on the spot with the six-digit
    // message and costs no request.
    const found = codeError(code);
    setErrors(found ? { code: found } : {});
    if (found) return;
    setError(undefined);
    // The amount alone is given to the attempt key. The code is left out because a newly typed one
    // must not turn a retry into a second payout.
    const result = await wallet.submitWithdrawal(
      asked.amount,
      code,
      asked.pin,
      attempt.for({ amount: asked.amount }),
    );
    if (!open()) return;
    // The field may be missing from a reply, and the comparison turns that into false. It is set
    // for each reply, so a clear answer also resets the button's text.
    setUnconfirmed(result.unconfirmed === true);
    if (result.success) {
      onClose();
      // Shown after the sheet is closed and tied to the screen's signal, not the sheet's, so the
      // message outlives the sheet but not the screen. An empty message from the server falls back
      // to the fixed text.
      snackbar.show(result.message || 'Withdrawal request submitted!', {
        tone: 'success',
        until: screenSignal,
      });
    } else {
      // The sheet stays on the code step with the typed code in place, so the user can correct it
      // or press again once the cooldown has run out.
      setError(result.message);
      cooldown.start(result.retryAfterSeconds);
    }
  });

  // Drops the code and the messages but leaves amount and PIN in their fields, so a wrong amount
  // can be edited without typing the rest again. The next request then overwrites the values in
  // asked.
  const goBack = () => {
    setCodeStep(false);
    setCode('');
    setError(undefined);
    setErrors({});
  };

  const title = (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      {codeStep ? <EmailIcon aria-hidden /> : <ArrowUpwardIcon aria-hidden />}
      {codeStep ? 'Verify OTP' : 'Withdraw Funds'}
    </Box>
  );
  const account = opened.bank;
  // The error stands above both steps, so a refusal is seen in the same place in each. The code is
  // shown as typed and the PIN is hidden. Go Back is disabled while a request runs, which keeps
  // the step from changing before the reply that belongs to it.
  return (
    <TitledSheet title={title} isDark={isDark} onClose={onClose}>
      <SheetError message={error} isDark={isDark} />
      {codeStep ? (
        <>
          <AmountCard
            label="Withdrawal Amount"
            amount={asked.amount}
            icon={<ArrowUpwardIcon aria-hidden />}
            fill={p.fieldFill}
          />
          <CheckEmailNote
            text="We sent a 6-digit verification code to your email to confirm this withdrawal."
            muted={p.textSecondary}
          />
          <SecretDigitsField
            label="Verification Code"
            value={code}
            onChange={setCode}
            error={errors.code}
            length={6}
            hidden={false}
            isDark={isDark}
          />
          <SheetButton busy={press.busy} waitSeconds={cooldown.remaining} onPress={() => void press.run()}>
            {unconfirmed ? 'Check Again' : 'Confirm Withdrawal'}
          </SheetButton>
          <Button fullWidth sx={{ mt: 1 }} disabled={press.busy} onClick={goBack}>
            Go Back
          </Button>
        </>
      ) : (
        <Box sx={{ display: 'grid', gap: 2 }}>
          <AmountCard
            label="Available Balance"
            amount={opened.balance}
            icon={<AccountBalanceWalletIcon aria-hidden />}
            fill={p.fieldFill}
          />
          {account.hasBankDetails ? (
            <Box
              sx={{
                display: 'flex',
                gap: 1.5,
                p: 1.5,
                borderRadius: 2,
                bgcolor: isDark ? 'rgba(59,130,246,0.16)' : 'rgba(59,130,246,0.10)',
              }}
            >
              <AccountBalanceIcon aria-hidden />
              <Box>
                <Typography sx={{ fontSize: 12 }}>Withdrawal to:</Typography>
                <Typography sx={{ fontWeight: 600 }}>{account.bankName ?? ''}</Typography>
                <Typography
                  sx={{ fontSize: 14 }}
                >{`${account.accountNumber ?? ''} • ${account.accountName ?? ''}`}</Typography>
              </Box>
            </Box>
          ) : (
            <FlexRow role="note" sx={{ p: 1.5, borderRadius: 2, bgcolor: ink.orangeBox }}>
              <WarningAmberIcon sx={{ color: ink.orange }} aria-hidden />
              <Typography sx={{ color: ink.orange }}>
                Please add your bank details in your profile first.
              </Typography>
            </FlexRow>
          )}
          <TextField
            fullWidth
            label="Withdrawal Amount"
            sx={fieldErrorSx(isDark)}
            placeholder="Enter amount"
            value={amountText}
            onChange={(e) => setAmountText(e.target.value)}
            error={errors.amount !== undefined}
            helperText={errors.amount}
            slotProps={{
              htmlInput: { inputMode: 'decimal' },
              input: { startAdornment: <InputAdornment position="start">₦ </InputAdornment> },
            }}
          />
          <SecretDigitsField
            label="Transaction PIN"
            value={pin}
            onChange={setPin}
            error={errors.pin}
            length={4}
            hidden
            isDark={isDark}
          />
          <SheetButton busy={press.busy} waitSeconds={cooldown.remaining} onPress={() => void press.run()}>
            Request OTP
          </SheetButton>
        </Box>
      )}
    </TitledSheet>
  );
}
