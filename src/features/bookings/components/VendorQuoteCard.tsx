/*
 * Draws one quote of a vendor's list as a card, with its badges, amounts, dates, milestones and
 * the actions that fit its state. The card changes nothing itself: taps are named by a
 * QuoteCardAction and passed to onAction. The whole card is a tap target for 'view', so the inner
 * buttons have to keep their clicks from bubbling up to it. Badge and BuyerAvatar are exported for
 * use outside the card as well.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import EventIcon from '@mui/icons-material/Event';
import SendIcon from '@mui/icons-material/Send';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TimelineIcon from '@mui/icons-material/Timeline';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatNaira } from '../../../core/utils/format';
import { Rule } from '../../../core/ui/Rule';
import { LetterAvatar } from '../../../core/ui/LetterAvatar';
import { isWebUrl } from '../../../core/utils/safeLinks';
import type { VendorQuoteModel } from '../data/models/vendorQuoteModel';
import { BUTTON_HUES, type Hue, tint, type VendorPalette } from '../../../core/theme/vendorPalette';
import { listStatusBadge, listTypeBadge } from './quoteBadges';
import { quoteDate } from './quoteDates';
import { FlexRow } from '../../../core/ui/FlexRow';
import { Pill } from '../../../core/ui/Pill';
import { clampLines } from '../../../core/ui/clampLines';

/**
 * The names the card can report. 'view' has two sources, a tap on the card and the "View Details"
 * button, and the caller cannot tell them apart.
 */
export type QuoteCardAction = 'send' | 'cancel' | 'view' | 'accept' | 'reject' | 'counter' | 'milestones';

/**
 * Turns off the capitals Material UI gives button labels. It is spread first in each sx, so the
 * keys after it can add to or override it; as const keeps 'none' a literal type.
 */
const plain = { textTransform: 'none' } as const;

/**
 * Not the same component as the Badge of the booking list parts: this one has no icon and offers a
 * small size. Check the import path when using either.
 */
export function Badge({
  text,
  hue,
  p,
  small,
}: {
  text: string;
  hue: Hue;
  p: VendorPalette;
  /**
   * Sets the text at 10 instead of 11 and overrides the side padding, for the type badge beside
   * the quote number.
   */
  small?: boolean;
}) {
  const colour = p.hue(hue);
  return (
    <Pill
      colour={colour}
      size={small ? 10 : 11}
      radius={1}
      row={false}
      nowrap
      sx={small ? { px: 0.75 } : undefined}
    >
      {text}
    </Pill>
  );
}

function Row({
  icon,
  label,
  value,
  colour,
  p,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Replaces the normal text colour of the value; the label and icon stay in the secondary colour.
   * The card uses it to turn an expired date red.
   */
  colour?: string;
  p: VendorPalette;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 13, color: p.secondary }}>
      {icon}
      <span>{`${label}: `}</span>
      <Box component="span" sx={{ color: colour ?? p.text, fontWeight: 600 }}>
        {value}
      </Box>
    </Box>
  );
}

/** The first letter of the buyer's name on the avatar, "?" without one; a picture only from a web address. */
export function BuyerAvatar({
  name,
  avatar,
  p,
  fallback,
  size = 48,
}: {
  name: string | undefined;
  avatar: string | undefined;
  p: VendorPalette;
  /**
   * Shown as passed, without shortening or capitals, so keep it to a single character.
   */
  fallback: string;
  size?: number;
}) {
  // The || matters: a name of blanks trims to an empty text, which ?? would let through. "  ada"
  // gives "A"; "   " and undefined both give the fallback.
  const letter = name?.trim().charAt(0).toUpperCase() || fallback;
  // An address that isWebUrl refuses is passed on as undefined, which leaves the letter to be
  // shown.
  return (
    <LetterAvatar
      src={isWebUrl(avatar) ? avatar : undefined}
      sx={{ width: size, height: size, bgcolor: tint(p.accentFill), color: p.accent, fontWeight: 700 }}
    >
      {letter}
    </LetterAvatar>
  );
}

