/*
 * Shows one quote and carries the buyer's answer to it: accept, reject or counter with another
 * amount. QuoteBody draws the record and reports presses through onAsk and onOpen, while
 * QuoteDetailScreen owns the open question, the dialogs and the requests to the quotes notifier.
 * Accept and reject pass through the confirm dialog and answer, a counter through its own dialog
 * and submitCounter. An accepted quote moves on to its order when the reply names one, and a
 * counter that fails opens its dialog again with what was typed.
 */
import BlockIcon from '@mui/icons-material/Block';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PaymentIcon from '@mui/icons-material/Payment';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import ReceiptIcon from '@mui/icons-material/Receipt';
import StarIcon from '@mui/icons-material/Star';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import TimerIcon from '@mui/icons-material/Timer';
import TimerOffIcon from '@mui/icons-material/TimerOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useCheckingNotice } from '../../../core/ui/useCheckingNotice';
import { formatDate, formatNaira } from '../../../core/utils/format';
import { parseDoubleNullable } from '../../../core/utils/parse';
import { AMOUNT_TOO_LARGE_TEXT, readMoneyInput } from '../../../core/utils/amount';
import { textForm } from '../../../core/network/jsonReaders';
import {
  type ActionButton,
  ActionRow,
  BookingDetailFrame,
  DetailCard,
  type DetailLook,
  StatusCard,
  TextCard,
  TonedCard,
} from '../components/BookingDetailParts';
import { toneColour, withAlpha } from '../components/bookingTones';
import type { ConfirmSpec } from '../components/BookingConfirmDialog';
import type { KeptCounter, TypedCounter } from '../components/CounterOfferDialog';
import {
  LazyBookingConfirmDialog,
  LazyCounterOfferDialog,
  LazyProgressDialog,
} from '../components/lazyBookingOverlays';
import { acceptQuoteQuestion, quoteTone, REJECT_QUOTE } from '../components/quoteTones';
import { useBookingDetail } from '../components/useBookingDetail';
import type { QuoteModel } from '../data/models/quoteModel';
import { acceptedOrder, COUNTER_CHECKING, quotesProvider } from '../providers/quotesNotifier';
import { QuoteSource, VendorInitial } from '../components/QuoteSourceParts';
import { IconTile } from '../../../core/ui/IconTile';

/**
 * "accept" and "acceptCounter" end in the same notifier call but differ in dialog text and in what
 * follows: after the first the screen may move on to the order, after the second it stays.
 * "counter" has a dialog of its own.
 */
type Asking = 'accept' | 'acceptCounter' | 'reject' | 'counter';

/**
 * Keys are lower case, and the lookup lowers the status first, so "Sent" finds the entry for
 * "sent". A status without an entry gives undefined despite the declared type, which is why
 * QuoteBody reads the pair with a fallback to a receipt icon and an empty description.
 */
const STATUS: Readonly<Record<string, readonly [ReactNode, string]>> = {
  pending: [<PendingActionsIcon key="i" />, 'Awaiting your response'],
  sent: [<PendingActionsIcon key="i" />, 'Awaiting your response'],
  accepted: [<CheckCircleIcon key="i" />, 'You have accepted this quote'],
  paid: [<PaymentIcon key="i" />, 'Payment has been made'],
  completed: [<TaskAltIcon key="i" />, 'Quote has been fulfilled'],
  rejected: [<CancelIcon key="i" />, 'You have rejected this quote'],
  cancelled: [<BlockIcon key="i" />, 'This quote has been cancelled'],
  countered: [<SwapHorizIcon key="i" />, 'Counter offer submitted'],
  expired: [<TimerOffIcon key="i" />, 'This quote has expired'],
};

/**
 * Builds the text at render time because two of the questions quote the total of the record.
 * "counter" and no question at all both end in undefined, which keeps the confirm dialog without a
 * text while the counter dialog is in use.
 */
