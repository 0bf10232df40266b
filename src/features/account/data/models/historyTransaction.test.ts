/*
 * Pins down how a transaction row and the reply around it are read: which fields fall back to a
 * default, which bad values are tolerated and which ones throw. Rows come from one small helper,
 * so a test names just the fields it is about. The date checks depend on the time zone the tests
 * run in.
 */
import { HistoryTransaction, TransactionsResponse } from './historyTransaction';

/**
 * The smallest row that can be read, as "created_at" is the one field without a default. The extra
 * fields are spread last, so a test can also replace the id or the date.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  created_at: '2024-03-06T02:30:00Z',
  ...extra,
});

describe('HistoryTransaction', () => {
  it("reads a debit with its label, grouped amount and the date on the phone's calendar", () => {
    const t = HistoryTransaction.fromJson(
      row({ type: 'debit', amount: 1500, status: 'approved', reference: 'R1' }),
    );
    expect([t.id, t.isCredit, t.formattedAmount, t.statusLabel, t.isCompleted]).toEqual([
      '9',
      false,
      '-₦1,500.00',
      'Approved',
      true,
    ]);
    // Early on the 6th in UTC is still the evening of the 5th in New York, where tests run.
    expect(t.formattedDate).toBe('Mar 5, 2024');
    // Without a zone in the text the time is taken as written, so nothing shifts and the day stays
    // the 6th.
    expect(HistoryTransaction.fromJson(row({ created_at: '2024-03-06 02:30:00' })).formattedDate).toBe(
      'Mar 6, 2024',
    );
  });

  // The last two rows have no entry in the label table: the first letter is raised and the rest
  // kept, and an empty status stays empty.
  it.each([
    ['pending', 'Pending'],
    ['completed', 'Completed'],
    ['rejected', 'Rejected'],
    ['failed', 'Failed'],
    ['on_hold', 'On_hold'],
    ['', ''],
  ])('labels the status %j as %j', (status, label) => {
    expect(HistoryTransaction.fromJson(row({ status })).statusLabel).toBe(label);
  });

  it('takes defaults, lenient amounts and meta as an object or JSON text', () => {
    const t = HistoryTransaction.fromJson(row({ amount: '2500.5', meta: '{"order":3}' }));
    expect([t.type, t.status, t.amount, t.balanceAfter, t.description]).toEqual([
      'credit',
      'completed',
      2500.5,
      undefined,
      '',
    ]);
    expect(t.meta).toEqual({ order: 3 });
    // Valid JSON that is not an object, and text that is not JSON, both drop the meta without
    // failing the row.
    expect(HistoryTransaction.fromJson(row({ meta: '[1]' })).meta).toBeUndefined();
    expect(HistoryTransaction.fromJson(row({ meta: 'oops' })).meta).toBeUndefined();
    // An unreadable amount counts as 0 rather than failing the row, unlike a bad date.
    expect(HistoryTransaction.fromJson(row({ amount: 'n/a' })).amount).toBe(0);
  });

  it.each([
    ['no "created_at"', { id: 1 }],
    ['a "created_at" that is no date', row({ created_at: 'yesterday' })],
  ])('cannot read a row with %s', (_, json) => {
    expect(() => HistoryTransaction.fromJson(json)).toThrow();
  });
});

describe('TransactionsResponse', () => {
  it('reads "data" or the body itself', () => {
    const inData = TransactionsResponse.fromJson({ data: { balance: '120.5', transactions: [row()] } });
    const atTop = TransactionsResponse.fromJson({ balance: 120.5, transactions: [row()] });
    expect([inData.balance, inData.transactions.length]).toEqual([120.5, 1]);
    expect([atTop.balance, atTop.transactions.length]).toEqual([120.5, 1]);
    expect(TransactionsResponse.fromJson({}).balance).toBe(0);
  });

  it('fails on a list that is not one, or one bad row', () => {
    expect(() => TransactionsResponse.fromJson({ transactions: {} })).toThrow(TypeError);
    // The first row is good, yet the call gives back nothing: one unreadable row fails the list.
    expect(() => TransactionsResponse.fromJson({ transactions: [row(), { id: 2 }] })).toThrow(TypeError);
  });
});
