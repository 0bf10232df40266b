/*
 * Shows how far an escrow order has been paid: three amounts, a progress bar and, if there are
 * stage lists, one row for each stage. The amounts and the counts come from `order.escrow`, while
 * the rows come from `order.stages`; nothing here adds one up from the other. Each row turns its
 * stage status into a colour and an icon.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LockIcon from '@mui/icons-material/Lock';
import PendingIcon from '@mui/icons-material/Pending';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { formatNairaDecimal } from '../../../core/utils/format';
import { type OrderColours } from './orderParts';
import { type OrderDetail } from '../data/models/orderDetailModel';
import { AmountRow, Card } from './OrderDetailParts';

export function EscrowCard({ order, c }: { order: OrderDetail; c: OrderColours }) {
  const escrow = order.escrow;
  // An order without escrow data draws nothing, so a parent can place this card without testing
  // for it first.
  if (!escrow) return null;
  // These feed both the "Stages" text and the bar. With 1 of 4 paid the bar stands at 25; with 5
  // of 4 the cap holds it at 100; with a total of 0 it is set to 0, since 0 / 0 would give NaN.
  const { paidStages, totalStages } = escrow;
  // Decides whether the divider, heading and rows appear at all; the amounts and the bar above are
  // shown either way.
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
            // Two statuses count as finished. The comparison is exact, so a different spelling or
            // case would fall through to the locked look.
            const done = stage.status === 'paid' || stage.status === 'completed';
            // Stages that can still be paid or are awaited; they get the orange colour and the
            // pending icon.
            const waiting = stage.status === 'due' || stage.status === 'pending';
            // Any status outside the two groups ends up grey. The one colour is used for the row's
            // border, the number's disc and the icon, so a row reads as a single state.
            const colour = c.hue(done ? 'green' : waiting ? 'orange' : 'grey');
            // Must test in the same order as the colour above, or the icon and colour of a row
            // could disagree. The raw status becomes the icon's label, so the state is not told by
            // colour alone.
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
