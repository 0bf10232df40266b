import { pathSegment } from '../../../core/utils/safeLinks';

// Single segments under "/vendor/" that the route table gives to the vendor's own screens.
const FIXED_VENDOR_SEGMENTS = new Set([
  'register',
  'dashboard',
  'listings',
  'products',
  'services',
  'store',
  'inspections',
  'consultations',
  'quotes',
  'orders',
  'subscription',
  'promotions',
  'wallet',
  'transactions',
  'analytics',
  'rewards',
  'referrals',
  'loyalty',
  'support',
]);

/** The public vendor page by slug, else by id (also when the slug would open a fixed vendor screen). */
export function vendorPagePath(slug: string | undefined, id: number | undefined): string | undefined {
  const trimmed = slug?.trim() ?? '';
  if (trimmed && !FIXED_VENDOR_SEGMENTS.has(trimmed.toLowerCase())) return `/vendor/${pathSegment(trimmed)}`;
  if (id !== undefined && id >= 1) return `/vendor/${id}`;
  return undefined;
}
