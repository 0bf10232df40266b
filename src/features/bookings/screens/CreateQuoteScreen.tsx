/*
 * Shows the form for one quote, keeps the entries as a draft while the vendor types, and hands
 * them over to be created. Every control reads from the kept draft and writes back through a few
 * small updaters; changes to a line also refresh the total. A submit checks the draft first, then
 * makes the request, and then either shows what went wrong or discards the draft, reports success
 * and leaves. The chosen kind decides whether line items and milestones appear. The rules for
 * amounts and required fields live in createQuoteForm, so the page just displays their results.
 */
import ErrorIcon from '@mui/icons-material/Error';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { popOr, useNavigator, useScreenSignal } from '../../../core/router/navigation';
import type { ScreenArgs } from '../../../core/router/screenArgs';
import { useRead } from '../../../core/state';
import { useKeptForm } from '../../../core/state/keptDraft';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { RadioTile } from '../../../core/ui/RadioTile';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { platform } from '../../../platform';
import { addDays, today } from '../../../platform/datePicker';
import {
  checkQuote,
  depositOf,
  prefilledQuoteDraft,
  type FieldErrors,
  type LineEntry,
  type MilestoneEntry,
  plainMoney,
  QUOTE_KINDS,
  type QuoteDraft,
  readQuoteDraft,
  showsLines,
  showsMilestones,
  subtotalOf,
  totalOf,
  VALIDITY_DAYS,
  withRecalculatedTotal,
} from '../data/createQuoteForm';
import { quoteCreateProvider } from '../providers/quoteCreateNotifier';
import { tint, vendorPalette } from '../../../core/theme/vendorPalette';
import { SelectField, SelectOption } from '../../../core/ui/SelectField';
import { Label, plain, Section } from '../components/QuoteFormParts';
import { SummaryRow } from '../components/QuoteSummaryRow';
import { LineItems } from '../components/QuoteLineItems';
import { Milestones } from '../components/QuoteMilestones';

/**
 * Used here as a route: the parent of the back bar, and the place to go when there is nothing to
 * pop.
 */
const QUOTES = '/vendor/quotes';

