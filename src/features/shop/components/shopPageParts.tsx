/*
 * Presentational pieces for a shop page: a colour set drawn from the theme tokens, a round back
 * button, a row of counts, a tab bar that sticks while the page scrolls, and a placeholder for a
 * tab without content. The page builds the colours once and passes them down to the counts, tabs
 * and placeholder. No piece holds state: the selected tab lives with the page, which gets the new
 * index back and must pass it in again.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Tab, Tabs } from '../../../core/ui/Tabs';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { appTokens } from '../../../core/theme/tokens';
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
  /** The header's accent gradient under white text. */
  banner: string;
}

/**
 * Maps the tokens of one theme to the names used here. The result is a plain snapshot, so it has
 * to be built again when the theme changes.
 */
export function shopColours(isDark: boolean): ShopColours {
  const t = appTokens(isDark);
  return {
    page: t.surface.pageMuted,
    card: t.surface.card,
    text: t.text.primary,
    secondary: t.text.secondary,
    divider: t.surface.border,
    accentFill: t.accent.fill,
    accent: t.accent.text,
    star: t.rating,
    verified: t.verified,
    banner: t.dashboards.banner.shop,
  };
}

/**
 * Takes its colours from the theme palette rather than from the shop's colour set, and stays white
 * in its resting state in either theme. It has no text, so the label is what names it to screen
 * readers.
 */
export function BackCircle({ onBack }: { onBack: () => void }) {
  return (
    <IconButton
      aria-label="Back"
      onClick={onBack}
      sx={{
        bgcolor: 'common.white',
        color: 'app.overlay.icon',
        width: 40,
        height: 40,
        '&:hover': { bgcolor: 'app.overlay.fillHover' },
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
  /**
   * Labels serve as React keys and must differ within one row. The order given is the order shown,
   * and each entry takes an equal share of the width.
   */
  counts: { icon: ReactNode; value: string | number; label: string }[];
}) {
  // The accent colour set on each cell is inherited by its icon; the value and label set their
  // own. The divider is a left border that the first cell skips, so lines appear only between
  // cells.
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
  /**
   * Zero-based position in labels. The tabs are given no values of their own, so their order alone
   * links an index to its content: reordering the labels means reordering what the page shows for
   * each.
   */
  value: number;
  onChange: (index: number) => void;
}) {
  // Sticks at the collapsed header's height so that it comes to rest right beneath the header
  // instead of under it. The solid background and the stacking order matter once it is pinned, as
  // the page's content then scrolls behind it.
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
        // Inherited text at MUI's 0.6 opacity falls short of AA; the quiet tabs take the secondary text.
        sx={{
          color: colours.text,
          '& .MuiTab-root:not(.Mui-selected)': { opacity: 1, color: colours.secondary },
        }}
      >
        {labels.map((label) => (
          <Tab key={label} label={label} sx={{ textTransform: 'none', fontWeight: 600 }} />
        ))}
      </Tabs>
    </Box>
  );
}

/**
 * The secondary colour set on the container is inherited by the icon and the text, while the title
 * overrides it with the main text colour.
 */
export function EmptyTab({
  icon,
  title,
  text,
  colours,
  action,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Undefined and an empty string are treated alike: no line is drawn, and no gap is left for it.
   */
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
