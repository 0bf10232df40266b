/*
 * Feeds readMyShop absent, mistyped and competing values, then checks how starFills turns a rating
 * into five flags. Whole shops are matched on a chosen set of keys, while the products and reviews
 * lists are compared entry by entry.
 */
import { starFills } from '../../screens/VendorStoreScreen';
import { readMyShop } from './myShop';

describe('readMyShop', () => {
  it('reads an absent or odd "data" as an empty shop', () => {
    for (const data of [undefined, null, [], 'x']) {
      expect(readMyShop(data)).toMatchObject({
        name: 'My Shop',
        averageRating: 0,
        reviewTotal: 0,
        productsCount: 0,
        description: undefined,
        products: [],
        reviews: [],
      });
    }
  });

  it('reads numeric text as its number and any other mistyped, blank or unsafe value as its default', () => {
    // The text 'junk' is dropped, but { id: 'abc' } stays as a listing without an id. With no
    // products_count in stats, the count is therefore 2, the length of the list after filtering.
    const shop = readMyShop({
      shop: { name: 'Tunde', is_verified: 1, description: '  ', banner: 'javascript:alert(1)' },
      stats: { average_rating: '4.5', orders_count: 'many' },
      products: [{ id: '7', title: 5, price: '1500' }, { id: 'abc' }, 'junk'],
      services: [{ id: 3 }],
      reviews: { total: 12, recent: [{ rating: '3', comment: '' }] },
    });
    expect(shop).toMatchObject({
      name: 'Tunde',
      isVerified: false,
      description: undefined,
      banner: undefined,
      averageRating: 4.5,
      reviewTotal: 12,
      productsCount: 2,
      servicesCount: 1,
      ordersCount: 0,
    });
    expect(shop.products).toEqual([
      { id: 7, title: '', price: 1500, image: undefined },
      { id: undefined, title: '', price: 0, image: undefined },
    ]);
    expect(shop.reviews).toEqual([
      { userName: 'Anonymous', avatar: undefined, rating: 3, createdAt: '', comment: undefined },
    ]);
  });

  it('prefers the shop rating and the stats counts', () => {
    // Precedence differs by field: the rating comes from shop first (4.8 over 3), while the counts
    // come from stats first (9 over 2, and 40 over the single product).
    const shop = readMyShop({
      shop: { is_verified: true, average_rating: 4.8 },
      stats: { average_rating: 3, total_reviews: 9, products_count: 40 },
      reviews: { total: 2 },
      products: [{ id: 1 }],
    });
    expect(shop).toMatchObject({ isVerified: true, averageRating: 4.8, reviewTotal: 9, productsCount: 40 });
  });

  // A started star counts as filled, so 4.5 lights all five.
  it.each([
    [3, [true, true, true, false, false]],
    [4.5, [true, true, true, true, true]],
    [0, [false, false, false, false, false]],
  ])('a rating of %d fills %j', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });
});
