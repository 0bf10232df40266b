import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ProductPalette } from './productPalette';
import type { Product } from '../data/models/product';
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
      <Box component="dl" sx={{ m: 0 }}>
        {product.attributes.map((attribute, i) => (
          <Box
            // Attributes have no identity of their own; the record's order is theirs.
            key={i}
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: 2,
              py: 1,
              borderTop: i === 0 ? 'none' : `1px solid ${colours.border}`,
            }}
          >
            <Typography component="dt" sx={{ fontSize: 13, color: colours.secondary }}>
              {attribute.name ?? ''}
            </Typography>
            <Typography
              component="dd"
              sx={{ m: 0, fontSize: 13, fontWeight: 700, textAlign: 'right', color: colours.text }}
            >
              {attribute.displayValue}
            </Typography>
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}
