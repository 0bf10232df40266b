import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { AppPalette } from '../../../core/theme/palette';
import type { AppTokens } from '../../../core/theme/tokens';
import { useTokens } from '../../../core/theme/useTokens';
import { useViewTokens, type ViewTokens } from '../../../core/theme/viewTokens';

export type ProInk = 'green' | 'amber' | 'blue' | 'red' | 'purple';

/** Accent inks of the earning screens that read (AA) on the surface and on their 12 % tints. */
export function proInks(t: AppTokens, v: ViewTokens): Record<ProInk, string> {
  return {
    green: t.success.text,
    amber: v.earnings.amber,
    blue: t.info.text,
    red: t.status.red,
    purple: t.status.purple,
  };
}

export function useProInks(): Record<ProInk, string> {
  return proInks(useTokens(), useViewTokens());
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
