import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { parseDouble, parseDoubleNullable } from '../../../core/utils/parse';

export interface BankAccount {
  bankName: string;
  accountName: string;
  accountNumber: string;
}

/** One payment method of the checkout, read leniently from its JSON record. */
export interface PaymentMethod {
  id: string;
  name: string;
  description: string;
  feePercent: number;
  feeFixed: number;
  feeLabel: string | undefined;
  isAvailable: boolean;
  walletBalance: number | undefined;
  bankAccounts: BankAccount[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A record without a text "id" is no method at all. */
export function paymentMethodFromJson(json: unknown): PaymentMethod | undefined {
  if (!isJsonMap(json) || typeof json.id !== 'string') return undefined;
  const accounts = Array.isArray(json.bank_accounts) ? json.bank_accounts : [];
  return {
    id: json.id,
    name: typeof json.name === 'string' ? json.name : json.id,
    description: text(json.description),
    feePercent: parseDouble(json.fee_percent),
    feeFixed: parseDouble(json.fee_fixed),
    feeLabel: typeof json.fee_label === 'string' ? json.fee_label : undefined,
    isAvailable: typeof json.is_available === 'boolean' ? json.is_available : true,
    walletBalance: json.id === 'wallet' ? parseDoubleNullable(json.wallet_balance) : undefined,
    bankAccounts: accounts.filter(isJsonMap).map((a: JsonMap) => ({
      bankName: text(a.bank_name),
      accountName: text(a.account_name),
      accountNumber: text(a.account_number),
    })),
  };
}

/** The methods the app offers before (or without) the server's list; the app holds no bank account. */
export const BUILT_IN_PAYMENT_METHODS: readonly PaymentMethod[] = [
  {
    id: 'wallet',
    name: 'Pay from Wallet',
    description: 'Use your wallet balance',
    feePercent: 0,
    feeFixed: 0,
    feeLabel: 'No Charges',
    isAvailable: true,
    walletBalance: undefined,
    bankAccounts: [],
  },
  {
    id: 'paystack',
    name: 'Card Payment (Paystack)',
    description: 'Pay securely with debit/credit card',
    feePercent: 1.5,
    feeFixed: 0,
    feeLabel: '+1.5% gateway charges apply',
    isAvailable: true,
    walletBalance: undefined,
    bankAccounts: [],
  },
  {
    id: 'bank_transfer',
    name: 'Bank Transfer',
    description: 'Transfer to Quorvel Limited account',
    feePercent: 1.5,
    feeFixed: 0,
    feeLabel: '+1.5% processing fee applies',
    isAvailable: true,
    walletBalance: undefined,
    bankAccounts: [],
  },
];

/** The server's list when the checkout data holds one (an empty list included), else the built-in one. */
export function methodsInForce(checkoutData: JsonMap | undefined): readonly PaymentMethod[] {
  const list = checkoutData?.payment_methods;
  if (!Array.isArray(list)) return BUILT_IN_PAYMENT_METHODS;
  return list.map(paymentMethodFromJson).filter((m): m is PaymentMethod => m !== undefined);
}

/** The chosen method's record: from the methods in force, else the built-in one of that id. */
export function chosenMethod(checkoutData: JsonMap | undefined, id: string): PaymentMethod | undefined {
  return (
    methodsInForce(checkoutData).find((m) => m.id === id) ?? BUILT_IN_PAYMENT_METHODS.find((m) => m.id === id)
  );
}

/**
 * The payment fee of the chosen method on the subtotal, unrounded. The same figure is shown and sent, so
 * the buyer is never charged a fee other than the one on the screen.
 */
export function paymentFee(subtotal: number, method: PaymentMethod | undefined): number {
  if (!method) return 0;
  return (subtotal * method.feePercent) / 100 + method.feeFixed;
}
