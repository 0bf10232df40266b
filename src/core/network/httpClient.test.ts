import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '../config/appConfig';
import { Container } from '../state';
import { SecureStorage, secureStorageProvider } from '../storage/secureStorage';
import { logTesting } from '../utils/log';
import { FakeSecureKeyStore } from '../../platform/secureKeyStore';
import { ApiFailure } from './apiFailure';
import { apiServiceProvider } from './apiService';
import { queryString } from './httpClient';

const urls: string[] = [];
const server = setupServer(
  http.all(`${AppConfig.apiUrl}/*`, ({ request }) => {
    urls.push(request.url);
    if (request.url.includes('/hang')) return new Promise(() => undefined);
    return HttpResponse.json({ success: true });
  }),
);
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  logTesting.setSink(() => undefined);
});
afterAll(() => {
  server.close();
  logTesting.setSink(undefined);
});
beforeEach(() => {
  urls.length = 0;
});

function service() {
  const container = new Container();
  container.override(secureStorageProvider, new SecureStorage(new FakeSecureKeyStore()));
  return container.read(apiServiceProvider);
}

describe('queryString', () => {
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ page: 2, q: 'a b&c' }, '?page=2&q=a+b%26c'],
    [{ ids: [1, 2], skip: undefined, none: null }, '?ids=1&ids=2'],
    [{ on: true, at: new Date(Date.UTC(2026, 0, 2)) }, '?on=true&at=2026-01-02T00%3A00%3A00.000Z'],
  ])('%j -> %j', (params, expected) => {
    expect(queryString(params)).toBe(expected);
  });
});

describe('transport', () => {
  it('puts the path under the base address with its query', async () => {
    await service().get('/products', { page: 1 });
    expect(urls).toEqual([`${AppConfig.apiUrl}/products?page=1`]);
  });

  it('a cancelled request fails as cancelled, not as a time-out', async () => {
    const controller = new AbortController();
    const pending = service().get('/hang', undefined, { signal: controller.signal });
    await vi.waitFor(() => expect(urls).toHaveLength(1));
    controller.abort();
    const failure = await pending.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).kind).toBe('cancel');
  });

  it('an already cancelled signal fails as cancelled', async () => {
    const controller = new AbortController();
    controller.abort();
    const failure = await service()
      .get('/thing', undefined, { signal: controller.signal })
      .catch((error: unknown) => error);
    expect((failure as ApiFailure).kind).toBe('cancel');
  });
});
