// What the buyer's and the vendor's withdrawal sheets say after a lost reply.
export const WITHDRAWAL_NOT_MADE_TEXT = 'Your withdrawal was not made. You can try again.';
export const WITHDRAWAL_UNCONFIRMED_TEXT =
  'We could not confirm your withdrawal. Check your wallet before you try again.';
