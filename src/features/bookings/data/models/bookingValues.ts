// Readers the booking, quote and dispute records share.
import { type JsonMap, strictInt, strictMap, strictText } from '../../../../core/network/jsonReaders';
import { type IsoDateTime, parseIsoDateTime } from '../../../../core/utils/format';
import { parseDouble, parseDoubleNullable } from '../../../../core/utils/parse';

/** An amount of the record itself: a number or numeric text, else 0. */
export function readAmount(map: JsonMap, key: string): number {
  return parseDouble(map[key]);
}

/** An amount of a sub-record: absent when missing or not numeric, never 0 by default. */
export function readOptionalAmount(map: JsonMap, key: string): number | undefined {
  return parseDoubleNullable(map[key]);
}

/** A date sent as ISO text; anything else gives none. */
export function readDateTime(value: unknown): IsoDateTime | undefined {
  return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
}

/** The moment of parsing, for a record without a creation date. */
export const nowDateTime = (): IsoDateTime => ({ instant: new Date(), zoned: false });

/** Refuses a wrong JSON type under keys the record checks but does not keep. */
export function checkKeys(
  map: JsonMap,
  { ints = [], texts = [] }: { ints?: string[]; texts?: string[] },
): void {
  for (const key of ints) strictInt(map, key);
  for (const key of texts) strictText(map, key);
}

/** A sub-record built only when its key holds a value, which must then be an object. */
export function readSub<T>(map: JsonMap, key: string, build: (json: JsonMap) => T): T | undefined {
  const sub = strictMap(map, key);
  return sub ? build(sub) : undefined;
}

/** The findings map, kept only when the value is an object. */
export function readFindings(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return { ...(value as Record<string, unknown>) };
}

/** A status no label table knows: every "_" a blank, in capitals. */
export function genericStatusLabel(status: string): string {
  return status.replaceAll('_', ' ').toUpperCase();
}

/** A label from the table when the status is in it exactly, else the generic label. */
/** The steps every paid booking (consultation, inspection) goes through, as the buyer reads them. */
export const BOOKING_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending_payment: 'Pending Payment',
  booked: 'Booked',
  vendor_confirmed: 'Confirmed',
  in_progress: 'In Progress',
  completed: 'Completed',
  cancelled: 'Cancelled',
  expired: 'Expired',
};

export function statusLabelFrom(table: Readonly<Record<string, string>>, status: string): string {
  return Object.hasOwn(table, status) ? (table[status] ?? status) : genericStatusLabel(status);
}

/** True only for the JSON boolean true or the number 1. */
export function readLooseFlag(value: unknown): boolean {
  return value === true || value === 1;
}