/** A vendor writes a priced quote to a customer's e-mail and sends it at once or keeps it as a draft. */
export function CreateQuoteScreen({
  consultationId,
  inspectionId,
  buyerEmail,
  title,
  kind,
}: ScreenArgs['CreateQuoteScreen'] = {}) {
  const p = vendorPalette(useIsDarkMode());
  const kindColours = { chosen: p.accent, rest: p.divider, chosenFill: tint(p.accentFill) };
  const quotes = useRead(quoteCreateProvider);
  const navigator = useNavigator();
  // Read after each await below, so that a picker or request that finishes late does not act for a
  // screen that has gone.
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  // A quote written from a booking starts with what the booking knows: the buyer, a title and the type.
  const draft = useKeptForm(
    'createQuote',
    () => prefilledQuoteDraft({ buyerEmail, title, kind }),
    readQuoteDraft,
  );
  // The draft as it was at this render. Handlers that read d see this snapshot, while the updaters
  // below work on the v passed to them, so two quick changes do not overwrite each other.
  const d = draft.value;
  // Filled by the local check as well as by a failed request. Typing does not clear a message; it
  // stays until the next submit replaces the whole set.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [banner, setBanner] = useState<string | undefined>(undefined);
  // Stays true once a quote has been created. busy ends with the request, but the page may still
  // be visible while it leaves, and enabled buttons would let the same quote be posted twice.
  const [closing, setClosing] = useState(false);

  // A shallow merge: lines and milestones are replaced as whole arrays, so callers pass the
  // complete new list. It does not touch the total, so a total typed by hand stands until a line
  // is next edited or removed.
  const set = (change: Partial<QuoteDraft>) => draft.update((v) => ({ ...v, ...change }));
  // The total is recomputed in the same update as the line, so the two are never stored out of
  // step. Setting quantity 2 on a line priced 1500 makes the total '3000.00', replacing whatever
  // was typed there. Adding a line goes through set instead, since a line without a price has
  // nothing to add.
  const setLine = (i: number, change: Partial<LineEntry>) =>
    draft.update((v) =>
      withRecalculatedTotal({ ...v, lines: v.lines.map((l, j) => (j === i ? { ...l, ...change } : l)) }),
    );
  // Recomputes as well, or the total would still include the removed line. Later lines move up by
  // one index, and the handlers address lines by that index.
  const removeLine = (i: number) =>
    draft.update((v) => withRecalculatedTotal({ ...v, lines: v.lines.filter((_, j) => j !== i) }));
  // Milestones split the payment and do not make up the price, so the total is left alone here.
  const setMilestone = (i: number, change: Partial<MilestoneEntry>) =>
    draft.update((v) => ({
      ...v,
      milestones: v.milestones.map((m, j) => (j === i ? { ...m, ...change } : m)),
    }));

  // Opens on the date already chosen, or on today for a new milestone, and limits the choice to
  // today up to 365 days ahead.
  const pickDue = async (i: number) => {
    const picked = await platform.datePicker.pickDate({
      initial: d.milestones[i]?.dueDate ?? today(),
      first: today(),
      last: addDays(today(), 365),
    });
    // A picker closed without a choice returns nothing, and the earlier date then stays as it was.
    if (picked && !signal.aborted) setMilestone(i, { dueDate: picked });
  };

  // send comes from the button pressed and not from the tick box: 'Save as Draft' passes false
  // even while 'Send immediately' is ticked.
  const { run: submit, busy } = useSingleFlight(async (send: boolean) => {
    const found = checkQuote(d);
    // Set before the early return, so a check without findings also wipes the messages of the
    // previous attempt. The banner is cleared only past this point, since a failed local check
    // says nothing new about the last request.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBanner(undefined);
    // The booking's ids travel beside the draft because they are not something the vendor edits.
    // Failures are read from the outcome, which is why there is no catch here.
    const outcome = await quotes.create(d, send, { consultationId, inspectionId });
    // A dropped outcome ends without a word: no banner, no success message, and the draft stays.
    if (signal.aborted || outcome.kind === 'dropped') return;
    // The draft is not touched, so the vendor can correct the entry or simply press the button
    // again. Field messages from the reply take the place of the local ones.
    if (outcome.kind === 'failed') {
      setBanner(outcome.banner);
      setErrors(outcome.fields);
      return;
    }
    // Discarded only after success, and before leaving; otherwise the next new quote would open
    // with the entries of this one.
    draft.discard();
    setClosing(true);
    snackbar.show(send ? 'Quote created and sent successfully!' : 'Quote saved as draft!', {
      tone: 'success',
      leaving: true,
    });
    // Opened cold (a reload), the form has nothing beneath it: it closes to the quotes list.
    if (navigator.canPop()) navigator.pop(true);
    else navigator.go(QUOTES);
  });
  const submitting = busy || closing;

  // Builds one text input bound to a string entry of the draft; the key type keeps out the entries
  // that are not plain text. Giving lines makes it multiline, and an error turns the field red and
  // shows its text below. The aria-label is needed because the visible Label is a separate
  // element, and the tests find the inputs by it.
  const field = (
    key: 'email' | 'title' | 'description' | 'total' | 'deposit' | 'terms',
    label: string,
    options: { hint?: string; lines?: number; inputMode?: 'email' | 'decimal'; error?: string } = {},
  ) => (
    <TextField
      fullWidth
      value={d[key]}
      onChange={(e) => set({ [key]: e.target.value })}
      placeholder={options.hint}
      multiline={options.lines !== undefined}
      minRows={options.lines}
      error={options.error !== undefined}
      helperText={options.error}
      slotProps={{
        htmlInput: {
          'aria-label': label,
          inputMode: options.inputMode,
          type: options.inputMode === 'email' ? 'email' : 'text',
        },
      }}
    />
  );

  // A failure can show in two places: the banner speaks for the request as a whole, the helper
  // texts for single fields. Line items and milestones are left out of the page when the kind does
  // not use them, but their entries remain in the draft and return on a switch back. The summary
  // keeps no state of its own: its three amounts are worked out from the draft at each render, so
  // they follow every keystroke.
  return (
    <Box sx={{ bgcolor: p.page, minHeight: '100dvh', pb: 4 }}>
      <BackAppBar title="Create New Quote" parent={QUOTES} />
      <Box
        sx={{
          mx: 2,
          mt: 1.5,
          p: 2,
          borderRadius: 3,
          bgcolor: p.card,
          color: p.text,
          display: 'flex',
          gap: 1.5,
        }}
      >
        <RequestQuoteIcon sx={{ color: p.accent, fontSize: 36 }} />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>Create New Quote</Typography>
          <Typography sx={{ color: p.secondary, fontSize: 13 }}>
            Send a professional quote/proposal to your customer
          </Typography>
        </Box>
      </Box>

      {banner !== undefined ? (
        <Box
          role="alert"
          sx={{
            mx: 2,
            mt: 1.5,
            p: 1.5,
            borderRadius: 2,
            display: 'flex',
            gap: 1,
            bgcolor: tint(p.hue('red')),
            color: p.hue('red'),
          }}
        >
          <ErrorIcon fontSize="small" />
          <Typography sx={{ fontSize: 14 }}>{banner}</Typography>
        </Box>
      ) : null}

      <Section p={p} title="Customer Information">
        <Label p={p}>Customer Email *</Label>
        {field('email', 'Customer Email', {
          hint: "Enter customer's email address",
          inputMode: 'email',
          error: errors.email,
        })}
        <Typography sx={{ color: p.secondary, fontSize: 12, mt: 0.75 }}>
          The customer will receive the quote at this email address
        </Typography>
      </Section>

      <Section p={p} title="Quote Type">
        <Box role="radiogroup" aria-label="Quote Type" sx={{ display: 'flex', gap: 1 }}>
          {QUOTE_KINDS.map((k) => {
            // Choosing a kind changes that one entry. The total is not recomputed at this moment,
            // so an amount typed under one kind is still there under the next.
            const chosen = d.kind === k.value;
            return (
              <RadioTile
                key={k.value}
                chosen={chosen}
                onChoose={() => set({ kind: k.value })}
                colours={kindColours}
                sx={{ flex: 1, flexDirection: 'column' }}
              >
                <Typography sx={{ fontWeight: 600, fontSize: 13, color: chosen ? p.accent : p.text }}>
                  {k.label}
                </Typography>
                <Typography sx={{ fontSize: 11, color: p.secondary }}>{k.subtitle}</Typography>
              </RadioTile>
            );
          })}
        </Box>
      </Section>

      <Section p={p} title="Quote Details">
        <Label p={p}>Quote Title *</Label>
        {field('title', 'Quote Title', {
          hint: 'e.g., Website Development, Home Renovation, etc.',
          error: errors.title,
        })}
        <Label p={p}>Description</Label>
        {field('description', 'Description', {
          hint: 'Describe the work or products included in this quote...',
          lines: 4,
        })}
      </Section>

      {showsLines(d.kind) ? (
        <LineItems
          p={p}
          lines={d.lines}
          onAdd={() => set({ lines: [...d.lines, { description: '', quantity: '1', unitPrice: '' }] })}
          onChange={setLine}
          onRemove={removeLine}
        />
      ) : null}

      {showsMilestones(d.kind) ? (
        <Milestones
          p={p}
          milestones={d.milestones}
          error={errors.milestones}
          onAdd={() =>
            set({ milestones: [...d.milestones, { description: '', amount: '', dueDate: undefined }] })
          }
          onChange={setMilestone}
          onRemove={(i) => set({ milestones: d.milestones.filter((_, j) => j !== i) })}
          onPickDue={(i) => void pickDue(i)}
        />
      ) : null}

      <Section p={p} title="Pricing">
        <Label p={p}>Total Amount (₦) *</Label>
        {field('total', 'Total Amount (₦)', { hint: '0.00', inputMode: 'decimal', error: errors.total })}
        <Label p={p}>Required Deposit (₦)</Label>
        {field('deposit', 'Required Deposit (₦)', {
          hint: '0.00 (Optional)',
          inputMode: 'decimal',
          error: errors.deposit,
        })}
        <Typography sx={{ color: p.secondary, fontSize: 12, mt: 0.75 }}>
          Leave empty if no deposit required
        </Typography>
        <Label p={p}>Quote Valid For</Label>
        <SelectField
          fullWidth
          value={d.validity}
          onChange={(e) => set({ validity: Number(e.target.value) })}
          slotProps={{ select: { inputProps: { 'aria-label': 'Quote Valid For' } } }}
        >
          {VALIDITY_DAYS.map((days) => (
            <SelectOption key={days} value={days}>
              {`${days} days`}
            </SelectOption>
          ))}
        </SelectField>
      </Section>

      <Box
        component="section"
        aria-label="Pricing summary"
        sx={{ mx: 2, mt: 1.5, p: 2, borderRadius: 3, bgcolor: p.card, color: p.text, boxShadow: 1 }}
      >
        <SummaryRow p={p} label="Subtotal:" value={plainMoney(subtotalOf(d))} />
        <SummaryRow p={p} label="Deposit Required:" value={plainMoney(depositOf(d))} />
        <Divider sx={{ my: 1 }} />
        <SummaryRow p={p} label="Total Amount:" value={plainMoney(totalOf(d))} strong />
      </Box>

      <Section p={p} title="Terms & Conditions">
        {field('terms', 'Terms & Conditions', { lines: 5 })}
      </Section>

      <Box
        sx={{
          mx: 2,
          mt: 1.5,
          p: 1.5,
          borderRadius: 2,
          border: `1px solid ${p.divider}`,
          bgcolor: p.card,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Checkbox
          checked={d.sendNow}
          onChange={(e) => set({ sendNow: e.target.checked })}
          slotProps={{ input: { 'aria-label': 'Send immediately' } }}
        />
        <Box>
          <Typography sx={{ fontWeight: 600, color: p.text }}>Send immediately</Typography>
          <Typography sx={{ fontSize: 12, color: p.secondary }}>
            Customer will receive an email notification
          </Typography>
        </Box>
      </Box>

      <Box sx={{ mx: 2, mt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Button
          fullWidth
          variant="contained"
          // Sending is what the tick promises; without it only a draft can be saved.
          disabled={submitting || !d.sendNow}
          onClick={() => void submit(true)}
          aria-busy={submitting}
          sx={{ ...plain, py: 1.25, bgcolor: p.accentFill, color: 'common.white' }}
        >
          {submitting ? (
            <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Submitting" />
          ) : (
            'Create & Send Quote'
          )}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          disabled={submitting}
          onClick={() => void submit(false)}
          sx={{ ...plain, py: 1.25, color: p.accent, borderColor: p.accent }}
        >
          Save as Draft
        </Button>
        <Button
          onClick={() => popOr(navigator, QUOTES)}
          sx={{ ...plain, alignSelf: 'center', color: p.accent }}
        >
          Back to Quotes
        </Button>
      </Box>
    </Box>
  );
}
