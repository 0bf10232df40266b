/*
 * Keeps the product form's draft as typed text and converts it at the edges: from storage, from an
 * edit load, into field errors and into the values to save. Each conversion leaves the fields
 * shared by all listings to listingFormModel and adds the product's own. A draft should pass
 * checkProductDraft before productValuesOf, because the latter replaces an unusable stock with 1
 * instead of reporting it.
 */
import type { JsonMap } from '../../../core/network/jsonReaders';
import { textForm } from '../../../core/network/jsonReaders';
import { readAmount } from '../../../core/utils/amount';
import type { CategoryAttributeModel } from '../data/models/listingFormData';
import type { ProductValues } from '../providers/createListingNotifier';
import {
  baseFromEdit,
  baseValuesOf,
  checkAmount,
  checkListingBase,
  emptyListingBase,
  type FieldErrors,
  isOptional,
  type ListingDraftBase,
  readListingBase,
  wholeOrNone,
} from './listingFormModel';

/** Everything the product form holds but its pictures. */
export interface ProductDraft extends ListingDraftBase {
  stock: string;
  inspectionFee: string;
  commitmentDeposit: string;
  condition: string | undefined;
  paymentCategory: string;
  autoReleaseDays: number;
  requiresInspection: boolean;
}

export const emptyProductDraft: ProductDraft = {
  ...emptyListingBase,
  stock: '1',
  inspectionFee: '',
  commitmentDeposit: '',
  condition: undefined,
  paymentCategory: 'standard',
  autoReleaseDays: 7,
  requiresInspection: false,
};

/**
 * The product's plain text fields; the optional condition, the number and the boolean are checked
 * one by one in readProductDraft.
 */
const DRAFT_TEXTS = ['stock', 'inspectionFee', 'commitmentDeposit', 'paymentCategory'] as const;

/** A kept draft read back: undefined for any shape this form does not write (an older build's). */
export function readProductDraft(stored: unknown): ProductDraft | undefined {
  const s = readListingBase(stored, DRAFT_TEXTS);
  if (!s) return undefined;
  // A draft without a chosen condition is valid, so undefined must pass here.
  if (!isOptional(s.condition, 'string')) return undefined;
  if (typeof s.requiresInspection !== 'boolean' || typeof s.autoReleaseDays !== 'number') return undefined;
  return { ...emptyProductDraft, ...(s as Partial<ProductDraft>) };
}

/** The field checks, all at once. */
export function checkProductDraft(
  d: ProductDraft,
  attributes: readonly CategoryAttributeModel[],
): FieldErrors {
  const errors = checkListingBase(d, attributes);
  if (!d.stock.trim()) errors.stock = 'Required';
  // No message for an empty fee is passed, unlike in the service form: '' is accepted and '.'
  // gives 'Invalid amount'.
  checkAmount(errors, 'inspectionFee', d.inspectionFee);
  return errors;
}

/** A product from the edit load poured into the form. */
export function draftFromProduct(data: JsonMap): ProductDraft {
  // Later keys win, so the product's own fields must follow the two spreads. For stock, {
  // stock_quantity: 4 } gives '4' and {} gives '1'.
  return {
    ...emptyProductDraft,
    ...baseFromEdit(data),
    stock: textForm(data.stock) ?? textForm(data.stock_quantity) ?? '1',
    condition: typeof data.condition === 'string' ? data.condition : undefined,
    paymentCategory: typeof data.payment_category === 'string' ? data.payment_category : 'standard',
    autoReleaseDays: wholeOrNone(data.auto_release_days) ?? 7,
    requiresInspection: data.requires_inspection === true,
    inspectionFee: textForm(data.inspection_fee) ?? '',
    commitmentDeposit: textForm(data.commitment_deposit_percentage) ?? '',
  };
}

const WHOLE = /^\d+$/;

/** What the form sends, from a draft that passed its checks. */
export function productValuesOf(d: ProductDraft, pictures: { main?: File; gallery: File[] }): ProductValues {
  // The digits test comes before Number(), which would read '' as 0 and '1e3' as 1000. Text that
  // fails it becomes NaN, which isSafeInteger refuses below: ' 12 ' sends 12, '12.5' sends 1.
  const stock = WHOLE.test(d.stock.trim()) ? Number(d.stock.trim()) : Number.NaN;
  return {
    ...baseValuesOf(d, pictures),
    stock: Number.isSafeInteger(stock) ? stock : 1,
    condition: d.condition,
    paymentCategory: d.paymentCategory,
    autoReleaseDays: d.autoReleaseDays,
    inspectionFee: d.inspectionFee.trim() ? readAmount(d.inspectionFee) : undefined,
    commitmentDepositPercentage: d.commitmentDeposit.trim() ? readAmount(d.commitmentDeposit) : undefined,
    requiresInspection: d.requiresInspection,
  };
}
