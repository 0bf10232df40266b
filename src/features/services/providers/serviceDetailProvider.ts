import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { family, Notifier } from '../../../core/state';
import { type SecureStorage, secureStorageProvider } from '../../../core/storage/secureStorage';
import { takeFirstListingReply } from '../../listings/data/firstListingReply';
import { PrefetchedLoad } from '../../../core/state/prefetchedLoad';
import { preloadPicture } from '../../../core/utils/preloadPicture';
import { galleryPictures } from '../../listings/data/galleryPictures';
import { debugLog } from '../../../core/utils/log';
import { replyRecord } from '../../../core/network/jsonReaders';
import { listingLoadErrorText } from '../../listings/data/listingLoadErrorText';
import { ServiceModel } from '../data/models/serviceModel';

export interface ServiceDetailState {
  readonly service: ServiceModel | undefined;
  readonly isLoading: boolean;
  readonly error: string | undefined;
}

export const initialServiceDetailState: ServiceDetailState = {
  service: undefined,
  isLoading: false,
  error: undefined,
};

/** The next state: a service can be replaced but never cleared, and an error not passed is cleared. */
export function copyWithServiceDetail(
  state: ServiceDetailState,
  changes: { isLoading: boolean; service?: ServiceModel; error?: string },
): ServiceDetailState {
  return {
    service: changes.service ?? state.service,
    isLoading: changes.isLoading,
    error: changes.error,
  };
}

/** The text a service load shows for a failure. */
export function serviceLoadErrorText(error: unknown): string {
  return listingLoadErrorText(error, 'null');
}

export class ServiceDetailNotifier extends Notifier<ServiceDetailState> {
  constructor(
    private readonly api: ApiService,
    /** The route's key: the service's slug or the decimal text of its id, sent as it is. */
    readonly key: string,
    /** Where the sign-in's token is kept: a reply the page's entry asked for as a guest fits only a guest. */
    private readonly storage: () => SecureStorage,
  ) {
    super(initialServiceDetailState);
  }

  /** Loads the service; every outcome lands in the state, and a service held before stays on failure. */
  private readonly firstLoad = new PrefetchedLoad();

  /** Starts the page's load when its route is built, before the page itself has rendered. */
  prefetch(): void {
    this.firstLoad.prefetch(async () => {
      await this.loadService();
      // The first picture is asked for as the data lands, beside the page's render rather than after it.
      const service = this.state.service;
      if (service) preloadPicture(galleryPictures(service)[0] ?? '');
    });
  }

  /** The page's load on opening; a prefetched one is not sent again. */
  loadOnOpen(): void {
    this.firstLoad.onOpen(() => this.loadService());
  }

  async loadService(): Promise<void> {
    const generation = this.nextGeneration();
    this.state = copyWithServiceDetail(this.state, { isLoading: true });
    let path = this.key;
    try {
      path = ApiEndpoints.serviceDetail(this.key);
      const early = takeFirstListingReply(path, this.storage);
      const reply = (early && (await early)) ?? (await this.api.get(path));
      if (!this.isCurrent(generation)) return;
      debugLog('ServiceDetail: ', path, ' answered ', reply.status);
      if (reply.status !== 200) {
        this.state = copyWithServiceDetail(this.state, {
          isLoading: false,
          error: `Service not found (${reply.status})`,
        });
        return;
      }
      const service = ServiceModel.fromJson(replyRecord(reply.data, 'service'));
      this.state = copyWithServiceDetail(this.state, { isLoading: false, service });
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      debugLog('ServiceDetail: ', path, ' failed ', error, error instanceof Error ? error.stack : '');
      this.state = copyWithServiceDetail(this.state, {
        isLoading: false,
        error: serviceLoadErrorText(error),
      });
    }
  }
}

/** One service page state per slug or id, kept for the life of the app. */
export const serviceDetailProvider = family(
  (container, key: string) =>
    new ServiceDetailNotifier(container.read(apiServiceProvider), key, () =>
      container.read(secureStorageProvider),
    ),
  { name: 'serviceDetail' },
);
