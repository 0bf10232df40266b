/*
 * Draws a list of search hits that the caller has already fetched, choosing the card by `kind`. It
 * holds no state, and the grid takes care of which cards are mounted.
 */
import Box from '@mui/material/Box';
import { WindowGrid } from '../../../core/ui/WindowGrid';
import { LISTING_CARD_GAP, LISTING_CARD_HEIGHT } from '../../listings/components/ListingCard';
import { ProductCard } from '../../listings/components/ProductCard';
import { ServiceCard } from '../../listings/components/ServiceCard';
import type { Product } from '../../products/data/models/product';
import type { ServiceModel } from '../../services/data/models/serviceModel';

/**
 * `kind` fixes the type of `items`, so checking it narrows the list for the matching card, and
 * products and services cannot be mixed in one list.
 */
export type SearchResultsProps =
  { kind: 'products'; items: readonly Product[] } | { kind: 'services'; items: readonly ServiceModel[] };

/** The found products or services as a windowed grid of cards. */
export function SearchResults(props: SearchResultsProps) {
  // The grid's own gap is 0 because the estimated height already includes the card gap; setting
  // both would count the spacing twice.
  return (
    <Box sx={{ p: 2 }}>
      {props.kind === 'products' ? (
        <WindowGrid
          label="Product results"
          items={props.items}
          itemKey={(p) => `product-${p.id}`}
          estimateHeight={LISTING_CARD_HEIGHT + LISTING_CARD_GAP}
          gap={0}
          renderItem={(p) => <ProductCard product={p} />}
        />
      ) : (
        <WindowGrid
          label="Service results"
          items={props.items}
          itemKey={(s) => `service-${s.id}`}
          estimateHeight={LISTING_CARD_HEIGHT + LISTING_CARD_GAP}
          gap={0}
          renderItem={(s) => <ServiceCard service={s} />}
        />
      )}
    </Box>
  );
}
