/*
 * Drives `SearchInput` as a page would, through a small stateful parent, and checks its role, its
 * name and when its clear button is there. The parent is needed because the text comes in as
 * `value` and changes go out through callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchInput } from './SearchInput';

/**
 * Holds the text for the field. `start` is only the initial state, so it stands for a search
 * already present at first render.
 */
function Box({ onClear = () => {}, start = '' }: { onClear?: () => void; start?: string }) {
  const [text, setText] = useState(start);
  return (
    <SearchInput
      value={text}
      onChange={setText}
      onClear={() => {
        // The parent empties the text itself before it reports the clear, so the empty field
        // checked below comes from this state change.
        setText('');
        onClear();
      }}
      label="Search products, services..."
      colour="#111111"
      quiet="#777777"
    />
  );
}

describe('SearchInput', () => {
  it('is a search field named by its placeholder, with the keyboard key of a search', () => {
    render(<Box />);
    const field = screen.getByRole('searchbox', { name: 'Search products, services...' });
    expect(field).toHaveAttribute('placeholder', 'Search products, services...');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
  });

  it('offers Clear search only while it holds text, and the clear empties it', () => {
    const onClear = vi.fn();
    render(<Box onClear={onClear} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'phone' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledOnce();
    expect(screen.getByRole('searchbox')).toHaveValue('');
    // With the text gone the button must go too, back to the state the test began in.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('shows a search it was opened with, clear button included', () => {
    // No change event is fired here, so the button has to follow from the value alone and not from
    // typing.
    render(<Box start="lamp" />);
    expect(screen.getByRole('searchbox')).toHaveValue('lamp');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeVisible();
  });
});
