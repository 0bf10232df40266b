/*
 * Takes the referral link from a vendor's page and follows it as a new visitor, up to the
 * registration request. The code passes from the link's ref parameter into the form field and from
 * there into the request body, and is checked at each of these points.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

test("a vendor's referral link opens the registration with its code filled in, and the code is sent", async ({
  page,
  browser,
}) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/referrals');
  await expect(page.getByTestId('referral-link')).toHaveText(/\/vendor\/register\?ref=TUNDE-26$/);
  // The text is read once, without retrying, so the check above has to come first to make sure the
  // link is there. The fallback to an empty string satisfies the type, which allows null.
  const link = (await page.getByTestId('referral-link').textContent()) ?? '';

  // Someone new follows the link.
  const visitorContext = await browser.newContext();
  // The visitor's context does not share the vendor's session, so the link is opened by someone
  // signed out.
  const visitor = await visitorContext.newPage();
  await visitor.goto(link);
  await expect(visitor.getByRole('heading', { name: 'Become a Seller' })).toBeVisible();
  const code = visitor.getByLabel('Referral Code (Optional)');
  await wheelTo(visitor, code);
  // Nothing has been typed yet, so the value can only have come from the link.
  await expect(code).toHaveValue('TUNDE-26');

  await visitor.getByLabel('Full Name').fill('Kemi Stores');
  await visitor.getByLabel('Shop Name').fill('Kemi Stores');
  await visitor.getByLabel('Email').fill('kemi@example.test');
  await visitor.getByLabel('Phone Number').fill('08101234567');
  await visitor.getByLabel('WhatsApp Number').fill('08101234567');
  await visitor.getByLabel('Address', { exact: true }).fill('3 Broad Street');
  await visitor.getByLabel('City', { exact: true }).fill('Ikeja');
  await visitor.getByRole('combobox').selectOption('Lagos');
  // An exact name is needed because "Password" is also part of "Confirm Password".
  await visitor.getByRole('textbox', { name: 'Password', exact: true }).fill('Secret1!');
  await visitor.getByRole('textbox', { name: 'Confirm Password' }).fill('Secret1!');
  await visitor.getByRole('checkbox').check();
  const sent = visitor.waitForRequest((r) => r.url().endsWith('/api/v1/register'));
  const create = visitor.getByRole('button', { name: 'Create Vendor Account' });
  await wheelTo(visitor, create);
  await create.click();
  // The code has to reach the server although the visitor never touched its field. Only these two
  // fields are compared; the rest of the body is left open.
  expect((await sent).postDataJSON()).toMatchObject({ user_type: 'vendor', referral_code: 'TUNDE-26' });
  await visitorContext.close();
});
