import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ServiceModel } from '../data/models/serviceModel';
import type { ServicePalette } from './servicePalette';
import { SectionCard } from '../../products/components/SectionCard';

/** The service's attributes, one row each in the order received. */
export function ServiceDetailsSection({
  service,
  colours,
}: {
  service: ServiceModel;
  colours: ServicePalette;
}) {
  return (
    <SectionCard colours={colours} title="Service Details">
      {service.attributes.map((attribute, i) => (
        <Box
          // Attributes have no id and may repeat a name.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
          key={i}
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 2,
            py: 1,
            borderTop: i === 0 ? 'none' : `1px solid ${colours.border}`,
          }}
        >
          <Typography sx={{ fontSize: 13, color: colours.secondary }}>{attribute.name ?? ''}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: colours.text, textAlign: 'right' }}>
            {attribute.displayValue}
          </Typography>
        </Box>
      ))}
    </SectionCard>
  );
}
