/*
 * Drives the hint through hover, long press, Escape, short taps and accessible naming on a fake
 * clock. Time moves by exact amounts inside `act`, so that React has applied what a timer changed
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Hint } from './Hint';

function renderHint(label?: string) {
  render(
    <Hint title="Attach file">
      <button type="button" {...(label ? { 'aria-label': label } : {})}>
        +
      </button>
    </Hint>,
  );
  return screen.getByRole('button');
}

describe('Hint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      way: 'a hover, until the pointer leaves',
      start: (b: HTMLElement) => fireEvent.mouseEnter(b),
      wait: 100,
      end: (b: HTMLElement) => fireEvent.mouseLeave(b),
      linger: 0,
    },
    {
      way: 'a long press, for a while after the finger lifts',
      start: (b: HTMLElement) => fireEvent.touchStart(b),
      wait: 700,
      end: (b: HTMLElement) => fireEvent.touchEnd(b),
      linger: 1500,
    },
  ])('shows on $way', ({ start, wait, end, linger }) => {
    const button = renderHint();
    start(button);
    act(() => {
      // One millisecond short of the delay nothing may show yet, and the next step of 1 ms reaches
      // it: 99 then 100 for a hover, 699 then 700 for a long press.
      vi.advanceTimersByTime(wait - 1);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('tooltip')).toHaveTextContent('Attach file');
    expect(button).toHaveAttribute('aria-describedby', screen.getByRole('tooltip').id);
    end(button);
    // After a touch the hint must still be there before the linger runs out; after a hover it is
    // gone at once.
    if (linger > 0) {
      expect(screen.getByRole('tooltip')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(linger);
      });
    }
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('closes on Escape, and a tap shorter than a long press shows nothing', () => {
    const button = renderHint();
    fireEvent.mouseEnter(button);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.touchStart(button);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Lifting at 300 ms, short of 700, replaces the pending show with the hide step, so even 2000
    // ms later nothing has appeared.
    fireEvent.touchEnd(button);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows nothing for the mouse events a browser sends after a tap, and shows on a later hover', () => {
    const button = renderHint();
    fireEvent.touchStart(button);
    fireEvent.touchEnd(button);
    fireEvent.mouseEnter(button);
    act(() => {
      // Stays inside the 1500 ms after the touch, while mouse events are still taken for the tap's
      // own.
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();

    // A tap elsewhere moves that mouse away; a real pointer over the control then shows the hint.
    fireEvent.mouseLeave(button);
    // The leave has already ended the touch period, though only 1000 of its 1500 ms have passed,
    // so this enter starts a normal hover delay.
    fireEvent.mouseEnter(button);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.getByRole('tooltip')).toHaveTextContent('Attach file');
  });

  it.each([
    { label: undefined, name: 'Attach file' },
    { label: 'Attach a picture', name: 'Attach a picture' },
  ])('names a control without a name by its hint and keeps its own ($name)', ({ label, name }) => {
    renderHint(label);
    // An aria-label wins over the button's text, so "+" is the name in neither case.
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
