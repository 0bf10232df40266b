import { delay, HttpResponse, http } from 'msw';
import { type ControlRule, createDb, type Db } from '../db';

function matches(rule: ControlRule, method: string, path: string): boolean {
  if (rule.method !== '*' && rule.method.toUpperCase() !== method) return false;
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return rule.path === path;
}

/** The request log keeps the latest calls only, so a long demo session does not grow without bound. */
export const MAX_LOGGED = 2000;

/** Lets tests make a route fail or be slow, and records every request. */
export function controlHandlers(api: string, db: Db) {
  const origin = new URL(api).origin;
  const apiPath = new URL(api).pathname;
  return [
    http.all(`${api}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.slice(apiPath.length);
      db.requests.push({ method: request.method, path, authorization: request.headers.get('authorization') });
      if (db.requests.length > MAX_LOGGED) db.requests.splice(0, db.requests.length - MAX_LOGGED);
      const rule = db.rules.find((r) => matches(r, request.method, path));
      if (!rule) return undefined;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) db.rules.splice(db.rules.indexOf(rule), 1);
      }
      if (rule.delayMs) await delay(rule.delayMs);
      if (rule.status === undefined) return undefined;
      if (rule.status === 0) return HttpResponse.error();
      if (typeof rule.html === 'string') return HttpResponse.html(rule.html, { status: rule.status });
      return HttpResponse.json((rule.body ?? { success: false, message: 'Server error' }) as never, {
        status: rule.status,
      });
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
