import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { COLLAPSED_HEIGHT } from './CollapsingHeader';

// What the public vendor page and the vendor's own store share: colours, the back circle, counts and tabs.

export interface ShopColours {
  page: string;
  card: string;
  text: string;
  secondary: string;
  divider: string;
  /** Accent fills (header bar, gradient) under white text. */
  accentFill: string;
  /** Accent text and icons on the card colour. */
  accent: string;
  star: string;
  verified: string;
}

export function shopColours(isDark: boolean): ShopColours {
  return isDark
    ? {
        page: '#0F172A',
        card: '#1E293B',
        text: '#F1F5F9',
        secondary: '#9FACBF',
        divider: '#334155',
        accentFill: '#4F46E5',
        accent: '#A5B4FC',
        star: '#FBBF24',
        verified: '#60A5FA',
      }
    : {
        page: '#F5F5F5',
        card: '#FFFFFF',
        text: '#1E293B',
        secondary: '#627188',
        divider: '#E2E8F0',
        accentFill: '#4F46E5',
        accent: '#4F46E5',
        star: '#F59E0B',
        verified: '#2563EB',
      };
}

export const ACCENT_GRADIENT = 'linear-gradient(135deg, #4F46E5, #818CF8)';

export function BackCircle({ onBack }: { onBack: () => void }) {
  return (
    <IconButton
      aria-label="Back"
      onClick={onBack}
      sx={{
        bgcolor: 'common.white',
        color: '#1E293B',
        width: 40,
        height: 40,
        '&:hover': { bgcolor: '#F1F5F9' },
      }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

export function CountsCard({
  colours,
  counts,
}: {
  colours: ShopColours;
  counts: { icon: ReactNode; value: string | number; label: string }[];
}) {
  return (
    <Box
      role="list"
      aria-label="Shop counts"
      sx={{ display: 'flex', bgcolor: colours.card, py: 2, borderBottom: `1px solid ${colours.divider}` }}
    >
      {counts.map((c, i) => (
        <Box
          key={c.label}
          role="listitem"
          sx={{
            flex: 1,
            textAlign: 'center',
            borderLeft: i === 0 ? 'none' : `1px solid ${colours.divider}`,
            color: colours.accent,
          }}
        >
          {c.icon}
          <Typography sx={{ fontWeight: 700, fontSize: 18, color: colours.text }}>{c.value}</Typography>
          <Typography sx={{ fontSize: 12, color: colours.secondary }}>{c.label}</Typography>
        </Box>
      ))}
    </Box>
  );
}

export function PinnedTabs({
  colours,
  labels,
  value,
  onChange,
}: {
  colours: ShopColours;
  labels: string[];
  value: number;
  onChange: (index: number) => void;
}) {
  return (
    <Box
      sx={{
        position: 'sticky',
        top: COLLAPSED_HEIGHT,
        zIndex: 2,
        bgcolor: colours.card,
        borderBottom: `1px solid ${colours.divider}`,
      }}
    >
      <Tabs
        value={value}
        onChange={(_, next: number) => onChange(next)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: colours.accent } } }}
        sx={{ color: colours.text }}
      >
        {labels.map((label) => (
          <Tab key={label} label={label} sx={{ textTransform: 'none', fontWeight: 600 }} />
        ))}
      </Tabs>
    </Box>
  );
}

export function EmptyTab({
  icon,
  title,
  text,
  colours,
  action,
}: {
  icon: ReactNode;
  title: string;
  text?: string;
  colours: ShopColours;
  action?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 6, px: 3, color: colours.secondary }}>
      {icon}
      <Typography sx={{ fontWeight: 600, color: colours.text }}>{title}</Typography>
      {text ? <Typography sx={{ fontSize: 14, textAlign: 'center' }}>{text}</Typography> : null}
      {action}
    </Box>
  );
}
