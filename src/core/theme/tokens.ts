// The app's colour tokens: each says what a colour is for, in a light and a dark form. Screens read them
// through the theme (`theme.palette.app`, `useTokens()`), never as colour literals of their own.
//
// Meaning hues come in a deeper light-theme shade and a paler dark-theme shade, so their text keeps AA
// contrast on the card and on the hue's own 10 % tint in either theme.

import { type DashboardTokens, DASHBOARD_FIXED, GROWTH, type GrowthTokens } from './pageTokens';

/** The hues a status, badge or tag can take. */
export type Hue =
  | 'orange'
  | 'deepOrange'
  | 'amber'
  | 'brown'
  | 'blue'
  | 'purple'
  | 'indigo'
  | 'teal'
  | 'green'
  | 'red'
  | 'grey';

/** A meaning with its text colour, its fill under white text and its soft background. */
export interface Tone {
  /** Text and icons in the tone on the card or page. */
  text: string;
  /** A solid fill that carries white text (4.5:1). */
  fill: string;
  /** A pale background (banners, boxes) that carries `onSoft` text. */
  soft: string;
  onSoft: string;
  /** A see-through wash of the tone behind its own text (notices, tags). */
  tint: string;
}

export interface AppTokens {
  surface: {
    /** The background of most screens. */
    page: string;
    /** The greyer background of listing, shop and form pages. */
    pageMuted: string;
    /** Cards, bars and sheets. */
    card: string;
    /** Fields, placeholders and quiet fills on a card. */
    variant: string;
    /** Chips and tags at rest. */
    chip: string;
    border: string;
    /** Outlines that must show on a card (dashed drop zones, quiet buttons). */
    borderStrong: string;
    /** Behind a page of another site shown in a frame (payment pages expect white). */
    frame: string;
  };
  /** White controls over pictures and banners (back, wish-list, a banner's button), alike in both themes. */
  overlay: {
    fill: string;
    fillHover: string;
    /** The hover of a white button on an accent banner. */
    fillAccentHover: string;
    icon: string;
    iconQuiet: string;
    iconFaint: string;
    accentText: string;
    /** The marker of the picture shown in a gallery. */
    indicator: string;
  };
  /** Backgrounds drawn as gradients. */
  gradient: {
    /** Behind a shop's or seller's initial letter (white text). */
    letter: string;
    /** The home's hero banner. */
    banner: string;
  };
  /** The brand green badge that marks a service on a card, with a dark label (white would fall below AA). */
  serviceBadge: { fill: string; label: string };
  /** Promotion tier badges: light fills, so their label is dark slate. */
  promotion: { diamond: string; gold: string; silver: string; bronze: string; label: string };
  text: {
    primary: string;
    secondary: string;
    /** Labels quieter than body text but still AA on a card. */
    muted: string;
    /** Text on any solid fill of a tone, the accent or the brand. */
    onFill: string;
    /** Text on a pale fixed fill (the white round controls, gold and silver badges). */
    onLight: string;
  };
  /** The indigo that marks what can be pressed or is chosen. */
  accent: {
    text: string;
    /** A filled button or the chosen chip; carries `text.onFill`. */
    fill: string;
    fillHover: string;
    /** A deeper accent for small text and outlines. */
    strong: string;
    /** The chosen card's or banner's pale background. */
    soft: string;
    /** The border of a chosen card. */
    outline: string;
  };
  /** The app's own brand indigo, as on the splash and sign-in pages. */
  brand: {
    fill: string;
    /** Brand text and icons, AA on the card and on the brand's pale tints. */
    text: string;
    violet: string;
  };
  success: Tone;
  warning: Tone;
  /** Amber: waits, drafts and things to check. */
  caution: Tone & { border: string; icon: string };
  danger: Tone;
  info: Tone;
  /** Purple: services and other things set apart from products. */
  special: { text: string; fill: string; tint: string };
  /** Status and badge text by hue, on the card and on its own 10 % tint. */
  badge: Record<Hue, string>;
  /** Status text that stands out on the card (order and cart states), brighter than `badge` in dark. */
  status: Record<Hue, string>;
  /** The notice that a feature opens after the pre-launch phase. */
  comingSoon: { box: string; border: string; title: string; text: string };
  /** A filled button that is not the main action (make an offer, add to cart beside buy now). */
  quietButton: { fill: string; text: string };
  /** Icons, steps and outlines in a fixed hue, the same in both themes. */
  mark: { orange: string; purple: string; pink: string };
  /** Star ratings. */
  rating: string;
  /** The verified mark beside a vendor's name. */
  verified: string;
  /** Fixed colours of other brands' marks (share targets, social links). */
  social: { whatsapp: string; facebook: string; x: string; instagram: string };
  /** Indigo icons and rings in one fixed hue (the loading ring, dialog icons), alike in both themes. */
  indigoIcon: string;
  /** The shared view parts' own shades. */
  kit: {
    /** A picture's placeholder panel and icon while it loads or when it fails. */
    picture: { panel: string; icon: string };
    /** The hover of a tone's solid fill. */
    fillHover: { danger: string; warning: string };
    /** The orange of a sheet's message, AA on the sheet. */
    sheetOrange: string;
    /** The gold "PRO" chip, alike in both themes. */
    proBadge: { fill: string; text: string };
    /** The stars of a review, alike in both themes. */
    reviewStar: string;
  };
  /** Conversations (chat and support): what a thread shows beyond the page, card and accent colours. */
  conversation: {
    /** The other side's message text on its bubble (`surface.chip`). */
    otherText: string;
    /** The round placeholder of a person without a picture, and its icon. */
    avatar: { fill: string; text: string };
    /** The read ticks on an own bubble (`accent.fill`, the same in both themes). */
    readTick: string;
    /** The info line under a support thread's bar: its indigo wash and its text. */
    notice: { wash: string; text: string };
    /** Behind the small round icon beside a support message. */
    iconWash: string;
    /** The "Report" entry's icon in a conversation's options. */
    report: string;
  };
  /** Booking, quote and dispute states by hue: text and icons on the card and on the hue's 10 % tint. */
  booking: {
    hue: Record<Hue, string>;
    /** Filled buttons under white text, the same in both themes. */
    fill: { green: string; red: string; teal: string; tealHover: string };
  };
  /** The order screens' own shades: their slate secondary text and their accent (amounts, links). */
  orders: { secondary: string; accent: string };
  /** The dashboards, wallets, analytics and shop pages of buyers and vendors. */
  dashboards: DashboardTokens;
  /** The vendor's growth and plan pages (promotions, rewards, referrals, loyalty, subscriptions). */
  growth: GrowthTokens;
  /** The listing forms' own shades: the chosen service type, the drop zone and the type-dependent notes. */
  listingForm: {
    /** The chosen service type's wash behind accent text. */
    chosenTint: string;
    /** A note to heed (fees the buyer pays first), on `warnTint`. */
    warnText: string;
    warnTint: string;
    /** The amber note's pale box, under `caution.text`. */
    amberTint: string;
    /** The dashed outline of a drop zone for pictures. */
    dropOutline: string;
    /** The quiet grey of the listing-type chooser's icons and subtitles. */
    hint: string;
    /** The grey box of a note that stands apart from the form (the chooser's "Coming Soon!"). */
    noteBox: string;
  };
  /** The escrow banner of a product sold through an inspection: a gradient between these, under white text. */
  escrow: { start: string; end: string };
}

