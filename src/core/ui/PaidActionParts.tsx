import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Rule } from './Rule';

export interface ChargeLine {
  label: string;
  value: string;
  /** The value's colour (a fee in orange, say); the text colour unless given. */
  colour?: string;
}

/**
 * What the payer is charged, above the pay button: the lines (price, fee), a rule, and the total in bold.
 * `sx` places and paints the box.
 */
export function ChargeSummary({
  lines,
  total,
  divider,
  valueWeight,
  labelColour,
  name,
  sx,
}: {
  lines: readonly ChargeLine[];
  total: ChargeLine & { fontSize?: number; labelColour?: string };
  /** The rule's colour; the theme's divider unless given. */
  divider?: string;
  /** The weight of the lines' values; the body text's unless given. */
  valueWeight?: number;
  /** The lines' labels' colour; the text colour unless given. */
  labelColour?: string;
  /** Names the box as a group, for a screen reader to find the charges. */
  name?: string;
  sx: SxProps<Theme>;
}) {
  return (
    <Box sx={sx} role={name ? 'group' : undefined} aria-label={name}>
      {lines.map((line) => (
        <Box key={line.label} sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
          <Typography sx={labelColour ? { color: labelColour } : undefined}>{line.label}</Typography>
          <Typography sx={{ fontWeight: valueWeight, color: line.colour }}>{line.value}</Typography>
        </Box>
      ))}
      <Rule sx={divider ? { my: 0.5, borderColor: divider } : { my: 0.5 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 0.5 }}>
        <Typography sx={{ fontWeight: 700, color: total.labelColour }}>{total.label}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: total.fontSize, color: total.colour }}>
          {total.value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The sheet's pay button: full width, and while the payment runs a spinner named `busyLabel` in place of
 * its label (the button says it is busy). `sx` paints it in the sheet's colours.
 */
export function PayButton({
  busy,
  busyLabel,
  disabled,
  startIcon,
  onClick,
  sx,
  children,
}: {
  busy: boolean;
  busyLabel: string;
  disabled: boolean;
  startIcon?: ReactNode;
  onClick: () => void;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={disabled}
      aria-busy={busy}
      startIcon={busy ? undefined : startIcon}
      onClick={onClick}
      sx={sx}
    >
      {busy ? <CircularProgress size={22} sx={{ color: 'common.white' }} aria-label={busyLabel} /> : children}
    </Button>
  );
}
