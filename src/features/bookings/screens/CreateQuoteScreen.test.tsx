import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { today } from '../../../platform/datePicker';
import { enterText } from '../../../../test/enterText';
import { renderPage } from '../../../../test/renderPage';
import { checkQuote, emptyQuoteDraft, plainMoney, withRecalculatedTotal } from '../data/createQuoteForm';
import { CreateQuoteScreen } from './CreateQuoteScreen';

/**
 * One queue can script both outcomes of a request: a plain response resolves the post, an
 * ApiFailure rejects it.
 */
type Answer = ApiResponse | ApiFailure;

/**
 * Each post takes the next answer from the front of the list, and once the list runs out gets a
 * 200 with success true. shift() empties the array it is given, but the default is built anew on
 * each call, so tests that rely on it share nothing.
 */
function postingApi(answers: Answer[] = [{ status: 201, data: { success: true, data: {} } }]) {
  const posts: { path: string; body: Record<string, unknown> }[] = [];
  // Just get and post exist here, hence the cast through unknown. A test that reaches another
  // method of the service would fail with a TypeError.
  const api = {
    // A read never settles, so no loaded data can arrive and change the page in the middle of a
    // test.
    get: () => new Promise(() => {}),
    post: (path: string, body: Record<string, unknown>) => {
      // Recorded before the answer is picked, so a rejected request is counted as well and posts
      // stays in call order.
      posts.push({ path, body });
      const next = answers.shift() ?? { status: 200, data: { success: true } };
      return next instanceof ApiFailure ? Promise.reject(next) : Promise.resolve(next);
    },
  } as unknown as ApiService;
  return { api, posts };
}

/**
 * textContent joins the label and the value with no gap, which is why the expected text reads
 * 'Subtotal:₦0.00'.
 */
const summary = (label: string) => screen.getByTestId(`summary-${label}`).textContent;

/**
 * Leaves out the third required field, the total, because a service quote works it out from its
 * lines and the other tests type their own. The spaces around the address are there to be dropped:
 * later checks expect it bare, both in the body and in the field.
 */
function fillRequired() {
  enterText(screen.getByLabelText('Customer Email'), ' buyer@quorvel.test ');
  enterText(screen.getByLabelText('Quote Title'), 'Roof repair');
}

beforeEach(() => sessionStorage.clear());

