/*
 * Runs the API service through the real client and fetch, with msw answering in place of the
 * server. A shared list records the addresses that reach the catch-all handler; it is emptied
 * before each test and also tells a test when its request has arrived. Cases that need a special
 * body put their own handler in front. Between them they cover query building, cancelling and the
 * decoding of bodies that come in pieces.
 */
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
    // The address is recorded before this promise, which never settles, so a test can see the
    // request arrive and then end it by aborting.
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
  // The interceptor asks the container for the token store on each request, so the override makes
  // it ask the fake one.
  container.override(secureStorageProvider, new SecureStorage(new FakeSecureKeyStore()));
  return container.read(apiServiceProvider);
}

describe('queryString', () => {
  // URLSearchParams writes a space as + and & as %26; Date.UTC counts months from 0, so (2026, 0,
  // 2) is 2 January.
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
    // Without this wait the abort could come before the request is sent, which is the case the
    // next test covers.
    await vi.waitFor(() => expect(urls).toHaveLength(1));
    controller.abort();
    const failure = await pending.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).kind).toBe('cancel');
  });

  it('an already cancelled signal fails as cancelled', async () => {
    const controller = new AbortController();
    // A signal that has already fired sends no further abort event, so this passes only because
    // send checks outer.aborted before it listens.
    controller.abort();
    const failure = await service()
      .get('/thing', undefined, { signal: controller.signal })
      .catch((error: unknown) => error);
    expect((failure as ApiFailure).kind).toBe('cancel');
  });
});

describe('a long reply', () => {
  const records = Array.from({ length: 4000 }, (_, i) => ({
    id: i,
    title: `Quote ${i} — ₦${i},000`,
    lines: [i],
  }));
  const json = JSON.stringify({ success: true, data: records });
  const bytes = new TextEncoder().encode(json);
  /** The body in pieces cut at odd places, so a piece may end inside a character of several bytes. */
  const streamed = (body: Uint8Array, { end = true } = {}) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        // The body of about 250 kB leaves in seven pieces. The dash and the naira sign take three
        // bytes each in UTF-8, so the decoder must hold an unfinished character until the next
        // piece.
        for (let at = 0; at < body.length; at += 40_009) controller.enqueue(body.slice(at, at + 40_009));
        if (end) controller.close();
      },
    });
  const reply = (body: Uint8Array, type: string) =>
    new HttpResponse(streamed(body), { headers: { 'content-type': type } });

  it.each([
    [
      'JSON is the value of its whole text',
      '/long.json',
      () => reply(bytes, 'application/json'),
      JSON.parse(json),
    ],
    ['text stays text', '/long.txt', () => reply(bytes, 'text/plain'), json],
    [
      'JSON that does not parse stays text',
      '/long-bad.json',
      () => reply(bytes.slice(0, -1), 'application/json'),
      json.slice(0, -1),
    ],
  ])('%s', async (_name, path, answer, expected) => {
    // A handler added here goes ahead of the catch-all and stays for later tests, so each row has
    // its own path.
    server.use(http.get(`${AppConfig.apiUrl}${path}`, answer));
    expect((await service().get(path)).data).toEqual(expected);
  });

  it('cancelled while it arrives, fails as cancelled', async () => {
    let asked = false;
    server.use(
      http.get(`${AppConfig.apiUrl}/long-hang`, () => {
        asked = true;
        // The stream is left open, so the read waits for more until the abort ends it.
        return new HttpResponse(streamed(bytes.slice(0, 600_000), { end: false }), {
          headers: { 'content-type': 'application/json' },
        });
      }),
    );
    const controller = new AbortController();
    const pending = service().get('/long-hang', undefined, { signal: controller.signal });
    await vi.waitFor(() => expect(asked).toBe(true));
    controller.abort();
    const failure = await pending.catch((error: unknown) => error);
    expect((failure as ApiFailure).kind).toBe('cancel');
  });
});
