/*
 * Runs both start-up phases on a fake platform and checks through the captured log that a
 * messaging failure is reported without stopping start-up, and that a good set-up logs no such
 * error. No push settings are passed, so the background phase goes straight to the messaging
 * project.
 */
import { installPlatform, platform } from './platform';
import { fakePlatform } from './platform/fakePlatform';
import { startBackgroundServices, startUp } from './startup';
import { logTesting } from './core/utils/log';

describe('start-up with push messaging', () => {
  // A shallow copy taken before either test installs its fakes, for afterAll to put back.
  const original = { ...platform };
  beforeAll(() => logTesting.setSink(() => undefined));
  afterAll(() => {
    logTesting.setSink(undefined);
    installPlatform(original);
  });

  it('logs a messaging project that cannot be set up and goes on', async () => {
    const fake = fakePlatform();
    fake.pushMessaging.failProjectInit = true;
    logTesting.clear();
    await startUp(fake);
    await startBackgroundServices();
    expect(logTesting.lines()).toContain(
      'Firebase initialization error: The messaging project could not be reached',
    );
    expect(logTesting.lines().some((l) => l.startsWith('Image cache initialized: max 200 images'))).toBe(
      true,
    );
  });

  it('sets the project up when it can', async () => {
    const fake = fakePlatform();
    // The first test's error line would otherwise fail the last check here.
    logTesting.clear();
    await startUp(fake);
    await startBackgroundServices();
    expect(fake.pushMessaging.projectInitialized).toBe(true);
    expect(logTesting.lines().some((l) => l.startsWith('Firebase initialization error'))).toBe(false);
  });
});
