import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { failureText } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { family, Notifier } from '../../../core/state';
import { Product } from '../../products/data/models/product';
import { ServiceModel } from '../../services/data/models/serviceModel';
import { Vendor } from '../data/models/vendor';

export interface VendorState {
  readonly isLoading: boolean;
  readonly vendor: Vendor | undefined;
  readonly products: readonly Product[];
  readonly services: readonly ServiceModel[];
  readonly error: string | undefined;
}

export const initialVendorState: VendorState = {
  isLoading: true,
  vendor: undefined,
  products: [],
  services: [],
  error: undefined,
};

/** The reply's "data": null stays null, anything but a JSON object body is a failure. */
function dataOf(body: unknown): unknown {
  if (!isJsonMap(body)) throw new TypeError('the reply is not a JSON object');
  return body.data ?? null;
}

function recordsOf<T>(body: unknown, read: (json: JsonMap) => T): T[] {
  const data = dataOf(body);
  if (data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" should be a list');
  return data.map((entry: unknown) => {
    if (!isJsonMap(entry)) throw new TypeError('a listing should be an object');
    return read(entry);
  });
}

/** A slug that cannot stand as one path segment; the page shows "Vendor not found" without asking. */
export function isUnusableSlug(slug: string): boolean {
  return slug === '' || slug === '.' || slug === '..';
}

/**
 * One vendor's public page: the record, then its products, then its services, published once at the end.
 * A load overtaken by a newer one drops its reply.
 */
export class VendorNotifier extends Notifier<VendorState> {
  constructor(
    private readonly api: ApiService,
    readonly slug: string,
  ) {
    super(initialVendorState);
  }

  async loadVendor(): Promise<void> {
    const generation = this.nextGeneration();
    this.state = { ...this.state, isLoading: true, error: undefined };
    try {
      if (isUnusableSlug(this.slug)) throw new TypeError('Vendor not found');
      const vendorReply = await this.api.get(ApiEndpoints.vendorPage(this.slug));
      const vendorData = dataOf(vendorReply.data);
      if (vendorData !== null && !isJsonMap(vendorData)) throw new TypeError('"data" should be an object');
      const vendor = vendorData === null ? undefined : Vendor.fromJson(vendorData);
      if (!this.isCurrent(generation)) return;
      const products = recordsOf(
        (await this.api.get(ApiEndpoints.vendorPageProducts(this.slug))).data,
        (json) => Product.fromJson(json),
      );
      if (!this.isCurrent(generation)) return;
      const services = recordsOf(
        (await this.api.get(ApiEndpoints.vendorPageServices(this.slug))).data,
        (json) => ServiceModel.fromJson(json),
      );
      if (!this.isCurrent(generation)) return;
      this.state = {
        isLoading: false,
        vendor: vendor ?? this.state.vendor,
        products,
        services,
        error: undefined,
      };
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.state = { ...this.state, isLoading: false, error: failureText(error) };
    }
  }
}

/** Public data, the same for every visitor; a slug opened again finds its last state. */
export const vendorProvider = family(
  (container, slug: string) => new VendorNotifier(container.read(apiServiceProvider), slug),
  { name: 'vendor' },
);
