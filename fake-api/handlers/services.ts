import { http } from 'msw';
import type { Db } from '../db';
import { serviceJson } from './catalogue';
import { pagedList } from './discovery';

// The services of one category, paged like the public list ("/services" is a discovery list).

const active = (db: Db) => db.services.filter((s) => s.status === 'active');

export function servicesHandlers(api: string, db: Db) {
  return [
    http.get(`${api}/categories/:id/services`, ({ request, params }) => {
      const id = String(params.id);
      const rows = active(db).filter((s) => String(s.category.id) === id);
      return pagedList(rows, new URL(request.url).searchParams, (s) => serviceJson(db, s));
    }),
  ];
}
