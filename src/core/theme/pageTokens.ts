// The colours of two page families, alike in both themes where they carry their own text: the vendor's
// growth and plan pages, and the dashboards' banners and buttons. The theme's tokens hold them.

const WHITE = '#FFFFFF';

/** A band drawn as a gradient from one colour to another. */
export interface Band {
  from: string;
  to: string;
}

/** The hues of the vendor's reward badges. */
export type RewardHue = 'amber' | 'green' | 'blue' | 'pink' | 'purple';
/** The hues of the subscription plans; `grey` is any plan the app has no hue for. */
export type PlanHue = 'slate' | 'violet' | 'blue' | 'green' | 'amber' | 'grey';
/** The hues of the promotion types. */
export type PromotionHue = 'red' | 'amber' | 'blue' | 'green';

/**
 * Fixed colours of the growth and plan pages: bands, badges and buttons that carry their own text, so they
 * are alike in both themes.
 */
export interface GrowthTokens {
  /** Promotion type fills, deep enough for white text (4.5:1). */
  promotion: Record<PromotionHue, string>;
  /** The dark ground under a chosen promotion type's fading band. */
  promotionGround: string;
  /** Subscription plan cards, both ends dark enough for white text. */
  plan: Record<PlanHue, Band>;
  /** The header band of the subscription in force and of the plan payment page. */
  planHeader: Band;
  paymentHeader: Band;
  /** The "Free Listing Mode Active!" banner and the Active and Current marks. */
  freeBand: Band;
  activeFill: string;
  /** The plan ribbons: "Popular" (dark text) and "Best Value" (white text). */
  popular: string;
  bestValue: string;
  /** The violet band of the loyalty balance and the referral programme. */
  violetBand: Band;
  /** Reward badge bands: the gradient, the text on it (white where it keeps 3:1 at both ends), and the
   * claim button's fill under white text. */
  reward: Record<RewardHue, Band & { ink: string; button: string }>;
  /** The listing kind badges filled under white text: products blue, services green. */
  productFill: string;
  serviceFill: string;
  /** The Promoted mark and the border of a promoted card. */
  promoted: { fill: string; border: string };
  /** The Promote Now button. */
  payFill: string;
  payFillHover: string;
  /** A package's price tag (white text) and its boost tag. */
  priceTag: string;
  boostTag: { fill: string; text: string };
  /** Text on the messaging app's green (white falls short of 4.5:1), and that green's hover. */
  onWhatsapp: string;
  whatsappHover: string;
}

export const GROWTH: GrowthTokens = {
  promotion: { red: '#B91C1C', amber: '#B45309', blue: '#1D4ED8', green: '#047857' },
  promotionGround: '#0F172A',
  plan: {
    slate: { from: '#1E293B', to: '#334155' },
    violet: { from: '#5B21B6', to: '#7E22CE' },
    blue: { from: '#1E40AF', to: '#1D4ED8' },
    green: { from: '#065F46', to: '#047857' },
    amber: { from: '#92400E', to: '#B45309' },
    grey: { from: '#374151', to: '#4B5563' },
  },
  planHeader: { from: '#4338CA', to: '#6D28D9' },
  paymentHeader: { from: '#4338CA', to: '#7C3AED' },
  freeBand: { from: '#166534', to: '#15803D' },
  activeFill: '#166534',
  popular: '#FBBF24',
  bestValue: '#15803D',
  violetBand: { from: '#7C3AED', to: '#5B21B6' },
  reward: {
    amber: { from: '#F59E0B', to: '#D97706', ink: '#451A03', button: '#B45309' },
    green: { from: '#10B981', to: '#059669', ink: '#022C22', button: '#047857' },
    blue: { from: '#3B82F6', to: '#2563EB', ink: WHITE, button: '#1D4ED8' },
    pink: { from: '#EC4899', to: '#DB2777', ink: WHITE, button: '#BE185D' },
    purple: { from: '#8B5CF6', to: '#7C3AED', ink: WHITE, button: '#6D28D9' },
  },
  productFill: '#1D4ED8',
  serviceFill: '#166534',
  promoted: { fill: '#FBBF24', border: '#F59E0B' },
  payFill: '#1D4ED8',
  payFillHover: '#1E40AF',
  priceTag: '#1E293B',
  boostTag: { fill: '#DBEAFE', text: '#1E3A8A' },
  onWhatsapp: '#052E16',
  whatsappHover: '#1EBE5A',
};

/** The dashboards, wallets, analytics and shop pages of buyers and vendors. */
export interface DashboardTokens {
  /** Banners under white text, alike in both themes. */
  banner: { shop: string; balance: string; wallet: string; vendorWallet: string; tip: string };
  /** The analytics summary cards: a gradient under white text, and the label of the white badge on it. */
  summary: Record<'green' | 'blue' | 'orange' | 'purple', { gradient: string; badge: string }>;
  /** Marks on a banner's dark scrim (the verified mark, the stars), alike in both themes. */
  onBanner: { verified: string; star: string };
  /** Solid buttons and badges under white text, alike in both themes, with their hover shades. */
  solid: {
    green: string;
    greenHover: string;
    blue: string;
    blueHover: string;
    orangeHover: string;
    amber: string;
    amberHover: string;
  };
  /** Money rows' amounts and tags on the card: money in, waiting, money out and anything else. */
  ledger: { green: string; orange: string; red: string; grey: string };
  /** The outline of the invitation to become a Pro user. */
  proBorder: string;
  /** Text on the dashboard's accent-filled buttons (the accent fill is pale in dark). */
  onAccent: string;
  /** The order, quote and dashboard screens' secondary text (dates, captions, labels). */
  secondary: string;
}

// Alike in both themes: white text on the banners, buttons and badges.
export const DASHBOARD_FIXED: Pick<DashboardTokens, 'banner' | 'summary' | 'onBanner' | 'solid'> = {
  banner: {
    shop: 'linear-gradient(135deg, #4F46E5, #818CF8)',
    balance: 'linear-gradient(135deg, #4338CA 0%, #4F46E5 100%)',
    wallet: 'linear-gradient(135deg, #565AF0 0%, #4F46E5 100%)',
    vendorWallet: 'linear-gradient(135deg, #4F46E5 0%, #4338CA 100%)',
    tip: 'linear-gradient(135deg, #4338CA, #7E22CE)',
  },
  summary: {
    green: { gradient: 'linear-gradient(135deg, #047857, #065F46)', badge: '#166534' },
    blue: { gradient: 'linear-gradient(135deg, #1D4ED8, #1E40AF)', badge: '#1D4ED8' },
    orange: { gradient: 'linear-gradient(135deg, #C2410C, #9A3412)', badge: '#9A3412' },
    purple: { gradient: 'linear-gradient(135deg, #7E22CE, #6B21A8)', badge: '#7E22CE' },
  },
  onBanner: { verified: '#93C5FD', star: '#FBBF24' },
  solid: {
    green: '#15803D',
    greenHover: '#166534',
    blue: '#1D4ED8',
    blueHover: '#1E40AF',
    orangeHover: '#9A3412',
    amber: '#92400E',
    amberHover: '#78350F',
  },
};

/** A band's gradient, drawn corner to corner. */
export function bandGradient({ from, to }: Band): string {
  return `linear-gradient(135deg, ${from}, ${to})`;
}
