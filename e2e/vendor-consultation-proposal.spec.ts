/*
 * Follows a proposal from a consultation to the buyer: the vendor opens the quote form from the
 * consultation, sends it, and lands back on a page that no longer offers to send one. The buyer
 * then finds the quote in a separate browser context, by the number taken from the server's reply.
 */
import { expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

test('"Send Proposal" opens a form filled from the consultation, and is gone once the proposal is sent', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/consultation/310');
  const send = page.getByRole('button', { name: 'Send Proposal' });
  await wheelTo(page, send);
  await send.click();

  await expect(page.getByRole('heading', { name: 'Create New Quote' }).first()).toBeVisible();
  await expect(page.getByLabel('Customer Email')).toHaveValue('buyer@quorvel.test');
  // The pattern asks for at least one character after the prefix, so a title with nothing filled
  // in from the consultation fails.
  await expect(page.getByLabel('Quote Title')).toHaveValue(/^Proposal: .+/);
  await expect(page.getByRole('radio', { name: /Service Quote/ })).toBeChecked();
  await page.getByLabel('Total Amount (₦)').fill('20000');
  // The method is checked as well as the address, so that a GET of the same path is not taken for
  // the creation.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/vendor/quotes') && r.request().method() === 'POST',
  );
  const create = page.getByRole('button', { name: 'Create & Send Quote' });
  await wheelTo(page, create);
  await create.click();
  const reply = await created;
  // The test never types the consultation id, so its presence shows that the form carried it over.
  // Other fields in the body are not compared.
  expect(reply.request().postDataJSON()).toMatchObject({
    consultation_id: 310,
    buyer_email: 'buyer@quorvel.test',
  });
  await expectSnack(page, 'Quote created and sent successfully!', 'success');

  // Back on the consultation: its state says the proposal went, and there is no second one to send.
  await expect(page.getByTestId('booking-status')).toHaveText('Proposal Sent');
  await expect(page.getByRole('button', { name: 'Send Proposal' })).toHaveCount(0);

  const buyerContext = await browser.newContext();
  const buyer = await buyerContext.newPage();
  await signIn(buyer, 'buyer@quorvel.test');
  // The number is assigned in the reply, so it can be known only after the quote exists.
  const number = ((await reply.json()) as { data: { quote: { quote_number: string } } }).data.quote
    .quote_number;
  await pushOverShell(buyer, '/quotes');
  await expect(buyer.getByRole('button', { name: `#${number}` })).toContainText('₦20,000');
  await buyerContext.close();
});
