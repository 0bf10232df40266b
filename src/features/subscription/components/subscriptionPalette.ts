// Plan and status colours of the subscription page. The plan shades are dark enough for white text (AA)
// at either end of their gradient; the first is the plan's accent.

const PLAN_GRADIENTS: Record<string, readonly [string, string]> = {
  enterprise: ['#1E293B', '#334155'],
  business: ['#5B21B6', '#7E22CE'],
  premium: ['#1E40AF', '#1D4ED8'],
  standard: ['#065F46', '#047857'],
  basic: ['#92400E', '#B45309'],
};
const GREY_GRADIENT = ['#374151', '#4B5563'] as const;

/** The plan's gradient by its slug, compared exactly: "Premium" is not "premium". */
export function planGradient(slug: string): readonly [string, string] {
  return Object.hasOwn(PLAN_GRADIENTS, slug) ? (PLAN_GRADIENTS[slug] ?? GREY_GRADIENT) : GREY_GRADIENT;
}

export const gradientCss = ([from, to]: readonly [string, string]) =>
  `linear-gradient(135deg, ${from}, ${to})`;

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
