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

  /** Gives every name and title the fake holds its longest form, for checks of the screens' width. */
  async longTexts() {
    await this.page.request.post('/__fake/long-texts');
  }

  /** Stands in for deploying a new build: this test's browser gets a new page and worker script. */
  async release() {
    await this.page.request.post('/__fake/release');
  }

  async requests(): Promise<{ method: string; path: string; authorization: string | null }[]> {
    return (await (await this.page.request.get('/__fake/requests')).json()) as never;
  }
}

async function joinNamespace(context: BrowserContext, namespace: string, baseURL: string) {
  await context.addCookies([{ name: NAMESPACE_COOKIE, value: namespace, url: baseURL }]);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The browser's own console line for an API request that failed, which the app itself handles: a reply with an
 * error status (a number) or a network failure (its net:: code, "ERR_INTERNET_DISCONNECTED"). The path is
 * under /api/v1, whole (with its query) as text, or a pattern of it.
 */
export function failedRequest(status: number | string, apiPath: string | RegExp): RegExp {
  const path = typeof apiPath === 'string' ? escaped(apiPath) : apiPath.source;
  const why =
    typeof status === 'number'
      ? `the server responded with a status of ${status} \\(`
      : `net::${escaped(status)}`;
  return new RegExp(`^Failed to load resource: ${why}.* @ https?://[^/]+/api/v1${path}$`);
}

/** The ways Chromium reports a reply that was cut off or left unreadable after the request went out. */
const CUT_REPLY = [
  'CONTENT_LENGTH_MISMATCH',
  'EMPTY_RESPONSE',
  'CONNECTION_RESET',
  'CONNECTION_CLOSED',
  'INCOMPLETE_CHUNKED_ENCODING',
];

/**
 * The console line of a request to `apiPath` whose reply was lost after the server acted (the fake's
 * `after: 'reset'`); `orAborted` also takes the page cancelling it on the way.
 */
export function lostReply(apiPath: string | RegExp, { orAborted = false } = {}): RegExp {
  const path = typeof apiPath === 'string' ? escaped(apiPath) : apiPath.source;
  const errors = orAborted ? [...CUT_REPLY, 'FAILED'] : CUT_REPLY;
  return new RegExp(
    `^Failed to load resource: net::ERR_(${errors.join('|')}) @ https?://[^/]+/api/v1${path}$`,
  );
}

/** The seeded listing whose picture is missing on purpose, so its cards show the placeholder. */
const MISSING_SEEDED_PICTURE = failedRequest(404, '/image/products?filename=ceramic-vase-missing.png');

/** The console errors and page errors of every page a test opens, and the lines the test said it expects. */
class ConsoleWatch {
  readonly lines: string[] = [];
  /** The seed's picture that is missing on purpose: any page may show its card, so every test expects it. */
  readonly expected: RegExp[] = [MISSING_SEEDED_PICTURE];
  private readonly watched = new WeakSet<BrowserContext>();

  watch(context: BrowserContext) {
    if (this.watched.has(context)) return;
    this.watched.add(context);
    context.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // The browser's own line for a refused request names no address; the address is what tells them apart.
      const url = message.location().url;
      this.lines.push(text.startsWith('Failed to load resource') && url ? `${text} @ ${url}` : text);
    });
    context.on('weberror', (error) => this.lines.push(`Uncaught ${String(error.error())}`));
  }

  unexpected(): string[] {
    return this.lines.filter((line) => !this.expected.some((pattern) => pattern.test(line)));
  }
}

/**
 * Every test starts on a fresh fake database of its own and fails on any console error or uncaught page
 * error it did not declare with `expectConsoleErrors`. The database is picked by a namespace cookie on the
 * test's browser contexts (those it opens itself with `browser.newContext()` too, so a buyer and a vendor
 * share one) and a header on `request`: tests run side by side.
 */
export const test = base.extend<{
  fake: FakeApi;
  /** Every console error and page error seen so far, in order. */
  consoleErrors: string[];
  /**
   * Declares console lines this test expects, each matched anywhere in the line: the browser's own report of a
   * refused request, say (`/status of 401 .* @ .*\/api\/v1\/login$/`). Anything else fails the test.
   */
  expectConsoleErrors: (...patterns: RegExp[]) => void;
  consoleWatch: ConsoleWatch;
  fakeNamespace: string;
}>({
  consoleWatch: [
    // Playwright reads which fixtures a fixture needs from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      const watch = new ConsoleWatch();
      await use(watch);
      const unexpected = watch.unexpected();
      if (unexpected.length === 0) return;
      const lines = unexpected.map((line) => `  ${line}`).join('\n');
      testInfo.annotations.push({ type: 'console errors', description: unexpected.join('\n') });
      throw new Error(
        `The page wrote console errors this test did not expect (declare expected ones with expectConsoleErrors):\n${lines}`,
      );
    },
    { auto: true },
  ],
  consoleErrors: async ({ consoleWatch }, use) => {
    await use(consoleWatch.lines);
  },
  expectConsoleErrors: async ({ consoleWatch }, use) => {
    await use((...patterns) => {
      consoleWatch.expected.push(...patterns);
    });
  },
  fakeNamespace: [
    async ({ browser, baseURL, consoleWatch }, use, testInfo) => {
      const namespace = `w${testInfo.workerIndex}-${randomUUID()}`;
      const newContext = browser.newContext;
      browser.newContext = async (options) => {
        const context = await newContext.call(browser, options);
        consoleWatch.watch(context);
        await joinNamespace(context, namespace, options?.baseURL ?? baseURL ?? '');
        return context;
      };
      await use(namespace);
      browser.newContext = newContext;
    },
    { auto: true },
  ],
  context: async ({ context, fakeNamespace, baseURL, consoleWatch }, use) => {
    consoleWatch.watch(context);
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
  fake: async ({ page }, use) => {
    const fake = new FakeApi(page);
    await fake.reset();
    await use(fake);
  },
});

export { expect };
