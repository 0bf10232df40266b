import type { Page } from '@playwright/test';
import { signOut } from './accountHelpers';
import { expect, test } from './fixtures';
import { mainBar, signIn } from './shellHelpers';

/** What is kept of form drafts: the buffered values' keys and the picture records' keys. */
function keptDrafts(page: Page): Promise<{ values: string[]; records: number }> {
  return page.evaluate(async () => {
    const values = Object.keys(sessionStorage).filter((k) => k.startsWith('quorvel.draft.'));
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('quorvel-drafts');
      open.onupgradeneeded = () => open.result.createObjectStore('drafts');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(String(open.error)));
    });
    const records = await new Promise<number>((resolve, reject) => {
      const count = db.transaction('drafts').objectStore('drafts').count();
      count.onsuccess = () => resolve(count.result);
      count.onerror = () => reject(new Error(String(count.error)));
    });
    db.close();
    return { values, records };
  });
}

test('a sign-out drops kept drafts even when no form was opened in this page run', async ({ page }) => {
  // A sign-in, a form or a chat, and a sign-out: longer than one screen's journey.
  test.setTimeout(120_000);
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await page.goto('/vendor/quotes/create');
  await page.getByLabel('Quote Title').fill('Roof repair for Ada');
  await expect.poll(async () => (await keptDrafts(page)).records).toBe(1);

  // A new page run that never opens the form: the draft is still on the device.
  await page.goto('/main');
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });
  expect((await keptDrafts(page)).values).toHaveLength(1);

  await signOut(page);
  await expect.poll(() => keptDrafts(page)).toEqual({ values: [], records: 0 });
});
