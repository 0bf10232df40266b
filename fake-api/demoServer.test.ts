// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { type DemoServer, MAX_API_BODY, pickEncoding, startDemoServer } from './demoServer';
import { NAMESPACE_COOKIE, NAMESPACE_HEADER } from './namespaces';

/**
 * Exercises a real demo server over raw HTTP on loopback, serving a small throwaway build folder.
 * The setup writes that folder and starts the server on a free port; the helpers send requests to
 * it and gather status, headers and undecoded bytes into a reply. The server is shared by the
 * whole file, so what a test changes in the fake backend outlives it: tests either undo their
 * rules or work in a namespace of their own.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let demo: DemoServer;
let dist: string;
/**
 * The repeated paragraph is 14 bytes, so 200 of them make 2,800: well past the 512 bytes below
 * which the server leaves a reply uncompressed.
 */
const page = `<!doctype html><html><body>${'<p>Quorvel</p>'.repeat(200)}</body></html>`;

/** A raw HTTP call, so tests choose every header (Host and Accept-Encoding included). */
function call(path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  // The server is started on port 0, so the real port is known only from its origin.
  const { port } = new URL(demo.origin);
  return new Promise<Reply>((done, fail) => {
    // Node adds no Accept-Encoding of its own and does not decode the reply, so a test sees
    // exactly the bytes sent.
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', fail);
    req.end(init.body);
  });
}

/** Sends a chunked body (no Content-Length) of `size` bytes in 1 MB pieces; resolves with the first reply. */
function stream(path: string, size: number) {
  const { port } = new URL(demo.origin);
  return new Promise<Reply>((done, fail) => {
    // Set as soon as the reply's headers arrive. It stops the upload, and it turns later socket
    // errors into noise, since a server may answer and close while the body is still being
    // written.
    let answered = false;
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        answered = true;
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
          // The upload may have stopped halfway, leaving a request that was never ended;
          // destroying it frees the connection.
          req.destroy();
        });
      },
    );
    req.on('error', (error) => {
      if (!answered) fail(error);
    });
    let sent = 0;
    const piece = Buffer.alloc(1024 * 1024, 0x20);
    // Writes until the socket's buffer is full, then waits for one drain event and carries on from
    // `sent`. Without the wait the whole body would pile up in memory, and the loop would not
    // yield to let a reply in.
    const more = () => {
      while (sent < size && !answered) {
        const next = piece.subarray(0, Math.min(piece.length, size - sent));
        sent += next.length;
        if (!req.write(next)) {
          req.once('drain', more);
          return;
        }
      }
      // When an early reply broke the loop, `sent` is still short of `size` and the request stays
      // open until the reply's end handler destroys it.
      if (sent >= size) req.end();
    };
    more();
  });
}

const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8')) as Record<string, unknown>;
/**
 * A probe for the fake's state: with this rule in place `/api/v1/ping` answers 503, without it
 * 404. The rule's path leaves out the `/api/v1` prefix.
 */
const rule = { method: 'GET', path: '/ping', status: 503, body: { success: false, message: 'Down' } };
const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'quorvel-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, 'assets', 'app.js'), `console.log(${JSON.stringify('x'.repeat(4000))});`);
  // Large enough to compress by size, so if it arrives plain the reason is its type.
  writeFileSync(join(dist, 'logo.png'), Buffer.alloc(2000, 7));
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  demo = await startDemoServer({ host: '127.0.0.1', port: 0, distDir: dist });
});

afterAll(async () => {
  // Closing comes first because the server may still be reading and compressing these files in the
  // background.
  await demo.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the demo server as a neighbour', () => {
  it('answers a malformed address with 400 and keeps serving', async () => {
    // The escapes are cut short, so decoding them throws. The address is decoded before the
    // control check, which is why the last one gives 400 and not 403.
    for (const bad of ['/%E0%A4%A', '/api/v1/%E0%A4%A', '/__fake/%'])
      expect((await call(bad)).status).toBe(400);
    expect((await call('/')).status).toBe(200);
    expect((await call('/api/v1/nowhere')).status).toBe(404);
  });

  // Each row spoils one header of a call that would otherwise pass, so every check in the refusal
  // is met by itself.
  it.each([
    ['another origin', { origin: 'http://evil.test' }],
    ['a null origin', { origin: 'null' }],
    ['a foreign Host (DNS rebinding)', { host: 'evil.test:4173' }],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
  ])('refuses a control call from %s', async (_name, headers) => {
    const reply = await postJson('/__fake/rules', rule, headers);
    expect(reply.status).toBe(403);
    // The 403 alone would not prove that the rule was dropped; the 404 does.
    expect((await call('/api/v1/ping')).status).toBe(404);
  });

  it('takes control calls as JSON only, from this machine and its own origin', async () => {
    // A browser may send text/plain to another origin without a preflight, so the same valid JSON
    // must be refused under that type.
    const form = await call('/__fake/rules', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify(rule),
    });
    expect(form.status).toBe(403);
    const own = await postJson('/__fake/rules', rule, { origin: demo.origin });
    expect(own.status).toBe(200);
    expect((await call('/api/v1/ping')).status).toBe(503);
    // A call without a body needs no content type. It also clears the shared namespace, where
    // later tests expect ping to be 404.
    expect((await call('/__fake/rules', { method: 'DELETE' })).status).toBe(200);
    expect((await call('/api/v1/ping')).status).toBe(404);
  });

  it('refuses bodies past the limit', async () => {
    // Ten bytes are sent but one more than the limit is announced, so the refusal must come from
    // Content-Length, before any reading.
    const huge = await call('/api/v1/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': String(MAX_API_BODY + 1) },
      body: 'x'.repeat(10),
    });
    expect(huge.status).toBe(413);
    // 70 KB is far below the API limit of 11 MB but above the 64 KB allowed to control calls.
    const bigRule = await postJson('/__fake/rules', { ...rule, body: 'x'.repeat(70 * 1024) });
    expect(bigRule.status).toBe(413);
    expect((await call('/')).status).toBe(200);
  });
});

