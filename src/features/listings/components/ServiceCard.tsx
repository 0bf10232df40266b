import { type CardListing, ListingCard, serviceCardModel } from './ListingCard';

/** A service in the result grids and vendor pages; 340 high with 12 below. */
export function ServiceCard({ service }: { service: CardListing }) {
  return <ListingCard model={serviceCardModel(service)} />;
}
