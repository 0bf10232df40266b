import type { Product } from '../data/models/product';
import { AttributeRows } from './AttributeRows';
import type { ProductPalette } from './productPalette';
import { SectionCard } from './SectionCard';

export function ProductAttributesSection({
  product,
  colours,
}: {
  product: Product;
  colours: ProductPalette;
}) {
  return (
    <SectionCard colours={colours} title="Product Attributes">
      <AttributeRows attributes={product.attributes} colours={colours} definitionList />
    </SectionCard>
  );
}
