import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { AppPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';

// Accent inks of the earning screens that read (AA) on the surface and on their 12 % tints, per theme.
const INKS = {
  green: ['#117A37', '#4ADE80'],
  amber: ['#92400E', '#FBBF24'],
  blue: ['#1D4ED8', '#93C5FD'],
  red: ['#B91C1C', '#F87171'],
  purple: ['#7E22CE', '#D8B4FE'],
} as const;

export type ProInk = keyof typeof INKS;

export function useProInks(): Record<ProInk, string> {
  const shade = useIsDarkMode() ? 1 : 0;
  return {
    green: INKS.green[shade],
    amber: INKS.amber[shade],
    blue: INKS.blue[shade],
    red: INKS.red[shade],
    purple: INKS.purple[shade],
  };
}

/** A figure: the icon in its accent, the value in large bold type, the label under it. */
export function StatCard(props: {
  label: string;
  value: string;
  icon: typeof SvgIcon;
  accent: string;
  p: AppPalette;
}) {
  const { icon: Icon, p } = props;
  return (
    <Box
      data-testid="stat-card"
      sx={{ p: 2, borderRadius: 3, bgcolor: p.surface, border: `1px solid ${p.border}`, minWidth: 0 }}
    >
      <Icon sx={{ color: props.accent }} aria-hidden />
      <Typography data-testid="stat-value" noWrap sx={{ fontSize: 20, fontWeight: 700, mt: 0.5 }}>
        {props.value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: p.textSecondary }}>{props.label}</Typography>
    </Box>
  );
}
