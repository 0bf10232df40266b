/*
 * Lists a vendor's orders with counts and status chips, and carries out the next step of an order
 * from its card. A card reports an action; simple steps are sent at once, while the others first
 * open a dialog or the ship sheet, held as a single open question. Both ways end in one runner
 * that blocks a second call for the same order, marks its card busy and reports the outcome. The
 * orders, filter and error live in the shared provider, so this screen keeps only the question and
 * the set of running calls.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useShownAgain } from '../../../core/router/shown';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { VirtualList } from '../../../core/ui/VirtualList';
import { orderCounts, shipValues, type VendorOrderModel } from '../data/models/vendorOrderModel';
import {
  LazyCancelReasonDialog,
  LazyConfirmDialog,
  LazyShipOrderSheet,
} from '../components/lazyOrderOverlays';
import { type OrderAction, VendorOrderCard } from '../components/VendorOrderCard';
import { VendorStat } from '../../../core/ui/VendorStat';
import {
  filteredOrders,
  type StatusChangeResult,
  vendorOrdersProvider,
} from '../providers/vendorOrdersNotifier';
import { vendorPalette } from '../../../core/theme/vendorPalette';
import { CentredBlock } from '../../../core/ui/CentredPage';
import { FilterChips } from '../../../core/ui/FilterChips';

/**
 * Pairs of label and filter value, in display order. "as const" keeps the values as literal types
 * instead of plain strings, so the value handed to setFilter stays one of these.
 */
const CHIPS = [
  ['All', 'all'],
  ['Pending', 'pending'],
  ['Processing', 'processing'],
  ['Shipped', 'shipped'],
  ['Delivered', 'delivered'],
  ['Completed', 'completed'],
] as const;

/** The open question of the screen, if any: one dialog or the ship sheet for one order. */
type Asking = { kind: 'confirm' | 'deliver' | 'cancel' | 'ship'; order: VendorOrderModel } | undefined;

