/*
 * Puts the product's attributes in a titled card and leaves the rows to the listings' shared
 * AttributeRows, asking for its definition-list form.
 */
import type { Product } from '../data/models/product';
import { AttributeRows } from '../../listings/components/AttributeRows';
import { SectionCard } from '../../../core/ui/SectionCard';
import type { AppTokens } from '../../../core/theme/tokens';

export function ProductAttributesSection({ product, colours }: { product: Product; colours: AppTokens }) {
  return (
    <SectionCard title="Product Attributes">
      <AttributeRows attributes={product.attributes} colours={colours} definitionList />
    </SectionCard>
  );
}
