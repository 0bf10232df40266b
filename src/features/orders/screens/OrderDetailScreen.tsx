/*
 * Shows one order and offers the steps that its present state allows. The order's notifier is
 * asked to load when the screen mounts, and its state then selects one of five bodies: invalid id,
 * loading, error, no order, or the cards. The payment hook receives the raw order and the same
 * load function, so a finished payment or release refreshes the state that all the cards are drawn
 * from. Its overlays are placed beside the body, while its callbacks go to the action buttons.
 */
import CreditCardIcon from '@mui/icons-material/CreditCard';
import GavelIcon from '@mui/icons-material/Gavel';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import SyncIcon from '@mui/icons-material/Sync';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { CentredPage } from '../../../core/ui/CentredPage';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { type OrderColours, orderColours } from '../components/orderParts';
import { type OrderDetail } from '../data/models/orderDetailModel';
import { orderDetailProvider } from '../providers/orderDetailNotifier';
import { type PaymentActions, useOrderPaymentActions } from './OrderPaymentActions';
import { Card, LoadError } from '../components/OrderDetailParts';
import { HeaderCard } from '../components/OrderHeaderCard';
import { BookingCard } from '../components/OrderBookingCard';
import { VendorCard } from '../components/OrderVendorCard';
import { LineRow } from '../components/OrderLineRow';
import { SummaryCard } from '../components/OrderSummaryCard';
import { EscrowCard } from '../components/OrderEscrowCard';

/**
 * Chooses buttons from the flags in order.actions and makes no decision about the order's status
 * itself. The callbacks come from the payment hook, which also guards against a second step
 * starting while one is running.
 */
function ActionsCard({
  order,
  c,
  actions,
}: {
  order: OrderDetail;
  c: OrderColours;
  actions: PaymentActions;
}) {
  const can = order.actions;
  // With none of the four flags set there would be a titled card with nothing in it, so the whole
  // card is left out.
  if (!can.payNow && !can.canRelease && !can.hasOpenDispute && !can.canOpenDispute) return null;
  const green = c.hue('green');
  const orange = c.hue('orange');
  // While a card payment waits for confirmation, checking it comes first as the filled button and
  // Pay Now drops to an outlined one, to steer the buyer away from paying twice. An open dispute
  // takes precedence over opening a new one, so at most one dispute button appears.
  return (
    <Card c={c} title="Actions">
      {can.payNow && actions.checkPayment ? (
        <Box sx={{ mb: 1.5 }}>
          <Button fullWidth variant="contained" startIcon={<SyncIcon />} onClick={actions.checkPayment}>
            Check payment
          </Button>
          <Typography sx={{ fontSize: 12, color: c.secondary, mt: 0.5 }}>
            A card payment for this order has not been confirmed yet.
          </Typography>
        </Box>
      ) : null}
      {can.payNow ? (
        <Box sx={{ mb: 1.5 }}>
          <Button
            fullWidth
            variant={actions.checkPayment ? 'outlined' : 'contained'}
            startIcon={<CreditCardIcon />}
            onClick={actions.payNow}
          >
            Pay Now
          </Button>
          <Typography sx={{ fontSize: 12, color: c.secondary, mt: 0.5 }}>
            Complete payment to proceed with this order.
          </Typography>
        </Box>
      ) : null}
      {can.canRelease ? (
        <Box sx={{ mb: 1.5 }}>
          <Button
            fullWidth
            variant="contained"
            startIcon={actions.releasing ? <CircularProgress size={18} color="inherit" /> : <LockOpenIcon />}
            disabled={actions.releasing}
            onClick={actions.release}
            sx={{ bgcolor: c.hue('green'), color: c.card, '&:hover': { bgcolor: green } }}
          >
            Release Payment
          </Button>
          <Typography sx={{ fontSize: 12, color: c.secondary, mt: 0.5 }}>
            {"Click to release payment to vendor once you've received your order."}
          </Typography>
        </Box>
      ) : null}
      {can.hasOpenDispute ? (
        <Button
          fullWidth
          variant="contained"
          startIcon={<GavelIcon />}
          onClick={() => actions.comingSoon('View Dispute')}
          sx={{ bgcolor: orange, color: c.card, '&:hover': { bgcolor: orange } }}
        >
          View Dispute
        </Button>
      ) : can.canOpenDispute ? (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<WarningAmberIcon />}
          onClick={() => actions.comingSoon('Open Dispute')}
          sx={{ color: orange, borderColor: orange }}
        >
          Open Dispute
        </Button>
      ) : null}
    </Card>
  );
}