const WHITE = '#FFFFFF';

const OVERLAY: AppTokens['overlay'] = {
  fill: WHITE,
  fillHover: '#F1F5F9',
  fillAccentHover: '#EEF2FF',
  icon: '#1E293B',
  iconQuiet: '#475569',
  iconFaint: '#64748B',
  accentText: '#4338CA',
  indicator: '#6366F1',
};

const GRADIENT: AppTokens['gradient'] = {
  letter: 'linear-gradient(90deg, #4F46E5, #5E35B1)',
  banner: 'linear-gradient(135deg, #4F46E5, rgba(67, 56, 202, 0.95))',
};

const READ_TICK = '#BAE6FD';
const INDIGO_WASH = 'rgba(99, 102, 241, 0.1)';

const BOOKING_FILL: AppTokens['booking']['fill'] = {
  green: '#15803D',
  red: '#B91C1C',
  teal: '#115E59',
  tealHover: '#134E4A',
};

const PROMOTION: AppTokens['promotion'] = {
  diamond: '#B9F2FF',
  gold: '#FFD700',
  silver: '#C0C0C0',
  bronze: '#FFC107',
  label: '#1E293B',
};

const KIT_ALIKE = {
  fillHover: { danger: '#B91C1C', warning: '#9A3412' },
  proBadge: { fill: '#FEF3C7', text: '#92400E' },
  reviewStar: '#FFC107',
};

