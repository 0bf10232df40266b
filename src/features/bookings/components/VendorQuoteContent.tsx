/*
 * Draws one quote from the vendor's side, from its status at the top down to the buttons for the
 * next step. It keeps no state: the model gives the data, the palette the colours, and the
 * handlers carry clicks to the parent, which must pass a new model before the page shows a change.
 * The status string chooses only the icon and hue of the first card, while the model's flags,
 * amounts and optional fields decide which other panels and buttons appear. Totals and credits are
 * shown as the model gives them; nothing is added up here.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BlockIcon from '@mui/icons-material/Block';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CancelIcon from '@mui/icons-material/Cancel';
import CategoryIcon from '@mui/icons-material/Category';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EditNoteIcon from '@mui/icons-material/EditNote';
import FlagIcon from '@mui/icons-material/Flag';
import HelpIcon from '@mui/icons-material/Help';
import MessageIcon from '@mui/icons-material/Message';
import SendIcon from '@mui/icons-material/Send';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TagIcon from '@mui/icons-material/Tag';
import TimerIcon from '@mui/icons-material/Timer';
import TimerOffIcon from '@mui/icons-material/TimerOff';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type ReactElement } from 'react';
import { formatNaira } from '../../../core/utils/format';
import { detailTypeBadge } from './quoteBadges';
import { isPast, quoteDate, quoteDateTime } from './quoteDates';
import { Badge, BuyerAvatar } from './VendorQuoteCard';
import type { VendorQuoteModel } from '../data/models/vendorQuoteModel';
import { BUTTON_HUES, type Hue, tint, type VendorPalette } from '../../../core/theme/vendorPalette';
import { differenceOf } from './quoteDifference';
import { QuoteCard as Card, AmountRow, DetailRow } from './VendorQuoteRows';
import { FlexRow } from '../../../core/ui/FlexRow';
import { IconTile } from '../../../core/ui/IconTile';

/**
 * Material UI buttons print their labels in capitals by default; this keeps them as written. It is
 * spread first in each button's sx, so a key set after it would win. The const assertion keeps the
 * value as the literal 'none', not a plain string.
 */
const plain = { textTransform: 'none' } as const;

/**
 * Keys are matched exactly, so a status has to arrive in lower case to find its row. Any string is
 * accepted as a key, so the compiler does not report a status with no row here; it takes the
 * fallback in statusLook. Hues are stored by name and turned into colours during render, which
 * lets one table serve whichever palette is passed in. The icon elements are built once, when the
 * module loads, and reused by each render.
 */
const STATUS_LOOK: Readonly<Record<string, { icon: ReactElement; hue: Hue }>> = {
  draft: { icon: <EditNoteIcon />, hue: 'grey' },
  sent: { icon: <SendIcon />, hue: 'blue' },
  viewed: { icon: <VisibilityIcon />, hue: 'teal' },
  accepted: { icon: <CheckCircleIcon />, hue: 'green' },
  rejected: { icon: <CancelIcon />, hue: 'red' },
  countered: { icon: <SwapHorizIcon />, hue: 'orange' },
  expired: { icon: <TimerOffIcon />, hue: 'grey' },
  cancelled: { icon: <BlockIcon />, hue: 'grey' },
};
/**
 * A status outside the table still gets a usable look: 'archived', for example, finds no row and
 * yields the grey help icon, so the first card can always read an icon and a hue.
 */
const statusLook = (status: string) => STATUS_LOOK[status] ?? { icon: <HelpIcon />, hue: 'grey' as Hue };

/**
 * Passes on just the number, so the plain amounts on this page share one format that can be
 * changed here.
 */
const money = (n: number) => formatNaira(n);
/**
 * Puts the minus sign before the formatted amount, so it expects a positive number: 500 gives a
 * minus followed by whatever formatNaira returns for 500. Its callers first check that the
 * discount or credit is above zero, which rules out a doubled sign or a "minus zero" row.
 */
