/*
 * Exercises CategoriesNotifier from three sides: a full load through the fake backend, single
 * replies fed by a stub, and overlapping loads whose answers arrive in a scripted order. The
 * failure wording is checked separately as a plain function.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { CategoriesNotifier, categoriesFailureText, categoriesProvider } from './categoriesNotifier';

/**
 * Stubs just the get method, hence the cast; whatever is requested, the same status and body come
 * back.
 */
const replying = (status: number, data: unknown) =>
  ({ get: () => Promise.resolve({ status, data }) }) as unknown as ApiService;

describe('the category tree', () => {
  const fake = useFakeApi();

  it('loads three levels from the fake backend under "/categories?depth=2"', async () => {
    const container = new Container();
    // The override comes before the first read, so that the notifier is built on the test service.
    container.override(apiServiceProvider, new TestApiService());
    const notifier = container.read(categoriesProvider);
    await notifier.loadCategories();
    // The recorded path carries no query, and the single entry shows that one request brings the
    // whole tree.
    expect(fake.db.requests.map((r) => r.path)).toEqual(['/categories']);
    const electronics = notifier.state.categories[0]!;
    expect(electronics.name).toBe('Electronics');
    expect(electronics.children?.[0]?.children?.map((c) => c.name)).toEqual([
      'Smartphones',
      'Tablets',
      'Phone Accessories',
    ]);
    expect(electronics.productsCount).toBeGreaterThan(3);
    expect(notifier.state).toMatchObject({ isLoading: false, error: undefined });
  });

  // A refused reply keeps the old list on screen next to the error, while a valid empty list
  // replaces it and sets no error.
  it.each([
    ['an empty list', 200, { data: [] }, [], undefined],
    ['an object under data', 200, { data: { id: 1 } }, ['Old'], 'Failed to load categories'],
    ['another 2xx status', 201, { data: [{ id: 2, name: 'New' }] }, ['Old'], 'Failed to load categories'],
    ['an id sent as text', 200, { data: [{ id: '5' }] }, ['Old'], 'Failed to load categories'],
    ['is_active sent as 1', 200, [{ id: 5, is_active: 1 }], ['Old'], 'Failed to load categories'],
    ['a bare list', 200, [{ id: 2, name: 'New' }], ['New'], undefined],
  ])('after %s (status %d, %j) shows %j with error %s', async (_label, status, data, names, error) => {
    const notifier = new CategoriesNotifier(replying(200, [{ id: 1, name: 'Old' }]));
    await notifier.loadCategories();
    // Swapping the field on the same notifier keeps the list "Old" from the first load. The cast
    // names the field as text in a type, so renaming it in the class would not be reported here.
    (notifier as unknown as { api: ApiService }).api = replying(status, data);
    await notifier.loadCategories();
    expect(notifier.state.categories.map((c) => c.name)).toEqual(names);
    expect(notifier.state.error).toBe(error);
  });

  it.each([
    [new ApiFailure('connectTimeout'), 'Connection timed out. Please check your internet connection.'],
    [new ApiFailure('connectionError'), 'Connection timed out. Please check your internet connection.'],
    [
      new Error('SocketException: Connection refused'),
      'Connection timed out. Please check your internet connection.',
    ],
    [new Error('socket closed'), 'Network error. Please check your connection.'],
    [new ApiFailure('badResponse', { status: 500, data: {} }), 'Failed to load categories'],
  ])('words the failure %s as %s', (error, text) => {
    expect(categoriesFailureText(error)).toBe(text);
  });

  it('lets the newest of two overlapping loads decide', async () => {
    const api = new ScriptedApi();
    const notifier = new CategoriesNotifier(api.service);
    const first = notifier.loadCategories();
    const second = notifier.loadCategories();
    // Answers the second request first, leaving the older one open.
    api.answer([{ id: 2, name: 'Newer' }], { newest: true });
    // Lets the newer answer be processed before the older one arrives; otherwise the late arrival
    // would not be tested.
    await settle();
    api.answer([{ id: 1, name: 'Older' }]);
    await Promise.all([first, second]);
    expect(notifier.state.categories.map((c) => c.name)).toEqual(['Newer']);
    // The outdated answer must neither replace "Newer" nor leave the loading flag set.
    expect(notifier.state.isLoading).toBe(false);
  });
});
