// What the seeded shops show on their public page and on the vendor's own store page beyond the shop record.

export interface FakeShopPage {
  vendor_id: number;
  banner: string;
  description: string;
  followers: number;
}

export function seedShopPages(): FakeShopPage[] {
  return [
    {
      vendor_id: 1,
      banner: 'tunde-gadgets-banner.png',
      description: 'Phones, laptops and TVs with a 7-day return window. Every device tested before dispatch.',
      followers: 128,
    },
    {
      vendor_id: 2,
      banner: 'bisi-banner.png',
      description: 'Home cleaning, plumbing and interior design for Lagos homes.',
      followers: 54,
    },
  ];
}
