import ChatIcon from '@mui/icons-material/Chat';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MessageIcon from '@mui/icons-material/Message';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import StarIcon from '@mui/icons-material/Star';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ServiceModel } from '../data/models/serviceModel';
import type { ServiceActions } from './serviceBindings';
import { formatTimeAgo } from '../../products/components/productFormat';
import { ACCENT, GREEN, type ServicePalette } from './servicePalette';
import { SectionCard } from '../../products/components/SectionCard';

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
  const rating = (service.vendor?.rating ?? 0).toFixed(1);
  const joined = service.vendor?.createdAt ? formatTimeAgo(service.vendor.createdAt) : 'recently';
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
      <ButtonBase
        onClick={actions.visitProfile}
        aria-label={`${name}, visit profile`}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          borderRadius: 2,
          p: 0.5,
          textAlign: 'left',
        }}
      >
        <Avatar
          src={service.vendorLogoUrl}
          alt=""
          slotProps={{ img: { loading: 'lazy', decoding: 'async', width: 50, height: 50 } }}
          sx={{ width: 50, height: 50, bgcolor: colours.border, color: colours.secondary }}
        >
          <PersonIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: colours.text }}>{name}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: colours.secondary }}>
            <StarIcon sx={{ fontSize: 14, color: '#F59E0B' }} />
            <Typography data-testid="provider-facts" sx={{ fontSize: 12 }}>
              {`${rating} • Joined ${joined}`}
            </Typography>
          </Box>
        </Box>
        <ChevronRightIcon sx={{ color: colours.secondary }} />
      </ButtonBase>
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
          sx={{ ...outlined, color: GREEN }}
        >
          WhatsApp
        </Button>
      </Box>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<StorefrontIcon />}
        onClick={actions.visitProfile}
        sx={{ mt: 1, height: 44, borderColor: ACCENT, color: ACCENT }}
      >
        Visit Provider Profile
      </Button>
    </SectionCard>
  );
}
