/*
 * Pins how Category reads backend JSON: which keys stand in for others, which values are refused
 * with a TypeError, and what toJson writes back.
 */
import { Category } from './category';

describe('Category', () => {
  it('reads every field, with the count and active fallbacks, and children to any depth', () => {
    const c = Category.fromJson({
      id: 1,
      name: 'Electronics',
      slug: 'electronics',
      icon: '📱',
      parent_id: null,
      product_count: 3,
      services_count: 2,
      active: 1,
      sort_order: 4,
      children: [{ id: 11, name: 'Phones', children: [{ id: 111, name: 'Smartphones' }] }],
    });
    expect(c).toMatchObject({
      id: 1,
      name: 'Electronics',
      productsCount: 3,
      servicesCount: 2,
      isActive: true,
    });
    expect(c.children?.[0]?.children?.[0]?.name).toBe('Smartphones');
    expect(Category.fromJson({}).children).toBeUndefined();
    // The older active key counts as true for the number 1 and nothing else, so true and "1" both
    // give false.
    expect(Category.fromJson({ active: true }).isActive).toBe(false);
    expect(Category.fromJson({ active: '1' }).isActive).toBe(false);
    // An explicit is_active of false is not nullish, so it wins over active.
    expect(Category.fromJson({ active: 1.0, is_active: false }).isActive).toBe(false);
    // The children are left out of the output, and product_count comes back under the plural key.
    expect(c.toJson()).toEqual({
      id: 1,
      name: 'Electronics',
      slug: 'electronics',
      description: null,
      image: null,
      icon: '📱',
      parent_id: null,
      products_count: 3,
      services_count: 2,
      is_active: true,
      sort_order: 4,
    });
  });

  it.each([
    ['an id sent as text', { id: '5' }],
    ['is_active sent as 1', { id: 5, is_active: 1 }],
    ['a name that is a number', { id: 5, name: 7 }],
    ['a count that is fractional', { id: 5, products_count: 1.5 }],
    ['children that are not a list', { id: 5, children: {} }],
    ['a child that is not an object', { id: 5, children: [3] }],
    ['a child of the wrong shape', { id: 5, children: [{ id: 'x' }] }],
  ])('fails on %s', (_label, json) => {
    // The last row fails inside a nested fromJson call, showing that a bad child rejects its
    // parent too.
    expect(() => Category.fromJson(json)).toThrow(TypeError);
  });
});
