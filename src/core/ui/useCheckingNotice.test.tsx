/*
 * Mounts the hook beside a snack bar host in one provider scope, then calls its notice from
 * outside the tree to see the bar come and go.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Container, ProviderScope } from '../state';
import { SnackbarHost } from './SnackbarHost';
import { useCheckingNotice } from './useCheckingNotice';

describe('useCheckingNotice', () => {
  it('shows the checking bar while the server is asked and takes it away once it has answered', async () => {
    let notice: { checking: () => void; done: () => void } | undefined;
    function Step() {
      const noticeFor = useCheckingNotice();
      // Later renders keep the first notice, so `checking` and `done` are called on one object.
      notice ??= noticeFor('We could not confirm your order: checking…');
      return null;
    }
    render(
      <ProviderScope container={new Container()}>
        <Step />
        <SnackbarHost />
      </ProviderScope>,
    );
    expect(screen.queryByText(/checking…/)).toBeNull();
    act(() => notice?.checking());
    expect(await screen.findByText('We could not confirm your order: checking…')).toBeTruthy();
    act(() => notice?.done());
    // Lets pending promises and the updates they cause settle before the bar is looked for.
    await act(async () => {});
    expect(screen.queryByText(/checking…/)).toBeNull();
  });
});
