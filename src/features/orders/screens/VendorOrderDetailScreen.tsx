import CalculateIcon from '@mui/icons-material/Calculate';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CancelIcon from '@mui/icons-material/Cancel';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ConstructionIcon from '@mui/icons-material/Construction';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import EditIcon from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import HelpIcon from '@mui/icons-material/HelpOutlined';
import ImageIcon from '@mui/icons-material/Image';
import InfoIcon from '@mui/icons-material/Info';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import RefreshIcon from '@mui/icons-material/Refresh';
import ReplayIcon from '@mui/icons-material/Replay';
import SaveIcon from '@mui/icons-material/Save';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SettingsIcon from '@mui/icons-material/Settings';
import ShieldIcon from '@mui/icons-material/Shield';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import StoreIcon from '@mui/icons-material/Store';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { buildSettings } from '../../../core/config/buildSettings';
import { useBackControl, useScreenSignal } from '../../../core/router/navigation';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { NetworkPicture } from '../../../core/ui/NetworkPicture';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatDate, formatNaira, parseIsoDateTime } from '../../../core/utils/format';
import { isWebUrl, telLink } from '../../../core/utils/safeLinks';
import { platform } from '../../../platform';
import { normalizeWhatsappPhone } from '../../listings/components/listingActions';
import type { EscrowData, VendorOrderDetailModel } from '../data/models/vendorOrderDetailModel';
import type { VendorOrderItem } from '../data/models/vendorOrderModel';
import { ConfirmDialog } from '../../../core/ui/OrderActionDialogs';
import { vendorOrderDetailProvider } from '../providers/vendorOrderDetailProvider';
import { vendorOrdersProvider } from '../providers/vendorOrdersNotifier';
import {
  BUTTON_HUES,
  type Hue,
  tint,
  type VendorPalette,
  vendorPalette,
} from '../../../core/theme/vendorPalette';
import { SelectField } from '../../../core/ui/SelectField';

type Icon = typeof CheckCircleIcon;

const ORDER_STATUS: Record<string, [Hue, Icon]> = {
  pending: ['orange', ScheduleIcon],
  confirmed: ['blue', ThumbUpIcon],
  processing: ['purple', SettingsIcon],
  shipped: ['indigo', LocalShippingIcon],
  in_transit: ['indigo', LocalShippingIcon],
  out_for_delivery: ['teal', DeliveryDiningIcon],
  delivered: ['teal', CheckCircleIcon],
  completed: ['green', CheckCircleIcon],
  cancelled: ['red', CancelIcon],
  refunded: ['red', ReplayIcon],
  work_ongoing: ['purple', ConstructionIcon],
  work_completed: ['green', CheckCircleIcon],
  service_delivered: ['green', CheckCircleIcon],
};

const PAYMENT_STATUS: Record<string, [string, Hue, Icon]> = {
  paid: ['Paid', 'green', CheckCircleIcon],
  pending: ['Pending', 'orange', ScheduleIcon],
  escrow: ['In Escrow', 'blue', ShieldIcon],
  refunded: ['Refunded', 'red', ReplayIcon],
  failed: ['Failed', 'red', CancelIcon],
};

const words = (value: string) => value.replace(/_/g, ' ');

function Pill({ text, hue, icon: PillIcon, c }: { text: string; hue: Hue; icon: Icon; c: VendorPalette }) {
  const colour = c.hue(hue);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        bgcolor: tint(colour),
        color: colour,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      <PillIcon sx={{ fontSize: 14 }} />
      {text}
    </Box>
  );
}

function OrderStatusBadge({ status, c }: { status: string; c: VendorPalette }) {
  const [hue, icon] = ORDER_STATUS[status] ?? ['grey', HelpIcon];
  return <Pill text={words(status).toUpperCase()} hue={hue} icon={icon} c={c} />;
}

function PaymentStatusBadge({ status, c }: { status: string; c: VendorPalette }) {
  const [text, hue, icon] = PAYMENT_STATUS[status] ?? [status, 'grey', HelpIcon];
  return <Pill text={text} hue={hue} icon={icon} c={c} />;
}

function Card(props: { c: VendorPalette; icon: ReactElement; title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={props.title}
      sx={{ bgcolor: props.c.card, color: props.c.text, borderRadius: 3, p: 2, mx: 2, mt: 1.5, boxShadow: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: props.c.accent }}>
        {props.icon}
        <Typography component="h2" sx={{ fontWeight: 700, color: props.c.text }}>
          {props.title}
        </Typography>
      </Box>
      <Box sx={{ borderTop: `1px solid ${props.c.divider}`, my: 1.5 }} />
      {props.children}
    </Box>
  );
}

