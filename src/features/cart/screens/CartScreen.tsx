/*
 * Draws the shopping cart from the state watched in cartProvider and turns taps into calls on that
 * provider's notifier. CartScreen owns the dialog state and binds handlers to one item at a time,
 * while the components above it hold no cart data and report back through callbacks. A tap
 * therefore runs from button to handler to notifier, and the changed cart comes back through the
 * watch as a new render. Amounts are read ready-made from the cart and its items and are only
 * formatted here. Checkout passes a sign-in check first, and emptying the cart passes a
 * confirmation.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import ImageIcon from '@mui/icons-material/Image';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { CoverImage } from '../../../core/ui/CoverImage';
import { type ReactNode, useState } from 'react';
import { useNavigator } from '../../../core/router/navigation';
import { useContainer, useRead, useWatch } from '../../../core/state';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { ConfirmDialog } from '../../../core/ui/ConfirmDialog';
import { formatNaira } from '../../../core/utils/format';
import { isWebUrl } from '../../../core/utils/safeLinks';
import { authStateProvider } from '../../auth/providers/authProvider';
import { mainTabIndexProvider } from '../../../core/shell/mainTabIndexProvider';
import type { AppTokens } from '../../../core/theme/tokens';
import { useTokens } from '../../../core/theme/useTokens';
import { LoginRequiredDialog } from '../../../core/ui/LoginRequiredDialog';
import type { CartItem } from '../data/models/cartItem';
import { cartProvider } from '../providers/cartNotifier';

import { cartItemName } from '../components/cartItemName';
import { dialogColours, Notice } from '../components/Notice';
import { Tag } from '../components/Tag';
import { IconTile } from '../../../core/ui/IconTile';
import { Card } from '../../../core/ui/Card';
import { clampLines } from '../../../core/ui/clampLines';
import { CentredBlock } from '../../../core/ui/CentredPage';

/**
 * The placeholder icon and the picture share one grid cell area, and two flags decide which is
 * mounted. The icon stays until onSettled reports success, so a slow, missing or failed picture
 * leaves the grey tile with its icon instead of a blank box.
 */
