import Typography from '@mui/material/Typography';
import { stripHtml } from './serviceFormat';
import type { ServicePalette } from './servicePalette';
import { ServiceSectionCard } from './ServiceSectionCard';

export function ServiceDescriptionSection({
  description,
  colours,
}: {
  description: string | undefined;
  colours: ServicePalette;
}) {
  return (
    <ServiceSectionCard colours={colours} title="Description">
      <Typography sx={{ fontSize: 13, lineHeight: 1.5, color: colours.secondary }}>
        {stripHtml(description ?? 'No description available.')}
      </Typography>
    </ServiceSectionCard>
  );
}
