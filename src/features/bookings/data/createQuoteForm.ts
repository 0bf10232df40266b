// The create-quote form's values and rules, apart from its view: what counts, what is checked, what is sent.
import { isApiFailure } from '../../../core/network/apiFailure';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { AMOUNT_TOO_LARGE_TEXT, readAmount, readMoneyInput } from '../../../core/utils/amount';
import type { CalendarDate } from '../../../platform/datePicker';

export type QuoteKind = 'product' | 'service' | 'custom';

export const QUOTE_KINDS: readonly { value: QuoteKind; label: string; subtitle: string }[] = [
  { value: 'product', label: 'Product Quote', subtitle: 'For product sales' },
  { value: 'service', label: 'Service Quote', subtitle: 'For services' },
  { value: 'custom', label: 'Custom Quote', subtitle: 'General purpose' },
];

export const VALIDITY_DAYS = [7, 14, 21, 30, 45, 60, 90] as const;

export const DEFAULT_TERMS = [
  '1. This quote is valid for the specified validity period.',
  '2. Payment terms as agreed.',
  '3. All prices are in Nigerian Naira (₦).',
  '4. Work will commence upon acceptance and deposit payment.',
].join('\n');

/** Fields keep the text as typed, so a half-typed "15." survives a re-render and a reload. */
export interface LineEntry {
  description: string;
  quantity: string;
  unitPrice: string;
}

export interface MilestoneEntry {
  description: string;
  amount: string;
  dueDate: CalendarDate | undefined;
}

export interface QuoteDraft {
  email: string;
  kind: QuoteKind;
  title: string;
  description: string;
  total: string;
  deposit: string;
  validity: number;
  terms: string;
  sendNow: boolean;
  lines: LineEntry[];
  milestones: MilestoneEntry[];
}

export const emptyQuoteDraft = (): QuoteDraft => ({
  email: '',
  kind: 'custom',
  title: '',
  description: '',
  total: '',
  deposit: '',
  validity: 14,
  terms: DEFAULT_TERMS,
  sendNow: true,
  lines: [],
  milestones: [],
});

/** A new draft with what a booking already knows; a type the form does not offer is left at its default. */
export function prefilledQuoteDraft(known: {
  buyerEmail?: string;
  title?: string;
  kind?: string;
}): QuoteDraft {
  const empty = emptyQuoteDraft();
  const kind = QUOTE_KINDS.find((k) => k.value === known.kind)?.value ?? empty.kind;
  return { ...empty, email: known.buyerEmail ?? empty.email, title: known.title ?? empty.title, kind };
}

export const showsLines = (kind: QuoteKind) => kind === 'service';
export const showsMilestones = (kind: QuoteKind) => kind === 'service' || kind === 'custom';

/** An emptied or unreadable quantity counts as 1. */
export const lineQuantity = (line: LineEntry) =>
  /^\d+$/.test(line.quantity.trim()) ? Number(line.quantity) : 1;
export const linePrice = (line: LineEntry) => readAmount(line.unitPrice) ?? 0;
export const lineTotal = (line: LineEntry) => lineQuantity(line) * linePrice(line);

/** The lines that count: only a Service quote shows them, so only there do they price the quote. */
export const countedLines = (d: QuoteDraft) => (showsLines(d.kind) ? d.lines : []);
export const countedMilestones = (d: QuoteDraft) => (showsMilestones(d.kind) ? d.milestones : []);

export function subtotalOf(d: QuoteDraft): number {
  const lines = countedLines(d);
  if (lines.length === 0) return readAmount(d.total) ?? 0;
  return lines.reduce((sum, l) => sum + lineTotal(l), 0);
}

export const depositOf = (d: QuoteDraft) => readAmount(d.deposit) ?? 0;
export const totalOf = (d: QuoteDraft) => readAmount(d.total) ?? subtotalOf(d);

