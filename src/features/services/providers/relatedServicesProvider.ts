import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { family, FutureNotifier } from '../../../core/state';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { ServiceModel } from '../data/models/serviceModel';

export const RELATED_SERVICES_LIMIT = 10;

export interface RelatedServicesKey {
  categoryId: number | undefined;
  serviceId: number;
  vendorId: number | undefined;
}

/** The key of a service's related list: its category, else its vendor, and itself to leave out. */
export function relatedServicesKeyOf(service: ServiceModel): RelatedServicesKey {
  return {
    categoryId: service.categoryId ?? service.category?.id,
    serviceId: service.id,
    vendorId: service.vendorId ?? service.vendor?.id,
  };
}

export class RelatedServicesError extends Error {}

/** The list in a reply: under data, data inside data (paged), or services; anything else is empty. */
function extractList(body: unknown): unknown[] {
  let reached = body;
  if (isJsonMap(reached) && 'data' in reached) reached = reached.data;
  if (isJsonMap(reached) && 'data' in reached) reached = reached.data;
  if (isJsonMap(reached) && 'services' in reached) reached = reached.services;
  return Array.isArray(reached) ? (reached as unknown[]) : [];
}

export async function fetchRelatedServices(
  api: ApiService,
  { categoryId, serviceId, vendorId }: RelatedServicesKey,
): Promise<ServiceModel[]> {
  const query: Record<string, unknown> = { page: 1, limit: RELATED_SERVICES_LIMIT };
  let path: string;
  if (categoryId !== undefined) {
    path = ApiEndpoints.categoryServices(String(categoryId));
  } else {
    path = ApiEndpoints.services;
    if (vendorId !== undefined) query.vendor_id = vendorId;
  }
  const reply = await api.get(path, query);
  if (reply.status !== 200) {
    throw new RelatedServicesError(`Failed to load related services (${reply.status})`);
  }
  const services = extractList(reply.data)
    .filter(isJsonMap)
    .map((json) => ServiceModel.fromJson(json));
  return services.filter((s) => s.id !== serviceId).slice(0, RELATED_SERVICES_LIMIT);
}

/** Computed once per key on first use and then kept; nothing refreshes it. */
export const relatedServicesProvider = family(
  (container, key: RelatedServicesKey) =>
    new FutureNotifier(() => fetchRelatedServices(container.read(apiServiceProvider), key)),
  { name: 'relatedServices' },
);
