/*
 * Shows a buyer's orders as a scrolling list of cards, with separate views for loading, a failed
 * load and an empty account. The screen starts the load on its notifier, watches the provider's
 * state and reduces it to one view name that picks the body. Cards hold no state: they draw one
 * order and report a press through a callback, which the screen turns into a push to that order's
 * detail page. Pulling the list down runs the same load with the refresh flag, and a failure then
 * is told in a snack bar while the held orders stay.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import GavelIcon from '@mui/icons-material/Gavel';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppConfig } from '../../../core/config/appConfig';
import { useNavigator } from '../../../core/router/navigation';
import { loadViewOf, useContainer, useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { EmptyState } from '../../../core/ui/EmptyState';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { VirtualList } from '../../../core/ui/VirtualList';
import { formatDate, formatNaira } from '../../../core/utils/format';
import { mainTabIndexProvider } from '../../../core/shell/mainTabIndexProvider';
import type { OrderItemModel, OrderModel } from '../data/models/orderModel';
import { type OrderColours as Colours, orderColours as colours, Pill } from '../components/orderParts';
import { statusBadgeLabel, statusHue } from '../data/orderStatus';
import { ordersProvider } from '../providers/ordersNotifier';
import { LoadFailureView, useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { Thumbnail } from '../../../core/ui/Thumbnail';

/**
 * An item without an image, or with an empty image string, passes no source at all, so no URL is
 * built from a missing name; the box icon is there as the fallback.
 */
function ItemPicture({ item, c }: { item: OrderItemModel; c: Colours }) {
  return (
    <Thumbnail
      src={item.image ? AppConfig.productImageUrl(item.image) : undefined}
      size={50}
      radius={1.5}
      intrinsic={100}
      fill={c.border}
      fallback={<Inventory2OutlinedIcon sx={{ color: c.secondary }} />}
    />
  );
}

/**
 * Draws one order from its model alone. "View Details", "Release Payment" and "View Dispute" share
 * the one onOpen callback, so pressing "Release Payment" here releases nothing by itself; it leads
 * where the other two lead.
 */
