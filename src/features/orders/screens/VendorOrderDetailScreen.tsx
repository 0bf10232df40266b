/*
 * Shows one vendor order in full and lets the vendor change its status. The record comes from a
 * provider made for the order's id, while the status change goes through the notifier of the
 * vendor's order list; after a success the detail is invalidated so that it is fetched again. A
 * pick in the status card is held locally until the vendor confirms it in a dialog, and the
 * request is sent after that. Work that finishes after the screen's signal has aborted touches
 * neither the state nor the snack bar.
 */
import CalculateIcon from '@mui/icons-material/Calculate';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { useBackControl, useScreenSignal } from '../../../core/router/navigation';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatDate, formatNaira, parseIsoDateTime } from '../../../core/utils/format';
import { platform } from '../../../platform';
import { LazyConfirmDialog } from '../components/lazyOrderOverlays';
import { vendorOrderDetailProvider } from '../providers/vendorOrderDetailProvider';
import { vendorOrdersProvider } from '../providers/vendorOrdersNotifier';
import { tint, vendorPalette } from '../../../core/theme/vendorPalette';
import { OrderStatusBadge, PaymentStatusBadge, words } from '../components/VendorOrderBadges';
import { Card, InfoRow, SummaryRow } from '../components/VendorOrderRows';
import { EscrowCard } from '../components/VendorOrderEscrowCard';
import { ItemRow } from '../components/VendorOrderItemRow';
import { CustomerCard } from '../components/VendorOrderCustomerCard';
import { UpdateStatusCard } from '../components/VendorOrderStatusCard';
import { Message } from '../components/VendorOrderMessage';

