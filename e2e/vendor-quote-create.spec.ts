/*
 * Creates quotes through the vendor's form and checks them at three points: the totals on screen,
 * the request body and the buyer's list. The first test sends one quote and saves another as a
 * draft, keeping both server-given numbers so the buyer's side can tell them apart. The second has
 * the server refuse a quote and then checks that neither the refusal nor a reload empties the
 * form.
 */
import { bookingCard, expectSnack } from './bookingHelpers';
import { expect, test, failedRequest } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

/**
 * setDate rolls over the end of a month: 30 days after 20 January it is given 50 and lands on 19
 * February.
 */
const inDays = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
};
/**
 * Built from local date parts, because toISOString works in UTC and can fall on the neighbouring
 * day. Months count from 0, so 5 March gives "2026-03-05" only with the + 1 and the padding.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('a sent service quote reaches the buyer\'s "/quotes"; a draft does not', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/quotes/create');
  await expect(page.getByRole('heading', { name: 'Create New Quote' }).first()).toBeVisible();

  await page.getByLabel('Customer Email').fill('buyer@quorvel.test');
  await page.getByRole('radio', { name: /Service Quote/ }).click();
  await page.getByLabel('Quote Title').fill('Bathroom retiling');
  await page.getByRole('button', { name: 'Add Line Item' }).click();
  await page.getByLabel('Line 1 description').fill('Tiles');
  await page.getByLabel('Line 1 quantity').fill('2');
  await page.getByLabel('Line 1 price').fill('1500');
  // Nothing was typed here: the total follows from the line item, 2 × 1500, and is written with
  // two decimals.
  await expect(page.getByLabel('Total Amount (₦)')).toHaveValue('3000.00');
  await expect(page.getByTestId('summary-Subtotal:')).toHaveText('Subtotal:₦3000.00');
  await expect(page.getByTestId('summary-Total Amount:')).toHaveText('Total Amount:₦3000.00');

  await page.getByRole('button', { name: 'Add Milestone' }).click();
  await page.getByLabel('Milestone 1 description').fill('Start');
  await page.getByLabel('Milestone 1 amount').fill('3000');
  // Kept in one variable so the date typed, shown and sent is the same even if the test runs past
  // midnight.
  const due = inDays(30);
  await page.getByRole('button', { name: 'Milestone 1 due date: Select' }).click();
  // A date input takes its value as year-month-day whatever format the browser displays.
  await page.locator('input[type=date]').fill(iso(due));
  // The button shows month/day/year without padding, unlike the value filled in above.
  const shown = `${due.getMonth() + 1}/${due.getDate()}/${due.getFullYear()}`;
  await expect(page.getByRole('button', { name: `Milestone 1 due date: ${shown}` })).toBeVisible();

  const created = page.waitForResponse(
    (r) => r.url().endsWith('/vendor/quotes') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Create & Send Quote' }).click();
  const reply = await created;
  // Extra fields in the body are allowed, but the arrays must have exactly these entries.
  // Quantities and prices go out as numbers, and the due date as midnight without a time zone.
  expect(reply.request().postDataJSON()).toMatchObject({
    buyer_email: 'buyer@quorvel.test',
    quote_type: 'service',
    total_amount: 3000,
    send_immediately: true,
    line_items: [{ description: 'Tiles', quantity: 2, unitPrice: 1500 }],
    milestones: [{ description: 'Start', amount: 3000, dueDate: `${iso(due)}T00:00:00.000` }],
  });
  const sentNumber = ((await reply.json()) as { data: { quote: { quote_number: string } } }).data.quote
    .quote_number;
  await expectSnack(page, 'Quote created and sent successfully!', 'success');
  await expect(page.getByRole('heading', { name: 'Create New Quote' })).toHaveCount(0);

  // A draft: only "Save as Draft" is offered once the tick is off.
  await pushOverShell(page, '/vendor/quotes/create');
  await page.getByLabel('Customer Email').fill('buyer@quorvel.test');
  await page.getByLabel('Quote Title').fill('Garage door');
  // With no line items, the total is typed in by hand.
  await page.getByLabel('Total Amount (₦)').fill('5000');
  await page.getByRole('checkbox', { name: 'Send immediately' }).uncheck();
  await expect(page.getByRole('button', { name: 'Create & Send Quote' })).toBeDisabled();
  // A draft is posted to the same address as a sent quote, so the wait is set up again for this
  // second POST.
  const drafted = page.waitForResponse(
    (r) => r.url().endsWith('/vendor/quotes') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Save as Draft' }).click();
  const draftNumber = ((await (await drafted).json()) as { data: { quote: { quote_number: string } } }).data
    .quote.quote_number;
  await expectSnack(page, 'Quote saved as draft!', 'success');

  const buyerContext = await browser.newContext();
  const buyer = await buyerContext.newPage();
  await signIn(buyer, 'buyer@quorvel.test');
  await buyer.goto('/quotes');
  await expect(bookingCard(buyer, sentNumber)).toBeVisible();
  await expect(bookingCard(buyer, sentNumber)).toContainText('₦3,000');
  // Checked after the sent quote has appeared, so the zero comes from a loaded list and not from
  // one still empty.
  await expect(bookingCard(buyer, draftNumber)).toHaveCount(0);
  await buyerContext.close();
});

test("an unknown e-mail shows the server's message and keeps the form; a reload keeps a half-filled quote", async ({
  page,
  expectConsoleErrors,
}) => {
  // The unknown e-mail, refused.
  expectConsoleErrors(failedRequest(422, '/vendor/quotes'));
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/quotes/create');
  await page.getByLabel('Customer Email').fill('nobody@quorvel.test');
  await page.getByLabel('Quote Title').fill('Fence repair');
  await page.getByLabel('Total Amount (₦)').fill('12000');
  // Matching on 422 ties the wait to the refusal itself, so the alert is looked for only after the
  // server has answered.
  const refused = page.waitForResponse((r) => r.url().endsWith('/vendor/quotes') && r.status() === 422);
  await page.getByRole('button', { name: 'Create & Send Quote' }).click();
  await refused;
  await expect(
    page.getByRole('alert').filter({ hasText: 'No customer was found with this email address.' }),
  ).toBeVisible();
  await expect(page.getByLabel('Quote Title')).toHaveValue('Fence repair');
  await expect(page.getByLabel('Total Amount (₦)')).toHaveValue('12000');

  // These edits come after the refusal, so the reload below has to bring back both the refused
  // values and the newer ones.
  await page.getByRole('radio', { name: /Service Quote/ }).click();
  await page.getByRole('button', { name: 'Add Line Item' }).click();
  await page.getByLabel('Line 1 description').fill('Posts');
  await page.reload();
  await expect(page.getByLabel('Customer Email')).toHaveValue('nobody@quorvel.test');
  await expect(page.getByLabel('Quote Title')).toHaveValue('Fence repair');
  await expect(page.getByRole('radio', { name: /Service Quote/ })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByLabel('Line 1 description')).toHaveValue('Posts');
});
