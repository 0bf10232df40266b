// Each vendor's conversation with support: Tunde's with a welcome, a picture and a PDF, Bisi's with a welcome.

export interface FakeSupportAttachment {
  id: number;
  type: 'image' | 'file';
  original_name: string;
  mime_type: string;
  size: number;
  /** A path on the server, or an absolute address. */
  url: string;
}

export interface FakeSupportMessage {
  id: number;
  /** The vendor's user id. */
  vendor_user_id: number;
  message: string;
  /**
   * False on all the seeded rows, as each comes from support.
   */
  is_sent_by_vendor: boolean;
  created_at: string;
  /**
   * An empty array, not null, when a message has no attachment.
   */
  attachments: FakeSupportAttachment[];
}

/**
 * One "now" serves all the rows, so their gaps are exact: messages 2 and 3 are one minute apart. A
 * caller can pass a fixed time to get repeatable dates.
 */
export function seedSupportMessages(now = Date.now()): FakeSupportMessage[] {
  // Counts back from the moment itself, not from the start of the day: with now at 12:00, at(180)
  // gives 09:00, and shortly after midnight it falls on the day before.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  // User 2 has the first three messages and user 4 the last, so a thread is picked out by
  // vendor_user_id. Attachment ids run on across messages.
  return [
    {
      id: 1,
      vendor_user_id: 2,
      message: 'Welcome to Quorvel Support! How can we help your shop today?',
      is_sent_by_vendor: false,
      created_at: at(180),
      attachments: [],
    },
    {
      id: 2,
      vendor_user_id: 2,
      message: 'Here is how your payout page should look.',
      is_sent_by_vendor: false,
      created_at: at(170),
      attachments: [
        {
          id: 1,
          type: 'image',
          original_name: 'payout-page.png',
          mime_type: 'image/png',
          size: 2048,
          url: '/storage/support/payout-page.png',
        },
      ],
    },
    {
      id: 3,
      vendor_user_id: 2,
      message: 'And our seller guide.',
      is_sent_by_vendor: false,
      created_at: at(169),
      attachments: [
        {
          id: 2,
          type: 'file',
          original_name: 'seller-guide.pdf',
          mime_type: 'application/pdf',
          size: 4096,
          url: '/storage/support/seller-guide.pdf',
        },
      ],
    },
    {
      id: 4,
      vendor_user_id: 4,
      message: 'Welcome to Quorvel Support! How can we help your business today?',
      is_sent_by_vendor: false,
      created_at: at(60),
      attachments: [],
    },
  ];
}