function dialogSpec(asking: Asking | undefined, q: QuoteModel | undefined): ConfirmSpec | undefined {
  // The amount comes from the record, so without one there is nothing to ask.
  if (!q) return undefined;
  if (asking === 'accept')
    return {
      title: 'Accept Quote',
      message: `${acceptQuoteQuestion(q.totalAmount)}\n\nAn order will be created and you can proceed to payment.`,
      noLabel: 'Cancel',
      yesLabel: 'Accept & Pay',
      yesColour: 'success',
    };
  if (asking === 'acceptCounter')
    return {
      title: 'Accept Vendor Counter',
      message: `Accept the vendor's counter offer of ${formatNaira(q.totalAmount)}?\n\nYou will be able to proceed to payment after accepting.`,
      noLabel: 'Cancel',
      yesLabel: 'Accept',
      yesColour: 'success',
    };
  if (asking === 'reject') return REJECT_QUOTE;
  return undefined;
}

/** One quote of the buyer and the buyer's answer to it, at "/quotes/:id". */
export function QuoteDetailScreen({ quoteId: id }: { quoteId: number }) {
  const notifier = useRead(quotesProvider);
  const isLoading = useWatch(quotesProvider, (s) => s.isLoading);
  // The store holds a single selected quote, so the hook below is given the id from the route next
  // to it.
  const selected = useWatch(quotesProvider, (s) => s.selected);
  // useCallback keeps the same function between renders as long as the notifier stays the same. A
  // fresh one on each render would rerun any effect that depends on it. The frame's reload uses it
  // too.
  const load = useCallback((key: number) => notifier.getQuote(key), [notifier]);
  const d = useBookingDetail<QuoteModel, Asking>(id, selected, load);
  const { look } = d;
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const noticeFor = useCheckingNotice();
  const snackbar = useSnackbar();
  // Separate from d.busy: it is set just for accepting a plain quote and opens the progress
  // dialog. Accepting a vendor counter does not set it.
  const [accepting, setAccepting] = useState(false);
  // What was typed in a counter that failed, together with the failure's message. Undefined means
  // the counter dialog starts empty.
  const [keptCounter, setKeptCounter] = useState<KeptCounter | undefined>(undefined);

  // Accepts the quote and then opens its order if the reply carries an order id. The progress
  // dialog covers the time from the request to the reply. Text and route rest on different facts:
  // present picks the message, id decides whether to move on. With no id the user stays on the
  // quote.
  const acceptAndPay = async (q: QuoteModel) => {
    setAccepting(true);
    const result = await d.run(
      () => notifier.acceptQuote(q.id),
      (ok) =>
        acceptedOrder(ok.data).present
          ? 'Quote accepted! Proceeding to payment...'
          : 'Quote accepted successfully!',
      // With an order the screen moves on to it, and the text goes with the user.
      (ok) => acceptedOrder(ok.data).id !== undefined,
    );
    // The user may be gone by the time the reply comes. Stopping here keeps a late reply from
    // setting state or pulling the user away to an order page.
    if (signal.aborted) return;
    setAccepting(false);
    // result can be undefined as well as failed, and neither gives an order, so the push below is
    // skipped in both cases.
    const order = result?.ok ? acceptedOrder(result.data) : undefined;
    // The id is text and goes into a path, so it is encoded to stay one segment: "a/b" would
    // become "a%2Fb" instead of two segments.
    if (order?.id !== undefined) void navigator.push(`/orders/${encodeURIComponent(order.id)}`);
  };

  // Routes the reply of the confirm dialog. "counter" has no branch because its dialog reports to
  // submitCounter. The reason matters for reject alone, and an empty one is sent as undefined, so
  // rejecting a quote works without a reason.
  const answer = (yes: boolean, reason: string) =>
    d.answer(yes, (question, q) => {
      if (question === 'accept') void acceptAndPay(q);
      else if (question === 'acceptCounter')
        void d.run(
          () => notifier.acceptQuote(q.id),
          'Counter offer accepted! You can now proceed to payment.',
        );
      else if (question === 'reject')
        void d.run(() => notifier.rejectQuote(q.id, reason === '' ? undefined : reason), 'Quote rejected');
    });

  // Receives every close of the counter dialog, with the typed text or with undefined. It runs in
  // a fixed order: close and forget the kept text, check the input, send, and on failure open
  // again.
  const submitCounter = (typed: TypedCounter | undefined) => {
    const q = d.record;
    // Both resets come before the checks so that each way out leaves the dialog closed. Clearing
    // keptCounter also moves the dialog's key back to "new", so a second failure changes the key
    // to "kept" again and the dialog mounts afresh with the latest text.
    d.ask(undefined);
    setKeptCounter(undefined);
    // Closing without text, having no record and leaving the amount empty all count as giving up,
    // and no message is shown.
    if (!typed || !q || typed.amount === '') return;
    const read = readMoneyInput(typed.amount, { commas: true, signAndExponent: true });
    // The two known reasons get their own message. Whatever the reason, nothing is sent and the
    // amount is not kept, as keptCounter was cleared above.
    if (!read.ok) {
      if (read.reason === 'notPositive')
        snackbar.show('Enter a counter amount greater than ₦0', { tone: 'error' });
      else if (read.reason === 'tooLarge') snackbar.show(AMOUNT_TOO_LARGE_TEXT, { tone: 'error' });
      return;
    }
    const amount = read.amount;
    // Empty notes are sent as undefined, so the notifier can tell them from real text.
    const notes = typed.notes === '' ? undefined : typed.notes;
    // One notice per attempt. The request gets its checking callback, and finally calls done on
    // success and on failure alike, so a notice cannot outlive its request.
    const notice = noticeFor(COUNTER_CHECKING);
    // Not awaited, since the dialog has already closed. The then part handles failure alone.
    void d
      .run(
        () => notifier.counterQuote(q.id, amount, notes, notice.checking).finally(notice.done),
        'Counter offer submitted',
        false,
        true,
      )
      .then((result) => {
        // What did not go through opens again as it was typed, under the failure's message.
        if (result?.ok !== false || signal.aborted) return;
        // The text must be stored along with the question. Setting it turns the key from "new" to
        // "kept", which mounts a new dialog that starts from these values; the question then opens
        // it. With the question alone the user would get an empty form.
        setKeptCounter({ ...typed, message: result.message });
        d.ask('counter');
      });
  };

  // The three dialogs sit beside the frame and not inside its child function, so they do not
  // depend on the frame drawing the record. The counter dialog therefore needs a fallback of 0 for
  // the total while there is no record.
  return (
    <>
      <BookingDetailFrame
        look={look}
        title={d.record ? `#${d.record.quoteNumber}` : 'Quote Details'}
        isLoading={isLoading}
        record={d.record}
        failedText="Failed to load quote"
        missing={d.missing ? 'Quote not found' : undefined}
        reload={() => load(id)}
      >
        {(q) => (
          <QuoteBody
            q={q}
            look={look}
            busy={d.busy}
            onAsk={d.ask}
            onOpen={(path) => void navigator.push(path)}
          />
        )}
      </BookingDetailFrame>
      <LazyBookingConfirmDialog look={look} spec={dialogSpec(d.asking, d.record)} onAnswer={answer} />
      <LazyCounterOfferDialog
        key={keptCounter ? 'kept' : 'new'}
        look={look}
        open={d.asking === 'counter'}
        currentTotal={d.record?.totalAmount ?? 0}
        kept={keptCounter}
        onClose={submitCounter}
      />
      <LazyProgressDialog open={accepting} label="Accepting quote" />
    </>
  );
}