/** A small muted caption above its value. */
function InfoRow({
  label,
  value,
  c,
  strong,
  tinted,
}: {
  label: string;
  value: ReactNode;
  c: VendorPalette;
  strong?: string;
  /** On a tinted box the caption takes the value's colour: the muted grey is too faint there. */
  tinted?: boolean;
}) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography sx={{ fontSize: 12, color: tinted && strong ? strong : c.secondary }}>{label}</Typography>
      <Typography sx={{ fontWeight: strong ? 700 : 500, color: strong ?? c.text, wordBreak: 'break-word' }}>
        {value}
      </Typography>
    </Box>
  );
}

function SummaryRow({ label, value, c }: { label: string; value: string; c: VendorPalette }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography sx={{ color: c.secondary }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

function EscrowCard({
  escrow,
  record,
  c,
}: {
  escrow: EscrowData;
  record: VendorOrderDetailModel;
  c: VendorPalette;
}) {
  const booking = record.isBookingOrder;
  const title = booking
    ? record.bookingType === 'consultation'
      ? 'Consultation Fee'
      : 'Inspection Fee'
    : 'Escrow Payment Status';
  const tone = booking ? c.hue('orange') : c.hue('blue');
  const bar = Math.min(100, Math.max(0, escrow.progress));
  const amounts: [string, number, Hue, Icon][] = [
    ['Amount Paid', escrow.amountPaid, 'green', CheckCircleIcon],
    ['Remaining Balance', escrow.remainingBalance, 'orange', ScheduleIcon],
    ['Full Order Value', escrow.totalAmount, 'blue', ShoppingCartIcon],
  ];
  return (
    <Card
      c={c}
      icon={booking ? <ChatBubbleIcon sx={{ color: tone }} /> : <ShieldIcon sx={{ color: tone }} />}
      title={title}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ color: c.secondary }}>Payment Progress</Typography>
        <Typography sx={{ fontWeight: 700, color: tone }}>{`${Math.round(escrow.progress)}%`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={bar}
        aria-label="Payment progress"
        sx={{
          my: 1,
          height: 8,
          borderRadius: 4,
          bgcolor: tint(tone),
          '& .MuiLinearProgress-bar': { bgcolor: tone },
        }}
      />
      {amounts.map(([label, value, hue, AmountIcon]) => (
        <Box
          key={label}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1,
            mt: 1,
            borderRadius: 2,
            bgcolor: tint(c.hue(hue)),
          }}
        >
          <AmountIcon sx={{ color: c.hue(hue), fontSize: 18 }} />
          <Typography sx={{ flex: 1 }}>{label}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{formatNaira(value)}</Typography>
        </Box>
      ))}
      {escrow.milestones.length > 0 ? (
        <>
          <Box sx={{ borderTop: `1px solid ${c.divider}`, my: 1.5 }} />
          <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
            Payment Milestones
          </Typography>
          {escrow.milestones.map((m, i) => {
            const colour = c.hue(m.isPaid ? 'green' : 'orange');
            return (
              <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
                <Box
                  sx={{
                    width: 24,
                    height: 24,
                    borderRadius: 12,
                    display: 'grid',
                    placeItems: 'center',
                    bgcolor: BUTTON_HUES[m.isPaid ? 'green' : 'orange'],
                    color: 'common.white',
                    fontSize: 12,
                    fontWeight: 700,
                  }}
                >
                  {m.isPaid ? <CheckCircleIcon sx={{ fontSize: 16 }} /> : m.milestoneNumber}
                </Box>
                <Box sx={{ flex: 1 }}>
                  <Typography>{m.title ?? `Milestone ${m.milestoneNumber}`}</Typography>
                  <Typography
                    sx={{ fontSize: 12, color: c.secondary }}
                  >{`${Math.round(m.percentage)}%`}</Typography>
                </Box>
                <Box sx={{ textAlign: 'right', color: colour }}>
                  <Typography sx={{ fontWeight: 700 }}>{formatNaira(m.amount)}</Typography>
                  <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, fontSize: 12 }}>
                    {m.isPaid ? (
                      <CheckCircleIcon sx={{ fontSize: 12 }} />
                    ) : (
                      <ScheduleIcon sx={{ fontSize: 12 }} />
                    )}
                    {m.isPaid ? 'Paid' : 'Pending'}
                  </Box>
                </Box>
              </Box>
            );
          })}
        </>
      ) : null}
      <Typography
        sx={{
          mt: 1.5,
          p: 1,
          borderRadius: 2,
          bgcolor: tint(c.hue('blue')),
          color: c.hue('blue'),
          fontSize: 13,
        }}
      >
        {escrow.remainingBalance > 0
          ? `Buyer has ${formatNaira(escrow.remainingBalance)} remaining to pay.`
          : 'All payments completed!'}
      </Typography>
    </Card>
  );
}

