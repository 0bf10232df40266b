import { type JsonMap, strictText } from '../../../../core/network/jsonReaders';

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
