/*
 * Shows how far an order's payment has come: a percentage with a bar, three amounts, the
 * milestones if there are any, and a closing line on what is still owed. The figures all come from
 * the escrow object and are formatted here, not recalculated. The record only decides whether the
 * card is presented as a booking fee or as an escrow payment, which sets the title, icon and tone.
 */
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShieldIcon from '@mui/icons-material/Shield';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FlexRow } from '../../../core/ui/FlexRow';
import { IconTile } from '../../../core/ui/IconTile';
import { ProgressBar } from '../../../core/ui/ProgressBar';
import { formatNaira } from '../../../core/utils/format';
import type { EscrowData, VendorOrderDetailModel } from '../data/models/vendorOrderDetailModel';
import { BUTTON_HUES, type Hue, tint, type VendorPalette } from '../../../core/theme/vendorPalette';
import type { Icon } from './VendorOrderBadges';
import { Card } from './VendorOrderRows';

export function EscrowCard({
  escrow,
  record,
  c,
}: {
  /**
   * Required and separate from the record, so the caller must already have escrow data before it
   * renders this card.
   */
  escrow: EscrowData;
  record: VendorOrderDetailModel;
  c: VendorPalette;
}) {
  // Switches three things together: the title, the icon (chat bubble or shield) and the tone. The
  // amounts and milestones are drawn the same way in both cases.
  const booking = record.isBookingOrder;
  // For a booking, any type other than "consultation" is titled Inspection Fee, a missing type
  // included. The booking type is not looked at for other orders.
  const title = booking
    ? record.bookingType === 'consultation'
      ? 'Consultation Fee'
      : 'Inspection Fee'
    : 'Escrow Payment Status';
  // Colours the icon, the percentage and the bar, with a tint of the same colour as the bar's
  // track. The progress is on a scale of 0 to 100: 66.6 is written as "67%", while the bar
  // receives the unrounded 66.6.
  const tone = booking ? c.hue('orange') : c.hue('blue');
  // Each row holds label, value, hue and icon, in the order shown. The label doubles as the React
  // key, so labels must stay distinct. The remaining balance also picks the closing line: above 0
  // it names the sum, and at 0 or below it says that all payments are completed.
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
      <ProgressBar
        value={escrow.progress}
        label="Payment progress"
        colour={tone}
        track={tint(tone)}
        sx={{ my: 1 }}
      />
      {amounts.map(([label, value, hue, AmountIcon]) => (
        <FlexRow key={label} sx={{ p: 1, mt: 1, borderRadius: 2, bgcolor: tint(c.hue(hue)) }}>
          <AmountIcon sx={{ color: c.hue(hue), fontSize: 18 }} />
          <Typography sx={{ flex: 1 }}>{label}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{formatNaira(value)}</Typography>
        </FlexRow>
      ))}
      {escrow.milestones.length > 0 ? (
        <>
          <Box sx={{ borderTop: `1px solid ${c.divider}`, my: 1.5 }} />
          <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
            Payment Milestones
          </Typography>
          {escrow.milestones.map((m, i) => {
            // Used for the amount and the state beside it, while the round marker takes its fill
            // from BUTTON_HUES because white content sits on it. A paid milestone shows a tick
            // there and an unpaid one its number, which also serves as the title, as in "Milestone
            // 2", when none was given.
            const colour = c.hue(m.isPaid ? 'green' : 'orange');
            return (
              <FlexRow key={i} gap={1.5} sx={{ py: 0.75 }}>
                <IconTile
                  colour="common.white"
                  fill={BUTTON_HUES[m.isPaid ? 'green' : 'orange']}
                  size={24}
                  radius={12}
                  sx={{ fontSize: 12, fontWeight: 700 }}
                >
                  {m.isPaid ? <CheckCircleIcon sx={{ fontSize: 16 }} /> : m.milestoneNumber}
                </IconTile>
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
              </FlexRow>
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
