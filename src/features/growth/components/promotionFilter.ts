import type { PromotableItem } from '../data/models/vendorPromotion';

export type TypeFilter = 'all' | 'product' | 'service';
export type PromotedFilter = 'all' | 'not-promoted' | 'promoted';

/** Name contains the search, case-insensitive and untrimmed; then the type and the promotion filters. */
export function passesFilter(
  item: PromotableItem,
  search: string,
  type: TypeFilter,
  promoted: PromotedFilter,
) {
  if (search !== '' && !item.name.toLowerCase().includes(search.toLowerCase())) return false;
  if (type !== 'all' && item.type !== type) return false;
  if (promoted === 'promoted') return item.isPromoted;
  if (promoted === 'not-promoted') return !item.isPromoted;
  return true;
}