/** Snack bars by tone, under white text in both themes. */
export const SNACK = {
  success: '#117A37',
  error: '#B91C1C',
  info: '#1D4ED8',
  warning: '#9A3412',
  text: WHITE,
} as const;

export const lightTokens: AppTokens = {
  surface: {
    page: '#F8FAFC',
    pageMuted: '#F5F5F5',
    card: WHITE,
    variant: '#F1F5F9',
    chip: '#E2E8F0',
    border: '#E2E8F0',
    borderStrong: '#CBD5E1',
    frame: WHITE,
  },
  overlay: OVERLAY,
  gradient: GRADIENT,
  promotion: PROMOTION,
  serviceBadge: { fill: '#10B981', label: '#052E16' },
  text: {
    primary: '#1E293B',
    secondary: '#627188',
    muted: '#475569',
    onFill: WHITE,
    onLight: '#1E293B',
  },
  accent: {
    text: '#4F46E5',
    fill: '#4F46E5',
    fillHover: '#4338CA',
    strong: '#4338CA',
    soft: '#EEF2FF',
    outline: '#4F46E5',
  },
  brand: { fill: '#565AF0', text: '#5054EF', violet: '#8B5CF6' },
  success: {
    text: '#117A37',
    fill: '#12883E',
    soft: '#DCFCE7',
    onSoft: '#166534',
    tint: 'rgba(34, 197, 94, 0.12)',
  },
  warning: {
    text: '#C2410C',
    fill: '#C2410C',
    soft: '#FFEDD5',
    onSoft: '#9A3412',
    tint: 'rgba(251, 146, 60, 0.12)',
  },
  caution: {
    text: '#92400E',
    fill: '#B45309',
    soft: '#FFFBEB',
    onSoft: '#92400E',
    tint: 'rgba(245, 158, 11, 0.14)',
    border: '#FDE68A',
    icon: '#D97706',
  },
  danger: {
    text: '#DC2626',
    fill: '#DC2626',
    soft: '#FEE2E2',
    onSoft: '#991B1B',
    tint: 'rgba(239, 68, 68, 0.12)',
  },
  special: { text: '#7E22CE', fill: '#7C3AED', tint: 'rgba(147, 51, 234, 0.12)' },
  info: {
    text: '#1D4ED8',
    fill: '#2563EB',
    soft: '#EFF6FF',
    onSoft: '#1E40AF',
    tint: 'rgba(59, 130, 246, 0.12)',
  },
  badge: {
    orange: '#9A3412',
    deepOrange: '#A63A0C',
    amber: '#92400E',
    brown: '#78350F',
    blue: '#1D4ED8',
    purple: '#7E22CE',
    indigo: '#4338CA',
    teal: '#0F766E',
    green: '#166534',
    red: '#B91C1C',
    grey: '#4B5563',
  },
  status: {
    orange: '#C2410C',
    deepOrange: '#BF360C',
    amber: '#B45309',
    brown: '#78350F',
    blue: '#1D4ED8',
    purple: '#7E22CE',
    indigo: '#4338CA',
    teal: '#0F766E',
    green: '#15803D',
    red: '#B91C1C',
    grey: '#475569',
  },
  comingSoon: {
    box: 'rgba(249, 115, 22, 0.1)',
    border: 'rgba(249, 115, 22, 0.4)',
    title: '#9A3412',
    text: '#C2410C',
  },
  quietButton: { fill: '#EEEEEE', text: '#212121' },
  mark: { orange: '#F97316', purple: '#9333EA', pink: '#DB2777' },
  rating: '#F59E0B',
  verified: '#2563EB',
  social: { whatsapp: '#25D366', facebook: '#1877F2', x: '#1DA1F2', instagram: '#E4405F' },
  indigoIcon: '#6366F1',
  kit: {
    picture: { panel: '#EEEEEE', icon: '#6C6C6C' },
    sheetOrange: '#9A3412',
    ...KIT_ALIKE,
  },
  conversation: {
    otherText: '#0F172A',
    avatar: { fill: '#E0E7FF', text: '#3730A3' },
    readTick: READ_TICK,
    notice: { wash: INDIGO_WASH, text: '#3730A3' },
    iconWash: 'rgba(99, 102, 241, 0.12)',
    report: '#EA580C',
  },
  booking: {
    hue: {
      orange: '#9A3412',
      deepOrange: '#A63A0C',
      amber: '#92400E',
      brown: '#78350F',
      blue: '#1D4ED8',
      purple: '#7E22CE',
      indigo: '#4338CA',
      teal: '#115E59',
      green: '#166534',
      red: '#B91C1C',
      grey: '#475569',
    },
    fill: BOOKING_FILL,
  },
  orders: { secondary: '#64748B', accent: '#4F46E5' },
  dashboards: {
    ...DASHBOARD_FIXED,
    ledger: { green: '#117A37', orange: '#B64D05', red: '#B91C1C', grey: '#555F6D' },
    proBorder: '#FCD34D',
    onAccent: WHITE,
    secondary: '#64748B',
  },
  growth: GROWTH,
  listingForm: {
    chosenTint: '#EEF2FF',
    warnText: '#9A3412',
    warnTint: '#FFF7ED',
    amberTint: '#FFFBEB',
    dropOutline: '#94A3B8',
    hint: '#5B6B82',
    noteBox: '#EEEEEE',
  },
  escrow: { start: '#7C3AED', end: '#2563EB' },
};

