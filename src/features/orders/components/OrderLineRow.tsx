/*
 * Draws one line of an order: picture, name, quantity, price, subtotal and, where the line has it,
 * the progress of its staged payment. `LineRow` is the part other code uses, and `LineThumbnail`
 * supplies its picture. Everything comes ready from the line; the subtotal is not worked out here
 * from price and quantity.
 */
import DesignServicesIcon from '@mui/icons-material/DesignServices';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { formatNairaDecimal } from '../../../core/utils/format';
import { type OrderColours, Pill } from './orderParts';
import { Thumbnail } from '../../../core/ui/Thumbnail';
import { type OrderDetailLine } from '../data/models/orderDetailModel';
import { clampLines } from '../../../core/ui/clampLines';

/**
 * Hands the thumbnail a fallback icon that fits the item type, so a service and a product can be
 * told apart without a photo.
 */
function LineThumbnail({ line, c }: { line: OrderDetailLine; c: OrderColours }) {
  const Icon = line.itemType === 'service' ? DesignServicesIcon : Inventory2OutlinedIcon;
  return (
    <Thumbnail
      src={line.imageUrl}
      size={70}
      fill={c.border}
      fade
      fallback={<Icon sx={{ color: c.secondary }} />}
    />
  );
}

/**
 * The text column has `minWidth: 0` because a flex child otherwise refuses to shrink below its
 * content, and a long name would push the row too wide. The name is limited to two lines.
 */
export function LineRow({ line, c }: { line: OrderDetailLine; c: OrderColours }) {
  // Controls only the badge, which reads "Milestone" for a service and "Escrow" for any other item
  // type.
  const escrow = line.usesEscrow;
  // The line counts only stages whose status is exactly "paid".
  const progress = line.progress;
  // The progress block depends on `progress` alone, not on the badge. With 2 of 5 stages paid its
  // bar stands at 40, and a total of 0 gives 0 instead of dividing by zero. A missing quantity
  // leaves its place in the "Qty" text blank.
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 1 }}>
      <LineThumbnail line={line} c={c} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <Typography
            sx={{
              fontWeight: 600,
              flex: 1,
              ...clampLines(2),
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
