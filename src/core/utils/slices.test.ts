/*
 * Runs forEachInSlices on a hand-driven clock and records whether a timer queued beforehand fires
 * between two entries.
 */
import { forEachInSlices } from './slices';

describe('forEachInSlices', () => {
  it.each([
    // entries, ms the clock moves per reading, whether a waiting task gets in before the loop ends
    [40, 100, false],
    [200, 0, false],
    [200, 5, true],
  ])(
    '%i entries with a clock moving %i ms per reading: a waiting task gets in between: %s',
    async (count, step, between) => {
      let clock = 0;
      const seen: (number | 'page')[] = [];
      setTimeout(() => seen.push('page'), 0);
      const done = forEachInSlices(
        Array.from({ length: count }, (_, i) => i),
        (entry, index) => {
          expect(index).toBe(entry);
          seen.push(entry);
        },
        () => (clock += step),
      );
      await done;
      // Gives the timer its turn even when the loop never yielded. Without this, indexOf could
      // return -1, which would pass as "in between".
      await new Promise((r) => setTimeout(r, 0));
      const entries = seen.filter((s) => s !== 'page');
      expect(entries).toEqual(Array.from({ length: count }, (_, i) => i));
      // At 5 ms a reading the gaps at entries 49, 99 and 149 are 5, 10 and 15; the third passes
      // 12, so the loop yields after 150 entries.
      expect(seen.indexOf('page') < count).toBe(between);
    },
  );
});
