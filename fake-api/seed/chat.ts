// Conversations of the demo accounts: Ada Buyer (user 1) with Tunde Gadgets (vendor 1).

export interface FakeChatAttachment {
  /** A path on the server, or an absolute address. */
  url: string;
  name: string;
  type: 'image' | 'file';
}

export interface FakeChatMessage {
  id: number;
  /** The buyer's user id; a guest's is negative. */
  buyer_id: number;
  /** The vendor's shop id. */
  vendor_id: number;
  sender_type: 'buyer' | 'vendor';
  message: string;
  message_type: 'text' | 'item';
  payload: Record<string, string> | null;
  sent_at: string;
  read_at: string | null;
  attachments: FakeChatAttachment[];
}

export interface FakeUpload {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** The API's date-time form: microseconds and "Z". */
export function chatTime(ms: number): string {
  return new Date(ms).toISOString().replace(/Z$/, '000Z');
}

const MINUTE = 60_000;

export function seedChatMessages(now = Date.now()): FakeChatMessage[] {
  const at = (minutesAgo: number) => chatTime(now - minutesAgo * MINUTE);
  const base = { buyer_id: 1, vendor_id: 1, message_type: 'text' as const, payload: null, attachments: [] };
  return [
    {
      ...base,
      id: 1,
      sender_type: 'buyer',
      message: 'Hello, is the phone still available?',
      sent_at: at(120),
      read_at: at(110),
    },
    {
      ...base,
      id: 2,
      sender_type: 'vendor',
      message: 'Yes it is. Here is a picture.',
      sent_at: at(100),
      read_at: at(90),
    },
    {
      ...base,
      id: 3,
      sender_type: 'vendor',
      message: '',
      sent_at: at(99),
      read_at: at(90),
      attachments: [{ url: '/storage/chat/phone-front.png', name: 'phone-front.png', type: 'image' }],
    },
    {
      ...base,
      id: 4,
      sender_type: 'vendor',
      message: 'I can deliver it tomorrow.',
      sent_at: at(30),
      read_at: null,
    },
    {
      ...base,
      id: 5,
      sender_type: 'vendor',
      message: 'Let me know if you want it.',
      sent_at: at(29),
      read_at: null,
    },
  ];
}
