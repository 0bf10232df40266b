import { fundingFee, type FundingMethod } from './walletFunding';

const card = (fee: FundingMethod['fee']): FundingMethod => ({
  id: 'paystack',
  name: 'Card',
  feeLabel: '',
  isAvailable: true,
  fee,
});

describe('fundingFee', () => {
  it.each([
    [{ percent: 1.5, fixed: 100, cap: 2000 }, 10000, 250],
    [{ percent: 1.5, fixed: 100, cap: 2000 }, 200000, 2000],
    [{ percent: 1.5, fixed: 100, cap: 0 }, 200000, 3100],
    [{ percent: 0, fixed: 0, cap: 0 }, 5000, 0],
    [{ percent: 1.5, fixed: 100, cap: 2000 }, 0, 0],
    [undefined, 5000, undefined],
  ])('%j of %d is %j', (fee, amount, expected) => {
    expect(fundingFee(card(fee), amount)).toBe(expected);
  });

  it('cannot be worked out without the method', () => {
    expect(fundingFee(undefined, 5000)).toBeUndefined();
  });
});
