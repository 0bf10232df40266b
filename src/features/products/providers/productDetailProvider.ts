import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { family, Notifier } from '../../../core/state';
import { type SecureStorage, secureStorageProvider } from '../../../core/storage/secureStorage';
import { takeFirstListingReply } from '../../listings/data/firstListingReply';
import { PrefetchedLoad } from '../../../core/state/prefetchedLoad';
import { preloadPicture } from '../../../core/utils/preloadPicture';
import { galleryPictures } from '../../listings/data/galleryPictures';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isJsonMap, replyPayload, replyRecord } from '../../../core/network/jsonReaders';
import { Product } from '../data/models/product';
import { listingLoadErrorText } from '../../listings/data/listingLoadErrorText';

export interface ProductDetailState {
  readonly product: Product | undefined;
  readonly relatedProducts: readonly Product[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
}

export const initialProductDetailState: ProductDetailState = {
  product: undefined,
  relatedProducts: [],
  isLoading: false,
  error: undefined,
};

/** The next state; an error not passed is cleared. */
export function copyWithProductDetail(
  state: ProductDetailState,
  changes: Partial<Omit<ProductDetailState, 'error'>> & { error?: string },
): ProductDetailState {
  return {
    product: 'product' in changes ? changes.product : state.product,
    relatedProducts: changes.relatedProducts ?? state.relatedProducts,
    isLoading: changes.isLoading ?? state.isLoading,
    error: changes.error,
  };
}

/** The text a product load shows for a failure of the HTTP client. */
export function productLoadErrorText(error: unknown): string {
  return listingLoadErrorText(error, 'unknown');
}

export class ProductDetailNotifier extends Notifier<ProductDetailState> {
  constructor(
    private readonly api: ApiService,
    /** The route's key: the product's slug or its numeric identifier. */
    readonly key: string,
    /** Where the sign-in's token is kept: a reply the page's entry asked for as a guest fits only a guest. */
    private readonly storage: () => SecureStorage,
  ) {
    super(initialProductDetailState);
  }

  /** Loads the product and then its related products; every outcome lands in the state. */
  private readonly firstLoad = new PrefetchedLoad();

  /** Starts the page's load when its route is built, before the page itself has rendered. */
  prefetch(): void {
    this.firstLoad.prefetch(async () => {
      await this.loadProduct();
      // The first picture is asked for as the data lands, beside the page's render rather than after it.
      const product = this.state.product;
      if (product) preloadPicture(galleryPictures(product)[0] ?? '');
    });
  }

  /** The page's load on opening; a prefetched one is not sent again. */
  loadOnOpen(): void {
    this.firstLoad.onOpen(() => this.loadProduct());
  }

  async loadProduct(): Promise<void> {
    const generation = this.nextGeneration();
    this.state = copyWithProductDetail(this.state, { isLoading: true });
    try {
      const path = ApiEndpoints.productDetail(this.key);
      const early = takeFirstListingReply(path, this.storage);
      const reply = (early && (await early)) ?? (await this.api.get(path));
      if (!this.isCurrent(generation)) return;
      if (reply.status !== 200) {
        this.state = copyWithProductDetail(this.state, {
          isLoading: false,
          error: `Product not found (${reply.status})`,
        });
        return;
      }
      const product = Product.fromJson(replyRecord(reply.data, 'product'));
      this.state = copyWithProductDetail(this.state, { product, isLoading: false });
      void this.loadRelatedProducts(generation);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.state = copyWithProductDetail(this.state, {
        isLoading: false,
        error: productLoadErrorText(error),
      });
    }
  }

  /** Silent: only a good list replaces the related products, and only for the load that started it. */
  private async loadRelatedProducts(generation: number): Promise<void> {
    try {
      const reply = await this.api.get(ApiEndpoints.relatedProducts(this.key));
      if (reply.status !== 200) return;
      const payload = replyPayload(reply.data);
      if (!Array.isArray(payload)) return;
      const related = payload.filter(isJsonMap).map((json) => Product.fromJson(json));
      // A reply of an earlier product load must not overwrite a later load's list or clear its error.
      if (!this.isCurrent(generation)) return;
      this.state = copyWithProductDetail(this.state, { relatedProducts: related });
    } catch {
      // Related products are optional; the list keeps its earlier value.
    }
  }
}

/** One product page state per slug or identifier, kept for the life of the app. */
export const productDetailProvider = family(
  (container, key: string) =>
    new ProductDetailNotifier(container.read(apiServiceProvider), key, () =>
      container.read(secureStorageProvider),
    ),
  { name: 'productDetail' },
);
