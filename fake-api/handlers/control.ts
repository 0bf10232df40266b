import { delay, getResponse, HttpResponse, http, type RequestHandler } from 'msw';
import { type ControlRule, createDb, type Db, type KeptReply } from '../db';
import { lengthenTexts } from '../longTexts';

function matches(rule: ControlRule, method: string, path: string): boolean {
  if (rule.method !== '*' && rule.method.toUpperCase() !== method) return false;
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return rule.path === path;
}

/** The request log keeps the latest calls only, so a long demo session does not grow without bound. */
export const MAX_LOGGED = 2000;

function replay(kept: KeptReply): Response {
  return new Response(kept.body.slice(0), { status: kept.status, headers: kept.headers });
}

/**
 * Lets tests make a route fail or be slow, or lose a reply after the route did its work, and records every
 * request. A request that changes data and carries an `Idempotency-Key` is done once per user, path and key:
 * the same key again gets the first successful reply and changes nothing.
 */
export function controlHandlers(api: string, db: Db, handlers: RequestHandler[]) {
  const origin = new URL(api).origin;
  const apiPath = new URL(api).pathname;
  return [
    http.all(`${api}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.slice(apiPath.length);
      const authorization = request.headers.get('authorization');
      db.requests.push({ method: request.method, path, authorization });
      if (db.requests.length > MAX_LOGGED) db.requests.splice(0, db.requests.length - MAX_LOGGED);
      const rule = db.rules.find((r) => matches(r, request.method, path));
      if (rule?.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) db.rules.splice(db.rules.indexOf(rule), 1);
      }
      if (rule?.delayMs) await delay(rule.delayMs);
      if (rule && rule.after === undefined && rule.status !== undefined) {
        if (rule.status === 0) return HttpResponse.error();
        if (typeof rule.html === 'string') return HttpResponse.html(rule.html, { status: rule.status });
        return HttpResponse.json((rule.body ?? { success: false, message: 'Server error' }) as never, {
          status: rule.status,
        });
      }
      const key = request.method === 'GET' ? null : request.headers.get('idempotency-key');
      if (!key && !rule?.after) return undefined;
      const keyed = key ? `${authorization ?? ''} ${request.method} ${path} ${key}` : undefined;
      const kept = keyed ? db.keptReplies.get(keyed) : undefined;
      let response = kept ? replay(kept) : await getResponse(handlers, request);
      if (response && keyed && !kept && response.ok) {
        const body = await response.arrayBuffer();
        const stored = { status: response.status, headers: [...response.headers.entries()], body };
        db.keptReplies.set(keyed, stored);
        response = replay(stored);
      }
      if (rule?.after === 'reset') return HttpResponse.error();
      if (rule?.after === 'unreadable')
        return new HttpResponse('{"success":true,"data":{"id', {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
      return response;
    }),
    http.post(`${origin}/__fake/rules`, async ({ request }) => {
      const rule = (await request.json().catch(() => null)) as ControlRule | null;
      if (!rule || typeof rule.method !== 'string' || typeof rule.path !== 'string')
        return HttpResponse.json(
          { ok: false, message: 'Expected a rule with a method and a path' },
          { status: 400 },
        );
      db.rules.push(rule);
      return HttpResponse.json({ ok: true });
    }),
    http.delete(`${origin}/__fake/rules`, () => {
      db.rules.length = 0;
      return HttpResponse.json({ ok: true });
    }),
    http.post(`${origin}/__fake/reset`, () => {
      Object.assign(db, createDb());
      return HttpResponse.json({ ok: true });
    }),
    http.get(`${origin}/__fake/requests`, () => HttpResponse.json(db.requests)),
    // Every name and title the records hold becomes the longest the fake holds (see longTexts.ts).
    http.post(`${origin}/__fake/long-texts`, () => {
      lengthenTexts(db);
      return HttpResponse.json({ ok: true });
    }),
    // `{ "path": "/payment/callback" }`: the hosted page returns there, as a backend configured so would;
    // `{ "path": null }` restores each payment's own address.
    http.post(`${origin}/__fake/return-path`, async ({ request }) => {
      const body = (await request.json().catch(() => null)) as { path?: unknown } | null;
      const path = body?.path;
      if (path !== null && (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')))
        return HttpResponse.json({ ok: false, message: 'path: an address on this origin' }, { status: 400 });
      db.returnPath = path ?? undefined;
      return HttpResponse.json({ ok: true });
    }),
    // A new build of the app for this backend's browser: its page and worker script differ from the build's.
    http.post(`${origin}/__fake/release`, () => {
      db.release += 1;
      return HttpResponse.json({ ok: true, release: db.release });
    }),
    // `{ "at": "<ISO instant>" }` stops the server's clock there; `{ "at": null }` lets it run again.
    http.post(`${origin}/__fake/clock`, async ({ request }) => {
      const body = (await request.json().catch(() => null)) as { at?: unknown } | null;
      if (body?.at === null) {
        db.now = () => new Date();
        return HttpResponse.json({ ok: true });
      }
      const at = typeof body?.at === 'string' ? Date.parse(body.at) : Number.NaN;
      if (Number.isNaN(at))
        return HttpResponse.json(
          { ok: false, message: 'Expected "at", an ISO instant, or null' },
          { status: 400 },
        );
      db.now = () => new Date(at);
      return HttpResponse.json({ ok: true });
    }),
  ];
}
