/*
 * Checks that a local base address gets two connections per host and a public one gets no limit,
 * and that the limiter holds work for one host to its limit.
 */
import { ConnectionLimiter, QuorvelHttpOverrides } from './httpOverrides';

describe('QuorvelHttpOverrides', () => {
  it.each([
    ['http://127.0.0.1:8000', 2],
    ['http://localhost', 2],
    ['http://10.0.2.2:8000', 2],
    ['https://api.quorvel.com', undefined],
  ])('%s allows %j connections per host', (base, limit) => {
    expect(QuorvelHttpOverrides.createHttpClient(base).maxConnectionsPerHost).toBe(limit);
  });

  it('keeps at most the limit in flight per host', async () => {
    const limiter = new ConnectionLimiter(2);
    let inFlight = 0;
    let peak = 0;
    const work = () =>
      limiter.run('a', async () => {
        inFlight += 1;
        peak = Math.max(peak, inFlight);
        // The pause makes tasks overlap: two start, three queue, and each finished one lets the
        // next in.
        await new Promise((r) => setTimeout(r, 5));
        inFlight -= 1;
      });
    await Promise.all([work(), work(), work(), work(), work()]);
    expect(peak).toBe(2);
  });
});
