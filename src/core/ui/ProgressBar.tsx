import { styled } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import { sxList } from './sxList';

// MUI's determinate linear progress, drawn with its classes and looks (without its indeterminate,
// buffer and query variants' code and keyframes).
const Track = styled('span')(({ theme }) => ({
  position: 'relative',
  overflow: 'hidden',
  display: 'block',
  height: 4,
  zIndex: 0,
  '@media print': { colorAdjust: 'exact' },
  backgroundColor:
    theme.palette.mode === 'light'
      ? theme.lighten(theme.palette.primary.main, 0.62)
      : theme.darken(theme.palette.primary.main, 0.5),
}));

const Fill = styled('span')(({ theme }) => ({
  width: '100%',
  position: 'absolute',
  left: 0,
  bottom: 0,
  top: 0,
  transition: theme.transitions.create('transform', { duration: '.4s', easing: 'linear' }),
  transformOrigin: 'left',
  backgroundColor: theme.palette.primary.main,
}));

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
  const shown = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <Track
      className="MuiLinearProgress-root MuiLinearProgress-colorPrimary MuiLinearProgress-determinate"
      role="progressbar"
      aria-valuenow={shown}
      aria-valuemin={0}
      aria-valuemax={100}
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
    >
      <Fill
        className="MuiLinearProgress-bar MuiLinearProgress-bar1"
        style={{ transform: `translateX(${shown - 100}%)` }}
      />
    </Track>
  );
}
