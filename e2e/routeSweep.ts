import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { seedConsultations, seedInspections } from '../fake-api/seed/bookings';
import { seedProducts, seedServices } from '../fake-api/seed/catalogue';
import { seedCategories } from '../fake-api/seed/discovery';
import { seedDisputes } from '../fake-api/seed/disputes';
import { seedOrders } from '../fake-api/seed/orders';
import { seedQuotes } from '../fake-api/seed/quotes';
import { naturalParent } from '../src/core/router/backTarget';
import { MAIN_LAYOUTS } from '../src/core/shell/mainLayouts';
import { restingPosition, scrollBy, scrollPosition, type ScrollBy } from './scrollHelpers';
import { FakeApi } from './fixtures';
import { signIn } from './shellHelpers';

// The sweep over every screen of the route table: each opened cold, as a finger on a phone would use it.

export type Account = 'guest' | 'buyer' | 'vendor' | 'services';

const EMAILS: Record<Exclude<Account, 'guest'>, string> = {
  buyer: 'buyer@quorvel.test',
  vendor: 'vendor@quorvel.test',
  services: 'services@quorvel.test',
};

/** The paths of the route table, in its order, read from its source so a new screen is swept unlisted. */
export function routeTablePaths(): string[] {
  const source = readFileSync(
    fileURLToPath(new URL('../src/core/router/routeTable.ts', import.meta.url)),
    'utf8',
  );
  const table = source.slice(source.indexOf('export const routeTable'), source.indexOf('const probeRoutes'));
  return [...table.matchAll(/\bpath: '([^']+)'/g)].map((m) => m[1] ?? '');
}

