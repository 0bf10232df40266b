/*
 * Opens the service page against a test API and checks both what it shows and what its buttons
 * leave behind in the cart, the snackbar, the navigator and the share record. The tests go through
 * `open`, and most then wait in `heading` before they read the page with getters that don't wait.
 * Rules added to `fake` set the answer for one path, which is how the tests reach sparse services,
 * failures and a retry; the others use the services the test API already knows.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TestApiService } from '../../../../test/testApiService';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderServicePage } from '../components/renderServicePage.test-helpers';
import { cartProvider } from '../../cart/providers/cartNotifier';
import { ServiceDetailScreen } from './ServiceDetailScreen';

/**
 * The default options are built anew on each call, so tests that omit them don't share one
 * `TestApiService`. Options that are passed replace the default whole: the dark mode test has to
 * bring its own `api` along with `dark`.
 */
function open(key: string, options: Parameters<typeof renderServicePage>[1] = { api: new TestApiService() }) {
  return renderServicePage(<ServiceDetailScreen id={key} />, options);
}

/** The page's title, once the sections below the fold (rendered in a later task) are in too. */
async function heading(name: string) {
  // Level 1 keeps the match to the page's title, so a section heading with the same words doesn't
  // count.
  const title = await screen.findByRole('heading', { level: 1, name });
  // Tests read the lower sections with `getBy...` right after this helper. Without this second
  // wait they could run while just the title is in, and throw.
  await screen.findByRole('region', { name: 'Description' });
  return title;
}

