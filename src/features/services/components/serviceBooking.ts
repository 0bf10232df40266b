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

/** Whether the kind's main booking button is switched on. */
export function mainButtonEnabled(kind: BookingKind, switches: ServiceSwitches): boolean {
  return kind === 'inspection' ? switches.book_inspection_enabled : switches.book_now_enabled;
}
