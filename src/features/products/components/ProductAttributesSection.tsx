import type { Product } from '../data/models/product';
import { AttributeRows } from '../../listings/components/AttributeRows';
import type { ListingPalette } from '../../listings/components/listingPalette';
import { SectionCard } from '../../../core/ui/SectionCard';

export function ProductAttributesSection({
  product,
  colours,
}: {
  product: Product;
  colours: ListingPalette;
}) {
  return (
    <SectionCard colours={colours} title="Product Attributes">
      <AttributeRows attributes={product.attributes} colours={colours} definitionList />
    </SectionCard>
  );
}