export const darkTokens: AppTokens = {
  surface: {
    page: '#0F172A',
    pageMuted: '#0F172A',
    card: '#1E293B',
    variant: '#334155',
    chip: '#334155',
    border: '#334155',
    borderStrong: '#475569',
    frame: WHITE,
  },
  overlay: OVERLAY,
  gradient: GRADIENT,
  promotion: PROMOTION,
  serviceBadge: { fill: '#10B981', label: '#052E16' },
  text: {
    primary: '#F1F5F9',
    secondary: '#9FACBF',
    muted: '#CBD5E1',
    onFill: WHITE,
    onLight: '#1E293B',
  },
  accent: {
    text: '#A5B4FC',
    fill: '#4F46E5',
    fillHover: '#4338CA',
    strong: '#A5B4FC',
    soft: '#312E81',
    outline: '#A5B4FC',
  },
  brand: { fill: '#565AF0', text: '#8F98F9', violet: '#8B5CF6' },
  success: {
    text: '#4ADE80',
    fill: '#12883E',
    soft: '#14532D',
    onSoft: '#BBF7D0',
    tint: 'rgba(34, 197, 94, 0.16)',
  },
  warning: {
    text: '#FB923C',
    fill: '#C2410C',
    soft: '#431407',
    onSoft: '#FED7AA',
    tint: 'rgba(251, 146, 60, 0.14)',
  },
  caution: {
    text: '#FCD34D',
    fill: '#B45309',
    soft: 'rgba(245, 158, 11, 0.12)',
    onSoft: '#FCD34D',
    tint: 'rgba(245, 158, 11, 0.16)',
    border: 'rgba(245, 158, 11, 0.4)',
    icon: '#D97706',
  },
  danger: {
    text: '#F87171',
    fill: '#DC2626',
    soft: '#450A0A',
    onSoft: '#FECACA',
    tint: 'rgba(239, 68, 68, 0.12)',
  },
  special: { text: '#D8B4FE', fill: '#7C3AED', tint: 'rgba(147, 51, 234, 0.12)' },
  info: {
    text: '#93C5FD',
    fill: '#2563EB',
    soft: '#172554',
    onSoft: '#BFDBFE',
    tint: 'rgba(59, 130, 246, 0.16)',
  },
  badge: {
    orange: '#FBBF24',
    deepOrange: '#FF8A65',
    amber: '#FDE68A',
    brown: '#D6A77A',
    blue: '#93C5FD',
    purple: '#D8B4FE',
    indigo: '#A5B4FC',
    teal: '#5EEAD4',
    green: '#86EFAC',
    red: '#FCA5A5',
    grey: '#CBD5E1',
  },
  status: {
    orange: '#FB923C',
    deepOrange: '#FF8A65',
    amber: '#FCD34D',
    brown: '#D6A77A',
    blue: '#93C5FD',
    purple: '#D8B4FE',
    indigo: '#A5B4FC',
    teal: '#5EEAD4',
    green: '#4ADE80',
    red: '#F87171',
    grey: '#CBD5E1',
  },
  comingSoon: {
    box: 'rgba(249, 115, 22, 0.12)',
    border: 'rgba(249, 115, 22, 0.4)',
    title: '#FED7AA',
    text: '#FDBA74',
  },
  quietButton: { fill: '#334155', text: '#F1F5F9' },
  mark: lightTokens.mark,
  rating: '#FBBF24',
  verified: '#60A5FA',
  social: lightTokens.social,
  indigoIcon: lightTokens.indigoIcon,
  kit: {
    picture: { panel: '#1E293B', icon: '#94A3B8' },
    sheetOrange: '#FDBA74',
    ...KIT_ALIKE,
  },
  conversation: {
    otherText: '#F8FAFC',
    avatar: { fill: '#312E81', text: '#C7D2FE' },
    readTick: READ_TICK,
    notice: { wash: INDIGO_WASH, text: '#C7D2FE' },
    iconWash: 'rgba(99, 102, 241, 0.12)',
    report: '#FB923C',
  },
  booking: {
    hue: {
      orange: '#FB923C',
      deepOrange: '#FF8A65',
      amber: '#FCD34D',
      brown: '#D6A77A',
      blue: '#60A5FA',
      purple: '#C084FC',
      indigo: '#A5B4FC',
      teal: '#2DD4BF',
      green: '#4ADE80',
      red: '#F87171',
      grey: '#94A3B8',
    },
    fill: BOOKING_FILL,
  },
  orders: { secondary: '#94A3B8', accent: '#818CF8' },
  dashboards: {
    ...DASHBOARD_FIXED,
    ledger: { green: '#19B954', orange: '#F97316', red: '#F87171', grey: '#A7B1BE' },
    proBorder: '#78350F',
    onAccent: '#1E1B4B',
    secondary: '#94A3B8',
  },
  growth: GROWTH,
  listingForm: {
    chosenTint: 'rgba(129, 140, 248, 0.14)',
    warnText: '#FDBA74',
    warnTint: 'rgba(251, 146, 60, 0.14)',
    amberTint: 'rgba(251, 191, 36, 0.12)',
    dropOutline: '#94A3B8',
    hint: '#9FACBF',
    noteBox: '#334155',
  },
  escrow: { start: '#4C1D95', end: '#1E3A8A' },
};

export function appTokens(isDark: boolean): AppTokens {
  return isDark ? darkTokens : lightTokens;
}

/** A colour at 10 % opacity (`1A`) or another two-digit hex alpha, for tints behind tone text. */
export function tinted(colour: string, alpha = '1A'): string {
  return `${colour}${alpha}`;
}
