/*
 * Draws one order as a tappable summary card: buyer and status on top, then up to two item lines,
 * the total with time and payment state, the address if there is one, and a row of buttons. The
 * card holds no state of its own; it reads flags and figures from the order and reports taps
 * through onOpen and onAction. The buttons come from the order's can… flags, and View Details
 * takes their place when no action is possible. The button row stops its clicks from reaching the
 * card, which would otherwise open the detail as well.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CircleIcon from '@mui/icons-material/Circle';
import ImageIcon from '@mui/icons-material/Image';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { NetworkPicture } from '../../../core/ui/NetworkPicture';
import { formatDate, formatNaira, parseIsoDateTime } from '../../../core/utils/format';
import { LetterAvatar } from '../../../core/ui/LetterAvatar';
import { isWebUrl } from '../../../core/utils/safeLinks';
import type { VendorOrderModel } from '../data/models/vendorOrderModel';
import {
  BUTTON_HUES,
  type Hue,
  orderTypeBadge,
  paymentBadge,
  statusBadge,
  tint,
  type VendorPalette,
} from '../../../core/theme/vendorPalette';
import { Pill } from '../../../core/ui/Pill';

/**
 * These are the names handed to onAction. The first five are produced by actionsOf, while "cancel"
 * is sent by its own button in the card.
 */
export type OrderAction = 'confirm' | 'process' | 'ship' | 'deliver' | 'complete' | 'cancel';

/**
 * Smaller relative of the icon pill, used for both the order type and the status. Its text and hue
 * arrive by spreading the object a theme helper returns, so the prop names must stay equal to that
 * object's keys.
 */
export function Badge({ text, hue, colours }: { text: string; hue: Hue; colours: VendorPalette }) {
  const colour = colours.hue(hue);
  return (
    <Pill colour={colour} size={11} radius={1} row={false}>
      {text}
    </Pill>
  );
}

/** The card's buttons by status: the one step forward, and cancel where it is still allowed. */
function actionsOf(order: VendorOrderModel): { action: OrderAction; label: string; hue?: Hue }[] {
  // The order of the checks is the order of the buttons from left to right. The flags are tested
  // independently, so an order with two of them set gets two buttons. Cancel is not in this list;
  // the card draws it from canCancel, and the result is empty when no forward flag is set.
  const forward: { action: OrderAction; label: string; hue?: Hue }[] = [];
  if (order.canConfirm) forward.push({ action: 'confirm', label: 'Confirm', hue: 'green' });
  // No hue is given here, so the card fills this button with the palette's accentFill instead of
  // an entry from BUTTON_HUES.
  if (order.canProcess) forward.push({ action: 'process', label: 'Process' });
  if (order.canShip) forward.push({ action: 'ship', label: 'Ship', hue: 'purple' });
  if (order.canDeliver) forward.push({ action: 'deliver', label: 'Delivered', hue: 'blue' });
  if (order.canComplete) forward.push({ action: 'complete', label: 'Complete', hue: 'green' });
  return forward;
}

/**
 * Spread into the sx of each button on the card, ahead of its colours. The colours sit under '&&',
 * which doubles the class selector so that they outrank the library's own single-class button
 * styles; "as const" keeps 'none' a literal type that sx accepts.
 */
const plain = { textTransform: 'none', fontWeight: 600 } as const;