function signedOutPaths(): Set<string> {
  const source = readFileSync(
    fileURLToPath(new URL('../src/core/router/routeTable.ts', import.meta.url)),
    'utf8',
  );
  const block = source.slice(
    source.indexOf('SIGNED_OUT_PAGES'),
    source.indexOf(']);', source.indexOf('SIGNED_OUT_PAGES')),
  );
  return new Set([...block.matchAll(/'([^']+)'/g)].map((m) => m[1] ?? ''));
}

const BUYER = 1;
const GADGETS_SHOP = 1;
const SERVICES_SHOP = 2;

function first<T>(items: readonly T[], keep: (item: T) => boolean, what: string): T {
  const found = items.find(keep);
  if (found === undefined) throw new Error(`the fake's seed has no ${what}`);
  return found;
}

/** Who opens a path, and with which ids from the fake's seed. A pattern with a parameter must be listed. */
const PARAMETERISED: Record<string, () => { account: Account; path: string }> = {
  '/products/:id': () => ({
    account: 'buyer',
    path: `/products/${first(seedProducts(), (p) => !p.approval, 'product').slug}`,
  }),
  '/services/:id': () => ({
    account: 'buyer',
    path: `/services/${first(seedServices(), (s) => !s.approval, 'service').slug}`,
  }),
  '/categories/:id': () => ({ account: 'buyer', path: `/categories/${seedCategories()[0]?.id ?? 1}` }),
  '/orders/:id': () => ({
    account: 'buyer',
    path: `/orders/${first(seedOrders(), (o) => o.buyer_id === BUYER && o.status === 'pending', 'order').id}`,
  }),
  '/vendors/:id/reviews': () => ({ account: 'buyer', path: `/vendors/${GADGETS_SHOP}/reviews` }),
  '/reviews/:type/:id': () => ({
    account: 'buyer',
    path: `/reviews/product/${first(seedProducts(), (p) => !p.approval, 'product').id}`,
  }),
  '/inspections/:id': () => ({
    account: 'buyer',
    path: `/inspections/${first(seedInspections(), (i) => i.buyer_id === BUYER, 'inspection').id}`,
  }),
  '/consultations/:id': () => ({
    account: 'buyer',
    path: `/consultations/${first(seedConsultations(), (c) => c.buyer_id === BUYER, 'consultation').id}`,
  }),
  '/quotes/:id': () => ({
    account: 'buyer',
    path: `/quotes/${first(seedQuotes(), (q) => q.buyer_id === BUYER, 'quote').id}`,
  }),
  '/disputes/:id': () => ({
    account: 'buyer',
    path: `/disputes/${first(seedDisputes(), (d) => d.user_id === BUYER, 'dispute').id}`,
  }),
  '/vendor/inspection/:id': () => ({
    account: 'services',
    path: `/vendor/inspection/${first(seedInspections(), (i) => i.vendor_id === SERVICES_SHOP, 'inspection').id}`,
  }),
  '/vendor/consultation/:id': () => ({
    account: 'services',
    path: `/vendor/consultation/${first(seedConsultations(), (c) => c.vendor_id === SERVICES_SHOP, 'consultation').id}`,
  }),
  '/vendor/quote/:id': () => ({
    account: 'services',
    path: `/vendor/quote/${first(seedQuotes(), (q) => q.vendor_id === SERVICES_SHOP, 'quote').id}`,
  }),
  '/vendor/counter-quote/:id': () => ({
    account: 'services',
    path: `/vendor/counter-quote/${first(seedQuotes(), (q) => q.vendor_id === SERVICES_SHOP, 'quote').id}`,
  }),
  '/vendor/order/:id': () => ({
    account: 'vendor',
    path: `/vendor/order/${first(seedOrders(), (o) => o.vendor_id === GADGETS_SHOP, 'order').id}`,
  }),
  '/vendor/products/:id/edit': () => ({
    account: 'vendor',
    path: `/vendor/products/${first(seedProducts(), (p) => p.vendor_id === GADGETS_SHOP, 'product').id}/edit`,
  }),
  '/vendor/services/:id/edit': () => ({
    account: 'services',
    path: `/vendor/services/${first(seedServices(), (s) => s.vendor_id === SERVICES_SHOP, 'service').id}/edit`,
  }),
  '/vendor/:slug': () => ({ account: 'buyer', path: '/vendor/tunde-gadgets' }),
};

/** Screens whose bookings live with the services vendor's shop. */
const SERVICES_VENDOR = new Set([
  '/vendor/inspections',
  '/vendor/consultations',
  '/vendor/quotes',
  '/vendor/quotes/create',
  '/vendor/services',
  '/vendor/services/create',
]);

export interface SweptRoute {
  pattern: string;
  path: string;
  account: Account;
}

/** Every route a guest, a buyer or a vendor can open, with the account that opens it. */
export function sweptRoutes(): SweptRoute[] {
  const signedOut = signedOutPaths();
  return routeTablePaths()
    .filter((pattern) => pattern !== '/')
    .map((pattern): SweptRoute => {
      const parameterised = PARAMETERISED[pattern];
      if (parameterised) return { pattern, ...parameterised() };
      if (pattern.includes(':'))
        throw new Error(`the sweep has no ids for ${pattern}: add it to PARAMETERISED`);
      let account: Account = 'buyer';
      if (signedOut.has(pattern)) account = 'guest';
      else if (SERVICES_VENDOR.has(pattern)) account = 'services';
      else if (pattern.startsWith('/vendor/') || pattern === '/vendor-chat') account = 'vendor';
      return { pattern, path: pattern, account };
    });
}

/**
 * The routes of one account in slices of at most `size`, so the sweep runs side by side in even parts and a
 * growing route table gets more slices rather than longer ones.
 */
export function sweepSlices(account: Account, size = 7): SweptRoute[][] {
  const mine = sweptRoutes().filter((r) => r.account === account);
  const parts = Math.ceil(mine.length / size);
  const each = Math.ceil(mine.length / parts);
  return Array.from({ length: parts }, (_, i) => mine.slice(i * each, (i + 1) * each));
}

/** Tab roots have the tab bar instead of a back control. */
const TAB_ROOTS = new Set(['/main']);

async function openCold(page: Page, path: string) {
  await page.goto(path);
  // The splash hands over to the page; then its first load settles.
  await expect(page.locator('[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', '/', {
    timeout: 15_000,
  });
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            [...document.querySelectorAll('[role="progressbar"]')].filter(
              (e) => e.getClientRects().length > 0,
            ).length,
        ),
      { timeout: 10_000, intervals: [50] },
    )
    .toBe(0)
    .catch(() => undefined);
}

