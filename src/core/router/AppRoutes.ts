import { routeTable } from './routeTable';

/** Single segments under "/vendor/" that a fixed route owns, so a slug spelled like one cannot reach the public page. */
const RESERVED_VENDOR_SEGMENTS: ReadonlySet<string> = new Set([
  '.',
  '..',
  ...routeTable.flatMap((route) => {
    const parts = route.path.split('/');
    return parts.length === 3 && parts[1] === 'vendor' && !parts[2]?.startsWith(':') ? [parts[2] ?? ''] : [];
  }),
]);

export const AppRoutes = {
  itemReviewsPath: (type: string, id: string): string =>
    `/reviews/${encodeURIComponent(type)}/${encodeURIComponent(id)}`,

  /**
   * The public page of a vendor: by slug, or by the numeric identifier when the slug is missing or would be
   * taken by one of the vendor's own routes ("wallet", "orders", ...). Undefined when neither can be used.
   */
  vendorPagePath: (
    slug: string | null | undefined,
    vendorId: number | null | undefined,
  ): string | undefined => {
    const trimmed = slug?.trim() ?? '';
    if (trimmed && !RESERVED_VENDOR_SEGMENTS.has(trimmed)) return `/vendor/${encodeURIComponent(trimmed)}`;
    if (typeof vendorId === 'number' && Number.isSafeInteger(vendorId) && vendorId >= 1) {
      return `/vendor/${vendorId}`;
    }
    return undefined;
  },
} as const;

export const { itemReviewsPath, vendorPagePath } = AppRoutes;
