/*
 * Renders one CountBadge and rerenders it with 1, 0 and 150, checking the page text and, at 0, the
 * button's accessible name.
 */
import { render, screen } from '@testing-library/react';
import { CountBadge } from './CountBadge';

describe('CountBadge', () => {
  it('leaves no count in the page once it drops to 0, so the button is named without it', () => {
    const view = (count: number) => (
      <CountBadge count={count}>
        <button type="button">Chat</button>
      </CountBadge>
    );
    const { rerender, container } = render(view(1));
    expect(container).toHaveTextContent('Chat1');
    rerender(view(0));
    // The anchored pattern fails on a leftover digit, which a plain 'Chat' substring would let
    // through.
    expect(container).toHaveTextContent(/^Chat$/);
    expect(screen.getByRole('button', { name: 'Chat' })).toBeVisible();
    rerender(view(150));
    expect(container).toHaveTextContent('Chat99+');
  });
});
