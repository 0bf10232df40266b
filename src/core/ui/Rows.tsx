import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

/** How one text of a row is set; what is left out keeps the surrounding text's. */
export interface TextLook {
  colour?: string;
  weight?: number;
  size?: number;
}

const lookSx = (look: TextLook | undefined) => ({
  ...(look?.colour ? { color: look.colour } : {}),
  ...(look?.weight ? { fontWeight: look.weight } : {}),
  ...(look?.size ? { fontSize: look.size } : {}),
});

/** A label at the start and its value at the end of one line: the lines of a total, a summary, a fee. */
export function SummaryRow({
  label,
  value,
  labelLook,
  valueLook,
  testId,
  sx,
}: {
  label: ReactNode;
  value: ReactNode;
  labelLook?: TextLook;
  valueLook?: TextLook;
  testId?: string;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box data-testid={testId} sx={sxList({ display: 'flex', justifyContent: 'space-between', py: 0.5 }, sx)}>
      <Typography sx={lookSx(labelLook)}>{label}</Typography>
      <Typography sx={lookSx(valueLook)}>{value}</Typography>
    </Box>
  );
}

/** An icon, a muted label that takes the room, and the value at the end: one line of a details card. */
export function DetailRow({
  icon,
  label,
  value,
  muted,
  colour,
  gap = 1.5,
  iconSize,
  variant,
  testId,
}: {
  icon: ReactNode;
  label: string;
  value: ReactNode;
  /** The icon's and label's colour. */
  muted: string;
  /** The value's colour. */
  colour: string;
  gap?: number;
  iconSize?: number;
  /** The texts' type style; the body style at 14 px when not given. */
  variant?: 'body2';
  testId?: string;
}) {
  const size = variant ? {} : { fontSize: 14 };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap, py: 0.75 }} data-testid={testId}>
      <Box sx={{ color: muted, display: 'flex', ...(iconSize ? { '& svg': { fontSize: iconSize } } : {}) }}>
        {icon}
      </Box>
      <Typography variant={variant} sx={{ color: muted, ...size, flex: 1 }}>
        {label}
      </Typography>
      <Typography variant={variant} sx={{ fontWeight: 600, ...size, textAlign: 'end', color: colour }}>
        {value}
      </Typography>
    </Box>
  );
}

/** A small caption above its value, with an optional icon before both. */
export function InfoRow({
  icon,
  iconColour,
  label,
  value,
  captionColour,
  valueLook,
  sx,
}: {
  icon?: ReactNode;
  iconColour?: string;
  label: string;
  value: ReactNode;
  captionColour: string;
  valueLook?: TextLook;
  sx?: SxProps<Theme>;
}) {
  const text = (
    <>
      <Typography sx={{ fontSize: 12, color: captionColour }}>{label}</Typography>
      <Typography component="div" sx={{ ...lookSx(valueLook), overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </>
  );
  if (icon === undefined) return <Box sx={sx}>{text}</Box>;
  return (
    <Box sx={sxList({ display: 'flex', gap: 1.5, alignItems: 'center', py: 0.75 }, sx)}>
      <Box sx={{ display: 'flex', color: iconColour, '& svg': { fontSize: 20 } }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>{text}</Box>
    </Box>
  );
}
