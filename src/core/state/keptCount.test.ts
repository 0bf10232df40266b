/*
 * Feeds the notifier a queue of replies, one per read, where 'fail' throws, and checks the count
 * left showing at the end.
 */
import { keptCountNotifier } from './keptCount';

describe('keptCountNotifier', () => {
  it.each([
    ['a first read that fails', ['fail'], 0],
    ['a read', [4], 4],
    ['a failed read after one that worked', [4, 'fail'], 4],
    ['a read after a failed one', [4, 'fail', 0], 0],
  ] as const)('shows the right count after %s', async (_, replies, shown) => {
    const queue = [...replies];
    const n = keptCountNotifier(async () => {
      const next = queue.shift();
      if (next === 'fail') throw new Error('offline');
      return next ?? 0;
    });
    await n.done;
    // The load awaited above uses the first reply, so refreshes start at 1.
    for (let i = 1; i < replies.length; i++) await n.refresh();
    expect(n.state).toEqual({ status: 'data', value: shown });
  });
});
