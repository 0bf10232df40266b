/*
 * Drives lazyPart inside a page that has an error boundary and a text field beside the part. One
 * test fails the load and the other fails the loaded component's render, to show that only the
 * first ends in the offline view. The typed text is the witness that the rest of the page was not
 * remounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyPart } from './lazyPart';

function Typed() {
  const [text, setText] = useState('');
  return <input aria-label="Note" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * The field sits outside Suspense, so a suspended part does not hide it, but inside ErrorBoundary,
 * so an error reaching that boundary would take it down along with its text.
 */
function Page({ Part }: { Part: React.ComponentType<{ name: string }> }) {
  return (
    <ErrorBoundary>
      <Typed />
      <Suspense fallback={<p>Loading</p>}>
        <Part name="Wallet" />
      </Suspense>
    </ErrorBoundary>
  );
}

describe('lazyPart', () => {
  it('shows the offline view in place when its code cannot load, keeps the page, and loads on Retry or back online', async () => {
    let online = false;
    const load = vi.fn(() =>
      online
        ? Promise.resolve(({ name }: { name: string }) => <h1>{name} screen</h1>)
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const Part = lazyPart(load);
    render(<Page Part={Part} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Note' }), { target: { value: 'kept' } });

    expect(await screen.findByText('You are offline')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Something went wrong' })).toBeNull();
    // Still offline: Retry tries again and says so again.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('You are offline')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    online = true;
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByRole('heading', { name: 'Wallet screen' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('kept');
    // Three loads: the first render, Retry while offline, and the online event.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves a failure of the loaded view to the error page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The load itself succeeds here and the throw comes at render, so it is not wrapped in
    // ChunkLoadFailure.
    const Part = lazyPart<{ name: string }>(() =>
      Promise.resolve((): never => {
        throw new Error('kaput');
      }),
    );
    render(<Page Part={Part} />);
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.queryByText('You are offline')).toBeNull();
  });
});