describe('CreateQuoteScreen', () => {
  it('opens as a custom quote of 14 days, ticked, with the default terms and nothing priced', () => {
    renderPage(<CreateQuoteScreen />);
    expect(screen.getByRole('radio', { name: /Custom Quote/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('combobox', { name: 'Quote Valid For' })).toHaveTextContent('14 days');
    expect(screen.getByRole('checkbox', { name: 'Send immediately' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Terms & Conditions' })).toHaveValue(
      '1. This quote is valid for the specified validity period.\n2. Payment terms as agreed.\n' +
        '3. All prices are in Nigerian Naira (₦).\n4. Work will commence upon acceptance and deposit payment.',
    );
    expect([summary('Subtotal:'), summary('Deposit Required:'), summary('Total Amount:')]).toEqual([
      'Subtotal:₦0.00',
      'Deposit Required:₦0.00',
      'Total Amount:₦0.00',
    ]);
    // A custom quote shows milestones but no line items, so this pair of checks also proves that
    // the starting kind drives the sections.
    expect(screen.getByRole('region', { name: 'Payment Milestones' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Line Items' })).toBeNull();
  });

  it('prices a service quote from its lines, counting an emptied quantity as 1', async () => {
    const user = userEvent.setup();
    renderPage(<CreateQuoteScreen />);
    await user.click(screen.getByRole('radio', { name: /Service Quote/ }));
    await user.click(screen.getByRole('button', { name: 'Add Line Item' }));
    // A fresh line has quantity 1 and no price. Adding it must leave the total empty, not fill it
    // with 0.00.
    expect(screen.getByLabelText('Total Amount (₦)')).toHaveValue('');
    enterText(screen.getByLabelText('Line 1 description'), 'Tiles');
    enterText(screen.getByLabelText('Line 1 quantity'), '2');
    enterText(screen.getByLabelText('Line 1 price'), '1500');
    // 2 × 1500 is written into the field as text with two decimals and no currency sign; the
    // summary puts the ₦ in front.
    expect(screen.getByLabelText('Total Amount (₦)')).toHaveValue('3000.00');
    expect(summary('Subtotal:')).toBe('Subtotal:₦3000.00');
    expect(summary('Total Amount:')).toBe('Total Amount:₦3000.00');
    // With the quantity emptied the line counts once, 1 × 1500 = 1500.00. Reading it as 0 would
    // make the total vanish while the vendor is still retyping the number.
    enterText(screen.getByLabelText('Line 1 quantity'), '');
    expect(screen.getByLabelText('Total Amount (₦)')).toHaveValue('1500.00');
  });

  it('sends a service quote in field order with its lines and only the milestones that carry an amount', async () => {
    const user = userEvent.setup();
    const { api, posts } = postingApi();
    const { navigator } = renderPage(<CreateQuoteScreen />, { api });
    fillRequired();
    await user.click(screen.getByRole('radio', { name: /Service Quote/ }));
    await user.click(screen.getByRole('button', { name: 'Add Line Item' }));
    enterText(screen.getByLabelText('Line 1 description'), 'Tiles');
    enterText(screen.getByLabelText('Line 1 quantity'), '2');
    enterText(screen.getByLabelText('Line 1 price'), '1500');
    const addMilestone = screen.getByRole('button', { name: 'Add Milestone' });
    // The button is looked up once and clicked twice, so it has to stay the same element while the
    // first milestone row appears.
    await user.click(addMilestone);
    await user.click(addMilestone);
    enterText(screen.getByLabelText('Milestone 1 description'), 'Start');
    enterText(screen.getByLabelText('Milestone 1 amount'), '3000');
    // This milestone gets a description and no amount, to show that the amount alone decides
    // whether a milestone is sent.
    enterText(screen.getByLabelText('Milestone 2 description'), 'Nothing due');
    enterText(screen.getByLabelText('Required Deposit (₦)'), '500');

    await user.click(screen.getByRole('button', { name: 'Create & Send Quote' }));
    expect(posts).toHaveLength(1);
    expect(posts[0]!.path).toBe('/vendor/quotes');
    // Object.keys gives string keys in the order they were added, so comparing arrays checks the
    // order of the fields as well as their names. An extra key would fail here too.
    expect(Object.keys(posts[0]!.body)).toEqual([
      'buyer_email',
      'quote_type',
      'title',
      'description',
      'total_amount',
      'validity_days',
      'send_immediately',
      'deposit_amount',
      'terms',
      'line_items',
      'milestones',
    ]);
    // Typed text has become numbers by now: '2' and '1500' give a total of 3000 that nobody
    // entered by hand, and '500' is sent as 500.
    expect(posts[0]!.body).toMatchObject({
      buyer_email: 'buyer@quorvel.test',
      quote_type: 'service',
      total_amount: 3000,
      send_immediately: true,
      deposit_amount: 500,
      line_items: [{ description: 'Tiles', quantity: 2, unitPrice: 1500 }],
    });
    // The milestone of no amount stays out.
    expect(posts[0]!.body.milestones).toMatchObject([{ description: 'Start', amount: 3000 }]);
    // Waiting for the message is enough for the two checks after it, because the screen discards
    // the draft, shows the message and pops in one go, with no await between them.
    expect(await screen.findByText('Quote created and sent successfully!')).toBeInTheDocument();
    expect(navigator.popped).toBe(1);
    expect(sessionStorage.length).toBe(0);
  });

  it("asks a milestone's due date from today to a year ahead and sends it as a local date built by hand", async () => {
    const user = userEvent.setup();
    const { api, posts } = postingApi();
    const { platform } = renderPage(<CreateQuoteScreen />, { api });
    fillRequired();
    enterText(screen.getByLabelText('Total Amount (₦)'), '3000');
    await user.click(screen.getByRole('button', { name: 'Add Milestone' }));
    enterText(screen.getByLabelText('Milestone 1 description'), 'Start');
    enterText(screen.getByLabelText('Milestone 1 amount'), '3000');
    // The picker's answer must be queued before the click that opens it.
    platform.datePicker.queue.push({ year: 2026, month: 3, day: 7 });
    // The button's name carries its value: 'Select' while no date is set, then the date with the
    // month first, so 3/7/2026 is 7 March.
    await user.click(screen.getByRole('button', { name: 'Milestone 1 due date: Select' }));
    expect(await screen.findByRole('button', { name: 'Milestone 1 due date: 3/7/2026' })).toBeInTheDocument();
    const asked = platform.datePicker.calls[0]!;
    expect(asked.first).toEqual(today());
    // Turns a date into a number that sorts as the date does: 7 March 2026 becomes 20260307.
    // Comparing days or months alone would go wrong across a year's end.
    expect(asked.last.year * 10000 + asked.last.month * 100 + asked.last.day).toBeGreaterThan(
      asked.first.year * 10000 + asked.first.month * 100 + asked.first.day,
    );
    await user.click(screen.getByRole('button', { name: 'Create & Send Quote' }));
    // Month and day are padded to two digits and no zone is attached. Going through UTC could move
    // local midnight to the day before in zones ahead of it.
    expect(posts[0]!.body.milestones).toEqual([
      expect.objectContaining({ description: 'Start', amount: 3000, dueDate: '2026-03-07T00:00:00.000' }),
    ]);
  });

  // Each row holds a name, the text typed per field and the messages expected. A message listed
  // twice must appear twice. Messages that a row does not list are not counted: the last row
  // leaves the email and title empty and looks at the two amounts alone.
  it.each([
    ['nothing', {}, ['Please enter customer email', 'Please enter quote title', 'Please enter total amount']],
    [
      'blanks',
      { email: '   ', title: '   ', total: '  ' },
      ['Please enter customer email', 'Please enter quote title'],
    ],
    [
      'no @ and letters',
      { email: 'buyer.test', total: '12abc' },
      ['Please enter a valid email', 'Please enter a valid amount'],
    ],
    [
      'a zero total and a wordy deposit',
      { total: '0', deposit: 'ten' },
      ['Please enter a valid amount', 'Please enter a valid amount'],
    ],
  ])('refuses %s and sends nothing', async (_, typed, messages) => {
    const user = userEvent.setup();
    const { api, posts } = postingApi();
    renderPage(<CreateQuoteScreen />, { api });
    const fields: Record<string, string> = {
      email: 'Customer Email',
      title: 'Quote Title',
      total: 'Total Amount (₦)',
      deposit: 'Required Deposit (₦)',
    };
    for (const [key, text] of Object.entries(typed)) enterText(screen.getByLabelText(fields[key]!), text);
    // Saving a draft passes the same checks as sending, so an incomplete quote cannot be stored
    // that way either.
    await user.click(screen.getByRole('button', { name: 'Save as Draft' }));
    // The Set visits a repeated message once, and the filter gives the number of times it must be
    // on the page. For the last row 'Please enter a valid amount' has to be found exactly twice,
    // under the total and under the deposit.
    for (const message of new Set(messages))
      expect(screen.getAllByText(message)).toHaveLength(messages.filter((m) => m === message).length);
    expect(posts).toEqual([]);
  });

  it('sends only the shown sections and keeps hidden entries for a switch back', async () => {
    const user = userEvent.setup();
    // The first answer refuses the quote, so the form stays open and the hidden line can be looked
    // for afterwards. A success would have discarded the draft and left the screen.
    const { api, posts } = postingApi([
      { status: 200, data: { success: false, message: 'Try later' } },
      { status: 200, data: { success: true } },
    ]);
    renderPage(<CreateQuoteScreen />, { api });
    fillRequired();
    await user.click(screen.getByRole('radio', { name: /Service Quote/ }));
    await user.click(screen.getByRole('button', { name: 'Add Line Item' }));
    enterText(screen.getByLabelText('Line 1 description'), 'Tiles');
    enterText(screen.getByLabelText('Line 1 price'), '700');
    await user.click(screen.getByRole('radio', { name: /Product Quote/ }));
    expect(screen.queryByRole('region', { name: 'Payment Milestones' })).toBeNull();
    enterText(screen.getByLabelText('Total Amount (₦)'), '900');
    // With the lines hidden the subtotal follows the typed total, 900, and not the 700 of the line
    // that is still kept in the draft.
    expect(summary('Subtotal:')).toBe('Subtotal:₦900.00');
    enterText(screen.getByRole('textbox', { name: 'Terms & Conditions' }), '');
    await user.click(screen.getByRole('checkbox', { name: 'Send immediately' }));
    expect(screen.getByRole('button', { name: 'Create & Send Quote' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Save as Draft' }));
    // toEqual, unlike toMatchObject, fails on extra values, so this proves that the hidden lines,
    // the empty deposit and the emptied terms are left out. An empty description is still sent, as
    // ''.
    expect(posts[0]!.body).toEqual({
      buyer_email: 'buyer@quorvel.test',
      quote_type: 'product',
      title: 'Roof repair',
      description: '',
      total_amount: 900,
      validity_days: 14,
      send_immediately: false,
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Try later');
    await user.click(screen.getByRole('radio', { name: /Service Quote/ }));
    expect(screen.getByLabelText('Line 1 description')).toHaveValue('Tiles');
  });

  // Rows cover rejected requests and also two replies with status 200 that still do not count as
  // success: one says so in its body, the other is not the expected JSON at all.
  it.each([
    [
      'a 422 with field errors',
      new ApiFailure('badResponse', {
        status: 422,
        data: {
          success: false,
          message: 'No customer was found with this email address.',
          errors: { buyer_email: ['No customer was found with this email address.'] },
        },
      }),
      'No customer was found with this email address.',
    ],
    [
      'a time-out',
      new ApiFailure('receiveTimeout'),
      'Request timed out. Please check your connection and try again.',
    ],
    [
      'no connection',
      new ApiFailure('connectionError'),
      'Connection error. Please check your internet connection.',
    ],
    ['a refusal without a message', { status: 200, data: { success: false } }, 'Failed to create quote'],
    ['a page that is no JSON', { status: 200, data: '<html>' }, 'An error occurred. Please try again.'],
  ])('shows %s in the banner and keeps the form', async (_, answer, text) => {
    const user = userEvent.setup();
    const { api } = postingApi([answer]);
    const { navigator } = renderPage(<CreateQuoteScreen />, { api });
    fillRequired();
    enterText(screen.getByLabelText('Total Amount (₦)'), '5000');
    await user.click(screen.getByRole('button', { name: 'Create & Send Quote' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText('Customer Email')).toHaveValue('buyer@quorvel.test');
    expect(screen.getByLabelText('Total Amount (₦)')).toHaveValue('5000');
    expect(navigator.popped).toBe(0);
    // An enabled button shows that the failed attempt has ended and that the screen is not in its
    // closing state, so the vendor can try again at once.
    expect(screen.getByRole('button', { name: 'Create & Send Quote' })).toBeEnabled();
  });

  it('keeps a half-filled quote only while the form is open', async () => {
    // Both renders sign in as the same user, so the empty title at the end cannot be put down to a
    // change of user.
    const first = renderPage(<CreateQuoteScreen />, { setup: (c) => c.setSessionUser('vendor-4') });
    enterText(screen.getByLabelText('Quote Title'), 'Half done');
    // Storage and history state are joined into one string, so the check finds the text whichever
    // of the two holds it.
    const kept = () => JSON.stringify({ ...sessionStorage }) + JSON.stringify(window.history.state);
    expect(kept()).toContain('Half done');
    // Back closes the form: its draft goes with it.
    first.unmount();
    // Looks for just the first word, so a shortened remnant would be caught too. The wait allows
    // for a clean-up that finishes some time after the unmount.
    await waitFor(() => expect(kept()).not.toContain('Half'));
    renderPage(<CreateQuoteScreen />, { setup: (c) => c.setSessionUser('vendor-4') });
    expect(screen.getByLabelText('Quote Title')).toHaveValue('');
  });
});

describe("the quote's amounts", () => {
  // A draft with a valid email and title but no total; each row supplies the total and the one
  // thing under test.
  const quote = (change: Partial<ReturnType<typeof emptyQuoteDraft>>) => ({
    ...emptyQuoteDraft(),
    email: 'buyer@quorvel.test',
    title: 'Roof repair',
    ...change,
  });
  const milestone = (amount: string) => ({ description: 'Stage', amount, dueDate: undefined });
  // The whole error object is compared, so {} means accepted and a bad field must not drag others
  // along. Limits are inclusive: a deposit of 5000 on a total of 5000 passes, 5000.01 does not.
  // Milestones are each held against the total and share one message. 400 nines overflow to
  // Infinity as a number, yet must be reported as too large and not as malformed.
  it.each([
    ['a deposit equal to the total', { total: '5000', deposit: '5000' }, {}],
    [
      'a deposit above the total',
      { total: '5000', deposit: '5000.01' },
      { deposit: 'Deposit cannot exceed the total amount' },
    ],
    ['a deposit of 0', { total: '5000', deposit: '0' }, { deposit: 'Please enter a valid amount' }],
    ['a milestone equal to the total', { total: '5000', milestones: [milestone('5000')] }, {}],
    ['an empty milestone amount', { total: '5000', milestones: [milestone('')] }, {}],
    [
      'a milestone above the total',
      { total: '5000', milestones: [milestone('100'), milestone('6000')] },
      { milestones: 'A milestone cannot exceed the total amount' },
    ],
    [
      'a milestone in tenths of a kobo',
      { total: '5000', milestones: [milestone('1.005')] },
      { milestones: 'Please enter a valid milestone amount' },
    ],
    ['400 nines', { total: '9'.repeat(400) }, { total: 'Amount cannot exceed ₦100,000,000' }],
    ['the largest total', { total: '100000000' }, {}],
    ['three decimals', { total: '10.001' }, { total: 'Please enter a valid amount' }],
  ])('%s', (_, change, errors) => {
    expect(checkQuote(quote(change))).toEqual(errors);
  });

  it('prints a huge priced line in digits and refuses it as the total', () => {
    // 27 ones times 150 is about 1.67e28. From 1e21 upwards toFixed switches to exponent notation,
    // so a plain toFixed(2) would put something like '1.67e+28' into the field; the patterns below
    // demand digits alone.
    const priced = withRecalculatedTotal(
      quote({
        kind: 'service',
        lines: [{ description: 'Tiles', quantity: '1'.repeat(27), unitPrice: '150' }],
      }),
    );
    expect(priced.total).toMatch(/^\d+\.00$/);
    // 1.5e26 written out is 27 digits long, so the pattern checks that none are lost.
    expect(plainMoney(1.5e26)).toMatch(/^₦\d{27}\.00$/);
    expect(checkQuote(priced)).toEqual({ total: 'Amount cannot exceed ₦100,000,000' });
  });
});
