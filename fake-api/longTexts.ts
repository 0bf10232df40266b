import type { Db } from './db';

// The longest texts the fake's records hold: every name and title a row shows gets a long, ordinary tail, so
// the route sweep can check that each screen keeps it within the phone's width.

const TAIL =
  'with the longest name a seller could give it, Extraordinarily Comprehensive Professional Edition (2026)';

/** The fields a screen shows as a record's name, title or line of text. */
const LONG_FIELDS = new Set([
  'name',
  'title',
  'shop_name',
  'item_name',
  'description',
  'badge_name',
  'account_name',
  'bank_name',
  'reviewer_name',
  'subject',
]);

function lengthen(value: unknown, depth: number): void {
  if (depth > 6 || value === null || typeof value !== 'object') return;
  if (value instanceof Map) {
    for (const entry of value.values()) lengthen(entry, depth + 1);
    return;
  }
  const record = value as Record<string, unknown>;
  for (const [key, field] of Object.entries(record)) {
    if (typeof field === 'string') {
      if (LONG_FIELDS.has(key) && field) record[key] = `${field} ${TAIL}`;
    } else lengthen(field, depth + 1);
  }
}

/** Makes the records' names and titles the longest the fake holds; once per database. */
export function lengthenTexts(db: Db): void {
  if (db.longTexts) return;
  db.longTexts = true;
  const tables = [
    db.users,
    db.products,
    db.services,
    db.categories,
    db.reviews,
    db.orders,
    db.notifications,
    db.vendorProfiles,
    db.consultations,
    db.inspections,
    db.quotes,
    db.disputes,
    db.walletEntries,
    db.bankDetails,
    db.vendorLoyalty,
    db.vendorRewards,
    db.subscriptionPlans,
    db.promotionPlans,
    db.promotions,
    db.proTasks,
  ];
  for (const table of tables) lengthen(table, 0);
}
