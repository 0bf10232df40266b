/*
 * Covers the proof step of a bank transfer: `usePaymentProof` picks a picture and keeps it with
 * its preview, `PaymentProofBox` draws that state and reports taps, and `useCopyAccountNumber`
 * copies the number to pay to. The box holds no state of its own; a screen wires the hook's
 * `proof`, `pick` and `clear` to it. Both hooks take an `isOpen` function and ask it after their
 * wait, so a screen closed meanwhile gets no late message or picture.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useSnackbar } from './snackbarProvider';
import { platform } from '../../platform';
import type { ImagePickOptions } from '../../platform/imagePicker';
import type { VendorPalette } from '../theme/vendorPalette';

/**
 * `preview` is an object URL made from `file`; it works only until the hook revokes it, so it must
 * not be kept beyond the proof it came with.
 */
export interface PaymentProof {
  file: File;
  preview: string;
}

/** The proof picture of a bank transfer: a cancelled pick keeps the one there is; previews are released. */
export function usePaymentProof(limits: ImagePickOptions, isOpen: () => boolean) {
  const snackbar = useSnackbar();
  const [proof, setProof] = useState<PaymentProof | undefined>(undefined);
  // The cleanup holds the preview of the proof it was set up for. When picture B replaces A, A's
  // URL is revoked once B has been rendered; clearing the proof or unmounting releases the last
  // one the same way. Without it each picked file would stay in memory for as long as the page
  // lives.
  useEffect(() => {
    const preview = proof?.preview;
    return () => {
      if (preview) URL.revokeObjectURL(preview);
    };
  }, [proof]);
  const pick = async () => {
    const picked = await platform.imagePicker.pickFromGallery(limits);
    // Asked after the picker returns, since the screen may have closed while it was up. Returning
    // before `createObjectURL` also means no URL is made that nobody would release.
    if (!isOpen()) return;
    if (picked.kind === 'unreadable') {
      snackbar.show('Could not read that image', { tone: 'error' });
      return;
    }
    // Any other outcome, such as a cancelled pick, leaves the state alone, so an earlier proof
    // survives.
    if (picked.kind !== 'picked') return;
    setProof({ file: picked.file, preview: URL.createObjectURL(picked.file) });
  };
  return { proof, pick, clear: () => setProof(undefined) };
}

export interface ProofBoxColours {
  text: string;
  secondary: string;
  border: string;
  green: string;
  red: string;
}

/** The box in a vendor screen's colours. */
export function vendorProofColours(colours: VendorPalette): ProofBoxColours {
  return {
    text: colours.text,
    secondary: colours.secondary,
    border: colours.divider,
    green: colours.hue('green'),
    red: colours.hue('red'),
  };
}

/** The tappable upload box: the prompt before a pick, the thumbnail and "Proof uploaded" after one. */
export function PaymentProofBox({
  proof,
  prompt,
  hint,
  thumbnail,
  colours,
  onPick,
  onRemove,
}: {
  proof: PaymentProof | undefined;
  prompt: string;
  hint?: string;
  /**
   * Used for both width and height, so the picture is cropped to a square; in pixels for values
   * above 1.
   */
  thumbnail: number;
  colours: ProofBoxColours;
  onPick: () => void;
  /**
   * When given, a remove button takes the top right corner and the check mark is left out to make
   * room for it.
   */
  onRemove?: () => void;
}) {
  // The remove button is a sibling of the upload button, not its child: buttons may not be nested,
  // and a tap on it would otherwise bubble up and open the picker too.
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        onClick={onPick}
        sx={{
          width: '100%',
          p: 2,
          borderRadius: 2,
          border: `2px dashed ${proof ? colours.green : colours.border}`,
          display: 'flex',
          gap: 1.5,
          justifyContent: proof ? 'flex-start' : 'center',
          flexDirection: proof ? 'row' : 'column',
          textAlign: proof ? 'left' : 'center',
        }}
      >
        {proof ? (
          <>
            <Box
              component="img"
              src={proof.preview}
              alt="Payment proof"
              sx={{ width: thumbnail, height: thumbnail, objectFit: 'cover', borderRadius: 1 }}
            />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ color: colours.green, fontWeight: 600 }}>Proof uploaded</Typography>
              <Typography variant="body2" sx={{ color: colours.secondary }}>
                Tap to change
              </Typography>
            </Box>
            {onRemove ? null : <CheckCircleIcon sx={{ color: colours.green }} aria-hidden />}
          </>
        ) : (
          <>
            <CloudUploadIcon sx={{ fontSize: 36, color: colours.secondary, mx: 'auto' }} />
            <Typography sx={{ color: colours.text, fontWeight: 600 }}>{prompt}</Typography>
            {hint ? (
              <Typography variant="caption" sx={{ color: colours.secondary }}>
                {hint}
              </Typography>
            ) : null}
          </>
        )}
      </ButtonBase>
      {proof && onRemove ? (
        <IconButton
          aria-label="Remove proof"
          size="small"
          onClick={onRemove}
          sx={{ position: 'absolute', top: 8, right: 8, color: colours.red }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      ) : null}
    </Box>
  );
}

/** Puts the account number on the clipboard and says so for `durationMs`. */
export function useCopyAccountNumber(message: string, durationMs: number, isOpen: () => boolean) {
  const snackbar = useSnackbar();
  return async (number: string) => {
    // When the copy did not succeed nothing is shown, so the message never claims a number is on
    // the clipboard when it isn't.
    const copied = await platform.clipboard.writeText(number);
    if (copied && isOpen()) snackbar.show(message, { durationMs });
  };
}
