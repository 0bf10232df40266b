/*
 * Draws the booking section of an order, in a consultation or an inspection version. The booking
 * type is tested once, and the result picks the colour, icon, wording and list of steps, so the
 * parts of the card agree with each other. The fee badge, the deposit sentence and the quotation
 * button each depend on their own field of the order. The card keeps no state and reports only the
 * press on the quotation button.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DescriptionIcon from '@mui/icons-material/Description';
import SearchIcon from '@mui/icons-material/Search';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type OrderColours, Pill } from './orderParts';
import { type OrderDetail } from '../data/models/orderDetailModel';

/**
 * The order matters, as each step is numbered by its position. The text also serves as the React
 * key, so no two steps in one list may read the same.
 */
const CONSULTATION_STEPS = [
  'Vendor will contact you to schedule your consultation session.',
  'During consultation, discuss your requirements in detail.',
  'Vendor will send you a detailed quotation/proposal.',
  'Review, accept, negotiate, or decline the quotation.',
];

/**
 * Shown for each booking type other than consultation, under the same rules of order and distinct
 * texts.
 */
const INSPECTION_STEPS = [
  'Contact the vendor to arrange inspection date and location.',
  'Visit the location to physically inspect the item/property.',
  'Vendor will send quotation if you wish to proceed.',
  'Negotiate or finalize the deal based on inspection.',
];

export function BookingCard({
  order,
  c,
  onQuotation,
}: {
  order: OrderDetail;
  c: OrderColours;
  /**
   * Called from the "View Quotation" button, which is drawn only when the booking has a quote.
   */
  onQuotation: () => void;
}) {
  // May be missing. The optional chaining below then leaves out the deposit sentence and the
  // quotation button, while the rest of the card is still drawn.
  const booking = order.booking;
  // Only the exact value "consultation" counts; any other booking type, or none, gets the
  // inspection version.
  const consultation = order.bookingType === 'consultation';
  // Used as it is for text and icons, and with 1A or 4D appended as an alpha value for the
  // background and border, so it must be a six-digit hex colour.
  const colour = c.hue(consultation ? 'amber' : 'blue');
  // The lower-case word for the middle of the fee sentence. That sentence has a space before the
  // optional deposit part, and the `trim()` around it removes the space when the deposit part is
  // empty.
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
