/*
 * Lists what an order costs, from the subtotal through the optional fees to a highlighted total.
 */
import Divider from '@mui/material/Divider';
import { type OrderColours } from './orderParts';
import { type OrderDetail } from '../data/models/orderDetailModel';
import { AmountRow, Card } from './OrderDetailParts';

export function SummaryCard({ order, c }: { order: OrderDetail; c: OrderColours }) {
  // Shipping and payment fee get a row only when above zero. The total is the order's own figure
  // and is not added up from these rows.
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