const less = (n: number) => `-${formatNaira(n)}`;

/**
 * The parent's side of the page. The callbacks return nothing and their results are not awaited
 * here, so progress has to come back through busy and the outcome through a new quote model.
 */
export interface ContentHandlers {
  /**
   * While true, Send, Cancel, Accept, Counter and Reject are disabled, so a second click cannot
   * start another action on the quote. Message Buyer and View Order do not look at it and stay
   * clickable.
   */
  busy: boolean;
  /**
   * Reached from the Send to Buyer button, which is drawn only while q.isDraft is true.
   */
  onSend: () => void;
  /**
   * Offered whenever q.canCancel is true. The model makes that decision; the status string is not
   * consulted here, so a change to the rule belongs in the model.
   */
  onCancel: () => void;
  /**
   * Accept, Reject and Counter are drawn only inside the counter offer panel, so these three
   * answer a buyer's counter offer and cannot be triggered from a quote without one.
   */
  onAccept: () => void;
  onReject: () => void;
  /**
   * Carries no amount, so the parent has to obtain the new figure itself after the click.
   */
  onCounter: () => void;
  /**
   * Receives the id from q.orderId. The button exists only when that id is defined, so the 0 in
   * its click handler merely satisfies the type: TypeScript does not carry the narrowing of a
   * property into a callback.
   */
  onOrder: (orderId: number) => void;
  /**
   * Available in each state of the quote, since the buyer card that holds its button is drawn
   * without a condition.
   */
  onMessage: () => void;
}

