/*
 * Turns one JSON entry into an immutable date and total, strict about the date's type and leaving
 * the total to parseDouble.
 */
import type { JsonMap } from '../../../../core/network/jsonReaders';
import { parseDouble } from '../../../../core/utils/parse';

/** One day's sales in the vendor analytics. */
export class SalesData {
  constructor(
    readonly date: string,
    readonly total: number,
  ) {}

  static fromJson(json: JsonMap): SalesData {
    const date = json.date;
    // Absent and null pass and end as ''; a number throws.
    if (date !== undefined && date !== null && typeof date !== 'string') {
      throw new TypeError('"date" should be a text');
    }
    return new SalesData(date ?? '', parseDouble(json.total));
  }
}
