import Typography from '@mui/material/Typography';
import { stripHtml } from '../../../core/utils/format';
import type { ServicePalette } from './servicePalette';
import { SectionCard } from '../../../core/ui/SectionCard';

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