/** One order of the buyer: its state, booking, vendor, lines, amounts, stages and what may be done now. */
export function OrderDetailScreen({ orderId }: { orderId: string }) {
  const c = orderColours(useIsDarkMode());
  const notifier = useRead(orderDetailProvider(orderId));
  const state = useWatch(orderDetailProvider(orderId), (s) => s);
  // What the notifier held when the screen opened is not shown: the screen loads afresh each time it opens.
  const [opening] = useState(state);
  const validId = notifier.validId;
  // On the first render the state is the very object captured in opening, so the spinner shows
  // even if an earlier visit left an order there. Once the notifier publishes a new state object
  // the comparison is false and only its loading flag counts. This relies on states being
  // replaced, not changed in place.
  const loading = state.loading || state === opening;
  const error = state.error;
  const detail = state.order;
  const order = detail?.raw;

  // One stable function per notifier, shared by the pull gesture, the Retry button and the payment
  // hook. It returns the promise of the load, so a caller can tell when the refresh has ended.
  const load = useCallback(() => notifier.load(), [notifier]);
  useEffect(() => {
    void notifier.load();
  }, [notifier]);

  // Called before the body is chosen, because hooks must run in the same order on every render.
  // Until a detail is there, order is undefined and payable is false.
  const actions = useOrderPaymentActions({
    order,
    payable: detail?.actions.payNow ?? false,
    colours: c,
    reload: load,
  });

  const title = detail ? `Order #${detail.orderNumber ?? ''}` : 'Order Details';

  let body: ReactNode;
  // The id is tested before loading because the first render always counts as loading; the other
  // way round, an invalid id would show a spinner first.
  if (!validId) {
    body = <LoadError c={c} message="Invalid order number" />;
  } else if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading order" />
      </Box>
    );
  } else if (error !== undefined) {
    // An order that was not found gets no Retry button, as asking again is only offered for other
    // failures.
    body = <LoadError c={c} message={error.text} onRetry={error.notFound ? undefined : () => void load()} />;
  } else if (!detail || !order) {
    body = (
      <CentredPage background={c.page} colour={c.text}>
        <Typography>This order is no longer available.</Typography>
      </CentredPage>
    );
  } else {
    // A booking shows its own card and suppresses the escrow card, even when the order also has
    // escrow data.
    const booking = detail.isBookingOrder;
    const vendor = detail.vendor;
    const lines = detail.lines;
    // Lines are keyed by their id, with the position as the fallback for a line that has none. The
    // divider is drawn before each line but the first, so a single line has no divider.
    body = (
      <PullToRefresh onRefresh={load} label="Order details">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
          <HeaderCard order={detail} c={c} />
          {booking ? (
            <BookingCard order={detail} c={c} onQuotation={() => actions.comingSoon('View Quotation')} />
          ) : null}
          {vendor ? <VendorCard vendor={vendor} c={c} /> : null}
          <Card c={c} title="Order Items">
            {lines.map((line, i) => (
              <Box key={line.id ?? i}>
                {i > 0 ? <Divider /> : null}
                <LineRow line={line} c={c} />
              </Box>
            ))}
          </Card>
          <SummaryCard order={detail} c={c} />
          {detail.hasEscrow && !booking ? <EscrowCard order={detail} c={c} /> : null}
          <ActionsCard order={detail} c={c} actions={actions} />
        </Box>
      </PullToRefresh>
    );
  }

  // The overlays sit outside the body, so a dialog is not unmounted merely because a reload swaps
  // the cards for the spinner.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: c.page, color: c.text }}
    >
      <BackAppBar title={title} />
      {body}
      {actions.overlays}
    </Box>
  );
}
