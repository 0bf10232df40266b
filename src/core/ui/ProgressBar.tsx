import LinearProgress from '@mui/material/LinearProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { sxList } from './sxList';

/** A rounded bar filled to `value` per cent (held between 0 and 100) in `colour`, over `track` when given. */
export function ProgressBar({
  value,
  label,
  colour,
  track,
  height = 8,
  sx,
}: {
  value: number;
  /** The bar's accessible name. */
  label: string;
  colour: string;
  track?: string;
  /** The bar's thickness in pixels; its ends are fully round. */
  height?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <LinearProgress
      variant="determinate"
      value={Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0}
      aria-label={label}
      sx={sxList(
        {
          height,
          borderRadius: height / 2,
          ...(track === undefined ? {} : { bgcolor: track }),
          '& .MuiLinearProgress-bar': { bgcolor: colour },
        },
        sx,
      )}
    />
  );
}
