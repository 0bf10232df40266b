// An agreed counter offer changes a quote's price: its fee, lines and milestones follow it, so the parts
// still add up to the whole and no milestone asks for more than was agreed.
import type { FakeQuote } from './seed/quotes';

/** `amounts` in proportion, in whole naira, summing to `target`; the last one takes the rounding. */
export function scaleAmounts(amounts: readonly number[], target: number): number[] {
  const sum = amounts.reduce((n, a) => n + a, 0);
  if (amounts.length === 0) return [];
  const scaled = amounts.map((a) => (sum > 0 ? Math.round((a * target) / sum) : 0));
  const others = scaled.slice(0, -1).reduce((n, a) => n + a, 0);
  scaled[scaled.length - 1] = target - others;
  return scaled;
}

const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

/** Moves the quote to the agreed total: its fee in proportion, its lines to the service amount, its milestones to the total. */
export function scaleQuoteTo(q: FakeQuote, agreed: number): void {
  const was = q.total_amount;
  if (was <= 0 || near(was, agreed)) {
    q.total_amount = agreed;
    return;
  }
  const factor = agreed / was;
  const wasService = q.service_amount;
  q.platform_fee = Math.round(q.platform_fee * factor);
  q.service_amount = agreed - q.platform_fee;
  if (q.deposit_amount !== null) q.deposit_amount = Math.round(q.deposit_amount * factor);
  q.total_amount = agreed;

  const lines = q.line_items;
  if (lines && lines.length > 0) {
    const sum = lines.reduce((n, l) => n + l.amount, 0);
    const target = near(sum, wasService) ? q.service_amount : Math.round(sum * factor);
    const amounts = scaleAmounts(
      lines.map((l) => l.amount),
      target,
    );
    q.line_items = lines.map((l, i) => {
      const amount = amounts[i] ?? 0;
      return { ...l, amount, unit_price: Math.round((amount / Math.max(1, l.quantity)) * 100) / 100 };
    });
  }

  const stages = q.milestones;
  if (stages && stages.length > 0) {
    const sum = stages.reduce((n, m) => n + m.amount, 0);
    const target = near(sum, was) ? agreed : Math.round(sum * factor);
    const amounts = scaleAmounts(
      stages.map((m) => m.amount),
      target,
    );
    q.milestones = stages.map((m, i) => ({ ...m, amount: amounts[i] ?? 0 }));
  }
}
