/*
 * Turns an unknown reply body into records with page numbers, or into the map of a single quote.
 * The page readers check the shape from the outside in, then hand each list entry to the caller's
 * fromJson, so one refused entry fails the whole page and no partial list comes back. Absent or
 * null parts fall back to an empty list, page 1 or null, while a part of the wrong type throws a
 * TypeError.
 */
import { isJsonMap, type JsonMap, strictInt } from '../../../core/network/jsonReaders';
import { parseInt } from '../../../core/utils/parse';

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
  // Without "meta" the reply counts as a single page, so currentPage equals lastPage.
  if (meta === undefined || meta === null) return { records, currentPage: 1, lastPage: 1 };
  if (!isJsonMap(meta)) throw new TypeError('"meta" should be an object');
  return {
    records,
    currentPage: strictInt(meta, 'current_page') ?? 1,
    lastPage: strictInt(meta, 'last_page') ?? 1,
  };
}

/** A quotes page: the page object under "data" with its own "data" list and lenient page numbers. */
export function readQuotesPage<T>(body: unknown, fromJson: (json: JsonMap) => T): BookingPage<T> {
  if (!isJsonMap(body)) throw new TypeError('the reply is not an object');
  const page = body.data;
  if (page === undefined || page === null) return { records: [], currentPage: 1, lastPage: 1 };
  if (!isJsonMap(page)) throw new TypeError('"data" should be a page object');
  const list = page.data;
  // Checked before the mapping, because the ?? below replaces only null and undefined and would
  // let a text or an object through to map.
  if (list !== undefined && list !== null && !Array.isArray(list))
    throw new TypeError('the page\'s "data" should be a list');
  const records = (list ?? []).map((entry: unknown) => {
    if (!isJsonMap(entry)) throw new TypeError('a quote should be an object');
    return fromJson(entry);
  });
  return {
    records,
    currentPage: parseInt(page.current_page, { fallback: 1 }),
    lastPage: parseInt(page.last_page, { fallback: 1 }),
  };
}

/** A quote detail: "data", and inside it "quote" when present. */
export function readQuoteDetail(body: unknown): JsonMap | null {
  // A body that is no object gives null here, where the page readers throw.
  const data = isJsonMap(body) ? body.data : undefined;
  if (data === undefined || data === null) return null;
  if (!isJsonMap(data)) throw new TypeError('the quote should be an object');
  const quote = data.quote;
  // Both shapes give the same map: {data: {id: 4}} and {data: {quote: {id: 4}}} each return {id:
  // 4}.
  if (quote === undefined || quote === null) return data;
  if (!isJsonMap(quote)) throw new TypeError('the quote should be an object');
  return quote;
}