/** One order in the vendor's list; a tap outside its buttons opens the detail. */
export function VendorOrderCard(props: {
  /**
   * Only the first two items are drawn, and the rest are counted: five items give two lines and
   * "+3 more items", while two or fewer give no such text.
   */
  order: VendorOrderModel;
  colours: VendorPalette;
  /**
   * Disables the forward buttons and Cancel while it is true. Opening the detail still works, by a
   * tap on the card or by View Details.
   */
  busy: boolean;
  /**
   * Called by the card's own click handler and by View Details. The latter has to call it itself,
   * because its click never bubbles up to the card.
   */
  onOpen: () => void;
  onAction: (action: OrderAction) => void;
}) {
  const { order, colours: c } = props;
  // Supplies the text and hue for the badge in the header, which is why it is spread straight into
  // Badge.
  const status = statusBadge(order.status);
  // Text and hue come from the helper, but the icon is chosen in the markup: a tick for a
  // paymentStatus of exactly "paid", a small dot for anything else.
  const payment = paymentBadge(order.paymentStatus);
  const name = order.buyerName;
  // Passed on as a picture source only if isWebUrl accepts it; otherwise src is undefined and the
  // avatar has just the initial to work with. Item pictures pass the same check and fall back to
  // an icon.
  const avatar = order.buyerAvatarUrl;
  // "ada" gives "A", and an undefined or empty name gives "?".
  const initial = name ? (name[0] ?? '?').toUpperCase() : '?';
  // Kept in a variable because it is used twice: to draw the buttons, and to see that it is empty.
  // View Details appears only if it is empty and canCancel is false too.
  const forward = actionsOf(order);
  // A falsy result means the text could not be read as a date, and the line below then falls back
  // to the raw text, or to "Unknown" if there is none.
  const created = parseIsoDateTime(order.createdAt);
  // A text that is no ISO date-time is shown as it came.
  const time = created ? formatDate(created, 'MMM d, yyyy • hh:mm a') : (order.createdAt ?? 'Unknown');
  // Sits on the row around the buttons, not on each button, so it runs after a button's own
  // handler while the event bubbles. It also covers the gaps between buttons and a disabled
  // button, where a near miss would otherwise open the order.
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();

  return (
    <Box
      component="article"
      aria-label={`Order #${order.orderNumber}`}
      onClick={props.onOpen}
      sx={{
        bgcolor: c.card,
        color: c.text,
        borderRadius: 3,
        overflow: 'hidden',
        cursor: 'pointer',
        boxShadow: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        <LetterAvatar
          src={isWebUrl(avatar) ? avatar : undefined}
          sx={{ bgcolor: c.accentFill, color: 'common.white' }}
        >
          {initial}
        </LetterAvatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {name ?? 'Unknown Buyer'}
            </Typography>
            {order.isBookingOrder ? <Badge {...orderTypeBadge(order.bookingType)} colours={c} /> : null}
          </Box>
          <Typography sx={{ color: c.secondary, fontSize: 13 }}>{`#${order.orderNumber}`}</Typography>
        </Box>
        <Badge {...status} colours={c} />
      </Box>
      <Box sx={{ borderTop: `1px solid ${c.divider}` }} />
      <Box sx={{ px: 2, py: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {order.items.slice(0, 2).map((line, i) => (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ width: 44, height: 44, borderRadius: 1.5, overflow: 'hidden', flexShrink: 0 }}>
              {isWebUrl(line.imageUrl) ? (
                <NetworkPicture src={line.imageUrl} alt="" fit="cover" />
              ) : (
                <Box sx={{ width: 1, height: 1, bgcolor: c.chip, display: 'grid', placeItems: 'center' }}>
                  <ImageIcon sx={{ color: c.secondary }} />
                </Box>
              )}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontSize: 14 }}>
                {line.itemName}
              </Typography>
              <Typography sx={{ fontSize: 12, color: c.secondary }}>{`Qty: ${line.quantity}`}</Typography>
            </Box>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{formatNaira(line.lineAmount)}</Typography>
          </Box>
        ))}
        {order.items.length > 2 ? (
          <Typography
            sx={{ fontSize: 13, color: c.accent }}
          >{`+${order.items.length - 2} more items`}</Typography>
        ) : null}
      </Box>
      <Box sx={{ bgcolor: c.shade, px: 2, py: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ color: c.secondary }}>Order Total</Typography>
          <Typography sx={{ fontWeight: 700, color: c.accent }}>{formatNaira(order.totalAmount)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <AccessTimeIcon sx={{ fontSize: 14, color: c.secondary }} />
          <Typography sx={{ fontSize: 12, color: c.secondary, flex: 1 }}>{time}</Typography>
          <Box
            component="span"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              color: c.hue(payment.hue),
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            {order.paymentStatus === 'paid' ? (
              <CheckCircleIcon sx={{ fontSize: 14 }} />
            ) : (
              <CircleIcon sx={{ fontSize: 8 }} />
            )}
            {payment.text}
          </Box>
        </Box>
      </Box>
      {order.shippingAddress !== undefined ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 2,
            py: 1,
            bgcolor: tint(c.hue('blue')),
            color: c.hue('blue'),
          }}
        >
          <LocationOnIcon sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13 }}>{order.shippingAddress}</Typography>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', gap: 1, p: 1.5 }} onClick={stop}>
        {forward.map((f) => (
          <Button
            key={f.action}
            variant="contained"
            disabled={props.busy}
            onClick={() => props.onAction(f.action)}
            sx={{
              ...plain,
              flex: 1,
              '&&': { bgcolor: f.hue ? BUTTON_HUES[f.hue] : c.accentFill, color: 'common.white' },
            }}
          >
            {f.label}
          </Button>
        ))}
        {order.canCancel ? (
          <Button
            variant="outlined"
            disabled={props.busy}
            onClick={() => props.onAction('cancel')}
            sx={{ ...plain, '&&': { color: c.hue('red'), borderColor: c.hue('red') } }}
          >
            Cancel
          </Button>
        ) : null}
        {forward.length === 0 && !order.canCancel ? (
          <Button
            startIcon={<VisibilityIcon />}
            onClick={props.onOpen}
            sx={{ ...plain, '&&': { color: c.accent } }}
          >
            View Details
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
