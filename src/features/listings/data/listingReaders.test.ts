/*
 * Checks the writers that turn a listing's fields back into JSON keys, and that flat fields filled
 * from nested records are written under the flat keys.
 */
import { flatListingFields, flatListingJson, listingHeadJson } from './listingReaders';

const strict = {
  text: (json: Record<string, unknown>, ...keys: string[]) => {
    // The first key present decides: a null or wrongly typed value there gives undefined, and the
    // later keys are not tried.
    const v = keys.map((k) => json[k]).find((x) => x !== undefined);
    return typeof v === 'string' ? v : undefined;
  },
  whole: (json: Record<string, unknown>, ...keys: string[]) => {
    const v = keys.map((k) => json[k]).find((x) => x !== undefined);
    return Number.isInteger(v) ? (v as number) : undefined;
  },
};

describe('listing writers', () => {
  it.each([
    [
      'absent values',
      { id: 1, name: 'Lamp', price: 10 },
      { id: 1, name: 'Lamp', slug: null, description: null, price: 10, sale_price: null },
    ],
    [
      'present values',
      { id: 2, name: 'Desk', slug: 'desk', description: 'Oak', price: 0, salePrice: 0 },
      { id: 2, name: 'Desk', slug: 'desk', description: 'Oak', price: 0, sale_price: 0 },
    ],
  ])('the head keys write %s', (_, listing, json) => {
    // The sale price of 0 has to stay 0; only an absent value may become null.
    expect(listingHeadJson(listing)).toStrictEqual(json);
  });

  it('writes back under their own keys the flat fields a record read from the nested ones', () => {
    // The first record has no flat key, so its values come from the nested category and vendor.
    const fields = flatListingFields(
      { category: { id: 4, name: 'Lights' } },
      { id: 4, name: 'Lights' },
      { id: 9, shop_name: 'Ade Store', slug: 'ade' },
      strict,
      ['shop_name'],
    );
    expect(flatListingJson(fields)).toStrictEqual({
      category_id: 4,
      category_name: 'Lights',
      vendor_id: 9,
      vendor_name: 'Ade Store',
      vendor_slug: 'ade',
      vendor_logo: null,
    });
    // Even an empty listing writes all six keys.
    expect(Object.values(flatListingJson({}))).toEqual([null, null, null, null, null, null]);
  });
});