function LinePicture({ url, colours }: { url: string | undefined; colours: AppTokens }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // An address that isWebUrl turns down does not reach CoverImage. After a failed load this turns
  // false as well, which unmounts CoverImage and leaves the icon standing.
  const usable = isWebUrl(url) && !failed;
  return (
    <Box
      sx={{
        width: 80,
        height: 80,
        borderRadius: 3,
        overflow: 'hidden',
        flexShrink: 0,
        position: 'relative',
        bgcolor: colours.surface.border,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {!loaded ? <ImageIcon sx={{ color: colours.text.secondary }} /> : null}
      {usable ? (
        <CoverImage
          src={url}
          loaded={loaded}
          size={160}
          fadeMs={100}
          onSettled={(ok) => (ok ? setLoaded(true) : setFailed(true))}
        />
      ) : null}
    </Box>
  );
}

/**
 * The button shows nothing but an icon, so its aria-label is the only name a screen reader can
 * announce.
 */
function QuantityButton({
  icon,
  label,
  onPress,
  colours,
}: {
  icon: ReactNode;
  /**
   * Callers put the item's name in here, for example "Increase Speaker", so that the buttons of
   * two lines can be told apart by name.
   */
  label: string;
  onPress: () => void;
  colours: AppTokens;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onPress}
      sx={{
        width: 32,
        height: 32,
        borderRadius: 2,
        border: `1px solid ${colours.surface.border}`,
        color: colours.text.primary,
      }}
    >
      {icon}
    </IconButton>
  );
}

/**
 * Lays out one cart line without keeping state. The upper amount is item.price and the one beside
 * the quantity buttons is item.totalPrice; neither is computed here. The struck-through full price
 * needs both a booking payment and a difference: a price of 2000 against a fullPrice of 10000
 * shows it, while 2000 against 2000 hides it, since it would repeat the same amount.
 */
function CartItemCard({
  item,
  colours,
  onIncrease,
  onDecrease,
  onRemove,
}: {
  item: CartItem;
  colours: AppTokens;
  /**
   * The callbacks take no argument because the parent has already bound them to this item.
   */
  onIncrease: () => void;
  /**
   * The minus button stays enabled at a quantity of 1, so what happens to the last unit is up to
   * the notifier and not to this card.
   */
  onDecrease: () => void;
  onRemove: () => void;
}) {
  // Worked out once so that the visible text, the list item's label and the three button labels
  // agree.
  const name = cartItemName(item);
  // Anything whose type is not 'service' gets the "Product" tag and its colours, so a further type
  // would need its own case here.
  const isService = item.type === 'service';
  return (
    <Card
      colours={{ surface: colours.surface.card, border: colours.surface.border }}
      as="li"
      label={name}
      sx={{ display: 'flex', gap: 1.5, p: 1.5, mb: 1.5, listStyle: 'none' }}
    >
      <LinePicture url={item.imageUrl} colours={colours} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Tag
          colour={isService ? colours.special.text : colours.info.text}
          background={isService ? 'rgba(147, 51, 234, 0.12)' : colours.info.tint}
        >
          {isService ? 'Service' : 'Product'}
        </Tag>
        <Typography
          sx={{
            fontWeight: 600,
            ...clampLines(2),
          }}
        >
          {name}
        </Typography>
        {item.isBookingPayment ? (
          <Tag colour={colours.success.text} background={colours.success.tint}>
            {item.paymentLabel}
          </Tag>
        ) : null}
        <Typography sx={{ fontWeight: 700, color: colours.accent.text }}>
          {formatNaira(item.price)}
        </Typography>
        {item.isBookingPayment && item.fullPrice !== item.price ? (
          <Typography sx={{ fontSize: 12, color: colours.text.secondary, textDecoration: 'line-through' }}>
            {`Total value: ${formatNaira(item.fullPrice)}`}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <QuantityButton
            icon={<RemoveIcon sx={{ fontSize: 18 }} />}
            label={`Decrease ${name}`}
            onPress={onDecrease}
            colours={colours}
          />
          <Typography aria-label="Quantity" sx={{ minWidth: 20, textAlign: 'center' }}>
            {item.quantity}
          </Typography>
          <QuantityButton
            icon={<AddIcon sx={{ fontSize: 18 }} />}
            label={`Increase ${name}`}
            onPress={onIncrease}
            colours={colours}
          />
          <Typography sx={{ ml: 'auto', fontWeight: 600 }}>{formatNaira(item.totalPrice)}</Typography>
        </Box>
      </Box>
      <IconButton
        aria-label={`Remove ${name}`}
        onClick={onRemove}
        sx={{ color: colours.danger.text, alignSelf: 'start' }}
      >
        <DeleteOutlinedIcon />
      </IconButton>
    </Card>
  );
}

/**
 * Only asks the question. The answer goes to the parent, which does the clearing, so this
 * component needs no access to the cart.
 */
function ClearCartDialog({
  open,
  onClose,
  colours,
}: {
  open: boolean;
  /**
   * Called with true to clear. The parent closes the dialog on either answer.
   */
  onClose: (clear: boolean) => void;
  colours: AppTokens;
}) {
  return (
    <ConfirmDialog
      open={open}
      title="Clear Cart"
      confirmLabel="Clear"
      tone={{ ink: colours.danger.text }}
      look={{ paper: colours.surface.card, text: colours.text.primary, cancel: colours.text.secondary }}
      onAnswer={onClose}
    >
      <Typography>Are you sure you want to remove all items?</Typography>
    </ConfirmDialog>
  );
}

/** The cart: its lines with quantity buttons, the totals, and the way to the checkout. */
export function CartScreen() {
  // The selector returns the whole cart because the screen uses its items, flags and totals
  // together.
  const cart = useWatch(cartProvider, (c) => c);
  const notifier = useRead(cartProvider);
  // Used to read other providers at the moment of a tap, so the screen does not have to watch
  // them.
  const container = useContainer();
  const navigator = useNavigator();
  const colours = useTokens();
  // One value for both dialogs means they cannot be open together; undefined means neither is.
  const [dialog, setDialog] = useState<'clear' | 'login' | undefined>(undefined);

  // Products and services are counted by separate notifier methods, and each gets the id of the
  // nested product or service, not item.id. The second half of each condition also narrows the
  // optional object for the type checker. An item whose type and nested object do not match falls
  // through both branches, and the tap changes nothing.
  const increase = (item: CartItem) => {
    if (item.type === 'product' && item.product) notifier.incrementQuantity(item.product.id);
    else if (item.type === 'service' && item.service) notifier.incrementServiceQuantity(item.service.id);
  };
  // Mirrors increase and has to stay in step with it: a type handled in one but not in the other
  // could be counted in one direction only.
  const decrease = (item: CartItem) => {
    if (item.type === 'product' && item.product) notifier.decrementQuantity(item.product.id);
    else if (item.type === 'service' && item.service) notifier.decrementServiceQuantity(item.service.id);
  };
  // The user is read when the button is pressed, so somebody who has signed in since the last
  // render is let through without this screen having to watch the auth state.
  const checkout = () => {
    if (!container.read(authStateProvider).state.user) {
      // Without a user the dialog replaces the navigation; the cart is left as it is, so the buyer
      // can carry on after signing in.
      setDialog('login');
      return;
    }
    // The promise is dropped on purpose with void, as nothing here depends on how the pushed route
    // ends.
    void navigator.push('/checkout');
  };

  // An empty cart swaps the list and the totals for a prompt and also drops the Clear button, so
  // there is nothing to confirm on an empty cart. List keys join type and id, because a product 5
  // and a service 5 would otherwise share the key "5"; they become "product:5" and "service:5".
  // The struck-through Total Value follows the rule of the single line: with booking payments, a
  // subtotal of 3000 against a full value of 12000 shows it, and equal amounts hide it.
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colours.surface.page }}
    >
      <BackAppBar
        title="Shopping Cart"
        actions={
          cart.isNotEmpty ? (
            <Button onClick={() => setDialog('clear')} sx={{ color: colours.danger.text }}>
              Clear
            </Button>
          ) : null
        }
      />
      {cart.isEmpty ? (
        <CentredBlock sx={{ gap: 2, p: 3 }}>
          <IconTile colour="inherit" fill={colours.surface.border} size={120} radius="50%">
            <ShoppingCartOutlinedIcon sx={{ fontSize: 56, color: colours.text.secondary }} />
          </IconTile>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: colours.text.primary }}>
            Your cart is empty
          </Typography>
          <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: colours.text.secondary }}>
            {"Looks like you haven't added\nanything to your cart yet"}
          </Typography>
          <Button variant="contained" onClick={() => container.read(mainTabIndexProvider).select(0)}>
            Start Shopping
          </Button>
        </CentredBlock>
      ) : (
        <>
          <Box component="ul" aria-label="Cart items" sx={{ flex: 1, m: 0, p: 2 }}>
            {cart.items.map((item) => (
              <CartItemCard
                key={`${item.type}:${item.id}`}
                item={item}
                colours={colours}
                onIncrease={() => increase(item)}
                onDecrease={() => decrease(item)}
                onRemove={() => notifier.removeCartItem(item.id)}
              />
            ))}
          </Box>
          <Box
            component="section"
            aria-label="Cart totals"
            sx={{
              position: 'sticky',
              bottom: 0,
              bgcolor: colours.surface.card,
              color: colours.text.primary,
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.08)',
              p: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
            }}
          >
            <Notice tone="amber" icon={<WarningAmberIcon fontSize="small" />} colours={colours}>
              Before checkout, contact the seller/provider to confirm availability, final price, and timeline.
              Pay only through Quorvel checkout.
            </Notice>
            {cart.hasBookingPayments ? (
              <Notice tone="blue" icon={<InfoOutlinedIcon fontSize="small" />} colours={colours}>
                {"You're paying booking/initial fees. Full payment will be collected in stages."}
              </Notice>
            ) : null}
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography>Subtotal</Typography>
              <Typography>{formatNaira(cart.subtotal)}</Typography>
            </Box>
            {cart.hasBookingPayments && cart.totalFullValue !== cart.subtotal ? (
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  color: colours.text.secondary,
                  fontSize: 13,
                }}
              >
                <Typography sx={{ fontSize: 13 }}>Total Value</Typography>
                <Typography sx={{ fontSize: 13, textDecoration: 'line-through' }}>
                  {formatNaira(cart.totalFullValue)}
                </Typography>
              </Box>
            ) : null}
            <Divider />
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Total</Typography>
              <Typography
                data-testid="cart-total"
                sx={{ fontSize: 22, fontWeight: 700, color: colours.accent.text }}
              >
                {formatNaira(cart.total)}
              </Typography>
            </Box>
            <Button variant="contained" size="large" fullWidth onClick={checkout}>
              {`Checkout (${cart.itemCount} items)`}
            </Button>
          </Box>
        </>
      )}
      <ClearCartDialog
        open={dialog === 'clear'}
        colours={colours}
        onClose={(clear) => {
          // Only a true answer empties the cart; a false one falls through to the closing below.
          if (clear) notifier.clearCart();
          setDialog(undefined);
        }}
      />
      <LoginRequiredDialog
        open={dialog === 'login'}
        colours={dialogColours(colours)}
        closesOnOutsideTap
        onClose={(choice) => {
          // Closed before any navigation, so that the dialog is not still open if the buyer comes
          // back to this screen.
          setDialog(undefined);
          // Any choice other than 'login' or 'register' just closes the dialog and leaves the
          // buyer in the cart.
          if (choice === 'login') void navigator.push('/login');
          if (choice === 'register') void navigator.push('/register');
        }}
      />
    </Box>
  );
}
