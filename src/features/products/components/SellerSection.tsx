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
import { formatTimeAgo } from './productFormat';
import { ACCENT, GREEN, type ProductPalette } from './productPalette';
import type { Product } from '../data/models/product';
import { SectionCard } from './SectionCard';
import type { ListingActions } from './useListingActions';

export function SellerSection({
  product,
  colours,
  actions,
}: {
  product: Product;
  colours: ProductPalette;
  actions: ListingActions;
}) {
  const name = product.vendorDisplayName ?? 'Seller';
  const rating = (product.vendor?.rating ?? 0).toFixed(1);
  const joined = product.vendor?.createdAt ? formatTimeAgo(product.vendor.createdAt) : 'recently';
  const outlined = {
    flex: 1,
    minWidth: 0,
    borderColor: colours.border,
    color: colours.text,
    // Three buttons share one row of a phone screen.
    '&.MuiButton-outlined': { fontSize: 13, px: 1, py: 1.25 },
    '& .MuiButton-startIcon': { mr: 0.5 },
  } as const;
  return (
    <SectionCard colours={colours} title="Seller Information">
      <ButtonBase
        onClick={actions.visitShop}
        aria-label={`${name}, visit shop`}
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
          src={product.vendorLogoUrl ?? undefined}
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
            <Typography sx={{ fontSize: 12 }}>{`${rating} • Joined ${joined}`}</Typography>
          </Box>
        </Box>
        <ChevronRightIcon sx={{ color: colours.secondary }} />
      </ButtonBase>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <Button
          color="inherit"
          variant="outlined"
          startIcon={<PhoneIcon />}
          onClick={actions.call}
          sx={outlined}
        >
          Call
        </Button>
        <Button
          color="inherit"
          variant="outlined"
          startIcon={<ChatIcon />}
          onClick={actions.chat}
          sx={outlined}
        >
          Chat
        </Button>
        <Button
          color="inherit"
          variant="outlined"
          startIcon={<MessageIcon sx={{ color: GREEN }} />}
          onClick={actions.whatsapp}
          sx={{ ...outlined, color: GREEN }}
        >
          WhatsApp
        </Button>
      </Box>
      <Button
        color="inherit"
        fullWidth
        variant="contained"
        startIcon={<StorefrontIcon />}
        onClick={actions.visitShop}
        sx={{ mt: 1, bgcolor: ACCENT, color: '#FFFFFF' }}
      >
        Visit Seller Shop
      </Button>
    </SectionCard>
  );
}
