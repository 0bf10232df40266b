import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { failureText } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';
import { type MyShop, readMyShop } from '../data/models/myShop';

export interface VendorStoreState {
  readonly isLoading: boolean;
  /** The shop of the last successful load. */
  readonly shop: MyShop | undefined;
  /** Why the last load failed; undefined once one succeeds. */
  readonly error: string | undefined;
}

/**
 * The signed-in vendor's own shop. Each load starts a new generation, so an older reply never overwrites a
 * newer one; dropped when the signed-in user changes.
 */
export class VendorStoreNotifier extends Notifier<VendorStoreState> {
  constructor(private readonly api: ApiService) {
    super({ isLoading: true, shop: undefined, error: undefined });
  }

  async load(): Promise<void> {
    const generation = this.nextGeneration();
    this.state = { ...this.state, isLoading: true, error: undefined };
    let next: Pick<VendorStoreState, 'shop'> | Pick<VendorStoreState, 'error'>;
    try {
      const reply = await this.api.get(ApiEndpoints.vendorMyShop);
      const body = reply.data;
      if (!isJsonMap(body)) throw new TypeError('the reply is not a JSON object');
      if (body.success === true) {
        if (body.data !== undefined && body.data !== null && !isJsonMap(body.data))
          throw new TypeError('"data" should be an object');
        next = { shop: readMyShop(body.data) };
      } else {
        const message = typeof body.message === 'string' && body.message ? body.message : undefined;
        next = { error: message ?? 'Failed to load shop data' };
      }
    } catch (error) {
      next = { error: failureText(error) };
    }
    if (!this.isCurrent(generation)) return;
    this.state = { ...this.state, ...next, isLoading: false };
  }
}

export const vendorStoreProvider = provider((c) => new VendorStoreNotifier(c.read(apiServiceProvider)), {
  name: 'vendorStore',
  userScoped: true,
});
