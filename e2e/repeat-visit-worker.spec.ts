import { expect, test } from './fixtures';
import { mainBar, workerInControl } from './shellHelpers';

// The worker serves the page here: it has to run.
test.use({ serviceWorkers: 'allow' });

test('a repeat visit paints from the worker before the network answers, and a new build is offered with Reload', async ({
  page,
  context,
  fake,
}) => {
  test.setTimeout(120_000);
  await page.goto('/main');
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });
  await workerInControl(page);

  // The server's page is held back until the app is on screen: only the worker's copy can have painted it.
  let releasePage: () => void = () => undefined;
  const held = new Promise<void>((done) => {
    releasePage = done;
  });
  const asked: string[] = [];
  await context.route(/\/(?:index\.html|main)$/, async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });
  // The worker checked the server's copy behind the painted page; the visit itself never asked the network.
  await expect.poll(() => asked).toEqual(['/index.html']);
  releasePage();
  await expect(page.getByText('A new version of Quorvel is available.')).toBeHidden();

  // A new build on the server: the next visit still paints the one in hand, and offers the new one.
  await fake.release();
  await page.reload();
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    (window as { beforeUpdate?: boolean }).beforeUpdate = true;
  });
  await expect(page.getByText('A new version of Quorvel is available.')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Reload' }).click();
  // The page reloads under the new build's worker.
  await page.waitForFunction(() => !(window as { beforeUpdate?: boolean }).beforeUpdate, undefined, {
    timeout: 15_000,
  });
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });
  const waiting = await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting);
  expect(waiting).toBeNull();
  await expect(page.getByText('A new version of Quorvel is available.')).toBeHidden();
});
