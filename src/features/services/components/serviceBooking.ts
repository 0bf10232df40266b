import type { ServiceModel } from '../data/models/serviceModel';
import type { ServiceSwitches } from './serviceBindings';

export type BookingKind = 'consultation' | 'inspection' | 'milestone';

/** How a service is booked, first match wins: a consultation, an inspection, else milestones. */
export function bookingKindOf(service: ServiceModel): BookingKind {
  if (service.isConsultation) return 'consultation';
  if (service.isVariableScope) return 'inspection';
  return 'milestone';
}

export interface BookingTexts {
  feeLabel: string;
  mainButton: string;
  added: string;
  feeWord: string;
  hint: string | undefined;
}

export const BOOKING_TEXTS: Record<BookingKind, BookingTexts> = {
  consultation: {
    feeLabel: 'Consultation Fee',
    mainButton: 'BOOK CONSULTATION',
    added: 'Consultation booking added to cart',
    feeWord: 'consultation fee',
    hint: 'Pay consultation fee first. After discussion, the provider will send you a detailed proposal for negotiation.',
  },
  inspection: {
    feeLabel: 'Inspection Fee',
    mainButton: 'BOOK INSPECTION',
    added: 'Inspection booking added to cart',
    feeWord: 'inspection fee',
    hint: 'Pay inspection fee first. After assessment, the provider will send you a custom quote for negotiation.',
  },
  milestone: {
    feeLabel: 'Starting Payment',
    mainButton: 'HIRE NOW',
    added: 'Service added to cart',
    feeWord: 'booking fee',
    hint: undefined,
  },
};

/**
 * The first payment shown to the buyer. It is the amount the cart line charges, for every kind, so the
 * figure on the page never differs from the one paid at checkout.
 */
export function firstPaymentOf(service: ServiceModel): number {
  return service.effectiveBookingFee;
}

export interface PaymentStage {
  name: string;
  amount: number;
  /** The stage's share of the total, in whole percent. */
  percent: number;
}

const STANDARD_STAGES = [
  ['Project Start', 0],
  ['Mid-Project', 0.3],
  ['Final Delivery', 0.3],
] as const;

/**
 * The milestone panel's stages. The first is what the cart line charges; the others share what is left of
 * the total in the proportions the service gives them (its own milestones, else 30 % and 30 %), so the
 * stages always add up to the total shown and each percentage is that stage's true share.
 */
export function paymentStages(service: ServiceModel): { total: number; stages: PaymentStage[] } {
  const first = firstPaymentOf(service);
  const total = Math.max(service.effectivePrice, first);
  const plan: { name: string; weight: number }[] =
    service.milestones.length > 0
      ? service.milestones.map((m, i) => ({
          name: m.title ?? `Stage ${i + 1}`,
          weight: m.amount ?? (service.price * m.percentage) / 100,
        }))
      : STANDARD_STAGES.map(([name, weight]) => ({ name, weight }));
  // A single milestone below the total leaves a balance, paid at the end.
  if (plan.length === 1 && total > first) plan.push({ name: 'Remaining Balance', weight: 1 });
  const rest = plan.slice(1);
  const restWeight = rest.reduce((sum, stage) => sum + Math.max(0, stage.weight), 0);
  let left = total - first;
  const amounts = [first];
  rest.forEach((stage, i) => {
    const last = i === rest.length - 1;
    const share = restWeight > 0 ? Math.max(0, stage.weight) / restWeight : 1 / rest.length;
    // The last stage takes what rounding left over.
    const amount = last ? left : Math.round((total - first) * share);
    amounts.push(amount);
    left -= amount;
  });
  return {
    total,
    stages: plan.map((stage, i) => {
      const amount = amounts[i] ?? 0;
      return { name: stage.name, amount, percent: total > 0 ? Math.round((amount / total) * 100) : 0 };
    }),
  };
}

/** Whether the kind's main booking button is switched on. */
export function mainButtonEnabled(kind: BookingKind, switches: ServiceSwitches): boolean {
  return kind === 'inspection' ? switches.book_inspection_enabled : switches.book_now_enabled;
}
