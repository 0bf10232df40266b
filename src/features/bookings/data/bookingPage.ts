import { isJsonMap, type JsonMap, strictInt } from '../../../core/network/jsonReaders';

export interface BookingPage<T> {
  records: T[];
  currentPage: number;
  lastPage: number;
}

/** One page of a booking list: "data" a list of objects, "meta" with whole page numbers (1 when absent). */
export function readBookingPage<T>(body: unknown, fromJson: (json: JsonMap) => T): BookingPage<T> {
  if (!isJsonMap(body)) throw new TypeError('the reply is not an object');
  const data = body.data;
  let records: T[] = [];
  if (data !== undefined && data !== null) {
    if (!Array.isArray(data)) throw new TypeError('"data" should be a list');
    records = data.map((entry: unknown) => {
      if (!isJsonMap(entry)) throw new TypeError('a booking should be an object');
      return fromJson(entry);
    });
  }
  const meta = body.meta;
  if (meta === undefined || meta === null) return { records, currentPage: 1, lastPage: 1 };
  if (!isJsonMap(meta)) throw new TypeError('"meta" should be an object');
  return {
    records,
    currentPage: strictInt(meta, 'current_page') ?? 1,
    lastPage: strictInt(meta, 'last_page') ?? 1,
  };
}
