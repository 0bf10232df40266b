import { AppConfig } from '../../../core/config/appConfig';
import type { JsonMap } from '../../../core/network/jsonReaders';
import { textForm } from '../../../core/network/jsonReaders';
import { readAmount } from '../../../core/utils/amount';
import type { CategoryAttributeModel, CategoryModel } from '../data/models/listingFormData';
import type { AttributeValue } from '../providers/createListingNotifier';

/** What the product and service forms both hold; plain data, so a draft can ride in history state. */
export interface ListingDraftBase {
  title: string;
  description: string;
  price: string;
  mainId: number | undefined;
  subId: number | undefined;
  subSubId: number | undefined;
  categoryId: number | undefined;
  stateId: number | undefined;
  cityId: number | undefined;
  isNegotiable: boolean;
  /** Attribute id and value, in the order they were first set. */
  attributeValues: [number, string][];
  existingMainImageUrl: string | undefined;
  existingGalleryUrls: string[];
}

export const emptyListingBase: ListingDraftBase = {
  title: '',
  description: '',
  price: '',
  mainId: undefined,
  subId: undefined,
  subSubId: undefined,
  categoryId: undefined,
  stateId: undefined,
  cityId: undefined,
  isNegotiable: false,
  attributeValues: [],
  existingMainImageUrl: undefined,
  existingGalleryUrls: [],
};

export type FieldErrors = Record<string, string>;

const BASE_TEXTS = ['title', 'description', 'price'] as const;
const BASE_IDS = ['mainId', 'subId', 'subSubId', 'categoryId', 'stateId', 'cityId'] as const;

export const isOptional = (v: unknown, kind: 'string' | 'number') => v === undefined || typeof v === kind;

/**
 * The shared part of a kept draft read back: undefined for any shape the forms do not write (an older
 * build's); `texts` names the form's own text fields, which must be texts too.
 */
export function readListingBase(
  stored: unknown,
  texts: readonly string[],
): (Record<string, unknown> & Pick<ListingDraftBase, 'attributeValues' | 'existingGalleryUrls'>) | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const s = stored as Record<string, unknown>;
  if (![...BASE_TEXTS, ...texts].every((k) => typeof s[k] === 'string')) return undefined;
  if (!BASE_IDS.every((k) => isOptional(s[k], 'number'))) return undefined;
  if (!isOptional(s.existingMainImageUrl, 'string') || typeof s.isNegotiable !== 'boolean') return undefined;
  const attributes = s.attributeValues;
  const gallery = s.existingGalleryUrls;
  if (!Array.isArray(attributes) || !Array.isArray(gallery)) return undefined;
  return {
    ...s,
    attributeValues: attributes.filter(
      (a: unknown): a is [number, string] =>
        Array.isArray(a) && a.length === 2 && typeof a[0] === 'number' && typeof a[1] === 'string',
    ),
    existingGalleryUrls: gallery.filter((u: unknown): u is string => typeof u === 'string'),
  };
}

/** The checks both forms make, all at once. Texts are checked trimmed: a title of blanks is no title. */
export function checkListingBase(
  d: ListingDraftBase,
  attributes: readonly CategoryAttributeModel[],
): FieldErrors {
  const errors: FieldErrors = {};
  if (!d.title.trim()) errors.title = 'Title is required';
  if (!d.description.trim()) errors.description = 'Description is required';
  if (!d.price.trim()) errors.price = 'Required';
  else if (readAmount(d.price) === undefined) errors.price = 'Invalid price';
  const values = new Map(d.attributeValues);
  for (const a of attributes) {
    if (a.isRequired && !(values.get(a.id) ?? '').trim())
      errors[`attribute-${a.id}`] = `${a.name} is required`;
  }
  return errors;
}

/** An optional fee: a blank is none, anything typed must be an amount. */
export function checkAmount(errors: FieldErrors, field: string, text: string, required?: string): void {
  if (!text.trim()) {
    if (required) errors[field] = required;
  } else if (readAmount(text) === undefined) errors[field] = 'Invalid amount';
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

/** The loaded category placed in the tree; a category the tree lacks is still the one sent. */
export function withCategoryLevels<D extends ListingDraftBase>(d: D, tree: readonly CategoryModel[]): D {
  const levels = d.categoryId !== undefined ? findCategoryHierarchy(tree, d.categoryId) : undefined;
  return { ...d, mainId: levels?.mainId, subId: levels?.subId, subSubId: levels?.subSubId };
}

export const wholeOrNone = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

function loadedAttributes(data: JsonMap): [number, string][] {
  const attributes: [number, string][] = [];
  if (!Array.isArray(data.attributes)) return attributes;
  for (const raw of data.attributes as unknown[]) {
    if (typeof raw !== 'object' || raw === null) continue;
    const a = raw as JsonMap;
    const idValue = a.id ?? a.attribute_id;
    const pivot = typeof a.pivot === 'object' && a.pivot !== null ? (a.pivot as JsonMap) : undefined;
    const value = pivot?.value ?? a.value;
    if (idValue === undefined || idValue === null || value === undefined || value === null) continue;
    const id = wholeOrNone(idValue) ?? (Number.parseInt(textForm(idValue) ?? '', 10) || 0);
    attributes.push([id, textForm(value) ?? '']);
  }
  return attributes;
}

/** The shared part of an edit load poured into a form. */
export function baseFromEdit(data: JsonMap): ListingDraftBase {
  const image = textForm(data.image);
  return {
    ...emptyListingBase,
    title: textForm(data.title) ?? '',
    description: textForm(data.description) ?? '',
    price: textForm(data.price) ?? '0',
    categoryId: wholeOrNone(data.category_id),
    stateId: wholeOrNone(data.state_id),
    cityId: wholeOrNone(data.city_id),
    isNegotiable: data.is_negotiable === true,
    existingMainImageUrl: image ? AppConfig.normalizeUrl(image) : undefined,
    existingGalleryUrls: Array.isArray(data.gallery)
      ? (data.gallery as unknown[])
          .map((g) => textForm(g) ?? '')
          .filter((g) => g !== '')
          .map((g) => AppConfig.normalizeUrl(g))
      : [],
    attributeValues: loadedAttributes(data),
  };
}

/** The values both forms send, from a draft that passed its checks. */
export function baseValuesOf(
  d: ListingDraftBase,
  pictures: { main?: File; gallery: File[] },
): {
  title: string;
  description: string;
  price: number;
  categoryId?: number;
  isNegotiable: boolean;
  stateId?: number;
  cityId?: number;
  image?: File;
  galleryImages?: File[];
  attributes?: AttributeValue[];
} {
  return {
    title: d.title.trim(),
    description: d.description.trim(),
    price: readAmount(d.price) ?? 0,
    categoryId: d.categoryId,
    isNegotiable: d.isNegotiable,
    stateId: d.stateId,
    cityId: d.cityId,
    image: pictures.main,
    galleryImages: pictures.gallery.length ? pictures.gallery : undefined,
    attributes: d.attributeValues.length
      ? d.attributeValues.map(([attributeId, value]) => ({ attributeId, value }))
      : undefined,
  };
}
