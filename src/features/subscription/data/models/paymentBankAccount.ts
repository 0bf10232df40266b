import { objectList } from '../../../../core/network/objectList';
import { type JsonMap, strictBool, strictText } from '../../../../core/network/jsonReaders';
import { parseDouble } from '../../../../core/utils/parse';

/** An account the vendor pays into by bank transfer; the number is text, so a numeric one is a type fault. */
export class BankAccount {
  constructor(
    readonly bankName: string,
    readonly accountName: string,
    readonly accountNumber: string,
  ) {}

  static fromJson(json: JsonMap): BankAccount {
    return new BankAccount(
      strictText(json, 'bank_name', 'bank') ?? '',
      strictText(json, 'account_name', 'name') ?? '',
      strictText(json, 'account_number', 'number') ?? '',
    );
  }
}

/** How a paid action (a plan, a promotion) is paid. */
export type PaidActionMethod = 'wallet' | 'paystack' | 'bank_transfer';

/** A payment method's terms for a paid action: its fee, whether it is on, the accounts to pay into. */
export class PaymentMethodConfig {
  constructor(
    readonly feePercent: number,
    readonly feeFixed: number,
    readonly isActive: boolean,
    readonly bankAccounts: readonly BankAccount[],
    readonly instructions: string | undefined,
  ) {}

  /** `activeKeys`: the keys that say the method is on, the first present one counting. */
  static fromJson(json: JsonMap, ...activeKeys: string[]): PaymentMethodConfig {
    return new PaymentMethodConfig(
      parseDouble(json.fee_percent),
      parseDouble(json.fee_fixed),
      strictBool(json, ...(activeKeys.length > 0 ? activeKeys : ['is_active'])) ?? false,
      objectList(json, 'bank_accounts', (a) => BankAccount.fromJson(a)),
      strictText(json, 'instructions'),
    );
  }
}

/** What a method adds to a price P: P × percent / 100 + fixed, unrounded; nothing without terms. */
export function methodFee(price: number, config: PaymentMethodConfig | undefined): number {
  if (!config) return 0;
  return (price * config.feePercent) / 100 + config.feeFixed;
}
