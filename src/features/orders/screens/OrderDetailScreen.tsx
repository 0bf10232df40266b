import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DesignServicesIcon from '@mui/icons-material/DesignServices';
import DescriptionIcon from '@mui/icons-material/Description';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import GavelIcon from '@mui/icons-material/Gavel';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import PendingIcon from '@mui/icons-material/Pending';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import SearchIcon from '@mui/icons-material/Search';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import StorefrontIcon from '@mui/icons-material/Storefront';
import SyncIcon from '@mui/icons-material/Sync';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { CentredPage } from '../../../core/ui/CentredPage';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { formatDate, formatNairaDecimal, parseIsoDateTime } from '../../../core/utils/format';
import { type OrderColours, orderColours, Pill } from '../components/orderParts';
import { detailStatusHue, formatPaymentMethod, formatStatus, paymentStatusHue } from '../data/orderDetail';
import {
  type OrderDetail,
  type OrderDetailLine,
  type OrderDetailVendor,
} from '../data/models/orderDetailModel';
import { orderDetailProvider } from '../providers/orderDetailNotifier';
import { type PaymentActions, useOrderPaymentActions } from './OrderPaymentActions';

function Card({
  c,
  title,
  icon,
  children,
}: {
  c: OrderColours;
  title?: string;
  icon?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: c.card, color: c.text, border: `1px solid ${c.border}`, borderRadius: 3, p: 2 }}
    >
      {title ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          {icon}
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {title}
          </Typography>
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

function Labelled({
  label,
  c,
  children,
  end,
}: {
  label: string;
  c: OrderColours;
  children: ReactNode;
  end?: boolean;
}) {
  return (
    <Box sx={{ textAlign: end ? 'right' : 'left' }}>
      <Typography sx={{ fontSize: 12, color: c.secondary, mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

function HeaderCard({ order, c }: { order: OrderDetail; c: OrderColours }) {
  const created = parseIsoDateTime(order.createdAt);
  const status = order.status;
  const payment = order.paymentStatus;
  const method = order.paymentMethod;
  return (
    <Card c={c}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 2 }}>
        <Labelled label="Order Date" c={c}>
          <Typography sx={{ fontWeight: 600 }}>
            {created ? formatDate(created, 'MMMM d, yyyy h:mm a') : '—'}
          </Typography>
        </Labelled>
        <Box>
          <Pill colour={c.hue(detailStatusHue(status))}>{formatStatus(status)}</Pill>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Labelled label="Payment Status" c={c}>
          <Pill colour={c.hue(paymentStatusHue(payment))}>{payment.toUpperCase()}</Pill>
        </Labelled>
        {method !== undefined ? (
          <Labelled label="Payment Method" c={c} end>
            <Typography sx={{ fontWeight: 600 }}>{formatPaymentMethod(method)}</Typography>
          </Labelled>
        ) : null}
      </Box>
    </Card>
  );
}

const CONSULTATION_STEPS = [
  'Vendor will contact you to schedule your consultation session.',
  'During consultation, discuss your requirements in detail.',
  'Vendor will send you a detailed quotation/proposal.',
  'Review, accept, negotiate, or decline the quotation.',
];
const INSPECTION_STEPS = [
  'Contact the vendor to arrange inspection date and location.',
  'Visit the location to physically inspect the item/property.',
  'Vendor will send quotation if you wish to proceed.',
  'Negotiate or finalize the deal based on inspection.',
];

function BookingCard({
  order,
  c,
  onQuotation,
}: {
  order: OrderDetail;
  c: OrderColours;
  onQuotation: () => void;
}) {
  const booking = order.booking;
  const consultation = order.bookingType === 'consultation';
  const colour = c.hue(consultation ? 'amber' : 'blue');
  const kind = consultation ? 'consultation' : 'inspection';
  const Icon = consultation ? ChatBubbleOutlineIcon : SearchIcon;
  return (
    <Box
      component="section"
      aria-label={consultation ? 'Consultation Booking' : 'Inspection Booking'}
      sx={{ bgcolor: `${colour}1A`, border: `1px solid ${colour}4D`, borderRadius: 3, p: 2, color: c.text }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Icon sx={{ color: colour }} />
        <Typography component="h2" sx={{ fontWeight: 700, color: colour, flex: 1 }}>
          {consultation ? 'Consultation Booking' : 'Inspection Booking'}
        </Typography>
        {/* The fee counts as paid only when the order's payment is. */}
        {order.feePaid ? (
          <Pill colour={c.hue('green')} icon={<CheckCircleIcon sx={{ fontSize: 14 }} />}>
            Fee Paid
          </Pill>
        ) : null}
      </Box>
      <Box sx={{ bgcolor: c.card, borderRadius: 2, p: 1.5, mb: 1.5 }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>What Happens Next?</Typography>
        {(consultation ? CONSULTATION_STEPS : INSPECTION_STEPS).map((step, i) => (
          <Box key={step} sx={{ display: 'flex', gap: 1, mb: 0.75 }}>
            <Box
              aria-hidden
              sx={{
                width: 22,
                height: 22,
                borderRadius: '50%',
                bgcolor: `${colour}1A`,
                color: colour,
                fontSize: 12,
                fontWeight: 700,
                display: 'grid',
                placeItems: 'center',
                flexShrink: 0,
              }}
            >
              {i + 1}
            </Box>
            <Typography sx={{ fontSize: 14 }}>{step}</Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <ShieldOutlinedIcon sx={{ color: colour, fontSize: 18 }} />
        <Typography sx={{ fontSize: 13, color: colour }}>
          {`Your ${kind} fee is held securely. ${
            booking?.feeAsDeposit ? 'This fee may be deducted from your final payment if you proceed.' : ''
          }`.trim()}
        </Typography>
      </Box>
      {booking?.hasQuote ? (
        <Button
          fullWidth
          variant="contained"
          startIcon={<DescriptionIcon />}
          sx={{ mt: 1.5 }}
          onClick={onQuotation}
        >
          View Quotation
        </Button>
      ) : null}
    </Box>
  );
}

function VendorAvatar({ src, c }: { src: string | undefined; c: OrderColours }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: `${c.accent}1A`,
      }}
    >
      {src && !failed ? (
        <Box
          component="img"
          src={src}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <StorefrontIcon sx={{ color: c.accent }} />
      )}
    </Box>
  );
}

function VendorCard({ vendor, c }: { vendor: OrderDetailVendor; c: OrderColours }) {
  const navigator = useNavigator();
  const name = vendor.shownName;
  const phone = vendor.phone;
  const email = vendor.email;
  const chat = () => {
    // A vendor whose id is no whole number cannot be chatted with.
    if (vendor.id === undefined) return;
    void navigator.push('/chat', {
      vendorId: vendor.id,
      vendorName: vendor.chatName ?? null,
      vendorAvatar: vendor.chatAvatar ?? null,
    });
  };
  return (
    <Card c={c} title="Vendor">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mb: 1.5 }}>
        <VendorAvatar src={vendor.avatarUrl} c={c} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
          {phone ? (
            <Typography
              noWrap
              sx={{ fontSize: 13, color: c.secondary, display: 'flex', gap: 0.5, alignItems: 'center' }}
            >
              <PhoneOutlinedIcon sx={{ fontSize: 14 }} />
              {phone}
            </Typography>
          ) : null}
          {email ? (
            <Typography
              noWrap
              sx={{ fontSize: 13, color: c.secondary, display: 'flex', gap: 0.5, alignItems: 'center' }}
            >
              <EmailOutlinedIcon sx={{ fontSize: 14 }} />
              {email}
            </Typography>
          ) : null}
        </Box>
      </Box>
      <Button fullWidth variant="outlined" startIcon={<ChatBubbleOutlineIcon />} onClick={chat}>
        Chat
      </Button>
    </Card>
  );
}

function LineThumbnail({ line, c }: { line: OrderDetailLine; c: OrderColours }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const src = line.imageUrl;
  const Icon = line.itemType === 'service' ? DesignServicesIcon : Inventory2OutlinedIcon;
  return (
    <Box
      sx={{
        position: 'relative',
        width: 70,
        height: 70,
        borderRadius: 2,
        overflow: 'hidden',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: c.border,
      }}
    >
      {state !== 'loaded' ? <Icon sx={{ color: c.secondary }} /> : null}
      {src && state !== 'failed' ? (
        <Box
          component="img"
          src={src}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </Box>
  );
}

function LineRow({ line, c }: { line: OrderDetailLine; c: OrderColours }) {
  const escrow = line.usesEscrow;
  // The line counts only stages whose status is exactly "paid".
  const progress = line.progress;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 1 }}>
      <LineThumbnail line={line} c={c} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <Typography
            sx={{
              fontWeight: 600,
              flex: 1,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line.name}
          </Typography>
          {escrow ? (
            <Pill colour={c.hue('purple')}>{line.itemType === 'service' ? 'Milestone' : 'Escrow'}</Pill>
          ) : null}
        </Box>
        <Typography sx={{ fontSize: 13, color: c.secondary }}>
          {`Qty: ${line.quantity ?? ''} × ${formatNairaDecimal(line.price)}`}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: c.accent }}>{formatNairaDecimal(line.subtotal)}</Typography>
        {progress ? (
          <Box sx={{ mt: 0.5 }}>
            <Typography sx={{ fontSize: 12, color: c.secondary }}>
              {`Payment Progress: ${progress.paid}/${progress.total} stages`}
            </Typography>
            <LinearProgress
              variant="determinate"
              aria-label="Payment progress"
              value={progress.total > 0 ? (progress.paid / progress.total) * 100 : 0}
              sx={{ height: 4, borderRadius: 2, mt: 0.5 }}
            />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

function AmountRow({
  label,
  amount,
  c,
  strong,
}: {
  label: string;
  amount: number;
  c: OrderColours;
  strong?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography sx={{ fontWeight: strong ? 700 : 400, fontSize: strong ? 17 : 14 }}>{label}</Typography>
      <Typography
        sx={{ fontWeight: strong ? 700 : 500, fontSize: strong ? 17 : 14, color: strong ? c.accent : c.text }}
      >
        {formatNairaDecimal(amount)}
      </Typography>
    </Box>
  );
}

function SummaryCard({ order, c }: { order: OrderDetail; c: OrderColours }) {
  const shipping = order.shippingFee;
  const fee = order.paymentFee;
  return (
    <Card c={c} title="Order Summary">
      <AmountRow label="Subtotal" amount={order.subtotal} c={c} />
      {shipping > 0 ? <AmountRow label="Shipping Fee" amount={shipping} c={c} /> : null}
      {fee > 0 ? <AmountRow label="Payment Fee" amount={fee} c={c} /> : null}
      <Divider sx={{ my: 1 }} />
      <AmountRow label="Total" amount={order.totalAmount} c={c} strong />
    </Card>
  );
}

function EscrowCard({ order, c }: { order: OrderDetail; c: OrderColours }) {
  const escrow = order.escrow;
  if (!escrow) return null;
  const { paidStages, totalStages } = escrow;
  const hasStages = order.hasStageLists;
  const rows = order.stages;
  return (
    <Card c={c} title="Escrow Payment" icon={<LockIcon sx={{ color: c.accent }} />}>
      <AmountRow label="Total Price" amount={escrow.totalFullPrice} c={c} />
      <AmountRow label="Amount Paid" amount={escrow.totalPaid} c={c} />
      <AmountRow label="Remaining" amount={escrow.totalRemaining} c={c} />
      <Typography sx={{ fontSize: 13, color: c.secondary, mt: 1 }}>
        {`Stages: ${paidStages}/${totalStages} paid`}
      </Typography>
      <LinearProgress
        variant="determinate"
        aria-label="Stages paid"
        value={totalStages > 0 ? Math.min(100, (paidStages / totalStages) * 100) : 0}
        sx={{ height: 6, borderRadius: 3, mt: 0.5 }}
      />
      {hasStages ? (
        <>
          <Divider sx={{ my: 1.5 }} />
          <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
            Payment Stages
          </Typography>
          {rows.map((stage, i) => {
            const done = stage.status === 'paid' || stage.status === 'completed';
            const waiting = stage.status === 'due' || stage.status === 'pending';
            const colour = c.hue(done ? 'green' : waiting ? 'orange' : 'grey');
            const Icon = done ? CheckCircleIcon : waiting ? PendingIcon : LockIcon;
            return (
              <Box
                // Stages of several lines may share a number.
                key={`${i}-${stage.number}`}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  border: `1px solid ${colour}`,
                  borderRadius: 2,
                  p: 1,
                  mb: 1,
                }}
              >
                <Box
                  sx={{
                    width: 28,
                    height: 28,
                    borderRadius: '50%',
                    bgcolor: colour,
                    color: c.card,
                    fontWeight: 700,
                    fontSize: 13,
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  {stage.number}
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600 }}>{stage.name}</Typography>
                  <Typography sx={{ fontSize: 12, color: c.secondary }}>
                    {`${stage.percentage.toFixed(0)}% • ${formatNairaDecimal(stage.amount)}`}
                  </Typography>
                </Box>
                <Icon sx={{ color: colour }} aria-label={stage.status} />
              </Box>
            );
          })}
        </>
      ) : null}
    </Card>
  );
}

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
  if (!can.payNow && !can.canRelease && !can.hasOpenDispute && !can.canOpenDispute) return null;
  const green = c.hue('green');
  const orange = c.hue('orange');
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

/** Without `onRetry` (an order that is not there) it offers only the way back of the app bar. */
function LoadError({ c, message, onRetry }: { c: OrderColours; message: string; onRetry?: () => void }) {
  return (
    <CentredPage background={c.page} colour={c.text}>
      <ErrorIcon sx={{ fontSize: 64, color: c.hue('red') }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        Failed to load order
      </Typography>
      <Typography role="alert" sx={{ color: c.secondary, textAlign: 'center' }}>
        {message || 'Unknown error'}
      </Typography>
      {onRetry ? (
        <Button variant="contained" onClick={onRetry}>
          Retry
        </Button>
      ) : null}
    </CentredPage>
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
  const loading = state.loading || state === opening;
  const error = state.error;
  const detail = state.order;
  const order = detail?.raw;

  const load = useCallback(() => notifier.load(), [notifier]);
  useEffect(() => {
    void notifier.load();
  }, [notifier]);

  const actions = useOrderPaymentActions({
    order,
    payable: detail?.actions.payNow ?? false,
    colours: c,
    reload: load,
  });

  const title = detail ? `Order #${detail.orderNumber ?? ''}` : 'Order Details';

  let body: ReactNode;
  if (!validId) {
    body = <LoadError c={c} message="Invalid order number" />;
  } else if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading order" />
      </Box>
    );
  } else if (error !== undefined) {
    body = <LoadError c={c} message={error.text} onRetry={error.notFound ? undefined : () => void load()} />;
  } else if (!detail || !order) {
    body = (
      <CentredPage background={c.page} colour={c.text}>
        <Typography>This order is no longer available.</Typography>
      </CentredPage>
    );
  } else {
    const booking = detail.isBookingOrder;
    const vendor = detail.vendor;
    const lines = detail.lines;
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
