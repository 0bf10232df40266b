import { randomUUID } from 'node:crypto';
import { test as base, type BrowserContext, expect, type Page } from '@playwright/test';
import { NAMESPACE_COOKIE, NAMESPACE_HEADER } from '../fake-api/namespaces';

export interface FakeRule {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  html?: string;
  /** The route does its work, then the reply is lost: a dropped connection, or a cut-off 200. */
  after?: 'reset' | 'unreadable';
}

/** Talks to the fake backend behind the app. */
export class FakeApi {
  constructor(private readonly page: Page) {}

  async reset() {
    await this.page.request.post('/__fake/reset');
  }

  async rule(rule: FakeRule) {
    await this.page.request.post('/__fake/rules', { data: rule });
  }

  /** Stops the server's clock at an instant, for records stamped at a known time. */
  async stopClock(at: string) {
    await this.page.request.post('/__fake/clock', { data: { at } });
  }

  async requests(): Promise<{ method: string; path: string; authorization: string | null }[]> {
    return (await (await this.page.request.get('/__fake/requests')).json()) as never;
  }
}

async function joinNamespace(context: BrowserContext, namespace: string, baseURL: string) {
  await context.addCookies([{ name: NAMESPACE_COOKIE, value: namespace, url: baseURL }]);
}

/**
 * Every test starts on a fresh fake database of its own and fails on any console error it did not expect.
 * The database is picked by a namespace cookie on the test's browser contexts (those it opens itself with
 * `browser.newContext()` too, so a buyer and a vendor share one) and a header on `request`: tests run side by side.
 */
export const test = base.extend<{ fake: FakeApi; consoleErrors: string[]; fakeNamespace: string }>({
  fakeNamespace: [
    async ({ browser, baseURL }, use, testInfo) => {
      const namespace = `w${testInfo.workerIndex}-${randomUUID()}`;
      const newContext = browser.newContext;
      browser.newContext = async (options) => {
        const context = await newContext.call(browser, options);
        await joinNamespace(context, namespace, options?.baseURL ?? baseURL ?? '');
        return context;
      };
      await use(namespace);
      browser.newContext = newContext;
    },
    { auto: true },
  ],
  context: async ({ context, fakeNamespace, baseURL }, use) => {
    await joinNamespace(context, fakeNamespace, baseURL ?? '');
    await use(context);
  },
  request: async ({ playwright, baseURL, fakeNamespace }, use) => {
    const request = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [NAMESPACE_HEADER]: fakeNamespace },
    });
    await use(request);
    await request.dispose();
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  fake: async ({ page }, use) => {
    const fake = new FakeApi(page);
    await fake.reset();
    await use(fake);
  },
});

export { expect };