/** The vendor's orders: counts, status chips and one card per order with its next step. */
export function VendorOrdersScreen() {
  const notifier = useRead(vendorOrdersProvider);
  const state = useWatch(vendorOrdersProvider, (s) => s);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const colours = vendorPalette(useIsDarkMode());
  const [asking, setAsking] = useState<Asking>(undefined);
  // What the cards are drawn from: a copy of the running ids, replaced whenever a call starts or
  // ends.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  // The truth about running calls. A ref changes at once, whereas state shows its new value only
  // on the next render, so two quick presses on one card would both pass a check made on busy.
  const inFlight = useRef(new Set<number>());

  useEffect(() => {
    void notifier.loadOrders();
  }, [notifier]);
  // Back on the tab, or back from another screen: buyers may have paid, released or cancelled meanwhile.
  useShownAgain(() => void notifier.loadOrders());

  // Counts cover all loaded orders and ignore the chosen chip; the list below is the filtered one.
  // Choosing "Shipped" therefore shortens the list and leaves the four numbers as they are.
  const counts = useMemo(() => orderCounts(state.orders), [state.orders]);
  const shown = useMemo(() => filteredOrders(state), [state]);

  /** Runs one status call per order at a time and says how it went. */
  /** Runs one order's call once at a time; answers with the failure's text, or undefined on success. */
  const run = async (
    order: VendorOrderModel,
    call: () => Promise<StatusChangeResult>,
    success: string,
    /** The caller shows a failure itself (a sheet that stays open). */
    failureShown = false,
  ) => {
    // A second call for the same order is turned away with a text, not with undefined, because
    // undefined means success to the ship sheet and would close it. Other orders are not held
    // back.
    if (inFlight.current.has(order.id)) return 'This order is being updated';
    inFlight.current.add(order.id);
    // React compares state by identity, so the changed ref set is copied; passing the same set
    // again would not redraw the cards.
    setBusy(new Set(inFlight.current));
    try {
      const result = await call();
      // After the screen has ended the caller still gets the true result, but no message is shown.
      if (signal.aborted) return result.ok ? undefined : result.message;
      if (result.ok) snackbar.show(success);
      else if (!failureShown) snackbar.show(result.message, { tone: 'error' });
      return result.ok ? undefined : result.message;
    } finally {
      // Runs on success, failure and a thrown error alike. Without it the id would stay in the set
      // and the order would refuse every later action while this screen lives.
      inFlight.current.delete(order.id);
      if (!signal.aborted) setBusy(new Set(inFlight.current));
    }
  };

  const onAction = (order: VendorOrderModel, action: OrderAction) => {
    // Checked here as well as in run, so that no dialog opens for an order whose call is still
    // running.
    if (inFlight.current.has(order.id)) return;
    // "process" and "complete" are sent straight away. Confirm, deliver, cancel and ship need an
    // answer first, so they store the order along with the kind of question, and the matching
    // overlay opens from that.
    if (action === 'process')
      void run(order, () => notifier.processOrder(order.id), 'Order processing started');
    else if (action === 'complete')
      void run(order, () => notifier.completeOrder(order.id), 'Order completed');
    else if (action === 'confirm') setAsking({ kind: 'confirm', order });
    else if (action === 'deliver') setAsking({ kind: 'deliver', order });
    else setAsking({ kind: action, order });
  };

  const answer = (kind: 'confirm' | 'deliver', yes: boolean) => {
    // The order comes from the question as it stood in this render, so clearing it on the next
    // line does not lose it. Either answer closes the dialog; a no ends there.
    const order = asking?.order;
    setAsking(undefined);
    if (!yes || !order) return;
    if (kind === 'confirm') void run(order, () => notifier.confirmOrder(order.id), 'Order confirmed');
    else void run(order, () => notifier.deliverOrder(order.id), 'Order marked as delivered');
  };

  // Returns the load's promise for the pull control; the Retry button starts the same refresh and
  // lets the promise go.
  const refresh = () => notifier.loadOrders({ refresh: true });
  const c = colours;
  let body;
  // The order of the tests matters: loading comes first, then an error, which takes the place of
  // the list even if orders are held, and an empty list is considered only after both.
  if (state.isLoading)
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading orders" sx={{ color: c.accent }} />
      </Box>
    );
  else if (state.error !== undefined)
    body = (
      <CentredBlock sx={{ gap: 1, p: 3, textAlign: 'center' }}>
        <ErrorOutlineIcon sx={{ fontSize: 64, color: c.hue('red') }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Failed to load orders</Typography>
        <Typography sx={{ color: c.secondary }}>{state.error}</Typography>
        <Button
          variant="contained"
          startIcon={<RefreshIcon />}
          onClick={() => void refresh()}
          sx={{ mt: 1, '&&': { bgcolor: c.accentFill, color: 'common.white' } }}
        >
          Retry
        </Button>
      </CentredBlock>
    );
  else if (shown.length === 0)
    body = (
      <CentredBlock sx={{ gap: 1, p: 3 }}>
        <ShoppingBagOutlinedIcon sx={{ fontSize: 64, color: c.secondary }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>No orders yet</Typography>
        <Typography sx={{ color: c.secondary }}>Orders from customers will appear here</Typography>
      </CentredBlock>
    );
  else
    body = (
      <PullToRefresh onRefresh={refresh} label="Orders">
        <VirtualList
          items={shown}
          itemKey={(order) => order.id}
          estimateSize={320}
          measured
          overscan={3}
          sx={{ mx: 2 }}
          renderItem={(order) => (
            <Box sx={{ pb: 1.5 }}>
              <VendorOrderCard
                order={order}
                colours={c}
                busy={busy.has(order.id)}
                onOpen={() => void navigator.push(`/vendor/order/${order.id}`)}
                onAction={(action) => onAction(order, action)}
              />
            </Box>
          )}
        />
      </PullToRefresh>
    );

  // One question at a time decides which of the four overlays below is open, since each compares
  // its own kind. With no question the order number falls back to an empty string, as the overlays
  // are rendered even when closed.
  const ask = asking;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 'calc(100dvh - 80px - env(safe-area-inset-bottom))',
        bgcolor: c.page,
        color: c.text,
      }}
    >
      <BackAppBar title="Orders" sx={{ bgcolor: c.card, color: c.text }} />
      <Box sx={{ display: 'flex', bgcolor: c.card, px: 1, py: 1.5 }} aria-label="Order counts" role="group">
        <VendorStat label="Total" value={counts.total} hue="blue" colours={c} />
        <VendorStat label="Pending" value={counts.pending} hue="orange" colours={c} />
        <VendorStat label="Processing" value={counts.processing} hue="purple" colours={c} />
        <VendorStat label="Shipped" value={counts.shipped} hue="green" colours={c} />
      </Box>
      <FilterChips
        label="Filter by status"
        options={CHIPS}
        chosen={state.filter}
        onChoose={(value) => notifier.setFilter(value)}
        colours={{ chosen: c.accentFill, chip: c.chip, text: c.text }}
        chosenWeight={700}
      />
      {body}
      <LazyConfirmDialog
        open={ask?.kind === 'confirm'}
        title="Confirm Order"
        text={`Confirm order #${ask?.order.orderNumber ?? ''}?`}
        confirmLabel="Confirm"
        onAnswer={(yes) => answer('confirm', yes)}
      />
      <LazyConfirmDialog
        open={ask?.kind === 'deliver'}
        title="Mark as Delivered"
        text={`Mark order #${ask?.order.orderNumber ?? ''} as delivered?`}
        confirmLabel="Confirm"
        onAnswer={(yes) => answer('deliver', yes)}
      />
      <LazyCancelReasonDialog
        open={ask?.kind === 'cancel'}
        onAnswer={(reason) => {
          // Taken before the question is cleared. An undefined reason means that the vendor backed
          // out and nothing is sent; any string, even an empty one, goes on to the cancel call.
          const order = ask?.order;
          setAsking(undefined);
          if (order && reason !== undefined)
            void run(order, () => notifier.cancelOrder(order.id, reason), 'Order cancelled');
        }}
      />
      <LazyShipOrderSheet
        open={ask?.kind === 'ship'}
        orderNumber={ask?.order.orderNumber ?? ''}
        colours={c}
        onClose={() => setAsking(undefined)}
        onShip={async (courier, tracking) => {
          const order = ask?.order;
          if (!order) return undefined;
          // Unlike the dialogs, the sheet stays open during the call, and the last argument leaves
          // showing a failure to it. The vendor may close it meanwhile and open a cancel question
          // for another order; comparing both order and kind afterwards keeps that new question
          // from being closed by the old call.
          const failure = await run(
            order,
            () => notifier.shipOrder(order.id, shipValues(courier, tracking)),
            'Order shipped',
            true,
          );
          // Shipped, the sheet closes (unless the vendor already closed it); a failure keeps it as typed.
          if (failure === undefined)
            setAsking((now) => (now?.order === order && now.kind === 'ship' ? undefined : now));
          // The sheet receives the failure's text to show, or undefined once the order has
          // shipped.
          return failure;
        }}
      />
    </Box>
  );
}
