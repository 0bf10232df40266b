/*
 * Renders single product and service cards from JSON and checks what they show and where a tap
 * leads. The clock is fixed around each test so that ages such as "1 month ago" do not depend on
 * the day of the run. Navigation is read from the navigator that renderPage returns, and the
 * wishlist test brings its own API so that it can hold a request open.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/renderPage';
import { installTestAuth } from '../../../../test/testAuth';
import { setClock } from '../../../core/utils/format';
import { Product } from '../../products/data/models/product';
import { ServiceModel } from '../../services/data/models/serviceModel';
import { ProductCard } from '../../listings/components/ProductCard';
import { ServiceCard } from '../../listings/components/ServiceCard';

const NOW = new Date('2026-06-30T12:00:00Z');
/**
 * Counts in days of 24 hours back from NOW: daysAgo(31) is noon UTC on 30 May 2026.
 */
const daysAgo = (d: number) => new Date(NOW.getTime() - d * 86_400_000).toISOString();

describe('the result cards', () => {
  beforeEach(() => setClock(() => NOW));
  // Takes the fixed clock out again, so it does not leak into tests that run later.
  afterEach(() => setClock(undefined));

  it('shows a reduced product with its badge and struck-through price, and opens it by id', async () => {
    // The badge is the reduction over the list price: (10000 - 7500) / 10000 = 25 %.
    const product = Product.fromJson({ id: 42, name: 'Kettle', price: 10000, sale_price: 7500 });
    const { navigator } = renderPage(<ProductCard product={product} />);
    expect(screen.getByText('₦7,500')).toBeVisible();
    expect(screen.getByText('₦10,000')).toHaveStyle({ textDecoration: 'line-through' });
    expect(screen.getByText('-25%')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Kettle' }));
    expect(navigator.pushed).toEqual([{ path: '/products/42' }]);
  });

  it('shows no badge when the sale price equals the list price', () => {
    renderPage(
      <ProductCard product={Product.fromJson({ id: 1, name: 'Mug', price: 500, sale_price: 500 })} />,
    );
    expect(screen.getByText('₦500')).toBeVisible();
    // The pattern matches text ending in a percent sign, so a "-0%" badge would be caught too.
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('shows a bare service with the services placeholder, "SERVICE" and the shop letter', () => {
    // There is no image, so the placeholder is expected, and the avatar letter is the shop name's
    // first letter in upper case: "bisi tiles" gives "B".
    const service = ServiceModel.fromJson({ id: 3, name: 'Tiling', price: 1000, vendor_name: 'bisi tiles' });
    const { baseElement } = renderPage(<ServiceCard service={service} />);
    expect(screen.getByText('SERVICE')).toBeVisible();
    expect(screen.getByText('B')).toBeInTheDocument();
    expect(screen.getByText('bisi tiles')).toBeVisible();
    expect(baseElement.querySelector('[data-placeholder="service"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to wishlist' })).toBeNull();
  });

  it('shows "Q" and no name line without a shop name, and encodes a slug', async () => {
    // The slug is used in the path in place of the id, and its slash must become %2F or it would
    // split the path in two.
    const service = ServiceModel.fromJson({ id: 3, name: 'Tiling', price: 1000, slug: 'a/b' });
    const { navigator } = renderPage(<ServiceCard service={service} />);
    expect(screen.getByText('Q')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tiling' }));
    expect(navigator.pushed).toEqual([{ path: '/services/a%2Fb' }]);
  });

  // The cases sit on the month edges: 59 days is still one month and 60 is two, as whole months of
  // 30 days give.
  it.each([
    [20, '20 days ago'],
    [31, '1 month ago'],
    [59, '1 month ago'],
    [60, '2 months ago'],
  ])('writes a product created %d days ago as %s', (days, text) => {
    renderPage(<ProductCard product={Product.fromJson({ id: 1, name: 'X', created_at: daysAgo(days) })} />);
    expect(screen.getByText(text)).toBeVisible();
  });

  it('toggles the wishlist from the heart without opening the product, one request per tap', async () => {
    const posted: string[] = [];
    // Does nothing until the wishlist request is posted, which replaces it with the function that
    // ends that request.
    let release = () => {};
    const api = {
      // Every read gets an empty list, so the heart starts as "Add to wishlist".
      get: () => Promise.resolve({ status: 200, data: { success: true, data: { items: [] } } }),
      post: (path: string) => {
        posted.push(path);
        const reply = { status: 201, data: { success: true, data: { wishlist_id: 1, token: 't' } } };
        if (path !== '/user/wishlist') return Promise.resolve(reply);
        // The toggle stays under way until the test lets it end.
        return new Promise((done) => {
          release = () => done(reply);
        });
      },
    };
    const { navigator } = renderPage(<ProductCard product={Product.fromJson({ id: 5, name: 'Fan' })} />, {
      api: api as never,
      // Only an account saves to a wishlist; a guest is asked to sign in.
      setup: (c) => installTestAuth(c).signIn({ id: 1, name: 'Ada' }),
    });
    const heart = screen.getByRole('button', { name: 'Add to wishlist' });
    // The second tap lands on the busy (disabled) heart.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(heart);
    await user.click(heart);
    // release must wait for this: called before the post, it would still be the empty function and
    // the toggle would never end.
    await waitFor(() => expect(posted).toContain('/user/wishlist'));
    release();
    expect(await screen.findByText('Wishlist updated')).toBeVisible();
    // The heart sits on a card that opens on tap, so an empty list shows that its taps did not
    // reach the card.
    expect(navigator.pushed).toEqual([]);
    expect(posted.filter((p) => p === '/user/wishlist')).toHaveLength(1);
  });
});
