import type { JsonMap } from '../../../core/network/jsonReaders';
import { textForm } from '../../../core/network/jsonReaders';
import { AppConfig } from '../../../core/config/appConfig';
import { readAmount } from '../../../core/utils/amount';
import type { CategoryAttributeModel, CategoryModel } from '../data/models/listingFormData';
import type { ProductValues } from '../providers/createListingNotifier';

/** Everything the product form holds but its pictures; plain data, so it can ride in history state. */
export interface ProductDraft {
  title: string;
  description: string;
  price: string;
  stock: string;
  inspectionFee: string;
  commitmentDeposit: string;
  mainId: number | undefined;
  subId: number | undefined;
  subSubId: number | undefined;
  categoryId: number | undefined;
  condition: string | undefined;
  stateId: number | undefined;
  cityId: number | undefined;
  isNegotiable: boolean;
  paymentCategory: string;
  autoReleaseDays: number;
  requiresInspection: boolean;
  /** Attribute id and value, in the order they were first set. */
  attributeValues: [number, string][];
  existingMainImageUrl: string | undefined;
  existingGalleryUrls: string[];
}

export const emptyProductDraft: ProductDraft = {
  title: '',
  description: '',
  price: '',
  stock: '1',
  inspectionFee: '',
  commitmentDeposit: '',
  mainId: undefined,
  subId: undefined,
  subSubId: undefined,
  categoryId: undefined,
  condition: undefined,
  stateId: undefined,
  cityId: undefined,
  isNegotiable: false,
  paymentCategory: 'standard',
  autoReleaseDays: 7,
  requiresInspection: false,
  attributeValues: [],
  existingMainImageUrl: undefined,
  existingGalleryUrls: [],
};

const DRAFT_TEXTS = [
  'title',
  'description',
  'price',
  'stock',
  'inspectionFee',
  'commitmentDeposit',
  'paymentCategory',
] as const;
const DRAFT_IDS = ['mainId', 'subId', 'subSubId', 'categoryId', 'stateId', 'cityId'] as const;

const isOptional = (v: unknown, kind: 'string' | 'number') => v === undefined || typeof v === kind;

/** A kept draft read back: undefined for any shape this form does not write (an older build's). */
export function readProductDraft(stored: unknown): ProductDraft | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const s = stored as Record<string, unknown>;
  if (!DRAFT_TEXTS.every((k) => typeof s[k] === 'string')) return undefined;
  if (!DRAFT_IDS.every((k) => isOptional(s[k], 'number'))) return undefined;
  if (!isOptional(s.condition, 'string') || !isOptional(s.existingMainImageUrl, 'string')) return undefined;
  if (typeof s.isNegotiable !== 'boolean' || typeof s.requiresInspection !== 'boolean') return undefined;
  if (typeof s.autoReleaseDays !== 'number') return undefined;
  const attributes = s.attributeValues;
  const gallery = s.existingGalleryUrls;
  if (!Array.isArray(attributes) || !Array.isArray(gallery)) return undefined;
  const pairs = attributes.filter(
    (a: unknown): a is [number, string] =>
      Array.isArray(a) && a.length === 2 && typeof a[0] === 'number' && typeof a[1] === 'string',
  );
  return {
    ...emptyProductDraft,
    ...(s as Partial<ProductDraft>),
    attributeValues: pairs,
    existingGalleryUrls: gallery.filter((u: unknown): u is string => typeof u === 'string'),
  };
}

export type FieldErrors = Record<string, string>;

/** The field checks, all at once. Texts are checked trimmed: a title of blanks is no title. */
export function checkProductDraft(
  d: ProductDraft,
  attributes: readonly CategoryAttributeModel[],
): FieldErrors {
  const errors: FieldErrors = {};
  if (!d.title.trim()) errors.title = 'Title is required';
  if (!d.description.trim()) errors.description = 'Description is required';
  if (!d.price.trim()) errors.price = 'Required';
  else if (readAmount(d.price) === undefined) errors.price = 'Invalid price';
  if (!d.stock.trim()) errors.stock = 'Required';
  if (d.inspectionFee.trim() && readAmount(d.inspectionFee) === undefined)
    errors.inspectionFee = 'Invalid amount';
  const values = new Map(d.attributeValues);
  for (const a of attributes) {
    if (a.isRequired && !(values.get(a.id) ?? '').trim())
      errors[`attribute-${a.id}`] = `${a.name} is required`;
  }
  return errors;
}

