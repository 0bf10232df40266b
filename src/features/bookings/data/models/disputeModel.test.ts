/*
 * Pins how dispute JSON becomes a DisputeModel: the fallbacks for number, type and dates, the
 * status rules, and the nested order and message thread. The helper supplies id 12 unless a case
 * overrides it, which is where the expected "#12" comes from.
 */
import { formatDate } from '../../../../core/utils/format';
import { DisputeModel } from './disputeModel';

const dispute = (json: Record<string, unknown>) => DisputeModel.fromJson({ id: 12, ...json });

describe('DisputeModel', () => {
  it('reads its number, type and labels', () => {
    expect(dispute({ ticket_number: 'T-1' }).disputeNumber).toBe('T-1');
    expect(dispute({}).disputeNumber).toBe('#12');
    expect(dispute({ dispute_type: 'refund' }).typeLabel).toBe('Refund Request');
    expect(dispute({ type: 'WRONG_ITEM' }).typeLabel).toBe('WRONG ITEM');
    expect(dispute({}).typeLabel).toBe('General Inquiry');
  });

  // Matching is by exact case: "Closed" is not "closed", so it gets the generic capitals and still
  // allows a reply.
  it.each([
    ['open', 'Open', true],
    ['resolved', 'Resolved', false],
    ['closed', 'Closed', false],
    ['Closed', 'CLOSED', true],
    ['awaiting_buyer', 'AWAITING BUYER', true],
  ])('status %j: label %j, canReply %j', (status, label, canReply) => {
    const d = dispute({ status });
    expect([d.statusLabel, d.canReply]).toEqual([label, canReply]);
  });

  it('reads the order and the thread', () => {
    const d = dispute({
      order: { id: 7, total_amount: 'n/a', status: 'in_transit' },
      messages: [
        { message: 'a', is_admin: 1, created_at: '2026-03-05T10:05:00Z' },
        { message: 'b', is_admin: '1', created_at: 'soon' },
        { message: 'c', is_admin: false },
      ],
    });
    expect([d.order?.orderNumber, d.order?.totalAmount, d.order?.status]).toEqual([
      '#7',
      undefined,
      'in_transit',
    ]);
    // The number 1 marks an admin message, but the text "1" does not.
    expect(d.messages?.map((m) => m.isAdmin)).toEqual([true, false, false]);
    // 10:05 UTC is expected as 5:05 AM, so this holds only when the formatting zone is five hours
    // behind UTC on that day.
    expect(formatDate(d.messages![0]!.createdAt, 'MMM d, h:mm a')).toBe('Mar 5, 5:05 AM');
    expect(Math.abs(d.messages![1]!.createdAt.instant.getTime() - Date.now())).toBeLessThan(5000);
    // A dispute sent without messages keeps undefined, not an empty list.
    expect(dispute({}).messages).toBeUndefined();
  });

  // A message date that is a number is refused, while the unreadable text "soon" above falls back
  // to the current time. One bad message or attachment refuses the whole dispute.
  it.each([
    ['a text id', { id: '12' }],
    ['messages that are no list', { messages: 'hi' }],
    ['a message with a number as its text', { messages: [{ message: 3 }] }],
    ['a message date that is a number', { messages: [{ created_at: 5 }] }],
    ['an attachment with a text id', { attachments: [{ id: '1' }] }],
    ['an order with a text id', { order: { id: '7' } }],
    ['a number as admin notes', { admin_notes: 1 }],
  ])('refuses a dispute with %s', (_label, json) => {
    expect(() => DisputeModel.fromJson({ id: 12, ...json })).toThrow(TypeError);
  });
});
