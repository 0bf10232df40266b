import { type CardProduct, ListingCard, productCardModel } from './ListingCard';

/** A product in the result grids, category listings and vendor pages; 340 high (or as given) with 12 below. */
export function ProductCard({ product, height }: { product: CardProduct; height?: number }) {
  return <ListingCard model={productCardModel(product)} height={height} />;
}
