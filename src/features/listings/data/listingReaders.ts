import { AppConfig } from '../../../core/config/appConfig';
import { isJsonMap, type JsonMap, textForm } from '../../../core/network/jsonReaders';

// Readers every listing record shares (products read strictly, services leniently).

export function attributeDisplayValue(value: string | undefined, dependentValue: string | undefined): string {
  if (dependentValue !== undefined && dependentValue !== '') return `${value ?? ''} - ${dependentValue}`;
  return value ?? '';
}

export function displayLocationOf(city: string | undefined, state: string | undefined): string | undefined {
  if (city !== undefined && state !== undefined) return `${city}, ${state}`;
  return city ?? state;
}

/** The picture paths as plain texts, for listings that send `images` as names or as one text. */
export function parseLegacyImages(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => (isJsonMap(entry) ? (textForm(entry.url) ?? '') : (textForm(entry) ?? '')))
    .filter((text) => text !== '');
}

/** A stored picture path or address as a full address: absolute ones are normalised, names go to the endpoint. */
export function imageAddress(path: string, endpoint: (name: string) => string): string {
  return path.startsWith('http') ? AppConfig.normalizeUrl(path) : endpoint(path);
}

/** Image addresses in order of first occurrence, without repeats. */
export function uniqueImageAddresses(paths: readonly string[], endpoint: (name: string) => string): string[] {
  const out: string[] = [];
  for (const path of paths) {
    const address = imageAddress(path, endpoint);
    if (!out.includes(address)) out.push(address);
  }
  return out;
}

type KeyReader<T> = (json: JsonMap, ...keys: string[]) => T | undefined;

/**
 * A listing's flat category and vendor fields: each its own key, else the nested category or vendor record.
 * Products read them strictly and services leniently, so the readers are passed in.
 */
export function flatListingFields(
  json: JsonMap,
  category: JsonMap | undefined,
  vendor: JsonMap | undefined,
  read: { text: KeyReader<string>; whole: KeyReader<number> },
  vendorNameKeys: string[],
) {
  const { text, whole } = read;
  return {
    categoryId: whole(json, 'category_id') ?? (category ? whole(category, 'id') : undefined),
    categoryName: text(json, 'category_name') ?? (category ? text(category, 'name') : undefined),
    vendorId: whole(json, 'vendor_id') ?? (vendor ? whole(vendor, 'id') : undefined),
    vendorName: text(json, 'vendor_name') ?? (vendor ? text(vendor, ...vendorNameKeys) : undefined),
    vendorSlug: text(json, 'vendor_slug') ?? (vendor ? text(vendor, 'slug') : undefined),
    vendorLogo: text(json, 'vendor_logo') ?? (vendor ? text(vendor, 'logo', 'avatar') : undefined),
  };
}

/** What a stored listing's first keys hold, an absent value as null. */
export function listingHeadJson(listing: {
  id: number;
  name: string;
  slug?: string;
  description?: string;
  price: number;
  salePrice?: number;
}): JsonMap {
  return {
    id: listing.id,
    name: listing.name,
    slug: listing.slug ?? null,
    description: listing.description ?? null,
    price: listing.price,
    sale_price: listing.salePrice ?? null,
  };
}

/** The flat category and vendor fields under their own keys again, an absent value as null. */
export function flatListingJson(listing: Partial<ReturnType<typeof flatListingFields>>): JsonMap {
  return {
    category_id: listing.categoryId ?? null,
    category_name: listing.categoryName ?? null,
    vendor_id: listing.vendorId ?? null,
    vendor_name: listing.vendorName ?? null,
    vendor_slug: listing.vendorSlug ?? null,
    vendor_logo: listing.vendorLogo ?? null,
  };
}

/** Every picture of a listing as full addresses, without repeats: its main image, its image records, its paths. */
export function listingImageUrls(
  listing: { image?: string; images: readonly { url: string }[]; legacyImages: readonly string[] },
  endpoint: (name: string) => string,
): string[] {
  const paths = [
    ...(listing.image ? [listing.image] : []),
    ...listing.images.map((i) => i.url),
    ...listing.legacyImages,
  ];
  return uniqueImageAddresses(paths, endpoint);
}

/** The number a buyer reaches a listing's vendor on: the phone, else WhatsApp. */
export function vendorContactPhoneOf(
  vendor: { phone?: string; whatsapp?: string } | undefined,
): string | undefined {
  if (!vendor) return undefined;
  return vendor.phone ?? vendor.whatsapp;
}

export function vendorLogoAddress(candidates: (string | undefined)[]): string | undefined {
  const logo = candidates.find((c) => c !== undefined);
  if (logo === undefined) return undefined;
  return logo.startsWith('http') ? logo : AppConfig.vendorLogoUrl(logo);
}