/**
 * Label on the left, amount on the right. The label box may shrink and wrap because of minWidth 0,
 * while the value never breaks, so a long item name cannot split an amount over two lines.
 */
function Row({
  label,
  value,
  strong = false,
  colour,
}: {
  label: ReactNode;
  value: string;
  strong?: boolean;
  colour?: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Box sx={{ minWidth: 0 }}>{label}</Box>
      <Typography sx={{ fontWeight: strong ? 700 : 500, color: colour, whiteSpace: 'nowrap' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Draws the quote from props and sends nothing itself. Which answers it offers depends on whose
 * turn it is: a vendor counter is answered inside its orange card, any other quote by the buttons
 * at the foot.
 */
function QuoteBody({
  q,
  look,
  busy,
  onAsk,
  onOpen,
}: {
  q: QuoteModel;
  look: DetailLook;
  /**
   * Disables the answer buttons while a request runs. Links and View Order just navigate and stay
   * usable.
   */
  busy: boolean;
  /**
   * Opens a question; the request follows once its dialog is answered.
   */
  onAsk: (what: Asking) => void;
  /**
   * Takes a full path, which the screen pushes.
   */
  onOpen: (path: string) => void;
}) {
  const { palette, isDark } = look;
  const status = STATUS[q.status.toLowerCase()];
  const orange = toneColour('orange', isDark);
  const purple = toneColour('purple', isDark);
  const accent = toneColour('accent', isDark);
  const secondary = { fontSize: 13, color: palette.textSecondary };
  const buttons: ActionButton[] = [];
  // These two flags and the list above decide the foot of the page. They are filled before drawing
  // so that the rules stand in one place.
  let viewOrder = false;
  let counter = false;
  // A vendor counter already has Accept, Counter and Reject in its own card, so everything at the
  // foot is skipped for it and no answer is offered twice.
  if (!q.isVendorCounterOffer) {
    // The order comes first: an accepted quote with an order shows View Order and no answers, even
    // if canAccept were set. A quote that is neither gets no buttons at all.
    if (q.orderId !== undefined && q.status.toLowerCase() === 'accepted') viewOrder = true;
    else if (q.canAccept) {
      buttons.push({ label: 'Reject Quote', kind: 'danger', onClick: () => onAsk('reject') });
      buttons.push({ label: 'Accept Quote', kind: 'confirm', onClick: () => onAsk('accept') });
      // Countering is offered exactly when accepting is, but as a button of its own below the row.
      counter = true;
    }
  }
  // An empty object becomes undefined, so no card with a bare heading appears. Object.entries
  // fixes the order of the rows: names that are whole numbers come first in ascending order, then
  // the rest as they were added.
  const extra =
    q.extraItems && Object.keys(q.extraItems).length > 0 ? Object.entries(q.extraItems) : undefined;
  // Percentages are rounded to whole numbers for display, so 33.4 reads "33% of total", and a
  // rating keeps one decimal, so 4.36 reads "4.4". The 0 in the inspection, consultation and order
  // paths is there for the type checker: each of those is drawn only when its value exists. The
  // buyer's own counter amount is hidden during a vendor counter, where the orange card shows the
  // figure to answer.
  return (
    <>
      <StatusCard
        look={look}
        icon={status?.[0] ?? <ReceiptIcon />}
        tone={quoteTone(q.status)}
        label={q.statusLabel}
        description={status?.[1] ?? ''}
      />
      {q.isVendorCounterOffer ? (
        <TonedCard look={look} tone="orange" heading="Vendor Counter Offer" icon={<SwapHorizIcon />}>
          <Row
            label={<Typography>Proposed Amount:</Typography>}
            value={formatNaira(q.totalAmount)}
            strong
            colour={orange}
          />
          {q.description ? (
            <>
              <Divider sx={{ my: 1 }} />
              <Typography sx={secondary}>{"Vendor's Note:"}</Typography>
              <Typography>{q.description}</Typography>
            </>
          ) : null}
          <Typography sx={{ ...secondary, mt: 1.5 }}>Respond to this counter offer:</Typography>
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <Button
              fullWidth
              variant="contained"
              color="success"
              disabled={busy}
              onClick={() => onAsk('acceptCounter')}
            >
              Accept
            </Button>
            <Button fullWidth variant="outlined" disabled={busy} onClick={() => onAsk('counter')}>
              Counter
            </Button>
            <Button
              fullWidth
              variant="outlined"
              color="error"
              disabled={busy}
              onClick={() => onAsk('reject')}
            >
              Reject
            </Button>
          </Box>
        </TonedCard>
      ) : null}
      <DetailCard look={look} title="Total Quote Amount">
        <Typography sx={{ fontSize: 26, fontWeight: 700, color: accent }}>
          {formatNaira(q.totalAmount)}
        </Typography>
        {q.counterAmount !== undefined && q.counterBy === 'buyer' && !q.isVendorCounterOffer ? (
          <Typography sx={{ fontWeight: 600, color: orange }}>
            {`Your counter: ${formatNaira(q.counterAmount)}`}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', gap: 3, mt: 1 }}>
          <Box>
            <Typography sx={secondary}>Service</Typography>
            <Typography sx={{ fontWeight: 600 }}>{formatNaira(q.serviceAmount)}</Typography>
          </Box>
          <Box>
            <Typography sx={secondary}>Platform Fee</Typography>
            <Typography sx={{ fontWeight: 600 }}>{formatNaira(q.platformFee)}</Typography>
          </Box>
        </Box>
        {q.depositAmount !== undefined ? (
          <>
            <Divider sx={{ my: 1.5 }} />
            <Row
              label={
                <>
                  <Typography sx={{ color: orange, fontWeight: 600 }}>Deposit Required</Typography>
                  {q.depositPercentage !== undefined ? (
                    <Typography sx={secondary}>{`(${q.depositPercentage.toFixed(0)}% of total)`}</Typography>
                  ) : null}
                </>
              }
              value={formatNaira(q.depositAmount)}
              colour={orange}
              strong
            />
          </>
        ) : null}
      </DetailCard>
      {q.lineItems && q.lineItems.length > 0 ? (
        <DetailCard look={look} title="Quote Items">
          {q.lineItems.map((item, i) => (
            <Row
              key={i}
              label={
                <>
                  <Typography>{item.description}</Typography>
                  {item.quantity > 1 ? (
                    <Typography sx={secondary}>{`Qty: ${item.quantity}`}</Typography>
                  ) : null}
                </>
              }
              value={formatNaira(item.amount)}
            />
          ))}
        </DetailCard>
      ) : null}
      {q.hasMilestones && q.milestones && q.milestones.length > 0 ? (
        <DetailCard look={look} title="Payment Milestones">
          <Typography sx={{ ...secondary, mb: 1 }}>
            This quote has a milestone-based payment schedule:
          </Typography>
          {q.milestones.map((m, i) => {
            // The first milestone stands out because it has to be paid before work starts. Index 0
            // shows the number 1, purple accents and "Pay first to start"; index 1 shows the
            // number 2 in the muted colours without that line.
            const colour = i === 0 ? purple : palette.textSecondary;
            return (
              <Box
                key={i}
                sx={{
                  display: 'flex',
                  gap: 1.5,
                  p: 1.5,
                  mb: 1,
                  borderRadius: 2,
                  border: `1px solid ${withAlpha(i === 0 ? purple : palette.textMuted, 0.4)}`,
                }}
              >
                <IconTile
                  fixed
                  colour={colour}
                  fill={withAlpha(colour, 0.15)}
                  size={24}
                  radius="50%"
                  sx={{ fontSize: 12, fontWeight: 700 }}
                >
                  {i + 1}
                </IconTile>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                    <Typography sx={{ fontWeight: 600 }}>{m.title}</Typography>
                    <Typography sx={{ fontWeight: 600 }}>{formatNaira(m.amount)}</Typography>
                  </Box>
                  {m.description !== undefined ? (
                    <Typography sx={secondary}>{m.description}</Typography>
                  ) : null}
                  {m.percentage !== undefined ? (
                    <Typography sx={secondary}>{`${m.percentage.toFixed(0)}% of total`}</Typography>
                  ) : null}
                  {i === 0 ? (
                    <Typography sx={{ fontSize: 12, fontWeight: 600, color: purple, mt: 0.5 }}>
                      Pay first to start
                    </Typography>
                  ) : null}
                </Box>
              </Box>
            );
          })}
        </DetailCard>
      ) : null}
      <DetailCard look={look} title="Quote Source">
        <QuoteSource quote={q} isDark={isDark} />
        {q.inspection ? (
          <Link
            component="button"
            onClick={() => onOpen(`/inspections/${q.inspection?.id ?? 0}`)}
            sx={{ display: 'block', color: accent, mt: 0.5 }}
          >
            {`#${q.inspection.number}`}
          </Link>
        ) : null}
        {q.consultation ? (
          <Link
            component="button"
            onClick={() => onOpen(`/consultations/${q.consultation?.id ?? 0}`)}
            sx={{ display: 'block', color: accent, mt: 0.5 }}
          >
            {`#${q.consultation.number}`}
          </Link>
        ) : null}
        <Typography
          sx={{ ...secondary, mt: 0.5 }}
        >{`Created: ${formatDate(q.createdAt, 'MMM d, yyyy')}`}</Typography>
      </DetailCard>
      {q.vendor ? (
        <DetailCard look={look} title="Vendor">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <VendorInitial name={q.vendor.name} isDark={isDark} />
            <Typography sx={{ fontWeight: 600, flex: 1 }}>{q.vendor.displayName}</Typography>
            {q.vendor.rating !== undefined ? (
              <>
                <StarIcon sx={{ fontSize: 18, color: orange }} aria-hidden />
                <Typography>{q.vendor.rating.toFixed(1)}</Typography>
              </>
            ) : null}
          </Box>
        </DetailCard>
      ) : null}
      {extra ? (
        <DetailCard look={look} title="Quote Items">
          {extra.map(([name, value]) => {
            // Extra items have no fixed type. A value that parses as a number is shown as naira,
            // any other in its text form, and one without a text form leaves the right side empty
            // while its name still shows.
            const amount = parseDoubleNullable(value);
            return (
              <Row
                key={name}
                label={<Typography>{name}</Typography>}
                value={amount !== undefined ? formatNaira(amount) : (textForm(value) ?? '')}
              />
            );
          })}
        </DetailCard>
      ) : null}
      {q.description !== undefined || q.notes !== undefined ? (
        <DetailCard look={look} title="Description & Notes">
          {q.description !== undefined ? (
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>{q.description}</Typography>
          ) : null}
          {q.notes !== undefined ? (
            <Typography
              sx={{ whiteSpace: 'pre-wrap', fontStyle: 'italic', color: palette.textSecondary, mt: 1 }}
            >
              {q.notes}
            </Typography>
          ) : null}
        </DetailCard>
      ) : null}
      {q.terms !== undefined ? <TextCard look={look} title="Terms & Conditions" text={q.terms} /> : null}
      {q.validUntil ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mx: 2,
            mt: 1.5,
            color: toneColour(q.isExpired ? 'red' : 'orange', isDark),
          }}
        >
          {q.isExpired ? <TimerOffIcon /> : <TimerIcon />}
          <Typography sx={{ fontWeight: 600, color: 'inherit' }}>
            {q.isExpired ? 'Quote Expired' : 'Valid Until'}
          </Typography>
          <Typography sx={{ color: 'inherit' }}>{formatDate(q.validUntil, 'MMM d, yyyy')}</Typography>
        </Box>
      ) : null}
      {viewOrder ? (
        <Box sx={{ mx: 2, mt: 2 }}>
          <Button fullWidth variant="contained" onClick={() => onOpen(`/orders/${q.orderId ?? 0}`)}>
            View Order
          </Button>
        </Box>
      ) : null}
      <ActionRow buttons={buttons} busy={busy} />
      {counter ? (
        <Box sx={{ mx: 2, mt: 1.5 }}>
          <Button fullWidth variant="outlined" disabled={busy} onClick={() => onAsk('counter')}>
            Make Counter Offer
          </Button>
        </Box>
      ) : null}
    </>
  );
}
