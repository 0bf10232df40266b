import { type CardProduct, ListingCard, productCardModel } from './ListingCard';

/** A product in the result grids, category listings and vendor pages; 340 high with 12 below. */
export function ProductCard({ product }: { product: CardProduct }) {
  return <ListingCard model={productCardModel(product)} />;
}
