/*
 * Takes a vendor through the cards of the consultation list: a cancellation that is abandoned, a
 * completion the server refuses once, and the same completion accepted. What the page shows is
 * checked together with the posted body and the fake server's request log. The refusal must come
 * first, because the second send relies on the text still standing in the open sheet.
 */
import { expectSnack } from './bookingHelpers';
import { pushInApp } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('from the consultation cards a vendor completes with joined notes; Back cancels nothing; a refusal keeps the text', async ({
  page,
  fake,
}) => {
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await pushInApp(page, '/vendor/consultations');
  await expect(page.getByRole('heading', { name: 'Consultations' })).toBeVisible();

  // "Back" on the cancel dialog sends nothing.
  const booked = page.getByRole('article', { name: '#CON-2026-302' });
  await booked.getByRole('button', { name: 'Cancel' }).click();
  const cancel = page.getByRole('dialog', { name: 'Cancel Consultation' });
  await cancel.getByLabel('Reason for cancellation').fill('Not now');
  await cancel.getByRole('button', { name: 'Back' }).click();
  await expect(cancel).toBeHidden();

  await fake.rule({
    method: 'POST',
    path: '/vendor/consultations/307/complete',
    status: 200,
    body: { success: false, message: 'The session has not ended yet.' },
    times: 1,
  });
  const running = page.getByRole('article', { name: '#CON-2026-307' });
  await running.getByRole('button', { name: 'Complete' }).click();
  const sheet = page.getByRole('dialog', { name: 'Complete Consultation' });
  await sheet.getByLabel('Consultation Summary').fill('Open plan.');
  await sheet.getByLabel('Recommendations').fill('Warm colours.');
  await sheet.getByRole('button', { name: 'Complete Consultation' }).click();
  // The snack bar shows above the open sheet.
  await expect(
    page.locator('[data-tone="error"]', { hasText: 'The session has not ended yet.' }),
  ).toBeVisible();
  // The second send below does not fill the sheet again, so its body also depends on this text
  // being kept.
  await expect(sheet.getByLabel('Consultation Summary')).toHaveValue('Open plan.');

  // The refusing rule is used up by now. Listening starts before the click so that the request
  // cannot be missed.
  const posted = page.waitForRequest((r) => r.url().endsWith('/vendor/consultations/307/complete'));
  await sheet.getByRole('button', { name: 'Complete Consultation' }).click();
  // Both fields travel as one notes string, each behind its label with a blank line between them,
  // and no other key may be sent.
  expect((await posted).postDataJSON()).toEqual({
    notes: 'Summary: Open plan.\n\nRecommendations: Warm colours.',
  });
  await expectSnack(page, 'Consultation completed', 'success');
  await expect(running.getByRole('button', { name: 'Send Proposal' })).toBeVisible();

  // The log is read at the very end, so a cancel request sent late, after the dialog closed, would
  // be caught as well.
  const calls = (await fake.requests()).map((r) => `${r.method} ${r.path}`);
  expect(calls.filter((c) => c.includes('/cancel'))).toEqual([]);
});
