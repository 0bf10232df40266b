// Readers of the order detail's raw map. The detail keeps the server's reply as it came and reads each key
// while it draws, so every reader here copes with a key that is missing or of another type.
import { AppConfig } from '../../../core/config/appConfig';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { parseDouble, parseIntNullable } from '../../../core/utils/parse';
import { isWebUrl } from '../../../core/utils/safeLinks';
import type { OrderHue } from './orderStatus';

/** A flag counts only when it is the JSON boolean true. */
export const flag = (map: JsonMap | undefined, key: string): boolean => map?.[key] === true;

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export const listOfMaps = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter(isJsonMap) : [];

/** An amount for display: numbers and numeric text, else 0. */
export const amountOf = (value: unknown): number => {
  const n = parseDouble(value);
  return Number.isFinite(n) ? n : 0;
};

/** "awaiting_first_payment" → "Awaiting First Payment"; upper-case words keep their case ("IN TRANSIT"). */
export function formatStatus(text: string): string {
  return text
    .replace(/_/g, ' ')
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export function formatPaymentMethod(text: string): string {
  switch (text.toLowerCase()) {
    case 'wallet':
      return 'Wallet';
    case 'paystack':
      return 'Paystack';
    case 'bank_transfer':
      return 'Bank Transfer';
    default:
      return formatStatus(text);
  }
}

const DETAIL_HUES: [OrderHue, string[]][] = [
  ['orange', ['pending', 'awaiting_first_payment', 'awaiting_second_payment', 'awaiting_final_payment']],
  ['blue', ['processing', 'work_ongoing', 'work_can_begin']],
  ['purple', ['shipped', 'in_transit', 'out_for_delivery']],
  [
    'green',
    ['delivered', 'completed', 'order_fully_completed', 'service_delivered', 'all_payments_completed'],
  ],
  ['red', ['cancelled', 'refunded', 'failed']],
];

export const detailStatusHue = (status: string): OrderHue =>
  DETAIL_HUES.find(([, list]) => list.includes(status.toLowerCase()))?.[0] ?? 'grey';

const PAYMENT_HUES: Record<string, OrderHue> = {
  paid: 'green',
  pending: 'orange',
  failed: 'red',
  refunded: 'blue',
};

export const paymentStatusHue = (status: string): OrderHue => PAYMENT_HUES[status.toLowerCase()] ?? 'grey';

/** A line's picture: a plain file name goes through the product image address; only web addresses load. */
export function lineImageUrl(image: unknown): string | undefined {
  if (typeof image !== 'string' || image === '') return undefined;
  if (!image.startsWith('http')) return AppConfig.productImageUrl(image);
  return isWebUrl(image) ? image : undefined;
}

/** The vendor's avatar is an address used as given, when it is a web address. */
export const avatarUrl = (avatar: unknown): string | undefined =>
  typeof avatar === 'string' && isWebUrl(avatar) ? avatar : undefined;

export interface StageRow {
  number: number;
  name: string;
  status: string;
  amount: number;
  percentage: number;
}

/** Every stage of every line, lines in order. */
export function stageRows(order: JsonMap): StageRow[] {
  return listOfMaps(order.items).flatMap((line) =>
    listOfMaps(line.escrow_stages).map((stage) => {
      const number = typeof stage.stage === 'number' && Number.isInteger(stage.stage) ? stage.stage : 1;
      const name = typeof stage.name === 'string' && stage.name ? stage.name : `Stage ${number}`;
      return {
        number,
        name,
        status: (textOf(stage.status) ?? 'pending').toLowerCase(),
        amount: amountOf(stage.amount),
        percentage: amountOf(stage.percentage),
      };
    }),
  );
}

/** The buttons the server allows for the order now. */
export function orderActions(order: JsonMap) {
  const lower = (key: string) => (textOf(order[key]) ?? '').toLowerCase();
  return {
    payNow: lower('payment_status') === 'pending' && lower('status') === 'pending',
    canRelease: flag(order, 'can_release_payment'),
    hasOpenDispute: flag(order, 'has_open_dispute'),
    canOpenDispute: flag(order, 'can_open_dispute'),
  };
}

/** The vendor chat's extra, or undefined when the vendor's id is not a whole number. */
export function vendorChatExtra(vendor: JsonMap): Record<string, unknown> | undefined {
  const vendorId = parseIntNullable(vendor.id);
  if (vendorId === undefined) return undefined;
  const name = textOf(vendor.business_name) ?? textOf(vendor.name) ?? null;
  return { vendorId, vendorName: name, vendorAvatar: textOf(vendor.avatar) ?? null };
}

/** The order id from the path goes into an API path only when it is whole digits. */
export const isOrderId = (id: string): boolean => /^\d+$/.test(id);
