import { FutureNotifier } from './notifier';

/**
 * A count that `read` asks the server for. A failed read shows the last count read (0 before any), so a
 * badge offline still shows what is known instead of dropping to nothing.
 */
export function keptCountNotifier(read: () => Promise<number>): FutureNotifier<number> {
  let known = 0;
  return new FutureNotifier(async () => {
    try {
      known = await read();
    } catch {
      // the last count stays
    }
    return known;
  });
}
