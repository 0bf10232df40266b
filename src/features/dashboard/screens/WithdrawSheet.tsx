/*
 * Collects an amount, has a code sent for it, then submits both as a withdrawal. One button runs
 * both steps through a single-flight function, and a flag set by the first success decides which
 * step runs. The bank account, minimum and fee come from options the wallet screen has already
 * requested, so they may still be undefined here. After each await the code checks that the sheet
 * and the screen are still open before it touches state.
 */
import { cooldownText, useCooldown } from '../../../core/ui/useCooldown';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AttemptKey } from '../../../core/network/attempt';
import { useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead, useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { AMOUNT_TOO_LARGE_TEXT, readMoneyInput } from '../../../core/utils/amount';
import { formatNaira } from '../../../core/utils/format';
import { dashboardProvider } from '../providers/dashboardNotifier';
import { messageInk, TitledSheet, useSheetSignal } from '../../../core/ui/TitledSheet';

/**
 * Drops everything but digits, so a pasted '₦6,000' becomes '6000'.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * The wallet's "Withdraw Funds" sheet, in two steps: the amount asks for an e-mailed code, then the code
 * confirms that same amount. Limits and the balance are the server's to check.
 */
export function WithdrawSheet({ isDark, onClose }: { isDark: boolean; onClose: () => void }) {
  const dashboard = useRead(dashboardProvider);
  const options = useWatch(dashboardProvider, (s) => s.withdrawalOptions);
  const screenSignal = useScreenSignal();
  const sheetSignal = useSheetSignal();
  const snackbar = useSnackbar();
  const p = appPalette(isDark);
  const ink = messageInk(isDark);
  const [amountText, setAmountText] = useState('');
  const [code, setCode] = useState('');
  // Marks the second step. Nothing here sets it back to false, so another amount needs a fresh
  // opening of the sheet.
  const [codeSent, setCodeSent] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // One withdrawal per opening: a retry after a lost reply carries the same key, even with a new code.
  const [attempt] = useState(() => new AttemptKey());
  const [unconfirmed, setUnconfirmed] = useState(false);
  // A function, because the signals must be read after an await; a value taken at render would be
  // out of date by then.
  const open = () => !sheetSignal.aborted && !screenSignal.aborted;
  useBackClose(true, onClose);

  // One cooldown serves both steps, so a wait imposed on either of them blocks the button for
  // both.
  const cooldown = useCooldown('withdrawal');
  const step = useSingleFlight(async () => {
    if (cooldown.remaining > 0) return;
    // The amount is read from the text again in the second step too. It matches the one the code
    // was sent for because the field is disabled once codeSent is true.
    const read = readMoneyInput(amountText);
    if (!read.ok) {
      setError(read.reason === 'tooLarge' ? AMOUNT_TOO_LARGE_TEXT : 'Please enter a valid amount');
      return;
    }
    const amount = read.amount;
    if (!codeSent) {
      setError(undefined);
      const result = await dashboard.requestWithdrawalOtp(amount);
      if (!open()) return;
      if (result.success) setCodeSent(true);
      else {
        setError(result.message ?? 'Failed to send OTP');
        // A locked PIN or a refused request stays so when the sheet is opened again.
        cooldown.start(result.retryAfterSeconds, true);
      }
      return;
    }
    // The field keeps only digits, so checking the length is enough: '12345' stops here without a
    // request.
    if (code.length !== 6) {
      setError('Please enter a valid 6-digit OTP');
      return;
    }
    setError(undefined);
    // The key is derived from the amount alone. Adding the code to it would give a retry with a
    // corrected code a different key.
    const result = await dashboard.withdraw(amount, code, attempt.for({ amount }));
    // If the sheet was closed meanwhile, the reply is dropped here and even a success shows no
    // message.
    if (!open()) return;
    // Set from each reply, so a later definite answer takes the button back from 'Check Again' to
    // 'Confirm Withdrawal'.
    setUnconfirmed(result.unconfirmed === true);
    if (result.success) {
      // The sheet closes first, and the message is bound to the screen's signal instead of the
      // sheet's, so it outlives the sheet.
      onClose();
      snackbar.show(result.message ?? 'Withdrawal request submitted', {
        tone: 'success',
        until: screenSignal,
      });
    } else {
      // The code field and the step stay as they are, so the user can correct the code and try
      // again.
      setError(result.message ?? 'Withdrawal failed');
      cooldown.start(result.retryAfterSeconds);
    }
  });

  // Options that have not arrived do not count as missing bank details, so until then there is no
  // warning and the button is not blocked for this reason.
  const noBank = options !== undefined && !options.hasBankDetails;
  const bank = options?.bankDetails;
  // Missing bank details disable the button but not the amount field. In the button's label an
  // unconfirmed result takes precedence over the step, and a running cooldown adds the remaining
  // time in brackets.
  return (
    <TitledSheet title="Withdraw Funds" isDark={isDark} onClose={onClose}>
      {noBank ? (
        <Box
          role="note"
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            p: 1.5,
            mb: 2,
            borderRadius: 2,
            bgcolor: ink.orangeBox,
            color: ink.orange,
          }}
        >
          <WarningIcon aria-hidden />
          <Typography sx={{ color: ink.orange }}>
            Please update your bank details in profile settings first.
          </Typography>
        </Box>
      ) : bank ? (
        <Box sx={{ p: 1.5, mb: 2, borderRadius: 2, bgcolor: p.fieldFill }}>
          <Typography sx={{ fontWeight: 600, fontSize: 14 }}>Withdrawal Account</Typography>
          <Typography>{`${bank.bankName} - ${bank.accountNumber}`}</Typography>
          <Typography sx={{ fontSize: 12, color: p.textSecondary }}>{bank.accountName}</Typography>
        </Box>
      ) : null}
      {error ? (
        <Box role="alert" sx={{ p: 1.5, mb: 2, borderRadius: 2, bgcolor: ink.redBox }}>
          <Typography sx={{ color: ink.red }}>{error}</Typography>
        </Box>
      ) : null}
      <TextField
        fullWidth
        label="Amount"
        placeholder="Enter amount"
        value={amountText}
        disabled={codeSent}
        onChange={(e) => setAmountText(digitsOnly(e.target.value))}
        {...(options
          ? { helperText: `Min: ${formatNaira(options.minWithdrawal)} • ${options.feeLabel}` }
          : {})}
        slotProps={{
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
          input: { startAdornment: <InputAdornment position="start">₦ </InputAdornment> },
          formHelperText: { sx: { color: p.textSecondary } },
        }}
      />
      {codeSent ? (
        <TextField
          fullWidth
          sx={{ mt: 2 }}
          label="OTP Code"
          placeholder="Enter 6-digit OTP"
          value={code}
          autoComplete="one-time-code"
          onChange={(e) => setCode(digitsOnly(e.target.value).slice(0, 6))}
          helperText="Check your email for the OTP code"
          slotProps={{
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', maxLength: 6 },
            formHelperText: { sx: { color: p.textSecondary } },
          }}
        />
      ) : null}
      <Button
        fullWidth
        variant="contained"
        size="large"
        sx={{ mt: 2.5 }}
        disabled={step.busy || noBank || cooldown.remaining > 0}
        onClick={() => void step.run()}
      >
        {step.busy ? (
          <CircularProgress size={22} aria-label="Working" color="inherit" />
        ) : (
          `${unconfirmed ? 'Check Again' : codeSent ? 'Confirm Withdrawal' : 'Request OTP'}${cooldown.remaining > 0 ? ` (${cooldownText(cooldown.remaining)})` : ''}`
        )}
      </Button>
    </TitledSheet>
  );
}
