import ChatIcon from '@mui/icons-material/Chat';
import MessageIcon from '@mui/icons-material/Message';
import PhoneIcon from '@mui/icons-material/Phone';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ACCENT, GREEN, type ListingPalette } from '../../listings/components/listingPalette';
import type { Product } from '../data/models/product';
import { SectionCard } from '../../../core/ui/SectionCard';
import { VendorSummaryButton } from '../../listings/components/VendorSummaryButton';
import type { ListingActions } from '../../listings/components/useListingActions';

export function SellerSection({
  product,
  colours,
  actions,
}: {
  product: Product;
  colours: ListingPalette;
  actions: ListingActions;
}) {
  const name = product.vendorDisplayName ?? 'Seller';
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
      <VendorSummaryButton
        name={name}
        logoUrl={product.vendorLogoUrl ?? undefined}
        vendor={product.vendor}
        colours={colours}
        onVisit={actions.visitShop}
        visitWords="visit shop"
      />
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
          sx={{ ...outlined, color: colours.green }}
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
