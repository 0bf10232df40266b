/*
 * Drives the kept payments over a fake secure store, in places planting or counting raw entries.
 * Each user has one entry, a JSON object from kind and identifier to reference, and a change reads
 * it, edits it and writes it back. Reads and writes can be made to fail separately.
 */
import { FakeSecureKeyStore } from '../../platform/secureKeyStore';
import { KeptPayments } from './keptPayments';

describe('KeptPayments', () => {
  it('keeps a reference per user, per kind and per order', async () => {
    const kept = new KeptPayments(new FakeSecureKeyStore());
    await kept.keep('7', 'order', ['1', '2'], 'R1');
    expect(
      await Promise.all([
        kept.reference('7', 'order', '1'),
        kept.reference('7', 'order', '2'),
        kept.reference('8', 'order', '1'),
        kept.reference('7', 'wallet', '1'),
      ]),
    ).toEqual(['R1', 'R1', undefined, undefined]);
  });

  it('forgets only the payment still kept, so a newer one of the same order stays', async () => {
    const kept = new KeptPayments(new FakeSecureKeyStore());
    await kept.keep('7', 'order', ['1', '2'], 'R1');
    await kept.keep('7', 'order', ['2'], 'R2');
    // Order 2 now maps to R2, so forgetting R1 for both orders removes only the slot of order 1.
    await kept.forget('7', 'order', ['1', '2'], 'R1');
    expect(await kept.reference('7', 'order', '1')).toBeUndefined();
    expect(await kept.reference('7', 'order', '2')).toBe('R2');
  });

  it('drops the entry once empty, and changes sent together do not overwrite each other', async () => {
    const store = new FakeSecureKeyStore();
    const kept = new KeptPayments(store);
    // Both edits rewrite the same entry; without the queue each could start from an empty one, and
    // the later write would lose the other reference.
    await Promise.all([kept.keep('7', 'order', ['1'], 'R1'), kept.keep('7', 'order', ['2'], 'R2')]);
    expect(await kept.reference('7', 'order', '1')).toBe('R1');
    expect(await kept.reference('7', 'order', '2')).toBe('R2');
    await Promise.all([kept.forget('7', 'order', ['1'], 'R1'), kept.forget('7', 'order', ['2'], 'R2')]);
    expect(store.values.size).toBe(0);
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '["R1"]'],
    ['values of the wrong kind', '{"order:1": 5, "order:2": ""}'],
  ])('reads an entry holding %s as nothing kept', async (_, text) => {
    const store = new FakeSecureKeyStore();
    store.values.set('kept_payments:7', text);
    const kept = new KeptPayments(store);
    expect(await kept.reference('7', 'order', '1')).toBeUndefined();
    // A keep on top of an unusable entry starts from an empty object and replaces the old text.
    await kept.keep('7', 'order', ['3'], 'R3');
    expect(await kept.reference('7', 'order', '3')).toBe('R3');
  });

  it('reads nothing kept when the store fails, and a failed write does not reject', async () => {
    const store = new FakeSecureKeyStore();
    const kept = new KeptPayments(store);
    store.failReads = true;
    expect(await kept.reference('7', 'order', '1')).toBeUndefined();
    store.failReads = false;
    store.failWrites = true;
    // The write error is swallowed inside the change, so callers get no sign that the reference
    // was not stored.
    await expect(kept.keep('7', 'order', ['1'], 'R1')).resolves.toBeUndefined();
  });
});
