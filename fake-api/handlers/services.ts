import { http } from 'msw';
import type { Db } from '../db';
import type { FakeService } from '../seed/catalogue';
import { ok } from '../envelope';
import { serviceJson } from './catalogue';

// Service lists: by category, and the public list with an optional vendor filter, paged like the real API.

function positiveInt(value: string | null, fallback: number): number {
  if (value === null || !/^\d+$/.test(value)) return fallback;
  const n = Number(value);
  return n >= 1 ? n : fallback;
}

function pagedReply(db: Db, request: Request, services: FakeService[]) {
  const query = new URL(request.url).searchParams;
  const perPage = Math.min(positiveInt(query.get('limit'), 15), 50);
  const page = positiveInt(query.get('page'), 1);
  const lastPage = Math.max(1, Math.ceil(services.length / perPage));
  const rows = services.slice((page - 1) * perPage, page * perPage);
  return ok({
    data: rows.map((s) => serviceJson(db, s)),
    current_page: page,
    last_page: lastPage,
    per_page: perPage,
    total: services.length,
  });
}

const active = (db: Db) => db.services.filter((s) => s.status === 'active');

export function servicesHandlers(api: string, db: Db) {
  return [
    http.get(`${api}/categories/:id/services`, ({ request, params }) => {
      const id = String(params.id);
      return pagedReply(
        db,
        request,
        active(db).filter((s) => String(s.category.id) === id),
      );
    }),
    http.get(`${api}/services`, ({ request }) => {
      const vendor = new URL(request.url).searchParams.get('vendor_id');
      const rows = vendor === null ? active(db) : active(db).filter((s) => String(s.vendor_id) === vendor);
      return pagedReply(db, request, rows);
    }),
  ];
}
