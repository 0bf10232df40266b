import IconButton from '@mui/material/IconButton';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hint } from './Hint';

describe('Hint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its text under a resting pointer and after a long press, and hides it again', () => {
    render(
      <Hint title="Dashboard">
        <IconButton aria-label="Open dashboard">D</IconButton>
      </Hint>,
    );
    const button = screen.getByRole('button', { name: 'Open dashboard' });
    fireEvent.mouseEnter(button.parentElement as HTMLElement);
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.getByRole('tooltip')).toHaveTextContent('Dashboard');
    expect(button).toHaveAccessibleDescription('Dashboard');
    fireEvent.mouseLeave(button.parentElement as HTMLElement);
    expect(screen.queryByRole('tooltip')).toBeNull();

    // A short tap is no long press.
    fireEvent.touchStart(button);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.touchEnd(button);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.touchStart(button);
    act(() => {
      vi.advanceTimersByTime(700);
    });
    fireEvent.touchEnd(button);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Dashboard');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('names a control that has no name of its own, and leaves a named one as it is', () => {
    render(
      <>
        <Hint title="Copy">
          <IconButton>C</IconButton>
        </Hint>
        <Hint title="Attach">
          <IconButton aria-label="Attach file">A</IconButton>
        </Hint>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Attach file' })).toBeInTheDocument();
  });

  it('closes on Escape', () => {
    render(
      <Hint title="Dashboard">
        <IconButton aria-label="Dashboard">D</IconButton>
      </Hint>,
    );
    const button = screen.getByRole('button', { name: 'Dashboard' });
    fireEvent.mouseEnter(button.parentElement as HTMLElement);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    fireEvent.keyDown(button, { key: 'Escape' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
