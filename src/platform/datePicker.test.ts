/*
 * Checks that addDays counts calendar days across clock changes, a leap day and a year's end, and
 * that zero days gives the same date: 28 February 2028 plus 1 is 29 February.
 */
import { addDays } from './datePicker';

describe('addDays', () => {
  it.each([
    // Across the spring clock change in New York, where the tests run.
    [{ year: 2026, month: 12, day: 26 }, 90, { year: 2027, month: 3, day: 26 }],
    [{ year: 2027, month: 10, day: 31 }, 7, { year: 2027, month: 11, day: 7 }],
    [{ year: 2028, month: 2, day: 28 }, 1, { year: 2028, month: 2, day: 29 }],
    [{ year: 2025, month: 12, day: 31 }, 1, { year: 2026, month: 1, day: 1 }],
    [{ year: 2025, month: 3, day: 14 }, 0, { year: 2025, month: 3, day: 14 }],
  ])('%o plus %i days is %o', (date, days, expected) => {
    expect(addDays(date, days)).toEqual(expected);
  });
});
