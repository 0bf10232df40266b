/*
 * Draws a number in a rounded badge above its caption, taking both colours from the palette it is
 * passed. The badge is 44 px high and at least as wide, so a short number sits in a circle and a
 * long one stretches it into a pill.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Hue, VendorPalette } from '../theme/vendorPalette';
import { tint } from '../theme/vendorPalette';

/** One figure of a vendor list's count strip: the number in a tinted circle over its caption. */
export function VendorStat({
  label,
  value,
  hue,
  colours,
}: {
  label: string;
  value: number;
  hue: Hue;
  colours: VendorPalette;
}) {
  // Used at full strength for the number and through `tint` for the badge behind it.
  const colour = colours.hue(hue);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box
        sx={{
          minWidth: 44,
          height: 44,
          px: 1,
          borderRadius: 22,
          display: 'grid',
          placeItems: 'center',
          bgcolor: tint(colour),
          color: colour,
          fontWeight: 700,
        }}
      >
        {value}
      </Box>
      <Typography sx={{ fontSize: 12, color: colours.secondary }}>{label}</Typography>
    </Box>
  );
}
