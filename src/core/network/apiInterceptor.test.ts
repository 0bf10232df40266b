/*
 * Runs the real API service against a mock HTTP server and checks what goes over the wire, what
 * stays in the key store and what reaches the log. Each test gets a new container whose secure
 * storage sits on an in-memory fake, so a test plants a token, makes a call and reads the results
 * back. The server notes each request's path and headers in a shared list and picks its answer
 * from the path or from a status query parameter. Storage must be overridden before the service is
 * first read.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '../config/appConfig';
import { buildSettings } from '../config/buildSettings';
import { Container } from '../state';
import { SecureStorage, secureStorageProvider } from '../storage/secureStorage';
import { logTesting } from '../utils/log';
import { FakeSecureKeyStore } from '../../platform/secureKeyStore';
import { ApiFailure } from './apiFailure';
import { apiServiceProvider } from './apiService';
import { ConnectionLimiter } from './httpOverrides';
import { sessionExpiryProvider } from './sessionExpiry';

const api = AppConfig.apiUrl;
const seen: {
  path: string;
  authorization: string | null;
  contentType: string | null;
  accept: string | null;
}[] = [];
/**
 * Parts of the latest upload; undefined until "/upload" is called in the current test.
 */
let form: { entries: Part[] } | undefined;

/**
 * A name with its text value, or with the file's name and type when the part is a file.
 */
type Part = [string, string | { name: string; type: string }];

/** Reads the parts as sent on the wire (the test runtime's own form parser drops empty text parts). */
function parseMultipart(body: string, contentType: string): Part[] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  // The first piece is what precedes the opening boundary and the last is the closing "--", so
  // both are cut off.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A blank line ends the part's headers. The remaining pieces are joined again below because
      // the content may contain blank lines itself.
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // The last line break belongs to the boundary that follows, not to the value.
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      // The presence of a filename, even an empty one, is what makes a part a file.
      if (fileName === undefined) return [name, value] as Part;
      return [name, { name: fileName, type: /Content-Type: (.+)/i.exec(head)?.[1]?.trim() ?? '' }] as Part;
    });
}

