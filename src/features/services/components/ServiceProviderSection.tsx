import ChatIcon from '@mui/icons-material/Chat';
import MessageIcon from '@mui/icons-material/Message';
import PhoneIcon from '@mui/icons-material/Phone';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ServiceModel } from '../data/models/serviceModel';
import type { ServiceActions } from './serviceBindings';
import { type ServicePalette } from './servicePalette';
import { SectionCard } from '../../../core/ui/SectionCard';
import { VendorSummaryButton } from '../../listings/components/VendorSummaryButton';

export function ServiceProviderSection({
  service,
  colours,
  actions,
}: {
  service: ServiceModel;
  colours: ServicePalette;
  actions: ServiceActions;
}) {
  const name = service.vendorDisplayName ?? 'Provider';
  const outlined = {
    flex: 1,
    minWidth: 0,
    px: 1,
    fontSize: 13,
    borderColor: colours.border,
    color: colours.text,
  } as const;
  return (
    <SectionCard colours={colours} title="Service Provider">
      <VendorSummaryButton
        name={name}
        logoUrl={service.vendorLogoUrl}
        vendor={service.vendor}
        colours={colours}
        onVisit={actions.visitProfile}
        visitWords="visit profile"
        factsTestId="provider-facts"
      />
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <Button variant="outlined" startIcon={<PhoneIcon />} onClick={actions.call} sx={outlined}>
          Call
        </Button>
        <Button variant="outlined" startIcon={<ChatIcon />} onClick={actions.chat} sx={outlined}>
          Chat
        </Button>
        <Button
          variant="outlined"
          startIcon={<MessageIcon />}
          onClick={actions.whatsapp}
          sx={{ ...outlined, color: colours.green }}
        >
          WhatsApp
        </Button>
      </Box>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<StorefrontIcon />}
        onClick={actions.visitProfile}
        sx={{ mt: 1, height: 44, borderColor: colours.accent, color: colours.accent }}
      >
        Visit Provider Profile
      </Button>
    </SectionCard>
  );
}
