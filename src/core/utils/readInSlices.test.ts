/*
 * Checks that readInSlices reads items in order, a slice at a time, and collects the results
 * behind a promise. The first slice is read during the call itself, so the count can be checked
 * before anything is awaited.
 */
import { readInSlices } from './readInSlices';

describe('readInSlices', () => {
  it.each([
    [0, 0],
    [3, 1],
    [10, 1],
    [11, 2],
    [25, 3],
  ])(
    'reads %i items in order in %i slice(s), the page getting a turn between them',
    async (count, slices) => {
      const items = Array.from({ length: count }, (_, i) => i);
      const turns: number[] = [];
      let read = 0;
      let lastSlice = -1;
      const done = readInSlices(
        items,
        (n, i) => {
          expect(i).toBe(n);
          read += 1;
          // Ten items make a slice: with 25 items, indexes 0, 10 and 20 each open a new one, so
          // three entries are recorded.
          const slice = Math.floor(i / 10);
          if (slice !== lastSlice) turns.push(read);
          lastSlice = slice;
          return n * 2;
        },
        10,
      );
      // Only the first slice is read before the caller's own task ends.
      expect(read).toBe(Math.min(count, 10));
      expect(await done).toEqual(items.map((n) => n * 2));
      expect(turns).toHaveLength(slices);
    },
  );

  it('leaves out what the reader gives nothing for, and stops at a reader that throws', async () => {
    const skipOdd = await readInSlices([1, 2, 3, 4, 5], (n) => (n % 2 === 0 ? n : undefined), 2);
    expect(skipOdd).toEqual([2, 4]);
    let after = 0;
    await expect(
      readInSlices(
        [1, 2, 3, 4, 5],
        (n) => {
          // With slices of two, item 3 opens the second slice, so the error arrives as a rejection
          // and items 4 and 5 stay unread.
          if (n === 3) throw new TypeError('Order 2 is not an object');
          if (n > 3) after += 1;
          return n;
        },
        2,
      ),
    ).rejects.toThrow('Order 2 is not an object');
    expect(after).toBe(0);
  });
});