/**
 * In one pass over the page: what makes it wider than the screen (the document itself, any element that
 * pokes out, a scroller that also scrolls sideways) and how far it can scroll down.
 */
async function layoutOf(page: Page): Promise<{ faults: string[]; room: number }> {
  return page.evaluate(() => {
    // The screen's width: a phone widens its layout viewport (innerWidth) to take in whatever sticks out.
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > width + 1) faults.push(`document is ${root.scrollWidth} px wide`);
    const clipped = (element: Element) => {
      for (let e = element.parentElement; e && e !== document.body; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX !== 'visible' || style.position === 'fixed') return true;
      }
      return false;
    };
    for (const element of document.querySelectorAll('body *')) {
      if (element.getClientRects().length === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.right <= width + 1) continue;
      const style = getComputedStyle(element);
      // A hidden measuring copy (the autosizing textarea's) follows the width a moment late; the document
      // check above still catches anything that widens the page.
      if (style.visibility === 'hidden' || style.position === 'fixed' || clipped(element)) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
      faults.push(`${element.tagName.toLowerCase()} "${name}" ends at ${Math.round(box.right)} px`);
      if (faults.length > 5) break;
    }
    let room = root.scrollHeight - root.clientHeight;
    // A scroller that scrolls sideways as well as down is wider than the screen too.
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      if (!/(auto|scroll)/.test(style.overflowY) || element.scrollHeight <= element.clientHeight) continue;
      if (element.getClientRects().length > 0)
        room = Math.max(room, element.scrollHeight - element.clientHeight);
      if (element.scrollWidth > element.clientWidth + 1)
        faults.push(`scroller "${element.getAttribute('aria-label') ?? element.tagName}" scrolls sideways`);
    }
    return { faults, room };
  });
}

async function movesBothWays(page: Page, by: ScrollBy): Promise<string | undefined> {
  const top = await restingPosition(page);
  await scrollBy(page, 400, by);
  const down = await expect
    .poll(() => scrollPosition(page), { timeout: 5000, intervals: [50] })
    .toBeGreaterThan(top)
    .then(() => true)
    .catch(() => false);
  if (!down) return `does not scroll down by ${by}`;
  const lowered = await restingPosition(page);
  await scrollBy(page, -300, by);
  const up = await expect
    .poll(() => scrollPosition(page), { timeout: 5000, intervals: [50] })
    .toBeLessThan(lowered)
    .then(() => true)
    .catch(() => false);
  return up ? undefined : `does not scroll back up by ${by}`;
}

async function backFaults(page: Page, route: SweptRoute, follow: boolean): Promise<string[]> {
  // A page that hands over at once (the pre-launch page outside its window) is judged by what it shows.
  const shown = await page.evaluate(() =>
    document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route'),
  );
  if (TAB_ROOTS.has(route.pattern) || (shown && TAB_ROOTS.has(shown))) return [];
  // A payment page's bar closes it ("Close", with a question first) instead of going back.
  const back = page.getByRole('button', { name: /^(Back|Close)$/ }).filter({ visible: true });
  if ((await back.count()) === 0) return ['no back control'];
  if (!follow) return [];
  const opened = new URL(page.url());
  const at = opened.pathname + opened.search;
  await back.first().click();
  // Back leaves the screen, or asks first in a dialog of the app.
  const left = await expect
    .poll(
      () =>
        page.evaluate((from) => {
          const shown = document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route');
          const asking = [...document.querySelectorAll('[role="dialog"]')].some(
            (d) => d.getClientRects().length,
          );
          return asking || (shown !== null && shown !== from);
        }, shown),
      { timeout: 5000, intervals: [50] },
    )
    .toBe(true)
    .then(() => true)
    .catch(() => false);
  const url = new URL(page.url());
  const faults: string[] = [];
  if (url.origin !== new URL(route.path, url).origin) faults.push(`back leaves the app for ${page.url()}`);
  else if (!left) faults.push('back does not leave the screen');
  else if (!(await asking(page))) faults.push(...(await parentFaults(page, at, route)));
  return faults;
}