/** The quote's cards in their order, then its next steps. */
export function VendorQuoteContent({
  q,
  p,
  h,
}: {
  /**
   * Optional fields must be undefined when absent, because the checks below compare with undefined
   * alone. An empty description therefore still draws its heading, and a null would pass the check
   * and reach a formatter such as quoteDate. Tax, discount, credits and the minimum deposit follow
   * another rule: they are numbers, and their rows are left out unless above zero.
   */
  q: VendorQuoteModel;
  /**
   * Supplies text, card and divider colours directly, and named hues through p.hue. The filled
   * Accept and View Order buttons are the exception: their green comes from BUTTON_HUES, whatever
   * the palette.
   */
  p: VendorPalette;
  h: ContentHandlers;
}) {
  // Affects the look alone; the wording beside the icon is q.statusLabel, so an unlisted status
  // still shows its own label next to the help icon.
  const look = statusLook(q.status);
  // Used at full strength for the icon and the status text, and through tint for the tile behind
  // them, so the three stay in one hue.
  const colour = p.hue(look.hue);
  // Gives the badge in the status card its text and hue. The Type row further down prints
  // q.quoteTypeLabel instead, so the two wordings come from different sources.
  const type = detailTypeBadge(q.quoteType);
  // These hues are resolved once because several panels share them. They must be real CSS colours,
  // not theme keys: orange is written straight into a border string, and green goes through tint
  // into a gradient.
  const green = p.hue('green');
  const orange = p.hue('orange');
  const red = p.hue('red');
  // Keeps the line breaks typed into the buyer's note, description, scope of work and terms; with
  // normal white space they would collapse into one paragraph.
  const multiline = { whiteSpace: 'pre-wrap', fontSize: 14 } as const;
  // Compared with undefined, not tested for truth, so a counter offer of 0 still gets a
  // difference. The quoted total goes first and the counter second, and the panel paints the
  // result red when diff.lower is set, green otherwise. The panel tests q.counterAmount again
  // although diff implies it, because TypeScript cannot narrow the amount from diff and money
  // needs a number. It also needs q.isCountered, so a leftover counter amount alone does not bring
  // the panel up.
  const diff = q.counterAmount !== undefined ? differenceOf(q.totalAmount, q.counterAmount) : undefined;
  // The first card has no title to name it, so its inner box carries the "Status" region label.
  // Milestones are numbered from list position, and their percentages are rounded for display:
  // three of 33.33 each read "33%", which adds up to 99. An empty quote number falls back to the
  // id, so id 12 shows "#12". An accepted quote without an order shows the waiting notice; once
  // orderId is defined, the order button takes its place, so the two never appear together.
  return (
    <>
      <Card p={p} title={undefined}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }} aria-label="Status" role="region">
          <IconTile colour={colour} fill={tint(colour)} size={48}>
            {look.icon}
          </IconTile>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: p.secondary }}>Status</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 18, color: colour }}>{q.statusLabel}</Typography>
          </Box>
          <Badge text={type.text} hue={type.hue} p={p} />
        </Box>
      </Card>

      {q.isCountered && q.counterAmount !== undefined && diff ? (
        <Box
          component="section"
          aria-label="Counter Offer Received"
          sx={{ mt: 1.5, p: 2, borderRadius: 3, bgcolor: tint(orange), border: `1px solid ${orange}` }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, color: orange }}>
            <SwapHorizIcon />
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              Counter Offer Received
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Box>
              <Typography sx={{ fontSize: 12, color: p.secondary }}>Your Quote</Typography>
              <Typography
                data-testid="your-quote"
                sx={{ textDecoration: 'line-through', color: p.secondary }}
              >
                {money(q.totalAmount)}
              </Typography>
            </Box>
            <Box>
              <Typography sx={{ fontSize: 12, color: p.secondary }}>Counter Offer</Typography>
              <Typography sx={{ fontWeight: 700, fontSize: 18, color: orange }}>
                {money(q.counterAmount)}
              </Typography>
            </Box>
            <Box>
              <Typography sx={{ fontSize: 12, color: p.secondary }}>Difference</Typography>
              <Typography
                data-testid="difference"
                data-tone={diff.lower ? 'red' : 'green'}
                sx={{ fontWeight: 700, color: diff.lower ? red : green }}
              >
                {diff.text}
              </Typography>
            </Box>
          </Box>
          {q.counterNote !== undefined ? (
            <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: p.card }}>
              <Typography sx={{ fontWeight: 600, fontSize: 13 }}>Buyer&apos;s Note:</Typography>
              <Typography sx={multiline}>{q.counterNote}</Typography>
            </Box>
          ) : null}
          <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
            <Button
              fullWidth
              variant="contained"
              disabled={h.busy}
              onClick={h.onAccept}
              sx={{ ...plain, bgcolor: BUTTON_HUES.green, color: 'common.white' }}
            >
              Accept
            </Button>
            <Button
              fullWidth
              variant="outlined"
              disabled={h.busy}
              onClick={h.onCounter}
              sx={{ ...plain, color: orange, borderColor: orange }}
            >
              Counter
            </Button>
            <Button
              fullWidth
              variant="outlined"
              disabled={h.busy}
              onClick={h.onReject}
              sx={{ ...plain, color: red, borderColor: red }}
            >
              Reject
            </Button>
          </Box>
        </Box>
      ) : null}

      <Card p={p} title="Quote Details">
        {q.description !== undefined ? (
          <Box sx={{ mb: 1 }}>
            <Typography sx={{ fontSize: 12, color: p.secondary }}>Description</Typography>
            <Typography sx={multiline}>{q.description}</Typography>
          </Box>
        ) : null}
        {q.scopeOfWork !== undefined ? (
          <Box sx={{ mb: 1 }}>
            <Typography sx={{ fontSize: 12, color: p.secondary }}>Scope of Work</Typography>
            <Typography sx={multiline}>{q.scopeOfWork}</Typography>
          </Box>
        ) : null}
        {q.estimatedDurationDays !== undefined ? (
          <DetailRow
            p={p}
            icon={<TimerIcon />}
            label="Estimated Duration"
            value={`${q.estimatedDurationDays} days`}
          />
        ) : null}
        {q.proposedStartDate !== undefined ? (
          <DetailRow
            p={p}
            icon={<CalendarTodayIcon />}
            label="Proposed Start Date"
            value={quoteDate(q.proposedStartDate)}
          />
        ) : null}
        {q.proposedCompletionDate !== undefined ? (
          <DetailRow
            p={p}
            icon={<FlagIcon />}
            label="Proposed Completion"
            value={quoteDate(q.proposedCompletionDate)}
          />
        ) : null}
      </Card>

      {q.lineItems.length > 0 ? (
        <Card p={p} title="Line Items">
          {q.lineItems.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id but their place
            <Box key={i} sx={{ display: 'flex', gap: 1, py: 0.75, fontSize: 14 }}>
              <Typography sx={{ flex: 3, fontSize: 14 }}>{l.description}</Typography>
              <Typography
                sx={{ flex: 1, fontSize: 14, textAlign: 'center', color: p.secondary }}
              >{`x${l.quantity}`}</Typography>
              <Typography sx={{ flex: 2, fontSize: 14, textAlign: 'right', fontWeight: 600 }}>
                {money(l.total)}
              </Typography>
            </Box>
          ))}
        </Card>
      ) : null}

      {q.milestones.length > 0 ? (
        <Card p={p} title="Payment Milestones">
          {q.milestones.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: numbered by their place in the list
            <FlexRow key={i} gap={1.5} sx={{ p: 1.25, mb: 1, borderRadius: 2, bgcolor: p.shade }}>
              <IconTile
                colour="common.white"
                fill={p.accentFill}
                size={28}
                radius={14}
                sx={{ fontWeight: 700, fontSize: 13 }}
              >
                {i + 1}
              </IconTile>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{m.title}</Typography>
                {m.description !== undefined ? (
                  <Typography sx={{ fontSize: 12, color: p.secondary, whiteSpace: 'pre-wrap' }}>
                    {m.description}
                  </Typography>
                ) : null}
              </Box>
              <Box sx={{ textAlign: 'right' }}>
                <Typography sx={{ fontWeight: 700, color: green, fontSize: 14 }}>
                  {money(m.amount)}
                </Typography>
                <Typography
                  sx={{ fontSize: 12, color: p.secondary }}
                >{`${m.percentage.toFixed(0)}%`}</Typography>
              </Box>
            </FlexRow>
          ))}
        </Card>
      ) : null}

      <Box
        component="section"
        aria-label="Amount summary"
        sx={{
          mt: 1.5,
          p: 2,
          borderRadius: 3,
          background: `linear-gradient(135deg, ${tint(green)}, ${tint(p.hue('teal'))})`,
        }}
      >
        <AmountRow p={p} label="Subtotal" value={money(q.subtotal)} />
        {q.taxAmount > 0 ? <AmountRow p={p} label="Tax" value={money(q.taxAmount)} /> : null}
        {q.discountAmount > 0 ? (
          <AmountRow p={p} label="Discount" value={less(q.discountAmount)} colour={green} />
        ) : null}
        {q.inspectionFeeCredit > 0 ? (
          <AmountRow p={p} label="Inspection Credit" value={less(q.inspectionFeeCredit)} colour={green} />
        ) : null}
        {q.consultationFeeCredit > 0 ? (
          <AmountRow p={p} label="Consultation Credit" value={less(q.consultationFeeCredit)} colour={green} />
        ) : null}
        <Divider sx={{ my: 1, borderColor: p.divider }} />
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
          data-testid="amount-Total Amount"
        >
          <Typography sx={{ fontWeight: 700, fontSize: 17 }}>Total Amount</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 22, color: green }}>{money(q.totalAmount)}</Typography>
        </Box>
        {q.minimumDepositAmount > 0 ? (
          <Box
            sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}
            data-testid="amount-Minimum Deposit"
          >
            <Typography sx={{ color: p.secondary, fontSize: 14 }}>Minimum Deposit</Typography>
            <Typography sx={{ color: p.hue('blue'), fontWeight: 600, fontSize: 14 }}>
              {money(q.minimumDepositAmount)}
            </Typography>
          </Box>
        ) : null}
      </Box>

      <Card p={p} title="Buyer Information">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <BuyerAvatar name={q.buyerName} avatar={q.buyerAvatar} p={p} fallback="B" />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{q.buyerName ?? 'Unknown Buyer'}</Typography>
            {q.buyerEmail !== undefined ? (
              <Typography sx={{ fontSize: 13, color: p.secondary }}>{q.buyerEmail}</Typography>
            ) : null}
          </Box>
        </Box>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<MessageIcon />}
          onClick={h.onMessage}
          sx={{ ...plain, mt: 1.5, color: p.accent, borderColor: p.accent }}
        >
          Message Buyer
        </Button>
      </Card>

      <Card p={p} title="Quote Information">
        <DetailRow p={p} icon={<TagIcon />} label="Reference" value={q.quoteNumber || `#${q.id}`} />
        <DetailRow p={p} icon={<CategoryIcon />} label="Type" value={q.quoteTypeLabel} />
        {q.createdAt !== undefined ? (
          <DetailRow p={p} icon={<AccessTimeIcon />} label="Created" value={quoteDateTime(q.createdAt)} />
        ) : null}
        {q.sentAt !== undefined ? (
          <DetailRow p={p} icon={<SendIcon />} label="Sent" value={quoteDateTime(q.sentAt)} />
        ) : null}
        {q.viewedAt !== undefined ? (
          <DetailRow p={p} icon={<VisibilityIcon />} label="Viewed" value={quoteDateTime(q.viewedAt)} />
        ) : null}
        {q.validUntil !== undefined ? (
          <DetailRow
            p={p}
            icon={<CalendarTodayIcon />}
            label="Expires"
            value={quoteDate(q.validUntil)}
            colour={isPast(q.validUntil) ? red : undefined}
          />
        ) : null}
      </Card>

      {q.termsAndConditions !== undefined ? (
        <Card p={p} title="Terms & Conditions">
          <Typography sx={multiline}>{q.termsAndConditions}</Typography>
        </Card>
      ) : null}

      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, mt: 2 }}>
        {/* No route or API edits a quote: a draft is sent or cancelled. */}
        {q.isDraft ? (
          <Button
            fullWidth
            variant="contained"
            startIcon={<SendIcon />}
            disabled={h.busy}
            onClick={h.onSend}
            sx={{ ...plain, py: 1.25, bgcolor: p.accentFill, color: 'common.white' }}
          >
            Send to Buyer
          </Button>
        ) : null}
        {q.canCancel ? (
          <Button
            fullWidth
            variant="outlined"
            startIcon={<CancelIcon />}
            disabled={h.busy}
            onClick={h.onCancel}
            sx={{ ...plain, py: 1.25, color: red, borderColor: red }}
          >
            Cancel Quote
          </Button>
        ) : null}
        {q.isAccepted && q.orderId === undefined ? (
          <FlexRow sx={{ p: 1.5, borderRadius: 2, bgcolor: tint(green), color: green }}>
            <CheckCircleIcon />
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
              Quote accepted! Waiting for buyer to complete payment.
            </Typography>
          </FlexRow>
        ) : null}
        {q.orderId !== undefined ? (
          <Button
            fullWidth
            variant="contained"
            startIcon={<ShoppingCartIcon />}
            onClick={() => h.onOrder(q.orderId ?? 0)}
            sx={{ ...plain, py: 1.25, bgcolor: BUTTON_HUES.green, color: 'common.white' }}
          >
            {`View Order #${q.orderId}`}
          </Button>
        ) : null}
      </Box>
    </>
  );
}
