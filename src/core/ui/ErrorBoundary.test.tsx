/*
 * Renders a child that throws while rendering and checks that the boundary puts the error page in
 * its place, with the error's text and a shortened stack.
 */
import { render, screen } from '@testing-library/react';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  const error = new Error('kaput');
  // One header line plus 14 frames make 15 lines. The page keeps the first 10, the header and
  // frame0 to frame8, so frame9 is the first one cut.
  error.stack = ['Error: kaput', ...Array.from({ length: 14 }, (_, i) => `    at frame${i}`)].join('\n');
  throw error;
}

describe('ErrorBoundary', () => {
  it('shows the error page with the text and at most 10 stack lines', async () => {
    // React reports a caught render error through console.error, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.getByText('kaput')).toBeInTheDocument();
    const stack = document.querySelector('pre')?.textContent ?? '';
    expect(stack.split('\n')).toHaveLength(10);
    expect(stack).toContain('frame8');
    expect(stack).not.toContain('frame9');
  });
});