/** The three chosen levels of a category id in the tree; none when the tree does not hold it. */
export function findCategoryHierarchy(
  tree: readonly CategoryModel[],
  id: number,
): { mainId: number; subId?: number; subSubId?: number } | undefined {
  for (const main of tree) {
    if (main.id === id) return { mainId: main.id };
    for (const sub of main.children) {
      if (sub.id === id) return { mainId: main.id, subId: sub.id };
      for (const leaf of sub.children)
        if (leaf.id === id) return { mainId: main.id, subId: sub.id, subSubId: leaf.id };
    }
  }
  return undefined;
}

const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const normal = (v: unknown) => {
  const t = textForm(v);
  return t ? AppConfig.normalizeUrl(t) : undefined;
};

/** A product from the edit load poured into the form. */
export function draftFromProduct(data: JsonMap): ProductDraft {
  const attributes: [number, string][] = [];
  if (Array.isArray(data.attributes)) {
    for (const raw of data.attributes as unknown[]) {
      if (typeof raw !== 'object' || raw === null) continue;
      const a = raw as JsonMap;
      const idValue = a.id ?? a.attribute_id;
      const pivot = typeof a.pivot === 'object' && a.pivot !== null ? (a.pivot as JsonMap) : undefined;
      const value = pivot?.value ?? a.value;
      if (idValue === undefined || idValue === null || value === undefined || value === null) continue;
      const id = int(idValue) ?? (Number.parseInt(textForm(idValue) ?? '', 10) || 0);
      attributes.push([id, textForm(value) ?? '']);
    }
  }
  return {
    ...emptyProductDraft,
    title: textForm(data.title) ?? '',
    description: textForm(data.description) ?? '',
    price: textForm(data.price) ?? '0',
    stock: textForm(data.stock) ?? textForm(data.stock_quantity) ?? '1',
    categoryId: int(data.category_id),
    condition: typeof data.condition === 'string' ? data.condition : undefined,
    stateId: int(data.state_id),
    cityId: int(data.city_id),
    isNegotiable: data.is_negotiable === true,
    paymentCategory: typeof data.payment_category === 'string' ? data.payment_category : 'standard',
    autoReleaseDays: int(data.auto_release_days) ?? 7,
    requiresInspection: data.requires_inspection === true,
    existingMainImageUrl: normal(data.image),
    inspectionFee: textForm(data.inspection_fee) ?? '',
    commitmentDeposit: textForm(data.commitment_deposit_percentage) ?? '',
    existingGalleryUrls: Array.isArray(data.gallery)
      ? (data.gallery as unknown[])
          .map((g) => textForm(g) ?? '')
          .filter((g) => g !== '')
          .map((g) => AppConfig.normalizeUrl(g))
      : [],
    attributeValues: attributes,
  };
}

const WHOLE = /^\d+$/;

/** What the form sends, from a draft that passed its checks. */
export function productValuesOf(d: ProductDraft, pictures: { main?: File; gallery: File[] }): ProductValues {
  const stock = WHOLE.test(d.stock.trim()) ? Number(d.stock.trim()) : Number.NaN;
  return {
    title: d.title.trim(),
    description: d.description.trim(),
    price: readAmount(d.price) ?? 0,
    categoryId: d.categoryId,
    stock: Number.isSafeInteger(stock) ? stock : 1,
    isNegotiable: d.isNegotiable,
    stateId: d.stateId,
    cityId: d.cityId,
    condition: d.condition,
    paymentCategory: d.paymentCategory,
    autoReleaseDays: d.autoReleaseDays,
    inspectionFee: d.inspectionFee.trim() ? readAmount(d.inspectionFee) : undefined,
    commitmentDepositPercentage: d.commitmentDeposit.trim() ? readAmount(d.commitmentDeposit) : undefined,
    requiresInspection: d.requiresInspection,
    image: pictures.main,
    galleryImages: pictures.gallery.length ? pictures.gallery : undefined,
    attributes: d.attributeValues.length
      ? d.attributeValues.map(([attributeId, value]) => ({ attributeId, value }))
      : undefined,
  };
}
