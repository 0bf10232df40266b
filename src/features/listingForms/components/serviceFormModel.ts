import type { JsonMap } from '../../../core/network/jsonReaders';
import { textForm } from '../../../core/network/jsonReaders';
import { readAmount } from '../../../core/utils/amount';
import type { CategoryAttributeModel } from '../data/models/listingFormData';
import type { ServiceValues } from '../providers/createListingNotifier';
import {
  baseFromEdit,
  baseValuesOf,
  checkAmount,
  checkListingBase,
  emptyListingBase,
  type FieldErrors,
  type ListingDraftBase,
  readListingBase,
} from './listingFormModel';

export type ServiceType = 'fixed_scope' | 'variable_scope' | 'consultation';

export const SERVICE_TYPES: readonly ServiceType[] = ['fixed_scope', 'variable_scope', 'consultation'];

export const PRICE_TYPE_OPTIONS = [
  { value: 'fixed', label: 'Fixed Price' },
  { value: 'negotiable', label: 'Negotiable' },
  { value: 'starting_from', label: 'Starting From' },
];

export const AVAILABILITY_OPTIONS = [
  { value: 'anytime', label: 'Anytime' },
  { value: 'weekdays', label: 'Weekdays Only' },
  { value: 'weekends', label: 'Weekends Only' },
  { value: 'by_appointment', label: 'By Appointment' },
];

export interface MilestoneDraft {
  title: string;
  /** Digits when added here; the server's text ("50.00") when loaded. */
  percentage: string;
  description: string;
}

/** Everything the service form holds but its pictures; every type's values stay while the type changes. */
export interface ServiceDraft extends ListingDraftBase {
  serviceType: ServiceType;
  priceType: string;
  availability: string;
  inspectionFee: string;
  consultationFee: string;
  minimumDeposit: string;
  creditFeeToFinal: boolean;
  milestones: MilestoneDraft[];
}

export const emptyServiceDraft: ServiceDraft = {
  ...emptyListingBase,
  serviceType: 'fixed_scope',
  priceType: 'fixed',
  availability: 'anytime',
  inspectionFee: '',
  consultationFee: '',
  minimumDeposit: '30',
  creditFeeToFinal: true,
  milestones: [],
};

const DRAFT_TEXTS = [
  'priceType',
  'availability',
  'inspectionFee',
  'consultationFee',
  'minimumDeposit',
] as const;

const isServiceType = (v: unknown): v is ServiceType => SERVICE_TYPES.includes(v as ServiceType);

function isMilestone(m: unknown): m is MilestoneDraft {
  if (typeof m !== 'object' || m === null) return false;
  const e = m as Record<string, unknown>;
  return typeof e.title === 'string' && typeof e.percentage === 'string' && typeof e.description === 'string';
}

/** A kept draft read back: undefined for any shape this form does not write (an older build's). */
export function readServiceDraft(stored: unknown): ServiceDraft | undefined {
  const s = readListingBase(stored, DRAFT_TEXTS);
  if (!s || !isServiceType(s.serviceType) || typeof s.creditFeeToFinal !== 'boolean') return undefined;
  if (!Array.isArray(s.milestones) || !s.milestones.every(isMilestone)) return undefined;
  return { ...emptyServiceDraft, ...(s as Partial<ServiceDraft>) };
}

/**
 * The milestones' total. Percentages are read as decimals, since the server writes them so ("50.00");
 * a text that is no number counts 0.
 */
export function milestoneTotal(milestones: readonly MilestoneDraft[]): number {
  return milestones.reduce((sum, m) => sum + (readAmount(m.percentage) ?? 0), 0);
}

/** Within a hundredth of 100, so thirds written with two decimals still add up. */
export const totalIsWhole = (total: number) => Math.abs(total - 100) <= 0.01 + 1e-9;

/** The total in its shortest form: 90, 99.5, 33.33. */
export const totalText = (total: number) => String(Math.round(total * 100) / 100);

/** The field checks, all at once; only the current type's fee is checked, since only it is sent. */
export function checkServiceDraft(
  d: ServiceDraft,
  attributes: readonly CategoryAttributeModel[],
): FieldErrors {
  const errors = checkListingBase(d, attributes);
  if (d.serviceType === 'variable_scope')
    checkAmount(errors, 'inspectionFee', d.inspectionFee, 'Inspection fee is required');
  if (d.serviceType === 'consultation')
    checkAmount(errors, 'consultationFee', d.consultationFee, 'Consultation fee is required');
  return errors;
}

/** The type's own refusal before sending, after the category and main-image checks. */
export function serviceRefusal(d: ServiceDraft): string | undefined {
  if (d.serviceType === 'fixed_scope' && d.milestones.length && !totalIsWhole(milestoneTotal(d.milestones)))
    return 'Milestone percentages must add up to 100%';
  if (d.serviceType === 'variable_scope' && !d.inspectionFee.trim())
    return 'Please enter an inspection fee for variable-scope services';
  if (d.serviceType === 'consultation' && !d.consultationFee.trim())
    return 'Please enter a consultation fee for consultation services';
  return undefined;
}

const text = (v: unknown) => (v === undefined || v === null ? undefined : textForm(v));
const choice = (v: unknown, fallback: string) => (typeof v === 'string' && v ? v : fallback);

/** A service from the edit load poured into the form. */
export function draftFromService(data: JsonMap): ServiceDraft {
  const milestones = Array.isArray(data.milestones)
    ? (data.milestones as unknown[]).map((raw) => {
        const m = typeof raw === 'object' && raw !== null ? (raw as JsonMap) : {};
        return {
          title: text(m.title) ?? '',
          percentage: text(m.percentage) ?? '0',
          description: text(m.description) ?? '',
        };
      })
    : [];
  return {
    ...emptyServiceDraft,
    ...baseFromEdit(data),
    title: text(data.title) ?? text(data.name) ?? '',
    serviceType: isServiceType(data.service_type) ? data.service_type : 'fixed_scope',
    priceType: choice(data.price_type, 'fixed'),
    availability: choice(data.availability, 'anytime'),
    inspectionFee: text(data.inspection_fee) ?? '',
    consultationFee: text(data.consultation_fee) ?? '',
    minimumDeposit: text(data.minimum_deposit) ?? '30',
    creditFeeToFinal: data.credit_fee_to_final !== false,
    milestones,
  };
}

const WHOLE = /^\d+$/;
const whole = (t: string) => (WHOLE.test(t.trim()) ? Number(t.trim()) : undefined);

/** What the form sends: the current type's terms only, the others stay in the draft. */
export function serviceValuesOf(d: ServiceDraft, pictures: { main?: File; gallery: File[] }): ServiceValues {
  const type = d.serviceType;
  const quoted = type === 'variable_scope' || type === 'consultation';
  return {
    ...baseValuesOf(d, pictures),
    serviceType: type,
    priceType: d.priceType,
    availability: d.availability,
    milestones: type === 'fixed_scope' && d.milestones.length ? d.milestones : undefined,
    inspectionFee: type === 'variable_scope' ? readAmount(d.inspectionFee) : undefined,
    consultationFee: type === 'consultation' ? readAmount(d.consultationFee) : undefined,
    minimumDeposit: quoted ? whole(d.minimumDeposit) : undefined,
    creditFeeToFinal: type === 'consultation' ? d.creditFeeToFinal : undefined,
  };
}
