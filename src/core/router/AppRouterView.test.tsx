/*
 * Drives the mounted screen stack with a router on an in-memory history and checks what the user
 * would see. Each test starts from `renderAt`, which puts its router into the container, ends the
 * splash and settles; the test then moves by router calls, clicks or `history.back()`. Because the
 * router and the view share one container, a move made on either side shows up in the other.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTestAuth } from '../../../test/testAuth';
import { Container, ProviderScope } from '../state';
import { AppRouter, appRouterProvider } from './AppRouter';
import { AppRouterView } from './AppRouterView';
import { memoryHistory } from './historyPort';
import type * as BuildSettingsModule from '../config/buildSettings';

// The probe screens these tests move between are routed in demo builds only.
vi.mock('../config/buildSettings', async (importOriginal) => {
  const real: typeof BuildSettingsModule = await importOriginal();
  // Spreads the real settings first, so only the demo flag differs from what the app would load.
  return { buildSettings: { ...real.buildSettings, demoPlatform: true } };
});

async function renderAt(url: string) {
  const container = new Container();
  installTestAuth(container);
  const history = memoryHistory(url);
  const router = new AppRouter(container, history);
  container.override(appRouterProvider, router);
  render(
    <ProviderScope container={container}>
      <AppRouterView />
    </ProviderScope>,
  );
  // A move in the memory history lands on a later timer, so `flush` delivers it before the
  // router's own work is awaited. Running both inside `act` applies the resulting renders before
  // the next expectation.
  const settle = async () => {
    await act(async () => {
      await history.flush();
      await router.settled();
    });
  };
  act(() => router.finishSplash());
  await settle();
  return { router, history, settle };
}

describe('AppRouterView', () => {
  it('shows the screen of the path with its arguments, and the not-found page', async () => {
    const { router } = await renderAt('/__probe/items/17');
    expect(await screen.findByRole('heading', { name: 'items' })).toBeVisible();
    expect(screen.getByTestId('screen-args')).toHaveTextContent('{"id":17}');
    act(() => router.go('/chat/12'));
    expect(await screen.findByText('Page not found: /chat/12')).toBeVisible();
  });

  it('keeps the covered screen mounted with its state, and hands it the result', async () => {
    const user = userEvent.setup();
    const { settle } = await renderAt('/__probe/first');
    await screen.findByRole('heading', { name: 'first' });
    await user.type(screen.getByLabelText('Path'), '/__probe/second');
    await user.click(screen.getByRole('button', { name: 'Push' }));
    expect(await screen.findByRole('heading', { name: 'second' })).toBeVisible();
    // `hidden: true` lets the role query reach into the covered slot: finding the heading proves
    // it is still mounted, and the visibility check proves it is covered.
    expect(screen.getByRole('heading', { name: 'first', hidden: true })).not.toBeVisible();

    // Both mounted probes have a "Result" field, and label queries do not skip hidden elements.
    // The role query does, so `main` is the top screen alone.
    const top = within(screen.getByRole('main'));
    await user.type(top.getByLabelText('Result'), 'paid');
    await user.click(top.getByRole('button', { name: 'Close with result' }));
    await settle();
    expect(await screen.findByText('Returned: "paid"')).toBeVisible();
    // The typed path is the first screen's local state; a remount would have emptied it.
    expect(screen.getByLabelText('Path')).toHaveValue('/__probe/second');
  });

  it('closes the open sheet on back before the screen', async () => {
    const user = userEvent.setup();
    const { router, history, settle } = await renderAt('/__probe/first');
    act(() => void router.push('/__probe/second'));
    await screen.findByRole('heading', { name: 'second' });
    await user.click(screen.getByRole('button', { name: 'Open test sheet' }));
    expect(await screen.findByRole('heading', { name: 'Test sheet' })).toBeVisible();
    await settle();

    act(() => history.back());
    await settle();
    // The drawer stays in the document until its closing transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Test sheet' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'second' })).toBeVisible();

    act(() => history.back());
    await settle();
    expect(await screen.findByRole('heading', { name: 'first' })).toBeVisible();
    // With `hidden: true` a null result means the popped screen is unmounted, not merely covered.
    expect(screen.queryByRole('heading', { name: 'second', hidden: true })).toBeNull();
  });
});