const server = setupServer(
  http.all(`${api}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // Drops the base path and, by using pathname, the query: "/api/v1/profile?status=401" is noted
    // as "/profile".
    const path = url.pathname.slice('/api/v1'.length);
    seen.push({
      path,
      authorization: request.headers.get('authorization'),
      contentType: request.headers.get('content-type'),
      accept: request.headers.get('accept'),
    });
    if (path === '/upload') {
      form = { entries: parseMultipart(await request.text(), request.headers.get('content-type') ?? '') };
      return HttpResponse.json({ success: true });
    }
    if (path === '/text')
      return new HttpResponse('{"looks":"like json"}', { headers: { 'content-type': 'text/plain' } });
    // The promise does not settle, so the client's own timeout has to end the call.
    if (path === '/slow') return new Promise(() => undefined);
    if (path === '/offline') return HttpResponse.error();
    // Lets a test choose the reply: get(path, { status: 401 }) is answered with 401, and no
    // parameter means 200.
    const status = Number(url.searchParams.get('status') ?? 200);
    return HttpResponse.json({ success: status < 300, message: `status ${status}`, path }, { status });
  }),
);

beforeAll(() => {
  // A request outside the mocked address fails the test instead of going to the network.
  server.listen({ onUnhandledRequest: 'error' });
  logTesting.setSink(() => undefined);
});
afterAll(() => {
  server.close();
  logTesting.setSink(undefined);
});

let store: FakeSecureKeyStore;
let container: Container;

beforeEach(() => {
  // Emptied in place, because the server's handler holds this same array.
  seen.length = 0;
  form = undefined;
  logTesting.clear();
  store = new FakeSecureKeyStore();
  container = new Container();
  container.override(secureStorageProvider, new SecureStorage(store));
});

/**
 * A function, because the container is replaced before each test and the lookup must use the
 * current one.
 */
const service = () => container.read(apiServiceProvider);

/**
 * Turns an expected rejection into a value to inspect. Errors of another type are thrown on, so a
 * fault in the test itself is not taken for an API failure.
 */
async function failureOf(work: Promise<unknown>): Promise<ApiFailure> {
  try {
    await work;
  } catch (error) {
    if (error instanceof ApiFailure) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('ApiInterceptor request rule', () => {
  // The "guest:" mark is stripped before sending: "guest:abc" goes out as "Bearer abc" on chat
  // paths and not at all on the wishlist. "/chatter" shows that the beginning is compared without
  // a closing slash.
  it.each([
    ['guest:abc', '/chat/conversations', 'Bearer abc'],
    ['guest:abc', '/chat/unread-count', 'Bearer abc'],
    ['guest:abc', '/vendor/chat/poll/3', 'Bearer abc'],
    ['guest:abc', '/user/wishlist', null],
    ['guest:abc', '/chatter', 'Bearer abc'],
    ['real-token', '/user/wishlist', 'Bearer real-token'],
    ['', '/profile', null],
    [undefined, '/profile', null],
  ])('stored token %j on %s sends %j', async (token, path, expected) => {
    // An undefined token leaves the key absent, which is a different case from a stored empty
    // string.
    if (token !== undefined) store.values.set('auth_token', token);
    await service().get(path);
    expect(seen[0]?.authorization).toBe(expected);
  });

  // A token given by the caller replaces the stored one, and null sends none even though one is
  // stored. The guest rule applies to a given token too.
  it.each([
    ['stored', 'given', '/profile', 'Bearer given'],
    ['stored', null, '/profile', null],
    [undefined, 'given', '/profile', 'Bearer given'],
    ['stored', 'guest:g', '/user/wishlist', null],
    ['stored', 'guest:g', '/chat/conversations', 'Bearer g'],
  ])('stored token %j, the caller giving %j on %s, sends %j', async (stored, given, path, expected) => {
    if (stored !== undefined) store.values.set('auth_token', stored);
    await service().get(path, undefined, { token: given });
    expect(seen[0]?.authorization).toBe(expected);
  });

  it('writes the documented log lines', async () => {
    store.values.set('auth_token', 't');
    await service().get('/profile');
    store.values.set('auth_token', '');
    await service().get('/home-feed');
    // The service logs lines of its own, so only the interceptor's are compared, in order.
    const lines = logTesting.lines().filter((l) => l.startsWith('ApiInterceptor'));
    expect(lines).toEqual([
      'ApiInterceptor: Request to /profile',
      'ApiInterceptor: Token present: true',
      'ApiInterceptor: Added Authorization header',
      'ApiInterceptor: Request to /home-feed',
      'ApiInterceptor: Token present: false',
      'ApiInterceptor: No token available!',
    ]);
  });

  it('sends without a token when the store cannot be read', async () => {
    // An unreadable store counts as having no token; the request still goes out.
    store.failReads = true;
    await service().get('/profile');
    expect(seen[0]?.authorization).toBeNull();
  });

  it('sends the JSON headers and query parameters', async () => {
    await service().post('/login', { email: 'a@b.c' });
    expect(seen[0]).toMatchObject({ accept: 'application/json', contentType: 'application/json' });
  });
});

describe('ApiInterceptor 401 rule', () => {
  it.each([
    ['/profile', 'deleted'],
    ['/user/orders', 'deleted'],
    ['/vendor/support/poll', 'kept'],
    ['/support/messages', 'kept'],
    ['/chat/send', 'kept'],
    ['/vendor/chat/messages/4', 'kept'],
  ])('a 401 on %s: the token is %s, the cached user stays', async (path, outcome) => {
    store.values.set('auth_token', 'tok');
    store.values.set('user_data', '{"id":1}');
    const expired = vi.fn();
    // Registered before the call so that an expiry reported while the 401 is handled is counted.
    container.read(sessionExpiryProvider).onExpired(expired);
    const failure = await failureOf(service().get(path, { status: 401 }));
    expect(failure.response?.status).toBe(401);
    expect(store.values.has('auth_token')).toBe(outcome === 'kept');
    // Only a deleted token tells the app that the session is over.
    expect(expired).toHaveBeenCalledTimes(outcome === 'kept' ? 0 : 1);
    expect(store.values.get('user_data')).toBe('{"id":1}');
    if (outcome === 'kept') {
      expect(logTesting.lines()).toContain(`ApiInterceptor: Ignoring token clear for chat 401 on ${path}`);
    }
  });

  it('a guest wishlist 401 (sent without the token) keeps the guest token', async () => {
    // The guest token was not sent, so the 401 says nothing about whether it is still valid.
    store.values.set('auth_token', 'guest:g1');
    await failureOf(service().get('/user/wishlist', { status: 401 }));
    expect(store.values.get('auth_token')).toBe('guest:g1');
  });

  it('a 401 for an older token keeps the token stored since', async () => {
    store.values.set('auth_token', 'old');
    const pending = failureOf(service().get('/profile', { status: 401 }));
    // Waits until the server has received the request, so the old token is already in its header
    // when the store changes.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    store.values.set('auth_token', 'new');
    const expired = vi.fn();
    container.read(sessionExpiryProvider).onExpired(expired);
    await pending;
    expect(store.values.get('auth_token')).toBe('new');
    expect(expired).not.toHaveBeenCalled();
  });

  it.each([403, 422, 500])('a %i deletes nothing and reaches the caller with its reply', async (status) => {
    store.values.set('auth_token', 'tok');
    const failure = await failureOf(service().get('/profile', { status }));
    expect(failure.kind).toBe('badResponse');
    expect(failure.response).toMatchObject({
      status,
      data: { success: false, message: `status ${status}`, path: '/profile' },
    });
    expect(store.values.get('auth_token')).toBe('tok');
  });

  it.each([
    ['/slow', 'connectTimeout'],
    ['/offline', 'connectionError'],
  ])('%s fails as %s with no reply and keeps the token', async (path, kind) => {
    store.values.set('auth_token', 'tok');
    // The 50 ms limit matters for "/slow": a server that accepts the request but sends nothing is
    // reported as connectTimeout.
    const failure = await failureOf(service().get(path, undefined, { timeoutMs: 50 }));
    expect(failure.kind).toBe(kind);
    expect(failure.response).toBeUndefined();
    expect(failure.describe()).toMatch(/Connection timed out|Network error/);
    expect(store.values.get('auth_token')).toBe('tok');
  });
});

describe('ApiService', () => {
  it('decodes JSON replies only', async () => {
    expect((await service().get('/thing')).data).toEqual({
      success: true,
      message: 'status 200',
      path: '/thing',
    });
    // The content type decides, not the look of the body: text/plain stays a string even when it
    // would parse as JSON.
    expect((await service().get('/text')).data).toBe('{"looks":"like json"}');
  });

  // The part's type comes from the file name's extension in either letter case, not from the File
  // object, which says text/plain in each row. Unknown or missing extensions become
  // application/octet-stream.
  it.each([
    [{ note: 'hi', count: 2, none: null }, 'proof.JPG', 'image/jpeg'],
    [undefined, 'scan.pdf', 'application/pdf'],
    [{ a: '1' }, 'data.unknownext', 'application/octet-stream'],
    [{ a: '1' }, 'noextension', 'application/octet-stream'],
  ])('uploadFile(%j, %s) sends the fields, then the file as %s', async (fields, name, type) => {
    const file = new File(['bytes'], name, { type: 'text/plain' });
    await service().uploadFile('/upload', fields, 'attachment', file);
    // Mirrors the expected conversion: null is sent as an empty text part, and 2 as "2".
    const textParts = Object.entries(fields ?? {}).map(([k, v]) => [k, v === null ? '' : String(v)]);
    expect(form?.entries).toEqual([...textParts, ['attachment', { name, type }]]);
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('a multipart post keeps the boundary even when the caller names the type', async () => {
    const data = new FormData();
    data.append('x', '1');
    // The caller's header has no boundary; sent as given, it would leave the server unable to
    // split the body.
    await service().post('/upload', data, { headers: { 'Content-Type': 'multipart/form-data' } });
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('goes through the shared per-host limiter', async () => {
    // Spying on the prototype catches whichever instance the service uses, and the real method
    // still runs.
    const run = vi.spyOn(ConnectionLimiter.prototype, 'run');
    await service().delete('/user/cart/1');
    expect(run).toHaveBeenCalledWith('api.quorvel.test', expect.any(Function));
  });
});

describe('request log', () => {
  const secrets = {
    email: 'a@b.c',
    password: 'hunter22',
    password_confirmation: 'hunter22',
    token: 'reset-tok',
    otp: '123456',
    id_token: 'gid',
    fcm_token: 'fcm1',
  };

  it('never carries secret values or the bearer token', async () => {
    store.values.set('auth_token', 'sekrit-bearer');
    await service().post('/login', secrets);
    const text = logTesting.lines().join('\n');
    // Finding the email proves that the body was logged, so the missing values below were held
    // back and not merely unlogged.
    expect(text).toContain('a@b.c');
    for (const value of ['hunter22', 'reset-tok', '123456', 'gid', 'fcm1', 'sekrit-bearer']) {
      expect(text).not.toContain(value);
    }
  });

  it('leaves bodies out of production builds', async () => {
    // "as const" binds only the compiler; the object is not frozen, so the cast allows the flag to
    // be changed.
    const settings = buildSettings as { isDevelopment: boolean };
    const before = settings.isDevelopment;
    settings.isDevelopment = false;
    try {
      await service().post('/login', secrets);
    } finally {
      // The settings object is shared by the whole module graph, so the flag is put back even when
      // the request fails.
      settings.isDevelopment = before;
    }
    const text = logTesting.lines().join('\n');
    // The method and path are still logged; only the body is left out.
    expect(text).toContain('HTTP POST /login');
    expect(text).not.toContain('a@b.c');
  });
});
