// The demo server: the built app, the fake API and its pictures on one loopback origin.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { getResponse } from 'msw';
import { createDb } from './db';
import { createHandlers } from './handlers';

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

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
const port = Number(arg('port') ?? process.env.PORT ?? 4173);
const distDir = resolve(arg('dist') ?? 'dist');
const origin = `http://${host}:${port}`;
const db = createDb();
const handlers = createHandlers(origin, db);

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function answerApi(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers.set(k, v);
    else if (Array.isArray(v)) headers.set(k, v.join(', '));
  }
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(await readBody(req));
  const request = new Request(new URL(req.url ?? '/', origin), { method, headers, body });
  const response =
    (await getResponse(handlers, request)) ??
    Response.json({ success: false, message: 'Not Found' }, { status: 404 });
  if (response.type === 'error') {
    req.socket.destroy();
    return;
  }
  const out: Record<string, string> = {};
  response.headers.forEach((v, k) => {
    out[k] = v;
  });
  res.writeHead(response.status, out);
  res.end(Buffer.from(await response.arrayBuffer()));
}

/**
 * The content security policy the app runs under. The demo serves the API, the pictures and the fake
 * push and Google services from its own origin, so "self" is all it needs; Emotion writes style elements,
 * hence the inline styles. The README gives the production form with the API, push and Google origins.
 */
function contentSecurityPolicy(): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function serveStatic(req: IncomingMessage, res: ServerResponse): void {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', origin).pathname);
  const candidate = normalize(join(distDir, pathname));
  const inside = candidate === distDir || candidate.startsWith(distDir + sep);
  let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
  // Every app path that is not a file is the app itself; its router decides what to show.
  if (!file && !extname(pathname)) file = join(distDir, 'index.html');
  if (!file || !existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('Not found');
    return;
  }
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  const immutable = file.includes(`${sep}assets${sep}`);
  res.writeHead(200, {
    'content-type': type,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
    'content-security-policy': contentSecurityPolicy(),
  });
  createReadStream(file).pipe(res);
}

const server = createServer((req, res) => {
  const path = (req.url ?? '/').split('?')[0] ?? '/';
  const isApi = path.startsWith('/api/') || path.startsWith('/storage/') || path.startsWith('/__fake/');
  (isApi ? answerApi(req, res) : Promise.resolve(serveStatic(req, res))).catch((error: unknown) => {
    console.error('fake-api:', error);
    if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ success: false, message: 'Server error' }));
  });
});

server.listen(port, host, () => {
  console.log(`Quorvel demo running at ${origin}`);
  console.log('Sign in as buyer@quorvel.test or vendor@quorvel.test with the password Password1!');
});

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => server.close(() => process.exit(0)));
