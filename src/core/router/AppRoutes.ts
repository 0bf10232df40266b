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

/** A text that can stand as one app path segment: not blank, and not "." or "..", which climb out of it. */
function usableSegment(value: string | null | undefined): string | undefined {
  const trimmed = value?.trim() ?? '';
  return trimmed && trimmed !== '.' && trimmed !== '..' ? trimmed : undefined;
}

function positiveId(id: number | null | undefined): number | undefined {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 1 ? id : undefined;
}

/**
 * A listing's segment: its slug when one can stand in a path, else its numeric identifier, else undefined
 * (and the caller does not navigate).
 */
export function slugOrIdSegment(
  slug: string | null | undefined,
  id: number | null | undefined,
): string | undefined {
  const usable = usableSegment(slug);
  if (usable) return encodeURIComponent(usable);
  const number = positiveId(id);
  return number === undefined ? undefined : String(number);
}

/** Whether a path holds a "." or ".." segment (before its query), which the address would resolve away. */
export function hasDotSegment(location: string): boolean {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  return path.split('/').some((part) => part === '.' || part === '..');
}

export const AppRoutes = {
  /** Undefined when the type or identifier cannot stand in the path. */
  itemReviewsPath: (type: string, id: string): string | undefined => {
    const kind = usableSegment(type);
    const item = usableSegment(id);
    return kind && item ? `/reviews/${encodeURIComponent(kind)}/${encodeURIComponent(item)}` : undefined;
  },

  /** The reviews of a vendor by identifier; undefined when it cannot stand in the path. */
  vendorReviewsPath: (vendorId: string | number | null | undefined): string | undefined => {
    const id = usableSegment(vendorId === null || vendorId === undefined ? undefined : String(vendorId));
    return id ? `/vendors/${encodeURIComponent(id)}/reviews` : undefined;
  },

  productPath: (slug: string | null | undefined, id: number | null | undefined): string | undefined => {
    const segment = slugOrIdSegment(slug, id);
    return segment === undefined ? undefined : `/products/${segment}`;
  },

  servicePath: (slug: string | null | undefined, id: number | null | undefined): string | undefined => {
    const segment = slugOrIdSegment(slug, id);
    return segment === undefined ? undefined : `/services/${segment}`;
  },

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
    const id = positiveId(vendorId);
    return id === undefined ? undefined : `/vendor/${id}`;
  },
} as const;

export const { itemReviewsPath, vendorReviewsPath, productPath, servicePath, vendorPagePath } = AppRoutes;
