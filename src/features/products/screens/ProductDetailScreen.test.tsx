/*
 * Renders the product page against the fake backend and checks what a visitor sees and where the
 * buttons lead. A case picks a stock product or serves its own record under a key, shows the page,
 * waits for an element that appears only after loading, and then reads the rest. Navigation is not
 * carried out: the navigator returned by the render helper records pushes and pops, and the cases
 * compare those records. Waiting comes first because the getBy and queryBy lookups look only once.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { AppConfig } from '../../../core/config/appConfig';
import { renderPage } from '../../../../test/renderPage';
import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * In milliseconds, to match Date.now().
 */
const HOUR = 3_600_000;

describe('ProductDetailScreen', () => {
  const fake = useFakeApi();

  const show = (id: string, options: { dark?: boolean } = {}) =>
    renderPage(<ProductDetailScreen id={id} />, {
      api: new TestApiService(),
      ...options,
    });

  /** Serves one product record under /products/<key>. */
  const serve = (key: string, product: Record<string, unknown>) =>
    fake.rule({
      method: 'GET',
      path: `/products/${key}`,
      status: 200,
      body: { success: true, data: product },
    });

  it.each(['iphone-13-pro-256gb', '101'])(
    'opens %s with its pictures, and the second opens at "2 / 3"',
    async (id) => {
      show(id);
      expect(await screen.findByRole('heading', { name: 'iPhone 13 Pro 256GB' })).toBeVisible();
      expect(screen.getByTestId('product-price')).toHaveTextContent('₦420,000');
      const track = screen.getByTestId('gallery-track');
      const images = [...track.querySelectorAll('img')].map((i) => i.getAttribute('src'));
      // The order matters as well as the set, since the picture numbers used below follow it.
      expect(images).toEqual([
        AppConfig.productImageUrl('iphone-13-pro-front.png'),
        AppConfig.productImageUrl('iphone-13-pro-back.png'),
        AppConfig.productImageUrl('iphone-13-pro-box.png'),
      ]);
      // A drag of 350 pixels to the left, from 400 to 50, brings up the second picture. All three
      // events share one pointerId so that they read as a single gesture.
      fireEvent.pointerDown(track, { pointerId: 1, isPrimary: true, clientX: 400, clientY: 100 });
      fireEvent.pointerMove(track, { pointerId: 1, isPrimary: true, clientX: 50, clientY: 100 });
      fireEvent.pointerUp(track, { pointerId: 1, isPrimary: true, clientX: 50, clientY: 100 });
      await userEvent.click(screen.getByRole('button', { name: 'Open picture 2 of 3' }));
      const dialog = await screen.findByRole('dialog', { name: 'Pictures' });
      // The viewer has to open at the picture that was pressed, not at the first.
      expect(within(dialog).getByText('2 / 3')).toBeVisible();
    },
  );

  it('shows the load failure while no product is held, with only a way back', async () => {
    const { navigator } = show('no-such-product');
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error (404). Please try again.');
    // A failed product load starts no related request, so the product's own is the only one.
    expect(fake.db.requests).toHaveLength(1);
    expect(screen.queryByRole('region', { name: 'Product actions' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    // popped counts the steps back, so the button must leave the page exactly once.
    expect(navigator.popped).toBe(1);
  });

  it("shows a refusal in a 200 with the server's message and nothing to buy", async () => {
    // The status is 200, so only the body tells that this is a refusal.
    fake.rule({
      method: 'GET',
      path: '/products/101',
      status: 200,
      body: { success: false, message: 'This product has been withdrawn' },
    });
    show('101');
    expect(await screen.findByRole('alert')).toHaveTextContent('This product has been withdrawn');
    expect(screen.queryByRole('region', { name: 'Product actions' })).toBeNull();
    // Guards against the refusal being taken for a product without a price.
    expect(screen.queryByText('₦0')).toBeNull();
    expect(screen.queryByRole('button', { name: /Add to Cart|Buy Now/i })).toBeNull();
  });

  it('shows a record’s texts as plain text, with its badges, attributes and posting time', async () => {
    // The record has no vendor, and its id, 7, differs from the key 'fish' it is served under,
    // which shows below which of the two a link uses.
    serve('fish', {
      id: 7,
      title: 'Fish',
      price: 2500,
      negotiable: true,
      condition: 'very_good',
      location: { city: 'Ikeja', state: 'Lagos' },
      description: '<p>Fish &amp; chips</p>\n\n<b>hot</b> <img src=x onerror=alert(1)>',
      attributes: [{ name: 'Size', value: 'L', dependent_value: 'Tall' }, { value: 3 }],
      created_at: new Date(Date.now() - 36 * HOUR).toISOString(),
      views: 12,
    });
    const { navigator } = show('fish');
    expect(await screen.findByRole('heading', { name: 'Fish' })).toBeVisible();
    await screen.findByRole('region', { name: 'Description' });
    // The tags are gone and &amp; reads as an ampersand. getByText collapses white space, so the
    // blank line between the two parts does not affect the match.
    expect(screen.getByText('Fish & chips hot')).toBeVisible();
    // The markup in the description must not become a real element; an img created from it would
    // have this src.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // 36 hours are one and a half days, and the text counts only the full day.
    expect(screen.getByText('Posted 1 day ago')).toBeVisible();
    expect(screen.getByText('12 views')).toBeVisible();
    expect(screen.getByText('Negotiable')).toBeVisible();
    expect(screen.getByText('Very Good')).toBeVisible();
    expect(screen.getByText('Ikeja, Lagos')).toBeVisible();
    const attributes = screen.getByRole('region', { name: 'Product Attributes' });
    // The dependent value is joined to the main one with a dash. The second attribute has no name,
    // which leaves its term empty but keeps the row, and its number 3 is shown as text.
    expect([...attributes.querySelectorAll('dt, dd')].map((e) => e.textContent)).toEqual([
      'Size',
      'L - Tall',
      '',
      '3',
    ]);
    expect(screen.getByText('Important Safety Notice')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Escrow protection' })).toBeNull();

    // No vendor anywhere: the reviews of the item itself, and no shop to visit.
    const reviews = screen.getByRole('region', { name: 'Reviews & Ratings' });
    expect(within(reviews).getByText('0.0')).toBeVisible();
    expect(within(reviews).getByText('0 reviews')).toBeVisible();
    await userEvent.click(within(reviews).getByRole('button', { name: 'See All' }));
    // The link is built from the record's id and not from the route's key.
    expect(navigator.pushed).toEqual([{ path: '/reviews/product/7', extra: { title: 'Fish Reviews' } }]);
    const seller = screen.getByRole('region', { name: 'Seller Information' });
    expect(within(seller).getByText('0.0 • Joined recently')).toBeVisible();
    // The button is there even without a shop; pressing it gives a message instead of a new page.
    await userEvent.click(within(seller).getByRole('button', { name: 'Visit Seller Shop' }));
    expect(await screen.findByText('Seller shop not available')).toBeVisible();
  });

  // Two separate grounds bring up the terms. The price alone does so at 600000 but not at
  // 499999.99, while requires_inspection does so at only 100000. The third row keeps them with a
  // sale price of 800000 beside the price of 1,000,000.
  it.each([
    [{ price: 600000 }, true, '₦3,000'],
    [{ price: 499999.99 }, false, undefined],
    [{ price: 1_000_000, sale_price: 800000 }, true, '₦5,000'],
    [{ price: 100000, requires_inspection: true }, true, '₦1,000'],
  ])('shows the escrow terms of %j: %s', async (json, shown, fee) => {
    serve('p', { id: 9, title: 'Thing', ...json });
    show('p');
    await screen.findByRole('heading', { name: 'Thing' });
    // Waiting for this section first lets a missing escrow region mean that it is not shown,
    // rather than not rendered yet.
    await screen.findByRole('region', { name: 'Description' });
    const escrow = screen.queryByRole('region', { name: 'Escrow protection' });
    // Compared as a boolean so that one line covers both outcomes; the fee is checked only where a
    // region exists.
    expect(escrow !== null).toBe(shown);
    if (escrow && fee) {
      expect(within(escrow).getByText(fee)).toBeVisible();
      expect(
        within(escrow).getByText(
          `Note: The inspection fee (${fee}) is typically credited toward your final payment if you proceed with the purchase.`,
        ),
      ).toBeVisible();
      // Looked up on the whole screen, as the same fee must also appear under this label.
      expect(screen.getByText(`Inspection Fee: ${fee}`)).toBeVisible();
    }
  });

  it('says so when there is no description', async () => {
    // With neither a description nor a created_at, both places need their fallback text.
    serve('bare', { id: 3, title: 'Bare', price: 10 });
    show('bare');
    expect(await screen.findByText('No description available.')).toBeVisible();
    expect(screen.getByText('Posted recently')).toBeVisible();
  });

  it('leads to the vendor’s reviews, the shop and a related product', async () => {
    const { navigator } = show('iphone-13-pro-256gb');
    // The related products come from a second request sent after the product has loaded, so this
    // wait also covers the product itself.
    const related = await screen.findByRole('region', { name: 'Related Products' });
    const seller = screen.getByRole('region', { name: 'Seller Information' });
    expect(within(seller).getByText('Tunde Gadgets')).toBeVisible();
    // With a vendor present, See All leads to that vendor's reviews, unlike the record without
    // one, whose link goes to the item's own.
    await userEvent.click(screen.getByRole('button', { name: 'See All' }));
    await userEvent.click(within(seller).getByRole('button', { name: 'Tunde Gadgets, visit shop' }));
    // Taken from within the related section, because the page has many other buttons.
    const first = within(related).getAllByRole('button')[0]!;
    await userEvent.click(first);
    // Only the first two pushes are compared exactly; the third depends on which related product
    // is listed first.
    expect(navigator.pushed.slice(0, 2)).toEqual([
      { path: '/vendors/1/reviews', extra: { vendorName: 'Tunde Gadgets' } },
      { path: '/vendor/tunde-gadgets' },
    ]);
    // The pattern accepts a slug or a numeric id, as the product route takes either.
    expect(navigator.pushed[2]?.path).toMatch(/^\/products\/[a-z0-9-]+$/);
  });

  it.each([
    [false, '#F5F5F5'],
    [true, '#0F172A'],
  ])('paints the page for dark mode %s', async (dark, background) => {
    show('101', { dark });
    // The heading shows that the product has loaded, so the colour is read from the finished page
    // and not from its loading state.
    await screen.findByRole('heading', { name: 'iPhone 13 Pro 256GB' });
    expect(getComputedStyle(screen.getByRole('main')).backgroundColor).toBe(background);
  });
});