const asking = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"]')].some((d) => d.getClientRects().length),
  );

/** Opened cold, there is nothing beneath: back must open the screen's natural parent (and its tab). */
async function parentFaults(page: Page, at: string, route: SweptRoute): Promise<string[]> {
  // A screen that handed over on opening (a step that needs what a reload lost) is judged where it is.
  const pattern = at === route.path ? route.pattern : undefined;
  const parent = naturalParent(at, pattern);
  const reached = () => {
    const url = new URL(page.url());
    return url.pathname + url.search;
  };
  const path = await expect
    .poll(reached, { timeout: 5000, intervals: [50] })
    .toBe(parent.path)
    .then(() => parent.path)
    .catch(reached);
  if (path !== parent.path) return [`back leads to ${path}, not to ${parent.path}`];
  const tab = parent.extra?.tab;
  const label = Object.values(MAIN_LAYOUTS)
    .flat()
    .find((entry) => entry.kind === 'tab' && entry.screen === tab);
  if (!label || label.kind !== 'tab') return [];
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.waitFor({ timeout: 5000 }).catch(() => undefined);
  // Only where this account's bar has that tab.
  const labels = await bar.getByRole('button').allTextContents();
  if (!labels.some((text) => text.endsWith(label.label))) return [];
  const shown = await expect(bar.locator('[aria-current="page"]'))
    .toHaveText(new RegExp(`${label.label}$`), { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  return shown ? [] : [`back opens ${path} without its ${label.label} tab`];
}

export const PHONE = { width: 412, height: 915 };
export const NARROW_PHONE = { width: 360, height: 780 };

/**
 * Opens each route cold at 412 x 915 in `scheme`, with the fake's longest texts, and checks it: the width, the wheel and a finger both ways
 * where the content is taller than the screen, the width again at 360 x 780, the back control (followed in
 * the light theme: where it leads does not depend on the theme), and the console. Every fault is collected,
 * so one run names them all.
 */
export async function sweep(
  page: Page,
  consoleErrors: string[],
  routes: SweptRoute[],
  scheme: 'light' | 'dark',
) {
  const account = routes[0]?.account ?? 'guest';
  await page.setViewportSize(PHONE);
  await page.emulateMedia({ colorScheme: scheme });
  // The width is checked with the longest names and titles the fake holds.
  await new FakeApi(page).longTexts();
  if (account !== 'guest') await signIn(page, EMAILS[account], account === 'buyer' ? 'Customer' : 'Vendor');
  const faults: string[] = [];
  for (const route of routes) {
    await test.step(route.path, async () => {
      consoleErrors.length = 0;
      await page.setViewportSize(PHONE);
      await test.step('open', () => openCold(page, route.path));
      const layout = await layoutOf(page);
      const found = layout.faults.map((f) => `at 412 px, ${f}`);
      if (layout.room > 8) {
        for (const by of ['wheel', 'touch'] as const) {
          const fault = await test.step(by, () => movesBothWays(page, by));
          if (fault) found.push(fault);
        }
      }
      await page.setViewportSize(NARROW_PHONE);
      found.push(...(await test.step('narrow', () => layoutOf(page))).faults.map((f) => `at 360 px, ${f}`));
      await page.setViewportSize(PHONE);
      found.push(...(await test.step('back', () => backFaults(page, route, scheme === 'light'))));
      found.push(...consoleErrors.map((e) => `console: ${e.slice(0, 160)}`));
      for (const fault of found) faults.push(`${route.path}: ${fault}`);
    });
  }
  expect(faults, `faults in the ${scheme} theme`).toEqual([]);
}
