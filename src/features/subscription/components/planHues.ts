import type { PlanHue } from '../../../core/theme/pageTokens';

// The plan's hue by its slug; the view takes the band's colours from the theme.
const PLAN_HUES: Record<string, PlanHue> = {
  enterprise: 'slate',
  business: 'violet',
  premium: 'blue',
  standard: 'green',
  basic: 'amber',
};

/** The plan's hue by its slug, compared exactly: "Premium" is not "premium". */
export function planHue(slug: string): PlanHue {
  return Object.hasOwn(PLAN_HUES, slug) ? (PLAN_HUES[slug] ?? 'grey') : 'grey';
}

export type StatusHue = 'green' | 'red' | 'orange' | 'grey';

export function subscriptionStatusHue(status: string): StatusHue {
  switch (status.toLowerCase()) {
    case 'active':
      return 'green';
    case 'expired':
      return 'red';
    case 'pending':
      return 'orange';
    default:
      return 'grey';
  }
}

export function paymentStatusHue(status: string): StatusHue {
  switch (status.toLowerCase()) {
    case 'paid':
      return 'green';
    case 'pending':
      return 'orange';
    case 'failed':
      return 'red';
    default:
      return 'grey';
  }
}
