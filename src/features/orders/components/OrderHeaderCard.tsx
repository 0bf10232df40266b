/*
 * Draws the untitled card at the top of an order, with its date, status, payment status and
 * payment method. The raw values are read from the order, and helpers turn each into its wording
 * and the name of a hue, which `c.hue` then resolves to a colour.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatDate, parseIsoDateTime } from '../../../core/utils/format';
import { type OrderColours, Pill } from './orderParts';
import { detailStatusHue, formatPaymentMethod, formatStatus, paymentStatusHue } from '../data/orderDetail';
import { type OrderDetail } from '../data/models/orderDetailModel';
import { Card, Labelled } from './OrderDetailParts';

export function HeaderCard({ order, c }: { order: OrderDetail; c: OrderColours }) {
  // When the parser returns nothing usable, a dash is shown in place of the date.
  const created = parseIsoDateTime(order.createdAt);
  const status = order.status;
  // The raw value picks the hue; upper case is applied only to the text on the pill.
  const payment = order.paymentStatus;
  // If undefined, the whole right-hand column is left out, caption included.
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
