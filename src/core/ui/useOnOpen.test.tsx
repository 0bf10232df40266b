/*
 * Reports the id of each opening to a spy, so the recorded calls show which renders counted as
 * one.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useOnOpen } from './useOnOpen';

function Screen({ id, opened }: { id: number; opened: (id: number) => void }) {
  useOnOpen(() => opened(id));
  return <p>{id}</p>;
}

describe('useOnOpen', () => {
  it('opens once under the development build, also when the screen renders again with other values', () => {
    const opened = vi.fn();
    const view = render(
      <StrictMode>
        <Screen id={1} opened={opened} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Screen id={2} opened={opened} />
      </StrictMode>,
    );
    // Strict mode's second effect run and the new callback for id 2 both find the ref already set.
    expect(opened.mock.calls).toEqual([[1]]);
  });

  it('opens again for a screen mounted anew', () => {
    const opened = vi.fn();
    const first = render(<Screen id={1} opened={opened} />);
    // Unmounting discards the ref, so the next mount starts unset and reports 3.
    first.unmount();
    render(<Screen id={3} opened={opened} />);
    expect(opened.mock.calls).toEqual([[1], [3]]);
  });
});