describe('the demo server as a host', () => {
  it('sends its policies with the pages and nosniff with every reply', async () => {
    // A path with no extension and no file behind it gets index.html, so this is a page with the
    // page headers.
    const page = await call('/some/app/path');
    expect(page.headers['content-security-policy']).toContain("form-action 'self'");
    // Only a payment's return may show inside the app's own frame.
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    for (const back of ['/payment/callback?reference=R', '/orders?trxref=R'])
      expect((await call(back)).headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const permissions = String(page.headers['permissions-policy']).split(', ');
    expect(permissions).toEqual(
      expect.arrayContaining(['geolocation=(self)', 'camera=()', 'microphone=()', 'clipboard-write=(self)']),
    );
    // The card page in the app's frame is the only other origin allowed anything.
    const hosted = `http://localhost:${new URL(demo.origin).port}`;
    expect(permissions).toContain(`payment=(self "${hosted}")`);
    // Drops what is closed or limited to the app itself; a feature newly opened to another origin
    // would be left over and fail here.
    expect(permissions.filter((p) => !p.endsWith('=()') && !p.endsWith('=(self)'))).toEqual([
      `payment=(self "${hosted}")`,
    ]);

    // Covers a product reply, two kinds of address sent to the API handlers, and a static 404:
    // `/x.js` has an extension, so it does not fall back to the page.
    for (const path of [
      '/api/v1/products/iphone-13-pro-256gb',
      '/api/v1/nowhere',
      '/storage/none.png',
      '/x.js',
    ]) {
      const reply = await call(path);
      expect(reply.headers['x-content-type-options'], path).toBe('nosniff');
      expect(reply.headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    }
  });

  // A page, an API and a control address: the method is refused before the server tells them
  // apart.
  it.each(['/', '/api/v1/profile', '/__fake/requests'])(
    'answers TRACE %s with 405 and echoes nothing',
    async (path) => {
      const reply = await call(path, { method: 'TRACE', headers: { cookie: 'session=secret' } });
      expect(reply.status).toBe(405);
      expect(reply.headers.allow).toMatch(/GET/);
      expect(reply.headers.allow).not.toMatch(/TRACE/);
      expect(reply.body.toString('utf8')).not.toContain('secret');
    },
  );

  it('answers a chunked body that grows past the limit with 413 and keeps serving', async () => {
    // 13 MB in all, 2 MB past the limit. The server reads on and drops up to 16 MB more, so the
    // connection stays open long enough for the 413 to arrive.
    const long = await stream('/api/v1/login', MAX_API_BODY + 2 * 1024 * 1024);
    expect(long.status).toBe(413);
    expect(json(long)).toMatchObject({ success: false, message: 'The request body is too large.' });
    expect(long.headers['x-content-type-options']).toBe('nosniff');
    // A chunked body within the limit is read as usual.
    expect((await stream('/api/v1/login', 2 * 1024 * 1024)).status).toBe(422);
    expect((await call('/')).status).toBe(200);
  });
});

describe('fake backend namespaces', () => {
  it('keeps each namespace apart, by header or by cookie, from the shared one too', async () => {
    expect((await postJson('/__fake/rules', rule, { [NAMESPACE_HEADER]: 'one' })).status).toBe(200);
    // The rule was set through the header and is found through the cookie, so both name the same
    // namespace, even with another cookie in front.
    expect((await call('/api/v1/ping', { headers: { cookie: `a=b; ${NAMESPACE_COOKIE}=one` } })).status).toBe(
      503,
    );
    expect((await call('/api/v1/ping', { headers: { [NAMESPACE_HEADER]: 'one' } })).status).toBe(503);
    expect((await call('/api/v1/ping', { headers: { [NAMESPACE_HEADER]: 'two' } })).status).toBe(404);
    expect((await call('/api/v1/ping')).status).toBe(404);

    // The log holds the one ping made as `two`: not those of the other namespaces, nor this
    // control call itself.
    const log = json(await call('/__fake/requests', { headers: { [NAMESPACE_HEADER]: 'two' } }));
    expect(log).toEqual([{ method: 'GET', path: '/ping', authorization: null }]);

    await call('/__fake/reset', { method: 'POST', headers: { [NAMESPACE_HEADER]: 'one' } });
    expect((await call('/api/v1/ping', { headers: { [NAMESPACE_HEADER]: 'one' } })).status).toBe(404);
  });

  it('gives every namespace its own signed-in sessions', async () => {
    const signIn = await postJson(
      '/api/v1/login',
      { email: 'buyer@quorvel.test', password: 'Password1!' },
      { [NAMESPACE_HEADER]: 'buyer' },
    );
    expect(signIn.status).toBe(200);
    const token = (json(signIn).data as { token: string }).token;
    // The same token is shown to two namespaces; only the one that issued it knows the session.
    const asBuyer = (namespace: string) =>
      call('/api/v1/profile', {
        headers: { authorization: `Bearer ${token}`, [NAMESPACE_HEADER]: namespace },
      });
    expect((await asBuyer('buyer')).status).toBe(200);
    expect((await asBuyer('other')).status).toBe(401);
  });
});

describe('compression', () => {
  // In the last row brotli would win by preference, so `q=0` has to rule it out.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('sends text as the request accepts (%s)', async (accept, encoding, decode) => {
    for (const path of ['/', '/assets/app.js', '/some/app/path']) {
      const reply = await call(path, { headers: { 'accept-encoding': accept } });
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(decode(reply.body).length).toBeGreaterThan(reply.body.length);
    }
    const index = await call('/', { headers: { 'accept-encoding': accept } });
    expect(decode(index.body).toString('utf8')).toBe(page);
  });

  it('sends plain bytes when nothing is accepted, and pictures as they are', async () => {
    const plain = await call('/');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(page);
    // Both encodings are offered and the file is over the size limit, yet image/png does not count
    // as text.
    const picture = await call('/logo.png', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(2000);
  });

  it('compresses API replies too', async () => {
    const reply = await call('/api/v1/products/iphone-13-pro-256gb', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(reply.body).toString('utf8'))).toMatchObject({ success: true });
  });

  // A name's own weight goes before the star's: in `br;q=0, *;q=0.5` brotli stays at 0 while gzip
  // takes 0.5 and is chosen. Names are compared in lower case, and `identity` leaves both at 0.
  it.each([
    [undefined, undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['br;q=0, *;q=0.5', 'gzip'],
    ['GZIP', 'gzip'],
  ])('picks an encoding for %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});

describe('revalidation and a new release', () => {
  it('answers a request that names the file it holds with 304 and no body, on any app path', async () => {
    // `/main` falls back to index.html, so its tag must also be good for `/`. The tag comes from
    // the uncompressed content and does not depend on the encoding.
    const first = await call('/main', { headers: { 'accept-encoding': 'br' } });
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/^"[\w-]+"$/);
    // A weak prefix is stripped and a list is split before comparing. The page's tag does not
    // match app.js, whose content differs.
    for (const [path, ifNoneMatch, status] of [
      ['/main', tag, 304],
      ['/', `W/${tag}`, 304],
      ['/', `"other", ${tag}`, 304],
      ['/', '"other"', 200],
      ['/assets/app.js', tag, 200],
    ] as const) {
      const reply = await call(path, { headers: { 'if-none-match': ifNoneMatch, 'accept-encoding': 'br' } });
      // Comparing the whole row makes a failure show which path and tag it came from.
      expect([path, ifNoneMatch, reply.status]).toEqual([path, ifNoneMatch, status]);
      if (status === 304) expect(reply.body.length).toBe(0);
      if (status === 304) expect(reply.headers.etag).toBe(tag);
    }
  });

  it("marks one namespace's page and worker script as a new build, with new tags, leaving the others", async () => {
    // Release numbers are kept per namespace, so using one of its own keeps the other tests on the
    // unmarked build.
    const mine = { [NAMESPACE_HEADER]: 'released' };
    const before = await call('/sw.js', { headers: mine });
    const beforePage = await call('/', { headers: mine });
    expect((await postJson('/__fake/release', {}, mine)).status).toBe(200);
    const after = await call('/sw.js', { headers: mine });
    expect(after.body.toString('utf8')).toBe(`${before.body.toString('utf8')}\n// release 1\n`);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    // A marked page is compressed for the request instead of coming from the stored copies, so the
    // mark must survive decoding.
    const afterPage = await call('/products/x', { headers: { ...mine, 'accept-encoding': 'gzip' } });
    expect(gunzipSync(afterPage.body).toString('utf8')).toBe(`${page}<!-- release 1 -->\n`);
    // The old tag was made from the unmarked bytes; the mark changes the digest, so a browser
    // holding the former page gets the new one in full.
    const stale = await call('/', { headers: { ...mine, 'if-none-match': String(beforePage.headers.etag) } });
    expect(stale.status).toBe(200);
    // The code files and the other browsers are untouched.
    expect((await call('/sw.js')).body.toString('utf8')).toBe(before.body.toString('utf8'));
    expect((await call('/assets/app.js', { headers: mine })).body.toString('utf8')).not.toContain('release');
  });
});
