import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { formatNaira, formatNairaDecimal } from '../utils/format';
import { sxList } from './sxList';

/** An amount in naira: whole naira, or with kobo when `kobo`; bold in its colour unless told otherwise. */
export function Money({
  amount,
  kobo = false,
  colour,
  size,
  weight = 700,
  testId,
  sx,
}: {
  amount: number;
  kobo?: boolean;
  colour?: string;
  size?: number;
  weight?: number;
  testId?: string;
  sx?: SxProps<Theme>;
}) {
  return (
    <Typography
      data-testid={testId}
      sx={sxList(
        { fontWeight: weight, ...(colour ? { color: colour } : {}), ...(size ? { fontSize: size } : {}) },
        sx,
      )}
    >
      {kobo ? formatNairaDecimal(amount) : formatNaira(amount)}
    </Typography>
  );
}