/** Two decimals and no grouping, never an exponent: a huge quantity prints its digits, not "1.5e+26". */
const twoDecimals = (n: number) =>
  n.toLocaleString('en-US', { useGrouping: false, minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Amounts this form prints itself: two decimals, no grouping ("₦3000.00"). */
export const plainMoney = (n: number) => `₦${twoDecimals(n)}`;

/** After a line changes: the shown lines' sum replaces the typed total; with no lines the total stays. */
export function withRecalculatedTotal(d: QuoteDraft): QuoteDraft {
  const lines = countedLines(d);
  if (lines.length === 0) return d;
  return { ...d, total: twoDecimals(lines.reduce((sum, l) => sum + lineTotal(l), 0)) };
}

export type QuoteField = 'email' | 'title' | 'total' | 'deposit' | 'milestones';
export type FieldErrors = Partial<Record<QuoteField, string>>;

function amountProblem(reason: 'empty' | 'unreadable' | 'notPositive' | 'tooLarge', empty = ''): string {
  if (reason === 'empty') return empty;
  return reason === 'tooLarge' ? AMOUNT_TOO_LARGE_TEXT : 'Please enter a valid amount';
}

export function checkQuote(d: QuoteDraft): FieldErrors {
  const errors: FieldErrors = {};
  const email = d.email.trim();
  if (email === '') errors.email = 'Please enter customer email';
  else if (!email.includes('@')) errors.email = 'Please enter a valid email';
  if (d.title.trim() === '') errors.title = 'Please enter quote title';
  const total = readMoneyInput(d.total);
  if (!total.ok) errors.total = amountProblem(total.reason, 'Please enter total amount');
  // A deposit that is no number would otherwise go as 0; none is ever more than the quote.
  const deposit = readMoneyInput(d.deposit);
  if (!deposit.ok && deposit.reason !== 'empty') errors.deposit = amountProblem(deposit.reason);
  else if (deposit.ok && total.ok && deposit.amount > total.amount)
    errors.deposit = 'Deposit cannot exceed the total amount';
  for (const m of countedMilestones(d)) {
    const amount = readMoneyInput(m.amount);
    if (!amount.ok && amount.reason === 'empty') continue;
    if (!amount.ok) errors.milestones = 'Please enter a valid milestone amount';
    else if (total.ok && amount.amount > total.amount)
      errors.milestones = 'A milestone cannot exceed the total amount';
    if (errors.milestones) break;
  }
  return errors;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the day, written by hand so no zone shifts it: "2026-03-07T00:00:00.000". */
export const dueDateText = (d: CalendarDate) =>
  `${String(d.year).padStart(4, '0')}-${pad(d.month)}-${pad(d.day)}T00:00:00.000`;

/** "3/7/2026": month, day, full year, no leading zeros. */
export const shortDate = (d: CalendarDate) => `${d.month}/${d.day}/${d.year}`;

/** The booking a quote answers, when it was written from one. */
export interface QuoteBooking {
  consultationId?: number;
  inspectionId?: number;
}

/** The POST body, keys in the API's order; only shown sections are sent. */
export function quoteBody(d: QuoteDraft, send: boolean, booking: QuoteBooking = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    buyer_email: d.email.trim(),
    quote_type: d.kind,
    title: d.title.trim(),
    description: d.description.trim(),
    total_amount: totalOf(d),
    validity_days: d.validity,
    send_immediately: send,
  };
  if (d.deposit !== '') body.deposit_amount = depositOf(d);
  if (d.terms !== '') body.terms = d.terms.trim();
  const lines = countedLines(d);
  if (lines.length > 0)
    body.line_items = lines
      .filter((l) => l.description !== '')
      .map((l) => ({ description: l.description, quantity: lineQuantity(l), unitPrice: linePrice(l) }));
  const milestones = countedMilestones(d);
  if (milestones.length > 0)
    body.milestones = milestones
      .map((m) => ({ m, amount: readAmount(m.amount) ?? 0 }))
      .filter(({ m, amount }) => m.description !== '' && amount > 0)
      .map(({ m, amount }) => ({
        description: m.description,
        amount,
        dueDate: m.dueDate ? dueDateText(m.dueDate) : null,
      }));
  if (booking.consultationId !== undefined) body.consultation_id = booking.consultationId;
  if (booking.inspectionId !== undefined) body.inspection_id = booking.inspectionId;
  return body;
}

const FIELD_OF: Readonly<Record<string, QuoteField>> = {
  buyer_email: 'email',
  title: 'title',
  total_amount: 'total',
  deposit_amount: 'deposit',
};

/** A failed submit: the banner's text and the server's field errors of a 422. */
export function submitFailure(error: unknown): { banner: string; fields: FieldErrors } {
  if (!isApiFailure(error)) return { banner: 'An error occurred. Please try again.', fields: {} };
  if (error.isTimeout)
    return { banner: 'Request timed out. Please check your connection and try again.', fields: {} };
  if (error.kind === 'connectionError')
    return { banner: 'Connection error. Please check your internet connection.', fields: {} };
  const fields: FieldErrors = {};
  const body = error.response?.data;
  if (isJsonMap(body) && isJsonMap(body.errors)) {
    for (const [key, value] of Object.entries(body.errors)) {
      const field = FIELD_OF[key];
      const first: unknown = Array.isArray(value) ? value[0] : value;
      if (field && typeof first === 'string') fields[field] = first;
    }
  }
  // The server's word first; the client's own description when it gave none.
  return { banner: error.serverMessage() ?? (error.describe() || 'Network error occurred'), fields };
}

const isText = (v: unknown): v is string => typeof v === 'string';

function readDay(v: unknown): CalendarDate | undefined {
  if (!isJsonMap(v)) return undefined;
  const { year, month, day } = v;
  return typeof year === 'number' && typeof month === 'number' && typeof day === 'number'
    ? { year, month, day }
    : undefined;
}

/** A kept draft back into values; anything of another shape starts afresh. */
export function readQuoteDraft(stored: unknown): QuoteDraft | undefined {
  if (!isJsonMap(stored)) return undefined;
  const s = stored;
  const texts = ['email', 'title', 'description', 'total', 'deposit', 'terms'] as const;
  if (!texts.every((k) => isText(s[k]))) return undefined;
  if (!QUOTE_KINDS.some((k) => k.value === s.kind)) return undefined;
  if (typeof s.validity !== 'number' || !(VALIDITY_DAYS as readonly number[]).includes(s.validity))
    return undefined;
  if (typeof s.sendNow !== 'boolean' || !Array.isArray(s.lines) || !Array.isArray(s.milestones))
    return undefined;
  const lines = s.lines.filter(
    (l: unknown): l is LineEntry =>
      isJsonMap(l) && isText(l.description) && isText(l.quantity) && isText(l.unitPrice),
  );
  const milestones = s.milestones.flatMap((m: unknown): MilestoneEntry[] =>
    isJsonMap(m) && isText(m.description) && isText(m.amount)
      ? [{ description: m.description, amount: m.amount, dueDate: readDay(m.dueDate) }]
      : [],
  );
  return {
    email: s.email as string,
    kind: s.kind as QuoteKind,
    title: s.title as string,
    description: s.description as string,
    total: s.total as string,
    deposit: s.deposit as string,
    validity: s.validity,
    terms: s.terms as string,
    sendNow: s.sendNow,
    lines,
    milestones,
  };
}
