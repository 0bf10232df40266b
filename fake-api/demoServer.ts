// The demo server: the built app, the fake API and its pictures on one origin.
import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { getResponse } from 'msw';
import { createNamespaces, type FakeSpace } from './namespaces';
import { isAppReturnAddress } from '../src/core/utils/paymentUrls';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * API bodies past this are refused. Chat takes files up to 10 MB; a little room above that lets a file just over
 * the limit reach the chat handler, which answers with its own 422 as the real server does.
 */
export const MAX_API_BODY = 11 * 1024 * 1024;
/** Control calls carry a rule or a few settings. */
export const MAX_CONTROL_BODY = 64 * 1024;
/** Smaller replies are not worth compressing. */
const MIN_COMPRESS = 512;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

type Encoding = 'br' | 'gzip';

export function isLoopbackHost(hostname: string): boolean {
  const bare = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    bare === 'localhost' ||
    bare.endsWith('.localhost') ||
    bare === '::1' ||
    /^127(\.\d{1,3}){3}$/.test(bare) ||
    /^::ffff:127(\.\d{1,3}){3}$/.test(bare)
  );
}

/** The host part of a Host header ("127.0.0.1:4173", "[::1]:80", "localhost"). */
function hostnameOf(hostHeader: string): string {
  if (hostHeader.startsWith('[')) return hostHeader.slice(0, hostHeader.indexOf(']') + 1);
  return hostHeader.split(':')[0] ?? '';
}

/** Why a control call is refused, or undefined: only this machine's own tools may steer the fake. */
function controlRefusal(req: IncomingMessage): string | undefined {
  if (!isLoopbackHost(req.socket.remoteAddress ?? '')) return 'Control calls come from this machine only';
  const host = req.headers.host ?? '';
  if (!isLoopbackHost(hostnameOf(host))) return 'Control calls need a loopback Host';
  const from = req.headers.origin;
  if (from !== undefined && from !== `http://${host}`) return 'Control calls from another origin are refused';
  if (req.headers['sec-fetch-site'] === 'cross-site') return 'Control calls from another site are refused';
  const hasBody =
    Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (hasBody && type !== 'application/json') return 'Control calls take JSON only';
  return undefined;
}

/** The best encoding the request accepts: brotli, then gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

function isText(type: string): boolean {
  return /^text\/|json|javascript|svg|xml/.test(type);
}

function compress(body: Buffer, encoding: Encoding, once: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: once ? 9 : 6 });
  return brotli(body, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: once ? 11 : 5,
      [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** A file's entity tag: its content's, so a rebuild that changes nothing keeps it. */
function digest(body: Buffer): string {
  return createHash('sha1').update(body).digest('base64url').slice(0, 20);
}

/** Whether an If-None-Match header names this tag (or any, "*"); weak tags compare as strong ones here. */
export function matchesTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === etag);
}

function headersOf(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers.set(k, v);
    else if (Array.isArray(v)) headers.set(k, v.join(', '));
  }
  return headers;
}

class TooLarge extends Error {
  /** A body announced too long is refused before it is read; one that grows too long (chunked) while read. */
  constructor(readonly announced: boolean) {
    super('The request body is too large.');
  }
}

/** A body that grew past its limit is read on (and dropped) this much further, so its 413 is not lost. */
export const DRAIN_AFTER_LIMIT = 16 * 1024 * 1024;

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((done, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      reject(new TooLarge(true));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      const over = size > limit;
      size += c.length;
      if (size <= limit) {
        chunks.push(c);
        return;
      }
      if (!over) {
        chunks.length = 0;
        reject(new TooLarge(false));
      }
      // Closing a connection the client is still writing to resets it, and the client may never read the
      // 413: the rest is read and dropped, and only a sender that goes on and on is cut off.
      if (size > limit + DRAIN_AFTER_LIMIT) req.destroy();
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, { 'content-type': 'application/json', ...extra });
  res.end(JSON.stringify(body));
}

/** The methods the server answers; TRACE (which echoes a request, cookies included) is not one of them. */
const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';

export interface DemoServerOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  distDir: string;
}

export interface DemoServer {
  server: Server;
  origin: string;
  close: () => Promise<void>;
}

/**
 * The content security policy the app runs under. The demo serves the API, the pictures and the fake
 * push and Google services from its own origin, so "self" is all it needs; Emotion writes style elements,
 * hence the inline styles. The README gives the production form with the API, push and Google origins.
 */
