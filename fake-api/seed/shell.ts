// Start-up settings and badge counts of the demo marketplace.

export interface ShellSettings {
  /** The `data` object of the app-update reply; null answers `"data": null`. */
  appUpdate: Record<string, unknown> | null;
  /** The `data` object of the commerce-settings reply. */
  commerce: Record<string, unknown> | null;
  /** Fixed chat counts for tests; null counts the unread messages of the chat records. */
  chatUnread: number | null;
  vendorChatUnread: number | null;
  /** A fixed support badge count for tests, until the thread is read; null counts the replies not yet loaded. */
  vendorSupportUnread: number | null;
  /** Orders of the seeded vendors, for the pending-order badge (status and vendor only). */
  vendorOrders: { id: number; vendor_id: number; status: string }[];
}

export function seedShellSettings(): ShellSettings {
  return {
    appUpdate: {
      platform: 'android',
      latest_version: '1.0.0',
      min_supported_version: '1.0.0',
      update_available: false,
      force_update: false,
      store_url: 'https://play.google.com/store/apps/details?id=com.quorvel.app',
      message: 'A new version of Quorvel is available. Please update to continue.',
    },
    commerce: {
      add_to_cart_enabled: true,
      buy_now_enabled: true,
      book_now_enabled: true,
      book_inspection_enabled: true,
    },
    chatUnread: null,
    vendorChatUnread: null,
    vendorSupportUnread: null,
    vendorOrders: [
      { id: 501, vendor_id: 1, status: 'pending' },
      { id: 502, vendor_id: 1, status: 'processing' },
      { id: 503, vendor_id: 1, status: 'delivered' },
      { id: 504, vendor_id: 2, status: 'confirmed' },
    ],
  };
}
