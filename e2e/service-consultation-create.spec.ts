/*
 * Follows a consultation service from the vendor's create form to a buyer's booking button. The
 * form is filled and submitted, and the multipart body that leaves the browser is checked field by
 * field. The id and slug in the server's reply then serve to approve the listing and to open its
 * public page.
 */
import { expect, test } from './fixtures';
import { fillNewService, isServicePost, nextFields } from './serviceFormSteps';
import { signIn } from './shellHelpers';

test('a vendor creates a consultation with its fee, deposit and credit off; once approved a buyer can book the consultation', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await fillNewService(page, 'Garden Design Advice');
  await page.getByRole('radio', { name: 'Consultation' }).click();
  await expect(page.getByRole('heading', { name: 'Consultation Settings' })).toBeVisible();
  await page.getByLabel('Consultation Fee (₦) *').fill('10000');
  await page.getByLabel('Minimum Deposit (%)').fill('40');
  await page.getByRole('switch', { name: 'Credit consultation fee toward final payment' }).click();

  // The route has to be registered before the click, or the POST would pass unread; calling the
  // returned function later waits for the body.
  const sent = await nextFields(page, '/vendor/services');
  // Left unawaited until after the click, since a response that arrives before the wait begins is
  // missed.
  const answered = page.waitForResponse((r) => isServicePost('/vendor/services')(r.request()));
  await page.getByRole('button', { name: 'Create Service' }).click();
  const fields = await sent();
  const names = fields.map(([name]) => name);
  // The comparison covers order as well as content, so a stray milestone or inspection field would
  // fail it too.
  expect(names).toEqual([
    'title',
    'description',
    'price',
    'category_id',
    'service_type',
    'price_type',
    'availability',
    'is_negotiable',
    'consultation_fee',
    'minimum_deposit',
    'credit_fee_to_final',
    'attributes[0][attribute_id]',
    'attributes[0][value]',
    'image',
  ]);
  const value = (name: string) => fields.find(([n]) => n === name)?.[1];
  expect(value('service_type')).toBe('consultation');
  // The fee typed as 10000 is sent as 10000.0, while the percentage stays the plain 40.
  expect(value('consultation_fee')).toBe('10000.0');
  expect(value('minimum_deposit')).toBe('40');
  expect(value('credit_fee_to_final')).toBe('0');
  expect(value('price_type')).toBe('fixed');
  expect(value('availability')).toBe('anytime');

  await expect(page.getByText('Service created successfully. Awaiting approval.')).toBeVisible();
  const created = ((await (await answered).json()) as { data: { id: number; slug: string } }).data;
  await page.request.post('/__fake/listing-review', {
    data: { type: 'service', id: created.id, decision: 'approve' },
  });

  // A new context shares no cookies or storage with the vendor's page, so this visitor is not
  // signed in.
  const buyer = await (await browser.newContext()).newPage();
  await buyer.goto(`/services/${created.slug}`);
  await expect(buyer.getByRole('heading', { level: 1, name: 'Garden Design Advice' })).toBeVisible();
  await expect(buyer.getByTestId('booking-fee')).toHaveText('Consultation Fee: ₦10,000');
  await expect(buyer.getByRole('button', { name: 'BOOK CONSULTATION' })).toBeVisible();
});
