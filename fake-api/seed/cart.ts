// Cart and wishlist rows of the fake backend; both start empty for every account.

export interface FakeCartLine {
  id: number;
  user_id: number;
  item_type: 'product' | 'service';
  item_id: number;
  quantity: number;
}

export interface FakeWishlistEntry {
  id: number;
  /** A user id, or the negative id of a guest token. */
  owner_id: number;
  item_type: 'product' | 'service';
  item_id: number;
  created_at: string;
}
