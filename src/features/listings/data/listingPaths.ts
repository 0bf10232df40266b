/** The detail page of a listing: its slug, else its id, as one encoded path segment. */
export function listingDetailPath(kind: 'product' | 'service', slug: string | undefined, id: number): string {
  const key = slug !== undefined && slug !== '' ? slug : String(id);
  return `/${kind === 'product' ? 'products' : 'services'}/${encodeURIComponent(key)}`;
}
