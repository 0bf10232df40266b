/*
 * Checks how the related list of a service is requested, unwrapped, trimmed and cached. Most cases
 * call fetchRelatedServices directly with a stub that returns a fixed reply, which isolates the
 * path choice and the list reading. The last two run against the fake backend, one through the
 * provider in a Container, to show the caching and real filtering.
 */
import { TestApiService } from '../../../../test/testApiService';
import { useFakeApi } from '../../../../test/fakeApi';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { ServiceModel } from '../data/models/serviceModel';
import {
  fetchRelatedServices,
  type RelatedServicesKey,
  relatedServicesKeyOf,
  relatedServicesProvider,
} from './relatedServicesProvider';

/** Answers every GET with `body` and records what was asked. */
function replying(body: unknown, status = 200) {
  const asked: { path: string; query: Record<string, unknown> | undefined }[] = [];
  // Only get exists on this stub; the cast hides that from the compiler, so code that starts using
  // another method of the service would fail at run time.
  const api = {
    get: (path: string, query?: Record<string, unknown>) => {
      asked.push({ path, query });
      return Promise.resolve<ApiResponse>({ status, data: body });
    },
  } as unknown as ApiService;
  return { api, asked };
}

const services = (...ids: number[]) => ids.map((id) => ({ id, name: `Service ${id}` }));
/**
 * The spread comes last, so an explicit undefined replaces a default. That is how the cases below
 * remove the category or the vendor.
 */
const key = (k: Partial<RelatedServicesKey> = {}): RelatedServicesKey => ({
  categoryId: 7,
  serviceId: 1,
  vendorId: 3,
  ...k,
});

describe('related services', () => {
  const fake = useFakeApi();

  // The category wins when both are known: the vendor id 3 is then left out of the query. With
  // neither, the general list is requested without a filter.
  it.each([
    ['a category', key(), '/categories/7/services', { page: 1, limit: 10 }],
    ['only a vendor', key({ categoryId: undefined }), '/services', { page: 1, limit: 10, vendor_id: 3 }],
    ['neither', key({ categoryId: undefined, vendorId: undefined }), '/services', { page: 1, limit: 10 }],
  ])('with %s asks the right path and parameters', async (_label, k, path, query) => {
    const { api, asked } = replying({ data: [] });
    await fetchRelatedServices(api, k);
    expect(asked).toEqual([{ path, query }]);
  });

  // The list may sit under data, one data deeper, under services, or be the body itself. An
  // unknown key such as items gives an empty list instead of an error, and entries that are not
  // objects are skipped.
  it.each([
    ['under data', { data: services(2, 3) }, [2, 3]],
    ['under data inside data', { data: { data: services(2, 3), current_page: 1 } }, [2, 3]],
    ['under services inside data', { data: { services: services(2, 3) } }, [2, 3]],
    ['a bare list', services(2, 3), [2, 3]],
    ['under another key', { data: { items: services(2, 3) } }, []],
    ['mixed with non-objects', { data: [...services(2), 5, 'x', null] }, [2]],
  ])('finds a list %s', async (_label, body, ids) => {
    const list = await fetchRelatedServices(replying(body).api, key());
    expect(list.map((s) => s.id)).toEqual(ids);
  });

  // The service itself is removed before the cut to ten, and no second page is requested to fill
  // the gap: ten records including id 1 leave nine, while twelve others are cut to ids 2 to 11.
  it.each([
    ['ten with the service itself', services(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), [2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['twelve without it', services(2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13), [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('keeps at most ten others of %s', async (_label, list, ids) => {
    const related = await fetchRelatedServices(replying({ data: list }).api, key());
    expect(related.map((s) => s.id)).toEqual(ids);
  });

  // Even another success status such as 203 is refused. One unreadable record rejects the entire
  // list rather than being skipped.
  it('fails on a status other than 200 and on a record it cannot read', async () => {
    await expect(fetchRelatedServices(replying({ data: [] }, 203).api, key())).rejects.toThrow(
      'Failed to load related services (203)',
    );
    await expect(
      fetchRelatedServices(replying({ data: [{ id: 2, vendor: 'x' }] }).api, key()),
    ).rejects.toThrow(TypeError);
  });

  it('reads the key from the service: category else nested category, vendor else nested vendor', () => {
    const nested = ServiceModel.fromJson({ id: 4, category: { id: 8 }, vendor: { id: 9 } });
    expect(relatedServicesKeyOf(nested)).toEqual({ categoryId: 8, serviceId: 4, vendorId: 9 });
  });

  it('is computed once per key from the fake backend, without the service itself', async () => {
    const container = new Container();
    container.override(apiServiceProvider, new TestApiService());
    const k = key({ categoryId: 21, serviceId: 203, vendorId: 2 });
    const notifier = container.read(relatedServicesProvider(k));
    // Reading the provider already starts the request, so the state is loading before anything is
    // awaited.
    expect(notifier.state.status).toBe('loading');
    await notifier.done;
    expect(notifier.state.value?.map((s) => s.id)).toEqual([201, 205]);
    // A copied key object finds the same notifier, so keys are matched by content, not identity.
    // Together with the single recorded request below, this shows that the second read fetched
    // nothing.
    expect(container.read(relatedServicesProvider({ ...k }))).toBe(notifier);
    expect(fake.db.requests.map((r) => r.path)).toEqual(['/categories/21/services']);
  });

  // The vendor path must leave out the open service too, here id 202.
  it("lists a vendor's services from the fake backend when no category is known", async () => {
    const list = await fetchRelatedServices(
      new TestApiService(),
      key({ categoryId: undefined, serviceId: 202, vendorId: 2 }),
    );
    expect(list.map((s) => s.id)).toEqual([201, 203, 204, 205]);
  });
});
