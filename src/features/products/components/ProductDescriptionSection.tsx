import Typography from '@mui/material/Typography';
import { stripHtml } from './productFormat';
import type { ProductPalette } from './productPalette';
import { SectionCard } from './SectionCard';

/** The description as plain text: markup from the API is never rendered. */
export function ProductDescriptionSection({
  description,
  colours,
}: {
  description: string | undefined | null;
  colours: ProductPalette;
}) {
  return (
    <SectionCard colours={colours} title="Description">
      <Typography sx={{ fontSize: 13, lineHeight: 1.5, color: colours.text }}>
        {stripHtml(description ?? 'No description available.')}
      </Typography>
    </SectionCard>
  );
}