/** One of the vendor's orders in full, at "/vendor/order/:id", with its status update at the foot. */
export function VendorOrderDetailScreen({ orderId }: { orderId: number }) {
  // The provider is keyed by order id, so the notifier and the watched state below must both come
  // from this same value.
  const detail = vendorOrderDetailProvider(orderId);
  const notifier = useRead(detail);
  const state = useWatch(detail, (s) => s);
  // Status changes are sent through the list's notifier, not the detail's. The detail does not
  // learn of them by itself, which is why update invalidates it afterwards.
  const orders = useRead(vendorOrdersProvider);
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const c = vendorPalette(useIsDarkMode());
  // Undefined means that the vendor has not picked anything yet, and the record's own status is
  // shown instead.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [asking, setAsking] = useState(false);
  const [updating, setUpdating] = useState(false);

  useEffect(() => {
    notifier.ensureLoaded();
  }, [notifier]);

  // Later code that runs outside the record branch, such as update and the dialog text, needs a
  // record that may be absent while loading or after a failure.
  const record = state.status === 'record' ? state.record : undefined;
  // A pick wins over the record: with a pending order and no pick this is "pending", and after
  // picking "shipped" it is "shipped" while the record still says "pending". The difference
  // between the two is what allows an update.
  const chosen = selected ?? record?.status ?? '';
  const goBack = useBackControl().back;

  const copy = async (orderNumber: string) => {
    // The clipboard call answers with a boolean, so a refusal arrives as false and gets the error
    // message in place of the success one.
    const copied = await platform.clipboard.writeText(orderNumber);
    if (signal.aborted) return;
    snackbar.show(
      copied ? 'Order number copied' : 'Could not copy the order number',
      copied ? {} : { tone: 'error' },
    );
  };

  const update = async (yes: boolean) => {
    // The dialog closes on either answer, before the request starts, and updating takes over from
    // asking as the reason why the card is busy.
    setAsking(false);
    // The dialog sits outside the body and can still be open when the state stops holding a
    // record, for instance through a refresh. A yes is then dropped, as there is no order to send.
    if (!yes || !record || updating) return;
    setUpdating(true);
    const result = await orders.updateOrderStatus(record.id, chosen);
    // The request itself is not cancelled here; the status may well have changed on the server,
    // but a screen that has ended must not set state or show a message.
    if (signal.aborted) return;
    setUpdating(false);
    if (result.ok) {
      // The refetch is not awaited, so the success message appears at once. On failure nothing is
      // refetched and the pick stays, ready for another try.
      void notifier.invalidate();
      snackbar.show('Order status updated');
    } else snackbar.show(result.message, { tone: 'error' });
  };

  let body: ReactNode;
  if (state.status === 'loading')
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading order" sx={{ color: c.accent }} />
      </Box>
    );
  else if (state.status === 'error')
    body = (
      <Message
        c={c}
        icon={<ErrorIcon sx={{ fontSize: 64, color: c.hue('red') }} />}
        text="Error loading order"
        detail={state.message}
        action={
          <Button
            variant="contained"
            onClick={() => void notifier.invalidate()}
            sx={{ '&&': { bgcolor: c.accentFill, color: 'common.white' } }}
          >
            Retry
          </Button>
        }
      />
    );
  else if (state.status === 'notFound')
    body = (
      <Message
        c={c}
        icon={<ErrorIcon sx={{ fontSize: 64, color: c.secondary }} />}
        text="Order not found"
        action={
          <Button
            variant="contained"
            onClick={goBack}
            sx={{ '&&': { bgcolor: c.accentFill, color: 'common.white' } }}
          >
            Go Back
          </Button>
        }
      />
    );
  else {
    // The three branches above have used up the other states, which is what lets TypeScript see a
    // record here.
    const r = state.record;
    // A date that cannot be parsed is printed as the server sent it, and "N/A" stands in when
    // there is none.
    const created = parseIsoDateTime(r.createdAt);
    // The sections follow the record: the payment note appears for any status other than "paid",
    // the escrow card only when the data says there is escrow, and the shipping row only above
    // zero. Earnings are subtotal plus shipping, so 5000 with a fee of 1500 shows 6500, and with
    // no fee 5000.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        <Card c={c} icon={<ChecklistIcon />} title="Order Fulfillment">
          <Typography sx={{ fontSize: 12, color: c.secondary }}>Order Number</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{`#${r.orderNumber}`}</Typography>
            <IconButton size="small" aria-label="Copy order number" onClick={() => void copy(r.orderNumber)}>
              <ContentCopyIcon sx={{ fontSize: 18, color: c.accent }} />
            </IconButton>
            <CalendarTodayIcon sx={{ fontSize: 16, color: c.secondary, ml: 1 }} />
            <Typography sx={{ fontSize: 13, color: c.secondary }}>
              {created ? formatDate(created, 'MMM d, yyyy • h:mm a') : (r.createdAt ?? 'N/A')}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 1.5 }}>
            <PaymentStatusBadge status={r.paymentStatus} c={c} />
            <OrderStatusBadge status={r.status} c={c} />
          </Box>
        </Card>
        {r.paymentStatus === 'paid' ? null : (
          <Box
            role="note"
            sx={{
              display: 'flex',
              gap: 1,
              mx: 2,
              mt: 1.5,
              p: 2,
              borderRadius: 3,
              bgcolor: tint(c.hue('orange')),
              color: c.hue('orange'),
            }}
          >
            <WarningAmberIcon />
            <Box>
              <Typography sx={{ fontWeight: 700 }}>Payment Pending</Typography>
              <Typography sx={{ fontSize: 13 }}>
                This order is awaiting payment confirmation. You can process it once payment is confirmed.
              </Typography>
            </Box>
          </Box>
        )}
        {r.escrowData?.hasEscrow ? <EscrowCard escrow={r.escrowData} record={r} c={c} /> : null}
        <Card c={c} icon={<ShoppingBagIcon />} title="Order Items">
          {r.items.map((line, i) => (
            <ItemRow key={i} line={line} c={c} />
          ))}
        </Card>
        <CustomerCard record={r} c={c} />
        <Card c={c} icon={<CalculateIcon />} title="Order Summary">
          <SummaryRow label="Item Total" value={formatNaira(r.subtotal)} c={c} />
          {r.shippingFee > 0 ? (
            <SummaryRow label="Shipping Fee" value={formatNaira(r.shippingFee)} c={c} />
          ) : null}
          <Box sx={{ borderTop: `1px solid ${c.divider}`, my: 1 }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Typography sx={{ fontWeight: 700 }}>Your Earnings</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 20, color: c.hue('green') }}>
              {formatNaira(r.subtotal + r.shippingFee)}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1, color: c.secondary }}>
            <InfoIcon sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: 12 }}>
              This is your earning from this order (excludes platform processing fees)
            </Typography>
          </Box>
        </Card>
        <Card c={c} icon={<CreditCardIcon sx={{ color: c.hue('blue') }} />} title="Payment Information">
          <InfoRow
            label="Payment Method"
            value={r.paymentMethod === undefined ? 'N/A' : words(r.paymentMethod).toUpperCase()}
            c={c}
          />
          {r.paymentReference !== undefined ? (
            <InfoRow label="Payment Reference" value={r.paymentReference} c={c} />
          ) : null}
          <Typography sx={{ fontSize: 12, color: c.secondary, mb: 0.5 }}>Payment Status</Typography>
          <PaymentStatusBadge status={r.paymentStatus} c={c} />
        </Card>
        <UpdateStatusCard
          record={r}
          c={c}
          selected={chosen}
          onSelect={setSelected}
          busy={asking || updating}
          onUpdate={() => {
            // The question opens only for a real change and not while another one is open or being
            // sent. With the record at "pending", pressing update with "pending" still selected
            // does nothing.
            if (!asking && !updating && chosen !== r.status) setAsking(true);
          }}
        />
      </Box>
    );
  }

  // The bar and the dialog stay mounted whichever body is shown, so Refresh works from the error
  // and not-found views too. The dialog names the chosen status, the same value that update sends.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: c.page, color: c.text }}
    >
      <BackAppBar
        title="Order Details"
        sx={{ bgcolor: c.card, color: c.text }}
        actions={
          <IconButton aria-label="Refresh" onClick={() => void notifier.invalidate()} sx={{ color: c.text }}>
            <RefreshIcon />
          </IconButton>
        }
      />
      {body}
      <LazyConfirmDialog
        open={asking}
        title="Update Order Status"
        text={`Change status to "${words(chosen)}"?`}
        confirmLabel="Update"
        onAnswer={(yes) => void update(yes)}
      />
    </Box>
  );
}
