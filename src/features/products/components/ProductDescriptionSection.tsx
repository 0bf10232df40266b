import Typography from '@mui/material/Typography';
import { stripHtml } from '../../../core/utils/format';
import type { ListingPalette } from '../../listings/components/listingPalette';
import { SectionCard } from '../../../core/ui/SectionCard';

/** The description as plain text: markup from the API is never rendered. */
export function ProductDescriptionSection({
  description,
  colours,
}: {
  description: string | undefined | null;
  colours: ListingPalette;
}) {
  return (
    <SectionCard colours={colours} title="Description">
      <Typography sx={{ fontSize: 13, lineHeight: 1.5, color: colours.text }}>
        {stripHtml(description ?? 'No description available.')}
      </Typography>
    </SectionCard>
  );
}
