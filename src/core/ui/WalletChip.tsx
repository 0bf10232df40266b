/*
 * Draws a balance as a rounded pill, formatting it once for the accessible label and once for the
 * visible text beside the caller's icon. It keeps no state, so the amount changes only when the
 * parent renders it with a new `balance`.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { formatNaira } from '../utils/format';
import { type VendorPalette, tint } from '../theme/vendorPalette';

/** The wallet balance in the top bar of the vendor's paying screens. */
export function WalletChip({
  balance,
  colours,
  icon,
}: {
  balance: number;
  colours: VendorPalette;
  icon: ReactNode;
}) {
  // The text colour and, through `tint`, the background both come from this one hue, so they
  // change together with the palette.
  const green = colours.hue('green');
  return (
    <Box
      aria-label={`Wallet balance ${formatNaira(balance)}`}
      role="status"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: 4,
        fontWeight: 700,
        fontSize: 14,
        color: green,
        bgcolor: tint(green),
        '& svg': { fontSize: 18 },
      }}
    >
      {icon}
      {formatNaira(balance)}
    </Box>
  );
}
