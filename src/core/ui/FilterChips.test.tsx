/*
 * Renders a row of three filters with the middle one chosen, then checks the pressed state, the
 * colours of chosen and unchosen chips, and the value handed back on a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FilterChips } from './FilterChips';

/**
 * Without `as const` each entry would widen to a string array and no longer fit the label and
 * value pairs the component takes.
 */
const OPTIONS = [
  ['All', 'all'],
  ['Pending', 'pending'],
  ['Shipped', 'shipped'],
] as const;

describe('FilterChips', () => {
  it('presses only the chosen filter, in its fill, and hands back the one tapped', () => {
    const onChoose = vi.fn();
    render(
      <FilterChips
        label="Filter by status"
        options={OPTIONS}
        chosen="pending"
        onChoose={onChoose}
        colours={{ chosen: '#4F46E5', chip: '#E2E8F0', text: '#1E293B' }}
        chosenWeight={700}
      />,
    );
    const group = screen.getByRole('group', { name: 'Filter by status' });
    // Collects all pressed chips in the group, so a second pressed one would fail the test too.
    const pressed = [...group.querySelectorAll('[aria-pressed="true"]')].map((e) => e.textContent);
    expect(pressed).toEqual(['Pending']);
    expect(screen.getByRole('button', { name: 'Pending' })).toHaveStyle({
      backgroundColor: '#4F46E5',
      fontWeight: '700',
    });
    expect(screen.getByRole('button', { name: 'All' })).toHaveStyle({
      backgroundColor: '#E2E8F0',
      color: '#1E293B',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Shipped' }));
    // The callback gets the option's value, not its label.
    expect(onChoose).toHaveBeenCalledWith('shipped');
  });
});
