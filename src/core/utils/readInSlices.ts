/** Records read in one go before the page gets a turn: a long reply is read in several short tasks. */
export const SLICE_SIZE = 500;

/** A turn for the page: a message, which (unlike a timer) a hidden page does not hold back. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * `read` of each item, in order, leaving out the items it gives undefined for. Past `size` items the page
 * gets a turn between slices, so reading 10,000 records of a reply is no single long task. A `read` that
 * throws ends it with that error, as a plain loop would.
 */
export async function readInSlices<T, R>(
  items: readonly T[],
  read: (item: T, index: number) => R | undefined,
  size = SLICE_SIZE,
): Promise<R[]> {
  const out: R[] = [];
  for (let start = 0; start < items.length; start += size) {
    if (start > 0) await nextTurn();
    const end = Math.min(items.length, start + size);
    for (let i = start; i < end; i += 1) {
      const value = read(items[i] as T, i);
      if (value !== undefined) out.push(value);
    }
  }
  return out;
}
