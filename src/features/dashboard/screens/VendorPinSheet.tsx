/*
 * Walks a vendor through setting a withdrawal PIN in two steps inside one sheet. The first step
 * checks and submits the PIN pair, the second submits the emailed code, and codeStep decides which
 * one is drawn and which one a press runs. Both steps share a single press handler and a single
 * cooldown, so a wait started by one also holds back the other. Field errors sit beside their
 * inputs, while a refusal from the wallet appears above them.
 */
import { useCooldown } from '../../../core/ui/useCooldown';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { TitledSheet, useSheetSignal } from '../../../core/ui/TitledSheet';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { CheckEmailNote, SecretDigitsField, SheetButton, SheetError } from '../components/VendorSheetParts';
import { vendorWalletProvider } from '../providers/vendorWalletNotifier';

/**
 * An absent key means that field has no complaint, so an empty object clears them all.
 */
type Errors = Partial<Record<'pin' | 'confirm' | 'code', string>>;

/** Rules of the code field, shared by both vendor sheets. */
export function codeError(code: string): string | undefined {
  // Emptiness is tested first, so '' asks for the code while '12345' reports the length. Only the
  // length is judged here, not the characters.
  if (!code) return 'Enter OTP';
  return code.length !== 6 ? 'OTP must be 6 digits' : undefined;
}

/**
 * Sets the withdrawal PIN: the PIN twice, then the code mailed to the vendor. The PIN and the code live only
 * in this sheet and go with it.
 */
export function VendorPinSheet({ isDark, onClose }: { isDark: boolean; onClose: () => void }) {
  const wallet = useRead(vendorWalletProvider);
  const screenSignal = useScreenSignal();
  const sheetSignal = useSheetSignal();
  const snackbar = useSnackbar();
  const p = appPalette(isDark);
  const [pin, setPin] = useState('');
  const [confirm, setConfirm] = useState('');
  const [code, setCode] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  const [error, setError] = useState<string | undefined>(undefined);
  // Asked after each await: the sheet or the whole screen may have gone while the request ran, and
  // its result must then change nothing.
  const open = () => !sheetSignal.aborted && !screenSignal.aborted;
  useBackClose(true, onClose);

  const cooldown = useCooldown('vendorPinSetup');
  // One guarded action serves the buttons of both steps, so a second press during a running
  // request does not send it twice.
  const press = useSingleFlight(async () => {
    // Repeats the wait in the handler itself, so the rule does not rest on the button's own state.
    if (cooldown.remaining > 0) return;
    if (!codeStep) {
      const found: Errors = {};
      // Both fields are checked before stopping, so the two messages can appear together: '12'
      // with an empty confirmation gives a length error and 'Confirm PIN'. '1234' against '1243'
      // gives just the mismatch.
      if (!pin) found.pin = 'Enter PIN';
      else if (pin.length !== 4) found.pin = 'PIN must be 4 digits';
      if (!confirm) found.confirm = 'Confirm PIN';
      else if (confirm !== pin) found.confirm = 'PINs do not match';
      // Set even when nothing was found, which removes the messages of an earlier attempt.
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      setError(undefined);
      const result = await wallet.setupPin(pin, confirm);
      if (!open()) return;
      if (result.success) setCodeStep(true);
      else {
        setError(result.message);
        // A locked PIN or a refused request stays so when the sheet is opened again.
        cooldown.start(result.retryAfterSeconds, true);
      }
      return;
    }
    // The code step replaces the whole error object, so no PIN message is carried into it.
    const found = codeError(code);
    setErrors(found ? { code: found } : {});
    if (found) return;
    setError(undefined);
    const result = await wallet.verifyPinSetup(code);
    if (!open()) return;
    if (result.success) {
      // The sheet closes first, so the message is tied to the screen's signal; the sheet's own
      // signal ends with the sheet.
      onClose();
      snackbar.show(result.message || 'PIN set successfully!', { tone: 'success', until: screenSignal });
    } else {
      setError(result.message);
      // Leaves out the flag that the first step passes, so this wait is not marked to outlast the
      // sheet.
      cooldown.start(result.retryAfterSeconds);
    }
  });

  // Icon and wording follow the step, so the heading changes in place while the same sheet stays
  // open.
  const title = (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      {codeStep ? <EmailIcon aria-hidden /> : <LockIcon aria-hidden />}
      {codeStep ? 'Verify OTP' : 'Setup Transaction PIN'}
    </Box>
  );
  return (
    <TitledSheet title={title} isDark={isDark} onClose={onClose}>
      <SheetError message={error} isDark={isDark} />
      {codeStep ? (
        <>
          <CheckEmailNote text="We sent a 6-digit verification code to your email" muted={p.textSecondary} />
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
            Verify &amp; Save PIN
          </SheetButton>
        </>
      ) : (
        <Box sx={{ display: 'grid', gap: 2 }}>
          <Typography sx={{ color: p.textSecondary, fontSize: 14 }}>
            Your PIN will be required for all withdrawals. Keep it secure!
          </Typography>
          <SecretDigitsField
            label="4-Digit PIN"
            value={pin}
            onChange={setPin}
            error={errors.pin}
            length={4}
            hidden
            isDark={isDark}
          />
          <SecretDigitsField
            label="Confirm PIN"
            value={confirm}
            onChange={setConfirm}
            error={errors.confirm}
            length={4}
            hidden
            isDark={isDark}
          />
          <SheetButton busy={press.busy} waitSeconds={cooldown.remaining} onPress={() => void press.run()}>
            Continue
          </SheetButton>
        </Box>
      )}
    </TitledSheet>
  );
}
