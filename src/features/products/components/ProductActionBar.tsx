import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead } from '../../../core/state';
import { cartProvider } from '../../cart/providers/cartNotifier';
import { useCommerceSwitches } from '../../../core/services/commerceSettingsProvider';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { useSnackbar, useSnackbarClearance } from '../../../core/ui/snackbarProvider';
import { formatNaira } from '../../../core/utils/format';
import type { Product } from '../data/models/product';
import { useTokens } from '../../../core/theme/useTokens';

function ComingSoonPanel() {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: 'app.comingSoon.box',
        border: 1,
        borderColor: 'app.comingSoon.border',
      }}
    >
      <RocketLaunchIcon sx={{ color: 'app.mark.orange' }} />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>Coming Soon!</Typography>
        <Typography variant="body2">Shopping will be available after our pre-launch phase.</Typography>
      </Box>
    </Box>
  );
}

const bigButton = { py: 1.4, fontWeight: 700, borderRadius: 2 } as const;

/** The bar at the foot of the product page: what the buyer can do now, as the commerce switches allow. */
export function ProductActionBar({ product }: { product: Product }) {
  const switches = useCommerceSwitches();
  const cart = useRead(cartProvider);
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const colours = useTokens();
  const signal = useScreenSignal();
  const barRef = useRef<HTMLElement>(null);
  useSnackbarClearance(barRef);

  // Held until the cart closes again: a second tap must not add a second one and open a second cart.
  const { run: buyNow } = useSingleFlight(async () => {
    cart.addItem(product);
    await navigator.push('/cart');
  });
  const addToCart = () => {
    cart.addItem(product);
    snackbar.show(`${product.name} added to cart`, {
      action: { label: 'View Cart', onPress: () => void navigator.push('/cart') },
      until: signal,
    });
  };
  const makeOffer = () => snackbar.show('Make an offer feature coming soon!');

  let rows: ReactNode;
  if (product.needsInspection) {
    rows = (
      <>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 1,
            p: 1,
            mb: 1,
            borderRadius: 2,
            bgcolor: colours.comingSoon.box,
            border: `1px solid ${colours.comingSoon.border}`,
          }}
        >
          <SearchIcon fontSize="small" sx={{ color: colours.mark.orange }} />
          <Typography sx={{ fontWeight: 600, color: colours.warning.text }}>
            {`Inspection Fee: ${formatNaira(product.inspectionFeeAmount)}`}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 11, textAlign: 'center', color: colours.text.secondary, mb: 1 }}>
          Pay inspection fee first. After inspection, the seller will send you a quotation for negotiation.
        </Typography>
        {switches.book_inspection_enabled ? (
          <Button
            color="inherit"
            fullWidth
            variant="contained"
            startIcon={<SearchIcon />}
            onClick={buyNow}
            sx={{ ...bigButton, bgcolor: colours.brand.fill, color: 'common.white' }}
          >
            BOOK INSPECTION
          </Button>
        ) : (
          <ComingSoonPanel />
        )}
      </>
    );
  } else if (!switches.buy_now_enabled && !switches.add_to_cart_enabled) {
    rows = <ComingSoonPanel />;
  } else {
    const offer = product.negotiable && switches.buy_now_enabled;
    const neutral = { bgcolor: colours.quietButton.fill, color: colours.quietButton.text };
    rows = (
      <>
        {offer ? (
          <Button
            color="inherit"
            fullWidth
            variant="contained"
            startIcon={<LocalOfferIcon />}
            onClick={makeOffer}
            sx={{ ...bigButton, mb: 1.5, bgcolor: colours.brand.fill, color: 'common.white' }}
          >
            MAKE AN OFFER
          </Button>
        ) : null}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {switches.buy_now_enabled ? (
            <Button
              color="inherit"
              variant="contained"
              startIcon={<ShoppingBagIcon />}
              onClick={buyNow}
              sx={{
                ...bigButton,
                flex: 1,
                ...(offer ? neutral : { bgcolor: colours.brand.fill, color: 'common.white' }),
              }}
            >
              BUY NOW
            </Button>
          ) : null}
          {switches.add_to_cart_enabled ? (
            <Button
              color="inherit"
              variant="outlined"
              startIcon={<AddShoppingCartIcon />}
              onClick={addToCart}
              sx={{ ...bigButton, flex: 1, borderColor: colours.brand.text, color: colours.brand.text }}
            >
              ADD TO CART
            </Button>
          ) : null}
        </Box>
      </>
    );
  }

  return (
    <Box
      ref={barRef}
      component="section"
      aria-label="Product actions"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        mx: 'auto',
        maxWidth: 480,
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: colours.surface.card,
        color: colours.text.primary,
        boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.08)',
        zIndex: 10,
      }}
    >
      {rows}
      <Box sx={{ height: 8 }} />
    </Box>
  );
}
