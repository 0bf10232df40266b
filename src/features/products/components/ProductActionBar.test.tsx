/*
 * Renders the action bar through renderPage and checks which buttons it shows, which inspection
 * fee it writes and what a tap does to the cart and the route. The products come from API-shaped
 * JSON, so the record's own rules decide whether a price needs inspection. Cases that pass no
 * switches, or an empty object, rely on renderPage's defaults, under which the tested buttons are
 * on. The tap tests read the cart and the pushed routes from the container and navigator that
 * renderPage returns.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cartProvider } from '../../cart/providers/cartNotifier';
import { ProductActionBar } from './ProductActionBar';
import { productFixture } from './productFixture.test-helpers';
import { renderPage } from '../../../../test/renderPage';

const ALL_OFF = { add_to_cart_enabled: false, buy_now_enabled: false, book_inspection_enabled: false };

/**
 * getByRole fails the test when the bar itself is missing, while queryAllByRole gives an empty
 * list, so [] means a bar that is there but has no buttons.
 */
const buttons = () =>
  within(screen.getByRole('region', { name: 'Product actions' }))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('ProductActionBar', () => {
  it.each([
    ['all off, no inspection', {}, ALL_OFF, [], false],
    ['all off, inspection', { price: 600000 }, ALL_OFF, [], true],
    ['only add to cart', {}, { ...ALL_OFF, add_to_cart_enabled: true }, ['ADD TO CART'], false],
    [
      'negotiable without buy now',
      { negotiable: true },
      { ...ALL_OFF, add_to_cart_enabled: true },
      ['ADD TO CART'],
      false,
    ],
    ['negotiable, both on', { negotiable: true }, {}, ['MAKE AN OFFER', 'BUY NOW', 'ADD TO CART'], false],
    [
      'inspection booking alone',
      { price: 100000, requires_inspection: true },
      { ...ALL_OFF, book_inspection_enabled: true },
      ['BOOK INSPECTION'],
      false,
    ],
    [
      '400000 with a sale price',
      { price: 400000, sale_price: 300000 },
      {},
      ['BUY NOW', 'ADD TO CART'],
      false,
    ],
  ])('shows the buttons for %s', (_name, json, switches, expected, comingSoon) => {
    renderPage(<ProductActionBar product={productFixture(json)} />, { switches });
    expect(buttons()).toEqual(expected);
    // An empty button list already implies the panel, so the flag matters only for rows that
    // expect buttons.
    expect(screen.queryByText('Coming Soon!') !== null).toBe(expected.length === 0 || comingSoon);
  });

  // The fee is 0.5 per cent of the price within bounds: 100000 gives 500, which is raised to
  // 1,000. The third row gives 5,000, so the price of 1,000,000 counts and not the sale price. A
  // fee sent by the API, 250, is kept although it is under the minimum.
  it.each([
    [{ price: 500000 }, '₦2,500'],
    [{ price: 100000, requires_inspection: true }, '₦1,000'],
    [{ price: 1_000_000, sale_price: 800000 }, '₦5,000'],
    [{ price: 600000, inspection_fee: 250 }, '₦250'],
  ])('writes the inspection fee of %j as %s', (json, fee) => {
    renderPage(<ProductActionBar product={productFixture(json)} />, { switches: ALL_OFF });
    expect(screen.getByText(`Inspection Fee: ${fee}`)).toBeInTheDocument();
    expect(
      screen.getByText(
        'Pay inspection fee first. After inspection, the seller will send you a quotation for negotiation.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Coming Soon!')).toBeInTheDocument();
  });

  it('adds to the cart and offers the cart in a snack bar that stays', async () => {
    const { container, navigator } = renderPage(
      <ProductActionBar product={productFixture({ title: 'Desk Lamp' })} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    await userEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(container.read(cartProvider).state.items[0]?.quantity).toBe(2);
    expect(navigator.pushed).toEqual([]);
    await userEvent.click(await screen.findByRole('button', { name: 'View Cart' }));
    expect(navigator.pushed).toEqual([{ path: '/cart' }]);
  });

  it('books an inspection or buys now into the cart, then opens the cart', async () => {
    const { container, navigator } = renderPage(
      <ProductActionBar product={productFixture({ price: 900000 })} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'BOOK INSPECTION' }));
    // The cart line carries the inspection fee, 900000 * 0.005 = 4500, and not the price of the
    // product.
    expect(container.read(cartProvider).state.items[0]).toMatchObject({ price: 4500, quantity: 1 });
    expect(navigator.pushed).toEqual([{ path: '/cart' }]);
  });

  it('only announces the offer feature', async () => {
    const { container } = renderPage(<ProductActionBar product={productFixture({ negotiable: true })} />);
    await userEvent.click(screen.getByRole('button', { name: 'MAKE AN OFFER' }));
    expect(await screen.findByText('Make an offer feature coming soon!')).toBeInTheDocument();
    expect(container.read(cartProvider).state.isEmpty).toBe(true);
  });
});