export function OrderCard({ order, c, onOpen }: { order: OrderModel; c: Colours; onOpen: () => void }) {
  // Only the exact value "consultation" gets the amber chat look. Any other booking type, a
  // missing one included, is shown as an inspection, and neither is drawn unless isBookingOrder is
  // set.
  const consultation = order.bookingType === 'consultation';
  const bookingColour = consultation ? c.hue('amber') : c.hue('blue');
  // A card lists at most two lines and counts the rest: five items give two rows and "+3 more
  // items", two items give no count, and an order without items drops the whole section with its
  // divider.
  const shown = order.items.slice(0, 2);
  const more = order.items.length - shown.length;
  // Money counts as held while the order is paid and not yet released. Once released, the green
  // pill replaces the lock whatever the payment status says; an order that is neither paid nor
  // released gets no pill.
  const escrow = order.paymentStatus === 'paid' && !order.paymentReleased;
  return (
    <Box
      component="article"
      aria-label={`Order #${order.orderNumber}`}
      sx={{ bgcolor: c.card, color: c.text, border: `1px solid ${c.border}`, borderRadius: 3, p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {order.isBookingOrder ? (
          consultation ? (
            <ChatBubbleOutlineIcon sx={{ color: bookingColour, fontSize: 20, mt: 0.25 }} />
          ) : (
            <SearchIcon sx={{ color: bookingColour, fontSize: 20, mt: 0.25 }} />
          )
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" noWrap sx={{ fontWeight: 700 }}>
            {`Order #${order.orderNumber}`}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontSize: 13, color: c.secondary }}>
              {formatDate(order.createdAt, 'MMM d, yyyy')}
            </Typography>
            {order.isBookingOrder ? (
              <Pill colour={bookingColour}>{consultation ? 'Consultation' : 'Inspection'}</Pill>
            ) : null}
          </Box>
        </Box>
        <Pill colour={c.hue(statusHue(order.status))}>{statusBadgeLabel(order.status)}</Pill>
      </Box>
      {order.items.length > 0 ? (
        <>
          <Divider sx={{ my: 1.5 }} />
          {shown.map((item) => (
            <Box key={item.id} sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mb: 1 }}>
              <ItemPicture item={item} c={c} />
              <Box sx={{ minWidth: 0 }}>
                <Typography noWrap>{item.name}</Typography>
                <Typography sx={{ fontSize: 13, color: c.secondary }}>
                  {`Qty: ${item.quantity} × ${formatNaira(item.price)}`}
                </Typography>
              </Box>
            </Box>
          ))}
          {more > 0 ? (
            <Typography sx={{ fontSize: 13, color: c.secondary }}>{`+${more} more items`}</Typography>
          ) : null}
        </>
      ) : null}
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 12, color: c.secondary }}>Total</Typography>
          <Typography sx={{ fontWeight: 700, color: c.accent }}>{formatNaira(order.total)}</Typography>
        </Box>
        {escrow ? (
          <Pill colour={c.hue('orange')} icon={<LockIcon sx={{ fontSize: 14 }} />}>
            Escrow
          </Pill>
        ) : order.paymentReleased ? (
          <Pill colour={c.hue('green')} icon={<CheckCircleIcon sx={{ fontSize: 14 }} />}>
            Released
          </Pill>
        ) : null}
        <Button onClick={onOpen} sx={{ color: c.accent }}>
          View Details
        </Button>
      </Box>
      {order.canReleasePayment || order.hasOpenDispute ? (
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          {order.canReleasePayment ? (
            <Button
              variant="outlined"
              fullWidth
              startIcon={<LockOpenIcon />}
              onClick={onOpen}
              sx={{ color: c.hue('green'), borderColor: c.hue('green') }}
            >
              Release Payment
            </Button>
          ) : null}
          {order.hasOpenDispute ? (
            <Button
              variant="outlined"
              fullWidth
              startIcon={<GavelIcon />}
              onClick={onOpen}
              sx={{ color: c.hue('orange'), borderColor: c.hue('orange') }}
            >
              View Dispute
            </Button>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}

/** The buyer's orders, newest as the server sends them, each leading to its detail. */
export function OrdersScreen() {
  const notifier = useRead(ordersProvider);
  const state = useWatch(ordersProvider, (s) => s);
  const container = useContainer();
  const navigator = useNavigator();
  const isDark = useIsDarkMode();
  const c = colours(isDark);
  // Remembers which notifier has already been asked to load. React's StrictMode runs effects twice
  // in development, and the ref survives that, so the second run does not send a second request. A
  // new notifier differs from the remembered one and loads afresh.
  const loadedFor = useRef<unknown>(null);
  const orders = state.orders;

  useEffect(() => {
    if (loadedFor.current === notifier) return;
    loadedFor.current = notifier;
    void notifier.loadOrders();
  }, [notifier]);

  useRefreshFailureSnack(state.failure, state.loaded);
  // The view is chosen from the whole state plus whether the list is empty, so a failed first load
  // is kept apart from an account with no orders, and a failed refresh does not take the held
  // cards away.
  const view = loadViewOf({ ...state, empty: orders.length === 0 });

  let body: ReactNode;
  if (view === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading orders" />
      </Box>
    );
  } else if (view === 'failed') {
    // Retry repeats the plain load without the refresh flag, since no orders are on screen to
    // keep.
    body = (
      <LoadFailureView
        title="Could not load your orders"
        text={state.failure?.text ?? ''}
        isDark={isDark}
        onRetry={() => void notifier.loadOrders()}
      />
    );
  } else if (view === 'empty') {
    body = (
      <EmptyState
        icon={ReceiptLongIcon}
        title="No orders yet"
        line="Your order history will appear here"
        isDark={isDark}
      >
        <Button
          variant="contained"
          onClick={() => {
            // The tab index is shared state outside this page, so going to "/" alone would leave
            // it at the last chosen tab. It is set to 0 before the move; read is enough here
            // because this screen never draws the index.
            container.read(mainTabIndexProvider).select(0);
            navigator.go('/');
          }}
        >
          Start Shopping
        </Button>
      </EmptyState>
    );
  } else {
    // Cards differ in height with their lines, pills and buttons, so 280 is just the starting
    // estimate and the rows are measured. The gap between cards is padding inside the row, which
    // makes it part of the row's own height. onRefresh returns the load's promise, which lets the
    // pull control know when the refresh has ended.
    body = (
      <PullToRefresh onRefresh={() => notifier.loadOrders({ refresh: true })} label="My orders">
        <VirtualList
          items={orders}
          itemKey={(order) => order.id}
          estimateSize={280}
          measured
          overscan={3}
          sx={{ mx: 2, mt: 1.5 }}
          renderItem={(order) => (
            <Box sx={{ pb: 1.5 }}>
              <OrderCard order={order} c={c} onOpen={() => void navigator.push(`/orders/${order.id}`)} />
            </Box>
          )}
        />
      </PullToRefresh>
    );
  }

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: c.page, color: c.text }}
    >
      <BackAppBar title="My Orders" />
      {body}
    </Box>
  );
}
