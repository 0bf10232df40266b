import { type FrozenRecordFields, frozenFields } from '../../../core/utils/frozenFields';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import {
  displayLocationOf,
  imageAddress,
  listingImageUrls,
  vendorContactPhoneOf,
  vendorLogoAddress,
} from './listingReaders';

/** What a listing record holds that the getters every listing shares read. */
export interface ListingRecordFields {
  image?: string;
  images: readonly { url: string }[];
  legacyImages: readonly string[];
  attributes: readonly unknown[];
  vendorLogo?: string;
  vendor?: { logoUrl?: string; avatarUrl?: string; phone?: string; whatsapp?: string };
  location?: { displayLocation?: string };
}

/**
 * The base of a product or service record: its fields, frozen, and the getters both read alike. Its
 * pictures' names resolve under `imageEndpoint`; the record says which picture comes first.
 */
export function listingRecord<F extends ListingRecordFields>(imageEndpoint: (name: string) => string) {
  abstract class ListingRecord extends frozenFields<ListingRecordFields>() {
    /** The picture shown first, as stored. */
    abstract get primaryImage(): string | undefined;

    get primaryImageUrl(): string | undefined {
      const image = this.primaryImage;
      return image === undefined ? undefined : imageAddress(image, imageEndpoint);
    }

    get imageUrls(): string[] {
      return listingImageUrls(this, imageEndpoint);
    }

    get vendorLogoUrl(): string | undefined {
      return vendorLogoAddress([this.vendorLogo, this.vendor?.logoUrl, this.vendor?.avatarUrl]);
    }

    get vendorContactPhone(): string | undefined {
      return vendorContactPhoneOf(this.vendor);
    }

    get hasAttributes(): boolean {
      return this.attributes.length > 0;
    }

    get locationDisplay(): string | undefined {
      return this.location?.displayLocation;
    }
  }
  // The record's own fields come from `F`; the getters above read only the shared ones.
  return ListingRecord as unknown as abstract new (
    fields: F,
  ) => Omit<ListingRecord, keyof ListingRecordFields> & FrozenRecordFields<F>;
}

/** Where a listing is. Products and services read it each by their own rules, as subclasses. */
export class ListingLocation {
  constructor(
    readonly state: string | undefined,
    readonly city: string | undefined,
  ) {}

  get displayLocation(): string | undefined {
    return displayLocationOf(this.city, this.state);
  }
}

/** A listing's `location`: an object read by the kind's reader, or a bare text taken as the city. */
export function listingLocationOf<L extends ListingLocation>(
  value: unknown,
  kind: { new (state: string | undefined, city: string | undefined): L; fromJson(json: JsonMap): L },
): L | undefined {
  if (isJsonMap(value)) return kind.fromJson(value);
  if (typeof value === 'string') return new kind(undefined, value);
  return undefined;
}
