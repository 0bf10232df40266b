/*
 * Checks which buttons, fee and texts the booking bar shows for each kind of service and each set
 * of switches. Three JSON services stand for the three kinds, and renderBar draws one of them with
 * all switches on except those a test overrides. It returns counters for the three callbacks,
 * which the last test reads after clicking.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Container, ProviderScope } from '../../../core/state';
import { ServiceModel } from '../data/models/serviceModel';
import type { ServiceSwitches } from './serviceBindings';
import { ServiceBookingBar } from './ServiceBookingBar';

/**
 * The fee differs from the price, so a bar that showed the price by mistake would fail the fee
 * test.
 */
const consultation = {
  id: 1,
  name: 'Design call',
  price: 50000,
  service_type: 'consultation',
  consultation_fee: 10000,
};
const inspection = {
  id: 2,
  name: 'Plumbing',
  price: 50000,
  service_type: 'variable_scope',
  inspection_fee: 8000,
};
/**
 * Has no service_type and is treated as a milestone service. The sale price is there to show that
 * the starting payment ignores it.
 */
const milestone = { id: 3, name: 'Cleaning', price: 100000, sale_price: 80000 };

const ALL_ON: ServiceSwitches = {
  add_to_cart_enabled: true,
  book_now_enabled: true,
  book_inspection_enabled: true,
};

/**
 * The returned object is the one the callbacks change, so it must be read after the clicks.
 */
function renderBar(json: Record<string, unknown>, switches: Partial<ServiceSwitches> = {}) {
  const calls = { book: 0, add: 0, offer: 0 };
  render(
    <ProviderScope container={new Container()}>
      <ServiceBookingBar
        service={ServiceModel.fromJson(json)}
        switches={{ ...ALL_ON, ...switches }}
        onBook={() => (calls.book += 1)}
        onAddToCart={() => (calls.add += 1)}
        onMakeOffer={() => (calls.offer += 1)}
      />
    </ProviderScope>,
  );
  return calls;
}

/**
 * The query form gives [] when there are no buttons, where getAllByRole would throw; the "Coming
 * Soon!" cases rely on that. The labels come in page order, so the table checks the order too.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
const comingSoon = () => screen.queryByText('Coming Soon!') !== null;

describe('ServiceBookingBar', () => {
  // Columns are the label, the service, the switches changed, the buttons expected and whether
  // "Coming Soon!" shows. The book switch also governs "MAKE AN OFFER": a negotiable service with
  // booking off keeps only "ADD TO CART". Only milestone services can show an offer button, as the
  // last row confirms.
  it.each<[string, Record<string, unknown>, Partial<ServiceSwitches>, string[], boolean]>([
    ['consultation, all on', consultation, {}, ['BOOK CONSULTATION'], false],
    ['consultation, book now off', consultation, { book_now_enabled: false }, [], true],
    [
      'consultation, only book now on',
      consultation,
      { add_to_cart_enabled: false, book_inspection_enabled: false },
      ['BOOK CONSULTATION'],
      false,
    ],
    [
      'inspection, only inspections on',
      inspection,
      { add_to_cart_enabled: false, book_now_enabled: false },
      ['BOOK INSPECTION'],
      false,
    ],
    ['inspection, inspections off', inspection, { book_inspection_enabled: false }, [], true],
    ['milestones, all on', milestone, {}, ['HIRE NOW', 'ADD TO CART'], false],
    ['milestones, only add to cart', milestone, { book_now_enabled: false }, ['ADD TO CART'], false],
    ['milestones, only book now', milestone, { add_to_cart_enabled: false }, ['HIRE NOW'], false],
    ['milestones, both off', milestone, { book_now_enabled: false, add_to_cart_enabled: false }, [], true],
    [
      'negotiable milestones',
      { ...milestone, is_negotiable: true },
      {},
      ['MAKE AN OFFER', 'HIRE NOW', 'ADD TO CART'],
      false,
    ],
    [
      'negotiable milestones, book now off',
      { ...milestone, is_negotiable: true },
      { book_now_enabled: false },
      ['ADD TO CART'],
      false,
    ],
    ['negotiable consultation', { ...consultation, is_negotiable: true }, {}, ['BOOK CONSULTATION'], false],
  ])('%s', (_label, json, switches, shown, soon) => {
    renderBar(json, switches);
    expect(buttons()).toEqual(shown);
    expect(comingSoon()).toBe(soon);
    if (soon) expect(screen.getByText('Booking will be available after our pre-launch phase.')).toBeVisible();
  });

  it.each([
    ['consultation', consultation, 'Consultation Fee: ₦10,000', /^Pay consultation fee first\./],
    ['inspection', inspection, 'Inspection Fee: ₦8,000', /^Pay inspection fee first\./],
  ])('a %s shows its fee and its explanation', (_label, json, fee, hint) => {
    // With both switches off the main button is gone, which shows that the fee and the hint do not
    // depend on it.
    renderBar(json, { book_now_enabled: false, book_inspection_enabled: false });
    expect(screen.getByTestId('booking-fee')).toHaveTextContent(fee);
    expect(screen.getByText(hint)).toBeVisible();
  });

  // All three amounts rest on the list price of 100000: 40 % is 40,000 and 25 % is 25,000, where
  // the sale price of 80000 would give 32,000 and 20,000. A milestone with an amount of its own
  // shows that amount.
  it.each([
    ['no milestones: 40 % of the list price', milestone, '₦40,000'],
    [
      'a first milestone amount',
      { ...milestone, milestones: [{ percentage: 30, amount: 30000 }] },
      '₦30,000',
    ],
    ['a first milestone share', { ...milestone, milestones: [{ percentage: 25 }] }, '₦25,000'],
  ])('the starting payment is the amount the cart charges, with %s', (_label, json, amount) => {
    renderBar(json);
    expect(screen.getByTestId('booking-fee')).toHaveTextContent(`Starting Payment: ${amount}`);
  });

  it('draws "HIRE NOW" pale under "MAKE AN OFFER", and runs each button', async () => {
    const calls = renderBar({ ...milestone, is_negotiable: true });
    // The pale style is read from a data attribute, so the test does not depend on exact colours.
    expect(screen.getByRole('button', { name: 'HIRE NOW' })).toHaveAttribute('data-style', 'pale');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'MAKE AN OFFER' }));
    await user.click(screen.getByRole('button', { name: 'HIRE NOW' }));
    await user.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    // One count each proves that no button is wired to another's callback; "HIRE NOW" runs onBook.
    expect(calls).toEqual({ book: 1, add: 1, offer: 1 });
  });
});