function ItemRow({ line, c }: { line: VendorOrderItem; c: VendorPalette }) {
  const url = line.imageUrl;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 1 }}>
      <Box sx={{ width: 70, height: 70, borderRadius: 2, overflow: 'hidden', flexShrink: 0 }}>
        {isWebUrl(url) ? (
          <NetworkPicture src={url} alt="" fit="cover" />
        ) : (
          <Box sx={{ width: 1, height: 1, bgcolor: c.chip, display: 'grid', placeItems: 'center' }}>
            <ImageIcon sx={{ color: c.secondary }} />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{line.itemName}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
          <InfoRow label="Unit Price" value={formatNaira(line.price)} c={c} />
          {line.negotiatedPrice !== undefined && line.negotiatedPrice !== line.price ? (
            <Box sx={{ px: 1, borderRadius: 1, bgcolor: tint(c.hue('green')), mb: 1 }}>
              <InfoRow
                tinted
                label="Negotiated"
                value={formatNaira(line.negotiatedPrice)}
                c={c}
                strong={c.hue('green')}
              />
            </Box>
          ) : null}
          <InfoRow label="Quantity" value={String(line.quantity)} c={c} />
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <InfoRow label="Subtotal" value={formatNaira(line.subtotal)} c={c} strong={c.hue('green')} />
      </Box>
    </Box>
  );
}

/** "https://wa.me/2348012345678" from the catalogue's normaliser; none when the value is no phone number. */
function whatsappAddress(phone: string): string | undefined {
  const digits = normalizeWhatsappPhone(phone);
  return digits ? `${buildSettings.whatsappWebUrl.replace(/\/+$/, '')}/${digits}` : undefined;
}

