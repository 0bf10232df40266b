/*
 * Renders the card for a product priced at 18500 under five discounts and reads the result as a
 * buyer would: the text inside the article and the struck price found by its test id. Each row
 * gives the discount sent, the price that must stand, and the struck price or undefined. The
 * product goes through the model's own JSON reader, so the null and 0 rows cover that step as well
 * as the card's comparison.
 */
import { render, screen } from '@testing-library/react';
import { VendorProductModel } from '../data/models/vendorListings';
import { ListingCardView, listingColours } from './VendorListingCard';

const actions = { busy: false, onEdit: () => {}, onView: undefined, onToggle: () => {}, onDelete: () => {} };

describe('a product card of the vendor listings', () => {
  it.each([
    ['a discount below the price', 15000, '₦15,000', '₦18,500'],
    ['no discount', null, '₦18,500', undefined],
    ['a discount of 0', 0, '₦18,500', undefined],
    ['a discount at the price', 18500, '₦18,500', undefined],
    ['a discount above the price', 20000, '₦18,500', undefined],
  ])('with %s shows what buyers pay and strikes only a higher regular price', (_, discount, pays, struck) => {
    const product = VendorProductModel.fromJson({
      id: 1,
      title: 'Sofa',
      price: 18500,
      discount_price: discount,
      status: 'active',
    });
    render(
      <ListingCardView item={product} kind="product" colours={listingColours(false)} actions={actions} />,
    );
    const card = screen.getByRole('article', { name: 'Sofa' });
    expect(card).toHaveTextContent(pays);
    const shown = screen.queryByTestId('struck-price');
    // Undefined in the table means the struck element must be absent altogether, not merely empty.
    if (struck === undefined) expect(shown).toBeNull();
    else {
      expect(shown).toHaveTextContent(struck);
      expect(shown?.tagName).toBe('S');
      // The price that stands is not struck.
      expect(screen.getByText(pays).tagName).not.toBe('S');
    }
  });
});
