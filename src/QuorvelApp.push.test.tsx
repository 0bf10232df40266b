/*
 * Renders the root view in its own container with a fake push service and checks that the service
 * starts in the background, once, however often the view renders.
 */
import { render, screen } from '@testing-library/react';
import {
  pushNotificationServiceProvider,
  type PushNotificationService,
} from './core/services/pushNotificationService';
import { Container, ProviderScope } from './core/state';
import { QuorvelApp } from './QuorvelApp';

it('starts the push service once after the first render, without waiting for it', async () => {
  const container = new Container();
  // This promise never settles, so any code that awaited initialize would hang here.
  const initialize = vi.fn(() => new Promise<void>(() => undefined));
  container.override(pushNotificationServiceProvider, {
    initialize,
    onMessageArrived: () => () => undefined,
    attachNavigator: vi.fn(),
  } as unknown as PushNotificationService);
  const { rerender } = render(
    <ProviderScope container={container}>
      <QuorvelApp />
    </ProviderScope>,
  );
  expect(await screen.findByRole('heading', { name: 'Quorvel' })).toBeInTheDocument();
  // The container is the same object as before, so the effect that depends on it does not run
  // again.
  rerender(
    <ProviderScope container={container}>
      <QuorvelApp />
    </ProviderScope>,
  );
  // It waits for the page to settle first (a quiet network for a second).
  await vi.waitFor(() => expect(initialize).toHaveBeenCalled(), { timeout: 5000 });
  expect(initialize).toHaveBeenCalledTimes(1);
});
