/*
 * Checks three things about the filter value: the query it is sent as, when it counts as having
 * filters, and how a copy keeps or clears fields. The first two run from tables of partial fields,
 * so the constructor's defaults are tested along the way; the third starts from one filter with
 * every field set.
 */
import { MarketplaceFilter } from './marketplaceFilter';

const full = new MarketplaceFilter({
  search: 'phone',
  categoryId: 11,
  categoryName: 'Phones',
  stateId: 25,
  cityId: 250,
  minPrice: 5000,
  maxPrice: 90000.5,
  condition: 'used',
  transactionType: 'product',
  withPicture: true,
  negotiable: true,
  sortBy: 'price_high',
});

describe('MarketplaceFilter', () => {
  it.each([
    [{}, { sort_by: 'random' }],
    [{ search: '' }, { sort_by: 'random' }],
    [{ search: 'tv' }, { search: 'tv', sort_by: 'random' }],
    [
      { categoryId: 4, categoryName: 'Vehicles' },
      { category_id: 4, sort_by: 'random' },
    ],
    [
      { stateId: 25, cityId: 250 },
      { state_id: 25, city_id: 250, sort_by: 'random' },
    ],
    [
      { minPrice: 5000, maxPrice: 0 },
      { min_price: 5000, max_price: 0, sort_by: 'random' },
    ],
    [{ condition: '' }, { sort_by: 'random' }],
    [{ condition: 'new' }, { condition: 'new', sort_by: 'random' }],
    [
      { withPicture: true, negotiable: false },
      { with_picture: true, sort_by: 'random' },
    ],
    [{ negotiable: true }, { negotiable: true, sort_by: 'random' }],
    [{ sortBy: 'price_low' }, { sort_by: 'price', sort_order: 'asc' }],
    [
      { sortBy: 'price_high', transactionType: 'service' },
      { sort_by: 'price', sort_order: 'desc' },
    ],
  ] as const)('sends %j as %j', (fields, query) => {
    const q = new MarketplaceFilter(fields).toQueryParams();
    expect(q).toEqual(query);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared too: a
    // stray `search: undefined` would fail here.
    expect(Object.keys(q)).toEqual(Object.keys(query));
  });

  // An empty search counts as a filter here though the table above shows it is not sent; a
  // category name alone does not count.
  it.each([
    [{}, false],
    [{ search: '' }, true],
    [{ sortBy: 'price_low' }, true],
    [{ transactionType: 'service' }, true],
    [{ withPicture: false, negotiable: false }, false],
    [{ withPicture: true }, true],
    [{ categoryName: 'Only a name' }, false],
    [{ cityId: 3 }, true],
  ] as const)('says %j has filters: %s', (fields, has) => {
    expect(new MarketplaceFilter(fields).hasFilters).toBe(has);
  });

  it('keeps fields not given and clears the fields of each flag whatever is given with it', () => {
    expect(full.copyWith({})).toEqual(full);
    expect(full.copyWith({ search: undefined, condition: 'new' }).condition).toBe('new');
    // 99 and 1 are given beside their flags to show that the flag wins.
    const cleared = full.copyWith({
      clearSearch: true,
      clearCategory: true,
      clearState: true,
      clearCity: true,
      clearPriceRange: true,
      clearCondition: true,
      categoryId: 99,
      minPrice: 1,
    });
    expect(cleared).toEqual(
      new MarketplaceFilter({
        transactionType: 'product',
        withPicture: true,
        negotiable: true,
        sortBy: 'price_high',
      }),
    );
    // Clearing the state alone leaves city 250, so a caller who wants both gone must set both
    // flags.
    expect(full.copyWith({ clearState: true })).toMatchObject({ stateId: undefined, cityId: 250 });
    // A given false is a value, not a missing field, so it replaces true.
    expect(full.copyWith({ withPicture: false, transactionType: 'all' })).toMatchObject({
      withPicture: false,
      transactionType: 'all',
    });
  });
});
