/*
 * Draws the fixed bar at the foot of the product page and turns its taps into cart, route and
 * snack bar calls. product.needsInspection picks one of two layouts: the fee with a booking
 * button, or the shared buy, cart and offer buttons. Within that layout the commerce switches
 * decide which buttons show and when a coming-soon panel takes their place. Buying and booking
 * share one handler that opens the cart, while adding to the cart stays on the page and offers the
 * way there.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead } from '../../../core/state';
import { cartProvider } from '../../cart/providers/cartNotifier';
import { useCommerceSwitches } from '../../../core/services/commerceSettingsProvider';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatNaira } from '../../../core/utils/format';
import { FlexRow } from '../../../core/ui/FlexRow';
import type { Product } from '../data/models/product';
import { useTokens } from '../../../core/theme/useTokens';
import { ComingSoonPanel, ListingBuyButtons, ListingFootBar } from '../../listings/components/ListingFootBar';

const COMING_SOON = 'Shopping will be available after our pre-launch phase.';
const bigButton = { py: 1.4, fontWeight: 700, borderRadius: 2 } as const;

/** The bar at the foot of the product page: what the buyer can do now, as the commerce switches allow. */
export function ProductActionBar({ product }: { product: Product }) {
  const switches = useCommerceSwitches();
  const cart = useRead(cartProvider);
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const colours = useTokens();
  const signal = useScreenSignal();

  // Held until the cart closes again: a second tap must not add a second one and open a second cart.
  const { run: buyNow } = useSingleFlight(async () => {
    // The item goes in before the route opens, so the cart page already has it. A booking passes
    // the whole product too, without naming the fee, so the cart has to derive the fee line from
    // the product.
    cart.addItem(product);
    await navigator.push('/cart');
  });
  // Not held like buyNow: each tap adds the product again, so two taps give a quantity of 2.
  const addToCart = () => {
    cart.addItem(product);
    snackbar.show(`${product.name} added to cart`, {
      action: { label: 'View Cart', onPress: () => void navigator.push('/cart') },
      until: signal,
    });
  };
  const makeOffer = () => snackbar.show('Make an offer feature coming soon!');

  let rows: ReactNode;
  // For an inspected product buy_now_enabled, add_to_cart_enabled and negotiable have no effect;
  // book_inspection_enabled alone chooses between button and panel. The fee and its note show
  // either way, so a 600000 product reads 3,000 even while booking is off.
  if (product.needsInspection) {
    rows = (
      <>
        <FlexRow
          sx={{
            justifyContent: 'center',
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
        </FlexRow>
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
          <ComingSoonPanel text={COMING_SOON} />
        )}
      </>
    );
  } else {
    // negotiable does not bring up the offer button by itself: with buy_now_enabled off, a
    // negotiable product shows just the cart button.
    rows = (
      <ListingBuyButtons
        buyLabel="BUY NOW"
        buyOn={switches.buy_now_enabled}
        cartOn={switches.add_to_cart_enabled}
        negotiable={product.negotiable}
        onBuy={buyNow}
        onAddToCart={addToCart}
        onMakeOffer={makeOffer}
        comingSoon={<ComingSoonPanel text={COMING_SOON} />}
        gap={1.5}
        color="inherit"
        buttonSx={bigButton}
      />
    );
  }

  // A fixed bar takes no space in the page flow, so the page must leave room under its content.
  // The safe-area inset is added to the 16px to keep the buttons clear of the device's bottom
  // edge.
  return (
    <ListingFootBar
      as="section"
      label="Product actions"
      sx={{
        position: 'fixed',
        mx: 'auto',
        maxWidth: 480,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        color: colours.text.primary,
        zIndex: 10,
      }}
    >
      {rows}
      <Box sx={{ height: 8 }} />
    </ListingFootBar>
  );
}
