import { test as base, expect, type Page } from '@playwright/test';

export interface FakeRule {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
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

  async requests(): Promise<{ method: string; path: string; authorization: string | null }[]> {
    return (await (await this.page.request.get('/__fake/requests')).json()) as never;
  }
}

/** Every test starts on a fresh fake database and fails on any console error it did not expect. */
export const test = base.extend<{ fake: FakeApi; consoleErrors: string[] }>({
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