function contentSecurityPolicy(hostedCheckoutOrigin: string, framedByApp: boolean): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    // The card-payment page shows in a frame; the app first checks it can be reached.
    `connect-src 'self' ${hostedCheckoutOrigin}`,
    `frame-src 'self' ${hostedCheckoutOrigin}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    // Only a payment return address (the callback page, or the app there) shows inside the app's own frame.
    framedByApp ? "frame-ancestors 'self'" : "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * What the pages may use: the location picker, copying a link, the alert sound, and card payments (the
 * provider's page in its frame); nothing else, in this page or in a frame. Sharing and reading the clipboard
 * keep their default, this origin only (the app reads no clipboard; the journeys read what it copied), and
 * browsers without Web Share warn about an unknown name, as about any feature they lack.
 */
export function permissionsPolicy(hostedCheckoutOrigin: string): string {
  return [
    'geolocation=(self)',
    'clipboard-write=(self)',
    'autoplay=(self)',
    `payment=(self "${hostedCheckoutOrigin}")`,
    'camera=()',
    'microphone=()',
    'display-capture=()',
    'fullscreen=()',
    'usb=()',
    'serial=()',
    'hid=()',
    'midi=()',
    'accelerometer=()',
    'gyroscope=()',
    'magnetometer=()',
    'screen-wake-lock=()',
    'identity-credentials-get=()',
    'browsing-topics=()',
  ].join(', ');
}

/** Starts the demo server and resolves once it listens. */
export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const distDir = resolve(options.distDir);
  const server = createServer();
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, options.host, () => {
      server.off('error', fail);
      done();
    });
  });
  // The fake's addresses (pictures, links) carry the origin, so it is known only once the port is.
  const { port } = server.address() as AddressInfo;
  const origin = `http://${options.host.includes(':') ? `[${options.host}]` : options.host}:${port}`;
  // The fake hosted checkout page answers on the other loopback name: another origin than the app's, so the
  // payment frame is cross-origin, as with the real provider.
  const hostedName = options.host === 'localhost' ? '127.0.0.1' : 'localhost';
  const hostedOrigin = `http://${hostedName}:${port}`;
  const hostedHost = new URL(hostedOrigin).host;
  const spaces = createNamespaces(origin, undefined, hostedOrigin);
  // Sent with every reply: pages, files and the API alike.
  const common: Record<string, string> = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
  const permissions = permissionsPolicy(hostedOrigin);

  async function answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    control: boolean,
    pick: (headers: Headers) => FakeSpace = (headers) => spaces.forHeaders(headers),
  ) {
    const headers = headersOf(req);
    const method = req.method ?? 'GET';
    let body: Uint8Array<ArrayBuffer> | undefined;
    if (method !== 'GET' && method !== 'HEAD') {
      try {
        body = new Uint8Array(await readBody(req, control ? MAX_CONTROL_BODY : MAX_API_BODY));
      } catch (error) {
        if (!(error instanceof TooLarge)) throw error;
        // A body announced too long is never read: the connection closes after the answer.
        sendJson(
          res,
          413,
          { success: false, message: error.message },
          {
            ...common,
            ...(error.announced ? { connection: 'close' } : {}),
          },
        );
        return;
      }
    }
    const request = new Request(url, { method, headers, body });
    const space = pick(headers);
    const response =
      (await getResponse(space.handlers, request)) ??
      Response.json({ success: false, message: 'Not Found' }, { status: 404 });
    if (response.type === 'error') {
      // A reply cut off after it began: a connection that closes before any byte would be sent again by
      // the browser by itself, on a fresh connection, and the request would then get through.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
      res.write('{"success":', () => req.socket.destroy());
      return;
    }
    const out: Record<string, string> = { ...common };
    response.headers.forEach((v, k) => {
      out[k] = v;
    });
    let payload: Buffer = Buffer.from(await response.arrayBuffer());
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (
      encoding &&
      !out['content-encoding'] &&
      isText(out['content-type'] ?? '') &&
      payload.length >= MIN_COMPRESS
    ) {
      payload = await compress(payload, encoding, false);
      out['content-encoding'] = encoding;
      out.vary = 'Accept-Encoding';
    }
    out['content-length'] = String(payload.length);
    res.writeHead(response.status, out);
    res.end(method === 'HEAD' ? undefined : payload);
  }

  // Each static file is read and compressed once per encoding; a rebuilt file (new size or time) again.
  const files = new Map<
    string,
    { stamp: string; raw: Buffer; etag: string; encoded: Map<Encoding, Promise<Buffer>> }
  >();

  async function staticFile(file: string) {
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const stamp = `${info.size}:${info.mtimeMs}`;
    let entry = files.get(file);
    if (!entry || entry.stamp !== stamp) {
      const raw = await readFile(file);
      entry = { stamp, raw, etag: `"${digest(raw)}"`, encoded: new Map() };
      files.set(file, entry);
    }
    return entry;
  }

  /** A released build's page and worker script (see `/__fake/release`): the build's, marked with its number. */
  function released(req: IncomingMessage, file: string, raw: Buffer): Buffer | undefined {
    const name = file.slice(distDir.length);
    if (name !== `${sep}index.html` && name !== `${sep}sw.js`) return undefined;
    const release = spaces.forHeaders(headersOf(req)).db.release;
    if (release === 0) return undefined;
    const mark = name.endsWith('.html') ? `<!-- release ${release} -->\n` : `\n// release ${release}\n`;
    return Buffer.concat([raw, Buffer.from(mark)]);
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, url: URL) {
    const candidate = normalize(join(distDir, pathname));
    const inside = candidate === distDir || candidate.startsWith(distDir + sep);
    let file = inside ? candidate : undefined;
    let entry = file ? await staticFile(file) : undefined;
    // Every app path that is not a file is the app itself; its router decides what to show.
    if (!entry && !extname(pathname)) {
      file = join(distDir, 'index.html');
      entry = await staticFile(file);
    }
    if (!file || !entry) {
      res.writeHead(404, { ...common, 'content-type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    const immutable = file.includes(`${sep}assets${sep}`);
    const headers: Record<string, string> = {
      ...common,
      'content-type': type,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'content-security-policy': contentSecurityPolicy(
        hostedOrigin,
        isAppReturnAddress(url.href, url.origin),
      ),
      'permissions-policy': permissions,
    };
    const marked = released(req, file, entry.raw);
    const raw = marked ?? entry.raw;
    // A browser that holds this very file asks with its tag and gets "not modified", without the body.
    headers.etag = marked ? `"${digest(marked)}"` : entry.etag;
    if (isText(type) && raw.length >= MIN_COMPRESS) headers.vary = 'Accept-Encoding';
    if (matchesTag(req.headers['if-none-match'], headers.etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    let payload: Buffer = raw;
    if (isText(type) && raw.length >= MIN_COMPRESS) {
      const encoding = pickEncoding(req.headers['accept-encoding']);
      if (encoding) {
        let encoded = marked ? compress(marked, encoding, false) : entry.encoded.get(encoding);
        if (!encoded) {
          encoded = compress(entry.raw, encoding, true);
          entry.encoded.set(encoding, encoded);
        }
        payload = await encoded;
        headers['content-encoding'] = encoding;
      }
    }
    headers['content-length'] = String(payload.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : payload);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    if (req.method === 'TRACE') {
      sendJson(
        res,
        405,
        { success: false, message: 'Method not allowed.' },
        { ...common, allow: ALLOWED_METHODS },
      );
      return;
    }
    const raw = req.url ?? '/';
    if (req.headers.host === hostedHost && raw.startsWith('/')) {
      const url = new URL(`${hostedOrigin}${raw}`);
      const reference = /^\/pay\/([^/]+)/.exec(url.pathname)?.[1];
      const named = reference === undefined ? undefined : decodeURIComponent(reference);
      await answerApi(req, res, url, false, () => (named ? spaces.forPayment(named) : spaces.shared));
      return;
    }
    let url: URL;
    let pathname: string;
    try {
      if (!raw.startsWith('/')) throw new URIError('not a path');
      url = new URL(`${origin}${raw}`);
      pathname = decodeURIComponent(url.pathname);
    } catch {
      sendJson(res, 400, { success: false, message: 'Bad request address.' }, common);
      return;
    }
    const control = url.pathname.startsWith('/__fake/');
    if (control) {
      const refusal = controlRefusal(req);
      if (refusal) {
        sendJson(res, 403, { success: false, message: refusal }, common);
        return;
      }
    }
    const isApi = control || url.pathname.startsWith('/api/') || url.pathname.startsWith('/storage/');
    if (isApi) await answerApi(req, res, url, control);
    else await serveStatic(req, res, pathname, url);
  }

  // Compressing a large file at the best level takes the better part of a second (the start-up code's
  // does): each file is compressed once in the background after the start, largest first, so a first
  // visit does not wait for it. A visit that asks sooner shares the same work.
  let closed = false;
  async function compressAhead(): Promise<void> {
    const names = await readdir(distDir, { recursive: true }).catch(() => [] as string[]);
    const sized: { file: string; size: number }[] = [];
    for (const name of names) {
      const file = join(distDir, name);
      if (!isText(MIME[extname(file)] ?? '')) continue;
      const info = await stat(file).catch(() => undefined);
      if (info?.isFile() && info.size >= MIN_COMPRESS) sized.push({ file, size: info.size });
    }
    for (const { file } of sized.sort((a, b) => b.size - a.size)) {
      if (closed) return;
      const entry = await staticFile(file);
      if (!entry) continue;
      let encoded = entry.encoded.get('br');
      if (!encoded) {
        encoded = compress(entry.raw, 'br', true);
        entry.encoded.set('br', encoded);
      }
      await encoded;
    }
  }
  void compressAhead().catch((error: unknown) => console.error('fake-api: compressing ahead:', error));

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      console.error('fake-api:', error);
      if (!res.headersSent) res.writeHead(500, { ...common, 'content-type': 'application/json' });
      res.end(JSON.stringify({ success: false, message: 'Server error' }));
    });
  });
  return {
    server,
    origin,
    close: () =>
      new Promise((done) => {
        closed = true;
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
