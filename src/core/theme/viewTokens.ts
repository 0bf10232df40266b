// Colours that single views need beside the app's tokens (account, earnings, notifications). They live apart
// from `tokens.ts` so start-up, which builds the theme, does not carry them; a view reads them with
// `useViewTokens()`, which follows the theme in use.
import { useTheme } from '@mui/material/styles';
import { lightTokens } from './tokens';

export interface ViewTokens {
  /** A person's initial or icon on a pale indigo disc. */
  avatar: { fill: string; text: string };
  /** The white button on an indigo banner: its label and hover, alike in both themes. */
  bannerButton: { text: string; fillHover: string };
  /** Each kind of notification's icon over its own 10 % wash, alike in both themes. */
  notice: {
    order: string;
    payment: string;
    withdrawal: string;
    review: string;
    message: string;
    system: string;
    promotion: string;
    other: string;
  };
  /** The earning screens: inks that read (AA) on the card and on their 12 % tints, and fills for figures. */
  earnings: {
    amber: string;
    seller: string;
    bar: string;
    /** Summary cards under white text, AA at both ends of each gradient. */
    summary: { green: string; violet: string; blue: string; amber: string };
    /** Indigo banners under white text: the wallet balance and the referral link. */
    walletBanner: string;
    referralBanner: string;
    /** Rank badges in turn, under white text. */
    rank: { indigo: string; green: string; amber: string; pink: string; sky: string };
  };
  /** A deeper blue box behind `info.onSoft` text (state boxes). */
  infoChip: string;
  /** Marks of the video platforms a task names, beside the tokens' `social`. */
  videoBrands: { youtube: string; tiktok: string };
}

const BANNER_BUTTON: ViewTokens['bannerButton'] = { text: '#3730A3', fillHover: '#E0E7FF' };

const NOTICE: ViewTokens['notice'] = {
  order: '#3B82F6',
  payment: '#10B981',
  withdrawal: '#F59E0B',
  review: '#EAB308',
  message: '#8B5CF6',
  system: '#EF4444',
  promotion: '#EC4899',
  other: '#6B7280',
};

const FIGURES = {
  bar: 'linear-gradient(180deg, #22C55E 0%, #15803D 100%)',
  summary: {
    green: 'linear-gradient(135deg, #047857 0%, #065F46 100%)',
    violet: 'linear-gradient(135deg, #6D28D9 0%, #5B21B6 100%)',
    blue: 'linear-gradient(135deg, #1D4ED8 0%, #1E40AF 100%)',
    amber: 'linear-gradient(135deg, #B45309 0%, #92400E 100%)',
  },
  // The wallet's own balance banner, so the history and the wallet show one gradient.
  walletBanner: lightTokens.dashboards.banner.wallet,
  referralBanner: 'linear-gradient(135deg, #565AF0 0%, #4338CA 100%)',
  rank: { indigo: '#4F46E5', green: '#047857', amber: '#B45309', pink: '#BE185D', sky: '#0369A1' },
};

const VIDEO_BRANDS: ViewTokens['videoBrands'] = { youtube: '#FF0000', tiktok: '#000000' };

export const lightViewTokens: ViewTokens = {
  avatar: { fill: '#E0E7FF', text: '#3730A3' },
  bannerButton: BANNER_BUTTON,
  notice: NOTICE,
  earnings: { amber: '#92400E', seller: '#047857', ...FIGURES },
  infoChip: '#DBEAFE',
  videoBrands: VIDEO_BRANDS,
};

export const darkViewTokens: ViewTokens = {
  avatar: { fill: '#334155', text: '#C7D2FE' },
  bannerButton: BANNER_BUTTON,
  notice: NOTICE,
  earnings: { amber: '#FBBF24', seller: '#34D399', ...FIGURES },
  infoChip: '#1E3A8A',
  videoBrands: VIDEO_BRANDS,
};

export function viewTokens(isDark: boolean): ViewTokens {
  return isDark ? darkViewTokens : lightViewTokens;
}

/** The view colours of the theme in use; a tree without the app's theme (a bare test render) gets light. */
export function useViewTokens(): ViewTokens {
  return viewTokens(useTheme().palette.mode === 'dark');
}