/** One quote on the vendor's list; a buyer's counter offer draws the orange variant. */
export function VendorQuoteCard({
  quote: q,
  p,
  counter,
  busy,
  onAction,
}: {
  quote: VendorQuoteModel;
  p: VendorPalette;
  /**
   * Decided by the caller and not worked out from the quote. It selects the orange frame and
   * banner, the struck total and the set of buttons.
   */
  counter: boolean;
  /**
   * Disables the buttons that change the quote. Opening it and viewing its milestones remain
   * possible.
   */
  busy: boolean;
  onAction: (action: QuoteCardAction) => void;
}) {
  const orange = p.hue('orange');
  const status = listStatusBadge(q.status);
  const type = listTypeBadge(q.quoteType);
  // A counter offer without an amount falls back to the plain total. With a total of 50000 and a
  // counter amount of 45000, the first is struck through and the second stands below it in orange.
  // The test is against undefined, so an amount of 0 still counts as an offer.
  const struck = counter && q.counterAmount !== undefined;
  // Returns a handler with the action already bound, so the click event never reaches onAction.
  const act = (action: QuoteCardAction) => () => onAction(action);
  // A tap anywhere on the card opens the quote; its own buttons keep their taps.
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();
  // Exactly one set of buttons is chosen, and the counter offer is tested first: even if canSend
  // is true, such a quote shows Accept, Reject and Counter. Cancel fills the row only when Send is
  // not beside it. A quote with nothing to send or cancel gets "View Details".
  let actions: ReactNode;
  if (counter)
    actions = (
      <>
        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          onClick={act('accept')}
          sx={{ ...plain, bgcolor: BUTTON_HUES.green, color: 'common.white' }}
        >
          Accept
        </Button>
        <Button
          fullWidth
          variant="outlined"
          disabled={busy}
          onClick={act('reject')}
          sx={{ ...plain, color: p.hue('red'), borderColor: p.hue('red') }}
        >
          Reject
        </Button>
        <Button
          variant="outlined"
          disabled={busy}
          onClick={act('counter')}
          sx={{ ...plain, flexShrink: 0, color: orange, borderColor: orange }}
        >
          Counter
        </Button>
      </>
    );
  else if (q.canSend || q.canCancel)
    // No route or API edits a quote, so a draft offers Send and Cancel only.
    actions = (
      <>
        {q.canSend ? (
          <Button
            fullWidth
            variant="contained"
            startIcon={<SendIcon />}
            disabled={busy}
            onClick={act('send')}
            sx={{ ...plain, bgcolor: p.accentFill, color: 'common.white' }}
          >
            Send
          </Button>
        ) : null}
        <Button
          fullWidth={!q.canSend}
          variant="outlined"
          disabled={busy}
          onClick={act('cancel')}
          sx={{ ...plain, color: p.hue('red'), borderColor: p.hue('red') }}
        >
          Cancel
        </Button>
      </>
    );
  else
    actions = (
      <Button
        fullWidth
        startIcon={<VisibilityIcon />}
        onClick={act('view')}
        sx={{ ...plain, color: p.accent }}
      >
        View Details
      </Button>
    );

  // A click bubbles from a button through the actions row to this element. The row's own handler
  // stops it after the button has run, so 'accept' is reported once and not followed by 'view'.
  // Taps in the gaps between those buttons are stopped there too, and so open nothing. An
  // undefined creation date reads "Unknown", while an undefined validity date gives no row.
  return (
    <Box
      component="article"
      aria-label={`Quote #${q.quoteNumber}`}
      onClick={act('view')}
      sx={{
        cursor: 'pointer',
        bgcolor: p.card,
        color: p.text,
        borderRadius: 3,
        overflow: 'hidden',
        border: counter ? `2px solid ${orange}` : `1px solid ${p.divider}`,
      }}
    >
      {counter ? (
        <FlexRow sx={{ px: 2, py: 0.75, bgcolor: tint(orange), color: orange }}>
          <SwapHorizIcon fontSize="small" />
          <Typography sx={{ fontWeight: 700, fontSize: 12 }}>COUNTER OFFER</Typography>
        </FlexRow>
      ) : null}
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <BuyerAvatar name={q.buyerName} avatar={q.buyerAvatar} p={p} fallback="?" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }} noWrap>
              {q.buyerName ?? 'Unknown Buyer'}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Typography sx={{ fontSize: 12, color: p.secondary }}>{`#${q.quoteNumber}`}</Typography>
              <Badge text={type.text} hue={type.hue} p={p} small />
            </Box>
          </Box>
          <Badge text={status.text} hue={status.hue} p={p} />
        </Box>
        <Rule sx={{ my: 1.5, borderColor: p.divider }} />
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                fontWeight: 600,
                ...clampLines(2),
              }}
            >
              {q.title}
            </Typography>
            <Typography sx={{ fontSize: 12, color: p.secondary }}>{`${q.lineItems.length} items`}</Typography>
          </Box>
          <Box sx={{ textAlign: 'right' }}>
            {struck ? (
              <>
                <Typography
                  data-testid="struck-total"
                  sx={{ fontSize: 12, color: p.secondary, textDecoration: 'line-through' }}
                >
                  {formatNaira(q.totalAmount)}
                </Typography>
                <Typography sx={{ fontWeight: 700, color: orange }}>
                  {formatNaira(q.counterAmount ?? 0)}
                </Typography>
              </>
            ) : (
              <Typography sx={{ fontWeight: 700, color: p.accent }}>{formatNaira(q.totalAmount)}</Typography>
            )}
          </Box>
        </Box>
        <Box
          sx={{
            mt: 1.5,
            p: 1.25,
            borderRadius: 2,
            bgcolor: p.shade,
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
          }}
        >
          <Row
            p={p}
            icon={<CalendarTodayIcon sx={{ fontSize: 14 }} />}
            label="Created"
            value={q.createdAt !== undefined ? quoteDate(q.createdAt) : 'Unknown'}
          />
          {q.validUntil !== undefined ? (
            <Row
              p={p}
              icon={<EventIcon sx={{ fontSize: 14 }} />}
              label="Valid Until"
              value={quoteDate(q.validUntil)}
              colour={q.isExpired ? p.hue('red') : undefined}
            />
          ) : null}
        </Box>
        {q.milestones.length > 0 ? (
          <Box
            sx={{
              mt: 1.5,
              px: 1.25,
              py: 0.5,
              borderRadius: 2,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              bgcolor: tint(p.hue('purple')),
              color: p.hue('purple'),
            }}
          >
            <TimelineIcon fontSize="small" />
            <Typography sx={{ flex: 1, fontSize: 13 }}>{`${q.milestones.length} milestones`}</Typography>
            <Button
              size="small"
              onClick={(e) => {
                // This button lies outside the actions row and must stop the click itself;
                // otherwise the card would report 'view' right after 'milestones'.
                stop(e);
                onAction('milestones');
              }}
              sx={{ ...plain, color: p.hue('purple') }}
              aria-label={`View milestones of #${q.quoteNumber}`}
            >
              View
            </Button>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }} onClick={stop}>
          {actions}
        </Box>
      </Box>
    </Box>
  );
}