function CustomerCard({ record, c }: { record: VendorOrderDetailModel; c: VendorPalette }) {
  const na = (v: string | undefined) => v ?? 'N/A';
  const phone = record.buyerPhone;
  const launch = (url: string | undefined) => {
    if (url) void platform.links.launch(url);
  };
  const pickup = record.deliveryMethod === 'pickup';
  return (
    <Card c={c} icon={<InfoIcon />} title="Customer & Delivery Info">
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
            <PersonIcon sx={{ fontSize: 18, color: c.accent }} />
            <Typography sx={{ fontWeight: 600 }}>Customer Details</Typography>
          </Box>
          <InfoRow label="Name" value={na(record.buyerName)} c={c} />
          <InfoRow label="Email" value={na(record.buyerEmail)} c={c} />
          <InfoRow label="Phone" value={na(phone)} c={c} />
          {phone !== undefined ? (
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
              <Button
                variant="outlined"
                size="small"
                startIcon={<PhoneIcon />}
                onClick={() => launch(telLink(phone))}
                sx={{
                  '&&': {
                    color: c.hue('green'),
                    borderColor: c.hue('green'),
                    px: 1.5,
                    py: 0.5,
                    fontSize: 14,
                  },
                }}
              >
                Call
              </Button>
              <Button
                variant="outlined"
                size="small"
                startIcon={<WhatsAppIcon />}
                onClick={() => launch(whatsappAddress(phone))}
                sx={{
                  '&&': {
                    color: c.hue('green'),
                    borderColor: c.hue('green'),
                    px: 1.5,
                    py: 0.5,
                    fontSize: 14,
                  },
                }}
              >
                WhatsApp
              </Button>
            </Box>
          ) : null}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
            <LocalShippingIcon sx={{ fontSize: 18, color: c.accent }} />
            <Typography sx={{ fontWeight: 600 }}>Delivery Details</Typography>
          </Box>
          <Pill
            text={pickup ? 'Pickup' : 'Home Delivery'}
            hue={pickup ? 'blue' : 'indigo'}
            icon={pickup ? StoreIcon : LocalShippingIcon}
            c={c}
          />
          {pickup ? null : (
            <Box sx={{ mt: 1 }}>
              <InfoRow label="Address" value={na(record.shippingAddress)} c={c} />
              <InfoRow label="City" value={na(record.shippingCity)} c={c} />
              <InfoRow label="State" value={na(record.shippingState)} c={c} />
            </Box>
          )}
        </Box>
      </Box>
      {record.notes ? (
        <>
          <Box sx={{ borderTop: `1px solid ${c.divider}`, my: 1.5 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
            <StickyNote2Icon sx={{ fontSize: 18, color: c.accent }} />
            <Typography sx={{ fontWeight: 600 }}>Order Notes</Typography>
          </Box>
          <Typography sx={{ p: 1.5, borderRadius: 2, bgcolor: c.shade, whiteSpace: 'pre-line' }}>
            {record.notes}
          </Typography>
        </>
      ) : null}
    </Card>
  );
}

function UpdateStatusCard({
  record,
  c,
  selected,
  onSelect,
  busy,
  onUpdate,
}: {
  record: VendorOrderDetailModel;
  c: VendorPalette;
  selected: string;
  onSelect: (value: string) => void;
  busy: boolean;
  onUpdate: () => void;
}) {
  const options = record.options;
  const known = options.some((o) => o.value === selected);
  return (
    <Card c={c} icon={<EditIcon />} title="Update Order Status">
      <Typography sx={{ fontWeight: 700, mb: 1 }}>Order Status</Typography>
      <SelectField
        fullWidth
        label="Order Status"
        value={known ? selected : ''}
        disabled={!record.canUpdateStatus}
        onChange={(e) => onSelect(e.target.value)}
      >
        {options.map((o) => (
          <MenuItem key={o.value} value={o.value}>
            {o.label}
          </MenuItem>
        ))}
      </SelectField>
      {record.canUpdateStatus ? null : (
        <Typography sx={{ fontSize: 12, color: c.secondary, mt: 1 }}>
          Status can only be updated after payment is confirmed
        </Typography>
      )}
      <Button
        fullWidth
        variant="contained"
        startIcon={<SaveIcon />}
        disabled={!record.canUpdateStatus || selected === record.status || busy}
        onClick={onUpdate}
        sx={{ mt: 2, '&&:not(.Mui-disabled)': { bgcolor: c.accentFill, color: 'common.white' } }}
      >
        Update Status
      </Button>
    </Card>
  );
}

function Message(props: {
  c: VendorPalette;
  icon: ReactElement;
  text: string;
  detail?: string;
  action: ReactElement;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 3,
        textAlign: 'center',
      }}
    >
      {props.icon}
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{props.text}</Typography>
      {props.detail ? (
        <Typography sx={{ fontSize: 13, color: props.c.secondary }}>{props.detail}</Typography>
      ) : null}
      {props.action}
    </Box>
  );
}

/** One of the vendor's orders in full, at "/vendor/order/:id", with its status update at the foot. */
export function VendorOrderDetailScreen({ orderId }: { orderId: number }) {
  const detail = vendorOrderDetailProvider(orderId);
  const notifier = useRead(detail);
  const state = useWatch(detail, (s) => s);
  const orders = useRead(vendorOrdersProvider);
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const c = vendorPalette(useIsDarkMode());
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [asking, setAsking] = useState(false);
  const [updating, setUpdating] = useState(false);

  useEffect(() => {
    notifier.ensureLoaded();
  }, [notifier]);

  const record = state.status === 'record' ? state.record : undefined;
  const chosen = selected ?? record?.status ?? '';
  const goBack = useBackControl().back;

  const copy = async (orderNumber: string) => {
    const copied = await platform.clipboard.writeText(orderNumber);
    if (signal.aborted) return;
    snackbar.show(
      copied ? 'Order number copied' : 'Could not copy the order number',
      copied ? {} : { tone: 'error' },
    );
  };

  const update = async (yes: boolean) => {
    setAsking(false);
    if (!yes || !record || updating) return;
    setUpdating(true);
    const result = await orders.updateOrderStatus(record.id, chosen);
    if (signal.aborted) return;
    setUpdating(false);
    if (result.ok) {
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
    const r = state.record;
    const created = parseIsoDateTime(r.createdAt);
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
            if (!asking && !updating && chosen !== r.status) setAsking(true);
          }}
        />
      </Box>
    );
  }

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
      <ConfirmDialog
        open={asking}
        title="Update Order Status"
        text={`Change status to "${words(chosen)}"?`}
        confirmLabel="Update"
        onAnswer={(yes) => void update(yes)}
      />
    </Box>
  );
}