describe('ServiceDetailScreen', () => {
  const fake = useFakeApi();
  // The action dialogs are a lazy chunk: load it once ahead, so no test waits for its first transform.
  beforeAll(async () => {
    await import('../../listings/components/ListingActionDialogs');
  });

  it('shows a fixed-scope service on sale with the first payment that the cart charges', async () => {
    const page = open('full-home-deep-cleaning');
    await heading('Full Home Deep Cleaning');
    expect(screen.getByTestId('service-price')).toHaveTextContent('₦100,000');
    // The span selector narrows the match to the badge, so the same words in another kind of
    // element don't disturb it.
    expect(screen.getByText('Milestone-Based', { selector: 'span' })).toBeVisible();
    // Lookups are scoped to this region because the ₦100,000 also shows as the page's price, and
    // `getByText` throws when it finds more than one match.
    const milestones = screen.getByRole('region', { name: 'Milestone escrow protection' });
    expect(within(milestones).getByText('MILESTONE ESCROW PROTECTION')).toBeVisible();
    expect(within(milestones).getByText('₦100,000')).toBeVisible();
    expect(within(milestones).getByText('2 Levels')).toBeVisible();
    // The service's own milestones: the first is 40 % of the list price (120,000), as the cart line charges,
    // and the stages add up to the 100,000 shown, each with its true share.
    expect(within(milestones).getByText('Project Starter: ₦48,000 (48%)')).toBeVisible();
    expect(within(milestones).getByText('Completion: ₦52,000 (52%)')).toBeVisible();
    expect(screen.getByTestId('booking-fee')).toHaveTextContent('Starting Payment: ₦48,000');

    await userEvent.setup().click(screen.getByRole('button', { name: 'HIRE NOW' }));
    const lines = page.container.read(cartProvider).state.items;
    // The line holds the first payment of 48,000, not the 100,000 shown as the price. Comparing
    // the whole array also proves that one click adds one line.
    expect(lines.map((l) => [l.service?.id, l.price, l.bookingType])).toEqual([[203, 48000, 'milestone']]);
    expect(page.snackbar()?.message).toBe('Service added to cart\nYou will pay the booking fee only');
    // The action is called directly instead of being clicked. The comparison that follows covers
    // the whole push record, so hiring by itself must not have navigated anywhere.
    page.snackbar()?.action?.onPress();
    expect(page.navigator.pushed).toEqual([{ path: '/cart' }]);
  });

  // A row holds the slug, the badge, the title of the fee, one step of the escrow and the amount.
  // The two inspection services share badge and fee title, so it is the step and the amount that
  // tell them apart.
  it.each([
    [
      'interior-design-consultation',
      'Consultation First',
      'Consultation Fee',
      'Book Consultation',
      '₦10,000',
    ],
    ['plumbing-repair', 'Inspection Required', 'Inspection Fee', 'On-site Assessment', '₦8,000'],
    ['electrical-wiring', 'Inspection Required', 'Inspection Fee', 'Receive Quote', '₦12,000'],
  ])('%s shows the booking escrow section', async (key, badge, feeTitle, step, fee) => {
    open(key);
    // This wait stands in for `heading`: the getters after it need the escrow section on the page
    // already.
    await screen.findByText('ESCROW PROTECTION & SECURE PAYMENT');
    expect(screen.getByText(badge, { selector: 'span' })).toBeVisible();
    const escrow = screen.getByRole('region', { name: 'Escrow protection' });
    expect(within(escrow).getByText(feeTitle)).toBeVisible();
    expect(within(escrow).getByText(step)).toBeVisible();
    expect(within(escrow).getByTestId('escrow-fee')).toHaveTextContent(fee);
    // `queryByText` gives null where `getByText` would throw, so it can prove that the milestone
    // section is absent.
    expect(screen.queryByText('MILESTONE ESCROW PROTECTION')).toBeNull();
  });

  it('books a consultation into the cart with its own message', async () => {
    // The service is opened by its number here and by its slug in the table above; the same page
    // has to come up for both.
    const page = open('201');
    await heading('Interior Design Consultation');
    await userEvent.setup().click(screen.getByRole('button', { name: 'BOOK CONSULTATION' }));
    const lines = page.container.read(cartProvider).state.items;
    // The cart line carries the consultation fee, the same 10,000 that the table above expects in
    // the escrow section.
    expect(lines.map((l) => [l.service?.id, l.price, l.bookingType])).toEqual([[201, 10000, 'consultation']]);
    expect(page.snackbar()?.message).toBe(
      'Consultation booking added to cart\nYou will pay the consultation fee only',
    );
    expect(page.snackbar()?.action?.label).toBe('VIEW CART');
  });

  it('adds a milestone service with one line, and answers an offer with a notice', async () => {
    // A sparse answer: no vendor, no category, a null date and a view count sent as text. The
    // checks after the clicks cover what the page shows in place of each.
    fake.rule({
      method: 'GET',
      path: '/services/9',
      status: 200,
      body: {
        data: { id: 9, name: 'Roofing', price: 100000, is_negotiable: true, created_at: null, views: '1234' },
      },
    });
    const page = open('9');
    await heading('Roofing');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    // Adding to the cart gives the first sentence alone; the sentence about the booking fee
    // belongs to the HIRE NOW path.
    expect(page.snackbar()?.message).toBe('Service added to cart');
    await user.click(screen.getByRole('button', { name: 'MAKE AN OFFER' }));
    // The offer's notice takes the place of the cart's one and must not inherit its VIEW CART
    // action.
    expect(page.snackbar()).toMatchObject({
      message: 'Make an offer feature coming soon',
      action: undefined,
    });
    expect(screen.getByText('Negotiable')).toBeVisible();
    expect(screen.getByText('Posted recently')).toBeVisible();
    expect(screen.getByText('1234 views')).toBeVisible();
    // No vendor: the vendor's figures read as zero, and there is nothing to relate by.
    expect(screen.getByTestId('reviews-pill')).toHaveTextContent('0.00 reviews');
    expect(screen.getByTestId('provider-facts')).toHaveTextContent('0.0 • Joined recently');
    expect(screen.getByText('Provider')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Related Services' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'See All' }));
    // With no vendor to go by, the page falls back to the service's own reviews and passes a title
    // instead of a vendor name.
    expect(page.navigator.pushed).toEqual([
      { path: '/reviews/service/9', extra: { title: 'Roofing Reviews' } },
    ]);
  });

  // Both rows send `is_negotiable: true` and differ just in `service_type`, so the type alone
  // decides: a consultation hides the mark, a service without a type shows it.
  it.each([
    ['consultation', { service_type: 'consultation' }, false],
    ['fixed-scope service', {}, true],
  ])('a negotiable %s shows "Negotiable": %s', async (_label, extra, shown) => {
    fake.rule({
      method: 'GET',
      path: '/services/9',
      status: 200,
      body: { data: { id: 9, name: 'Roofing', price: 1, is_negotiable: true, ...extra } },
    });
    open('9');
    await heading('Roofing');
    // Turning presence into a boolean lets one assertion serve the row that shows the mark and the
    // row that hides it.
    expect(screen.queryByText('Negotiable') !== null).toBe(shown);
  });

  it('shows a quote-based service without fees as "Inspection Required" with milestones', async () => {
    fake.rule({
      method: 'GET',
      path: '/services/9',
      status: 200,
      body: { data: { id: 9, name: 'Roofing', price: 10000, payment_category: 'quote_based' } },
    });
    open('9');
    await heading('Roofing');
    // The badge is the one inspections use, while the escrow section and the button are those of a
    // milestone service. The two choices are made apart, and this case is where they differ.
    expect(screen.getByText('Inspection Required', { selector: 'span' })).toBeVisible();
    expect(screen.getByText('MILESTONE ESCROW PROTECTION')).toBeVisible();
    expect(screen.getByRole('button', { name: 'HIRE NOW' })).toBeVisible();
  });

  it('lists related services of the category without the service itself, and opens one', async () => {
    const page = open('full-home-deep-cleaning');
    await heading('Full Home Deep Cleaning');
    const related = screen.getByRole('region', { name: 'Related Services' });
    // The cards are awaited although the page is in, since the related list comes from a request
    // of its own, as the next test shows by failing it separately.
    const cards = await within(related).findAllByRole('listitem');
    expect(cards.map((c) => c.textContent)).toEqual([
      'Interior Design Consultation',
      'Split AC Installation',
    ]);
    await userEvent.setup().click(within(cards[0]!).getByRole('button'));
    // The card's path is built from the slug, which is preferred over the id when both are there.
    expect(page.navigator.pushed).toEqual([{ path: '/services/interior-design-consultation' }]);
  });

  it('shows a failed related list as a notice and leaves the rest of the page', async () => {
    // Category 22 is where this service's related list is asked for. Failing that path alone
    // leaves the service's own request to succeed.
    fake.rule({ method: 'GET', path: '/categories/22/services', status: 500 });
    open('plumbing-repair');
    await heading('Plumbing Repair');
    expect(await screen.findByText('Could not load related services')).toBeVisible();
    expect(screen.getByRole('button', { name: 'BOOK INSPECTION' })).toBeVisible();
  });

  it('sends "See All" to the vendor\'s reviews and shows the vendor\'s figures', async () => {
    const page = open('plumbing-repair');
    await heading('Plumbing Repair');
    expect(screen.getByText('Bisi Home Services')).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'See All' }));
    // Vendor 2 is known, so the vendor's reviews win and the service's own review path isn't used.
    expect(page.navigator.pushed).toEqual([
      { path: '/vendors/2/reviews', extra: { vendorName: 'Bisi Home Services' } },
    ]);
  });

  it('shows the error view with "Retry" and "Go Back"', async () => {
    // With `times: 1` the 404 is spent on the opening load, which leaves the path free for the
    // second rule to answer the retry.
    fake.rule({ method: 'GET', path: '/services/gone', status: 404, times: 1 });
    const page = open('gone');
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error (404). Please try again.');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Go Back' }));
    // The test navigator records the pop without removing the page, so the same error view is
    // still there for "Retry" afterwards.
    expect(page.navigator.popped).toBe(1);
    fake.rule({
      method: 'GET',
      path: '/services/gone',
      status: 200,
      body: { data: { id: 8, name: 'Back again' } },
    });
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await heading('Back again');
  });

  it('runs the provider actions with the service words and paths', async () => {
    const page = open('plumbing-repair');
    await heading('Plumbing Repair');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Chat' }));
    // A partial match, because `extra` also holds `serviceUrl`. Its start depends on the host, so
    // the ending is checked separately below.
    expect(page.navigator.pushed[0]).toMatchObject({
      path: '/chat',
      extra: {
        vendorId: 2,
        vendorName: 'Bisi Home Services',
        serviceId: 202,
        serviceName: 'Plumbing Repair',
      },
    });
    expect(page.navigator.pushed[0]?.extra?.serviceUrl).toMatch(/\/services\/plumbing-repair$/);
    await user.click(screen.getByRole('button', { name: 'Visit Provider Profile' }));
    // The navigator keeps its pushes in click order: the chat is entry 0 and the profile is entry
    // 1, so these clicks can't be reordered without changing the indexes.
    expect(page.navigator.pushed[1]).toEqual({ path: '/vendor/bisi-home-services' });
    await user.click(screen.getByRole('button', { name: 'Share' }));
    // The shared text gives the price as plain digits, 50000, without the thousands separator used
    // on the page. The `.*` stands for the host in front of the path.
    expect(page.platform.share.shared[0]?.text).toMatch(
      /^Check out Plumbing Repair on Quorvel!\n\nPrice: ₦50000\n\n.*\/services\/plumbing-repair$/,
    );
    await user.click(screen.getByRole('button', { name: 'Report listing' }));
    // The dialog sits in a lazily loaded chunk, so it is awaited even though `beforeAll` has
    // already imported the module.
    expect(await screen.findByRole('dialog', { name: /Report this Service/ })).toBeVisible();
  });

  it('follows dark mode', async () => {
    open('plumbing-repair', { api: new TestApiService(), dark: true });
    await heading('Plumbing Repair');
    expect(screen.getByRole('main')).toHaveStyle({ backgroundColor: '#0F172A' });
  });
});
