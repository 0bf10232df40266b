import AddIcon from '@mui/icons-material/Add';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { popOr, useNavigator, useScreenSignal } from '../../../core/router/navigation';
import type { ScreenArgs } from '../../../core/router/screenArgs';
import { useContainer } from '../../../core/state';
import { useKeptForm } from '../../../core/state/keptDraft';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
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
  lineTotal,
  type MilestoneEntry,
  plainMoney,
  QUOTE_KINDS,
  type QuoteDraft,
  quoteBody,
  readQuoteDraft,
  shortDate,
  showsLines,
  showsMilestones,
  submitFailure,
  subtotalOf,
  totalOf,
  VALIDITY_DAYS,
  withRecalculatedTotal,
} from '../components/createQuoteForm';
import { tint, type VendorPalette, vendorPalette } from '../../../core/theme/vendorPalette';
import { SelectField } from '../../../core/ui/SelectField';

const plain = { textTransform: 'none' } as const;

function Section({ p, title, children }: { p: VendorPalette; title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: p.card, color: p.text, borderRadius: 3, p: 2, mx: 2, mt: 1.5, boxShadow: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Box sx={{ width: 4, height: 20, borderRadius: 1, bgcolor: p.accentFill }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

function Label({ p, children }: { p: VendorPalette; children: ReactNode }) {
  return (
    <Typography sx={{ fontWeight: 600, fontSize: 14, mb: 0.75, mt: 1, color: p.text }}>{children}</Typography>
  );
}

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
  const container = useContainer();
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  // A quote written from a booking starts with what the booking knows: the buyer, a title and the type.
  const draft = useKeptForm(
    'createQuote',
    () => prefilledQuoteDraft({ buyerEmail, title, kind }),
    readQuoteDraft,
  );
  const d = draft.value;
  const [errors, setErrors] = useState<FieldErrors>({});
  const [banner, setBanner] = useState<string | undefined>(undefined);
  const [closing, setClosing] = useState(false);

  const set = (change: Partial<QuoteDraft>) => draft.update((v) => ({ ...v, ...change }));
  const setLine = (i: number, change: Partial<LineEntry>) =>
    draft.update((v) =>
      withRecalculatedTotal({ ...v, lines: v.lines.map((l, j) => (j === i ? { ...l, ...change } : l)) }),
    );
  const removeLine = (i: number) =>
    draft.update((v) => withRecalculatedTotal({ ...v, lines: v.lines.filter((_, j) => j !== i) }));
  const setMilestone = (i: number, change: Partial<MilestoneEntry>) =>
    draft.update((v) => ({
      ...v,
      milestones: v.milestones.map((m, j) => (j === i ? { ...m, ...change } : m)),
    }));

  const pickDue = async (i: number) => {
    const picked = await platform.datePicker.pickDate({
      initial: d.milestones[i]?.dueDate ?? today(),
      first: today(),
      last: addDays(today(), 365),
    });
    if (picked && !signal.aborted) setMilestone(i, { dueDate: picked });
  };

  const { run: submit, busy } = useSingleFlight(async (send: boolean) => {
    const found = checkQuote(d);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBanner(undefined);
    try {
      const reply = await container
        .read(apiServiceProvider)
        .post(ApiEndpoints.vendorQuotes, quoteBody(d, send, { consultationId, inspectionId }));
      if (signal.aborted) return;
      const body = reply.data;
      if (!isJsonMap(body)) {
        setBanner('An error occurred. Please try again.');
        return;
      }
      if (body.success !== true) {
        const message = body.message;
        if (message !== undefined && message !== null && typeof message !== 'string')
          setBanner('An error occurred. Please try again.');
        else setBanner(message?.trim() ? message : 'Failed to create quote');
        return;
      }
      draft.discard();
      setClosing(true);
      snackbar.show(send ? 'Quote created and sent successfully!' : 'Quote saved as draft!', {
        tone: 'success',
        leaving: true,
      });
      // Opened cold (a reload), the form has nothing beneath it: it closes to the quotes list.
      if (navigator.canPop()) navigator.pop(true);
      else navigator.go(QUOTES);
    } catch (error) {
      if (signal.aborted) return;
      const failure = submitFailure(error);
      setBanner(failure.banner);
      setErrors(failure.fields);
    }
  });
  const submitting = busy || closing;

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
            const chosen = d.kind === k.value;
            return (
              <ButtonBase
                key={k.value}
                role="radio"
                aria-checked={chosen}
                onClick={() => set({ kind: k.value })}
                sx={{
                  flex: 1,
                  flexDirection: 'column',
                  p: 1,
                  borderRadius: 2,
                  border: `${chosen ? 2 : 1}px solid ${chosen ? p.accent : p.divider}`,
                  bgcolor: chosen ? tint(p.accentFill) : 'transparent',
                }}
              >
                <Typography sx={{ fontWeight: 600, fontSize: 13, color: chosen ? p.accent : p.text }}>
                  {k.label}
                </Typography>
                <Typography sx={{ fontSize: 11, color: p.secondary }}>{k.subtitle}</Typography>
              </ButtonBase>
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
            <MenuItem key={days} value={days}>
              {`${days} days`}
            </MenuItem>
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

function SummaryRow({
  p,
  label,
  value,
  strong,
}: {
  p: VendorPalette;
  label: string;
  value: string;
  strong?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }} data-testid={`summary-${label}`}>
      <Typography sx={{ color: strong ? p.text : p.secondary, fontWeight: strong ? 700 : 400 }}>
        {label}
      </Typography>
      <Typography
        sx={{ color: strong ? p.accent : p.text, fontWeight: strong ? 700 : 600, fontSize: strong ? 18 : 14 }}
      >
        {value}
      </Typography>
    </Box>
  );
}

const narrow = { width: 64, flexShrink: 0 } as const;

function LineItems(props: {
  p: VendorPalette;
  lines: LineEntry[];
  onAdd: () => void;
  onChange: (i: number, change: Partial<LineEntry>) => void;
  onRemove: (i: number) => void;
}) {
  const { p } = props;
  const heading = { fontSize: 12, color: p.secondary, fontWeight: 600 } as const;
  return (
    <Section p={p} title="Line Items">
      <Box sx={{ display: 'flex', gap: 0.75, mb: 1 }} aria-hidden>
        <Typography sx={{ ...heading, flex: 1 }}>Item Description</Typography>
        <Typography sx={{ ...heading, ...narrow, width: 48, textAlign: 'center' }}>Qty</Typography>
        <Typography sx={{ ...heading, ...narrow, textAlign: 'center' }}>Price (₦)</Typography>
        <Typography sx={{ ...heading, width: 64, textAlign: 'right' }}>Total</Typography>
        <Box sx={{ width: 32 }} />
      </Box>
      {props.lines.map((line, i) => (
        // Rows have no identity but their place; a removal re-keys the ones after it.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Box key={i} sx={{ display: 'flex', gap: 0.75, alignItems: 'center', mb: 1 }}>
          <TextField
            size="small"
            sx={{ flex: 1 }}
            value={line.description}
            placeholder="Item description"
            onChange={(e) => props.onChange(i, { description: e.target.value })}
            slotProps={{ htmlInput: { 'aria-label': `Line ${i + 1} description` } }}
          />
          <TextField
            size="small"
            sx={{ ...narrow, width: 48 }}
            value={line.quantity}
            onChange={(e) => props.onChange(i, { quantity: e.target.value })}
            slotProps={{
              htmlInput: {
                'aria-label': `Line ${i + 1} quantity`,
                inputMode: 'numeric',
                style: { textAlign: 'center' },
              },
            }}
          />
          <TextField
            size="small"
            sx={narrow}
            value={line.unitPrice}
            placeholder="0.00"
            onChange={(e) => props.onChange(i, { unitPrice: e.target.value })}
            slotProps={{
              htmlInput: {
                'aria-label': `Line ${i + 1} price`,
                inputMode: 'decimal',
                style: { textAlign: 'center' },
              },
            }}
          />
          <Typography sx={{ width: 64, textAlign: 'right', fontSize: 13, color: p.text }}>
            {plainMoney(lineTotal(line))}
          </Typography>
          <IconButton
            size="small"
            aria-label={`Remove line ${i + 1}`}
            onClick={() => props.onRemove(i)}
            sx={{ color: p.hue('red') }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<AddIcon />}
        onClick={props.onAdd}
        sx={{ ...plain, color: p.accent, borderColor: p.accent }}
      >
        Add Line Item
      </Button>
    </Section>
  );
}

function Milestones(props: {
  p: VendorPalette;
  milestones: MilestoneEntry[];
  error: string | undefined;
  onAdd: () => void;
  onChange: (i: number, change: Partial<MilestoneEntry>) => void;
  onRemove: (i: number) => void;
  onPickDue: (i: number) => void;
}) {
  const { p } = props;
  const heading = { fontSize: 12, color: p.secondary, fontWeight: 600 } as const;
  return (
    <Section p={p} title="Payment Milestones">
      <Box sx={{ display: 'flex', gap: 0.75, mb: 1 }} aria-hidden>
        <Box sx={{ width: 16 }} />
        <Typography sx={{ ...heading, flex: 1 }}>Milestone Description</Typography>
        <Typography sx={{ ...heading, ...narrow, textAlign: 'center' }}>Amount (₦)</Typography>
        <Typography sx={{ ...heading, width: 84 }}>Due</Typography>
        <Box sx={{ width: 32 }} />
      </Box>
      {props.milestones.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are known by their place
        <Box key={i} sx={{ display: 'flex', gap: 0.75, alignItems: 'center', mb: 1 }}>
          <Typography sx={{ width: 16, fontSize: 13, color: p.secondary }}>{i + 1}</Typography>
          <TextField
            size="small"
            sx={{ flex: 1 }}
            value={m.description}
            placeholder="e.g., Initial deposit, Project completion"
            onChange={(e) => props.onChange(i, { description: e.target.value })}
            slotProps={{ htmlInput: { 'aria-label': `Milestone ${i + 1} description` } }}
          />
          <TextField
            size="small"
            sx={narrow}
            value={m.amount}
            placeholder="0.00"
            onChange={(e) => props.onChange(i, { amount: e.target.value })}
            slotProps={{
              htmlInput: {
                'aria-label': `Milestone ${i + 1} amount`,
                inputMode: 'decimal',
                style: { textAlign: 'center' },
              },
            }}
          />
          <ButtonBase
            onClick={() => props.onPickDue(i)}
            aria-label={`Milestone ${i + 1} due date: ${m.dueDate ? shortDate(m.dueDate) : 'Select'}`}
            sx={{
              width: 84,
              justifyContent: 'space-between',
              px: 0.75,
              py: 1,
              borderRadius: 1,
              border: `1px solid ${p.divider}`,
              fontSize: 12,
              color: m.dueDate ? p.text : p.secondary,
            }}
          >
            {m.dueDate ? shortDate(m.dueDate) : 'Select'}
            <CalendarTodayIcon sx={{ fontSize: 14 }} />
          </ButtonBase>
          <IconButton
            size="small"
            aria-label={`Remove milestone ${i + 1}`}
            onClick={() => props.onRemove(i)}
            sx={{ color: p.hue('red') }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
      {props.error ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, mb: 1 }}>
          {props.error}
        </Typography>
      ) : null}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<AddIcon />}
        onClick={props.onAdd}
        sx={{ ...plain, color: p.accent, borderColor: p.accent }}
      >
        Add Milestone
      </Button>
    </Section>
  );
}
