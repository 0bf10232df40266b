import Typography from '@mui/material/Typography';
import { stripHtml } from '../../products/components/productFormat';
import type { ServicePalette } from './servicePalette';
import { SectionCard } from '../../products/components/SectionCard';

export function ServiceDescriptionSection({
  description,
  colours,
}: {
  description: string | undefined;
  colours: ServicePalette;
}) {
  return (
    <SectionCard colours={colours} title="Description">
      <Typography sx={{ fontSize: 13, lineHeight: 1.5, color: colours.secondary }}>
        {stripHtml(description ?? 'No description available.')}
      </Typography>
    </SectionCard>
  );
}
