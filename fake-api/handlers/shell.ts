import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import type { ShellSettings } from '../seed/shell';
import { requireUser } from '../session';

/** Start-up settings (app update, commerce switches) and the badge counts of the main shell. */
export function shellHandlers(api: string, db: Db) {
  const origin = new URL(api).origin;
  return [
    http.get(`${api}/settings/app-update`, ({ request }) => {
      const current = new URL(request.url).searchParams.get('current_version');
      const policy = db.shell.appUpdate;
      // The server echoes the version the app reported unless a test fixed one.
      return ok(policy === null ? null : { current_version: current, ...policy });
    }),
    http.get(`${api}/settings/commerce`, () => ok(db.shell.commerce)),
    http.get(`${api}/vendor/orders`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const orders = db.shell.vendorOrders.filter((o) => o.vendor_id === user.vendor?.id);
      return ok({ orders });
    }),
    // Tests change the start-up settings and counts here; the fields given replace the current ones.
    http.post(`${origin}/__fake/settings`, async ({ request }) => {
      const body = (await request.json()) as Partial<ShellSettings> | null;
      if (!body || typeof body !== 'object') return fail(400, 'Expected an object');
      Object.assign(db.shell, body);
      return HttpResponse.json({ ok: true });
    }),
  ];
}
