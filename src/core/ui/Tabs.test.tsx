/*
 * Checks the tab row from the outside: roles, choosing by click, moving the focus by key, and
 * which tab the Tab key can reach. `Row` holds the chosen value as a screen would and reports each
 * change, so a test can tell a moved focus from a changed choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Tab, Tabs } from './Tabs';

function Row({ onChange = () => {}, start = 1 }: { onChange?: (value: string) => void; start?: number }) {
  const values = ['all', 'booked', 'done', 'sent'];
  // The default start of 1 chooses 'booked', which leaves a tab on its left for the arrow tests.
  const [value, setValue] = useState(values[start] ?? 'all');
  return (
    <Tabs
      value={value}
      onChange={(_, next: string) => {
        onChange(next);
        setValue(next);
      }}
      variant="fullWidth"
      aria-label="Status"
    >
      {values.map((v) => (
        <Tab key={v} value={v} label={v} aria-controls={`panel-${v}`} />
      ))}
    </Tabs>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('Tabs', () => {
  it('names its row, marks the chosen tab, and changes only on a tap of another tab', () => {
    const changes: string[] = [];
    render(<Row onChange={(v) => changes.push(v)} />);
    expect(screen.getByRole('tablist', { name: 'Status' })).toBeInTheDocument();
    expect(tab('booked')).toHaveAttribute('aria-selected', 'true');
    expect(tab('all')).toHaveAttribute('aria-selected', 'false');
    expect(tab('all')).toHaveAttribute('aria-controls', 'panel-all');
    fireEvent.click(tab('booked'));
    // The clicked tab was already chosen, so the row stays silent rather than reporting the same
    // value again.
    expect(changes).toEqual([]);
    fireEvent.click(tab('sent'));
    expect(changes).toEqual(['sent']);
    expect(tab('sent')).toHaveAttribute('aria-selected', 'true');
    expect(tab('booked')).toHaveAttribute('aria-selected', 'false');
    // A full row places its indicator by share, with no reading of the layout.
    const indicator = document.querySelector<HTMLElement>('.MuiTabs-indicator');
    // 'sent' has place 3 of 4: 3 × 100 / 4 = 75% from the left, and 100 / 4 = 25% wide.
    expect(indicator?.style.left).toBe('75%');
    expect(indicator?.style.width).toBe('25%');
  });

  it('takes its tabs’ places as values when they have none', () => {
    const picked: number[] = [];
    function ByPlace() {
      const [value, setValue] = useState(0);
      return (
        <Tabs
          value={value}
          onChange={(_, next: number) => {
            picked.push(next);
            setValue(next);
          }}
        >
          <Tab label="Promote" />
          <Tab label="My Promotions" />
        </Tabs>
      );
    }
    render(<ByPlace />);
    fireEvent.click(tab('My Promotions'));
    // The second tab has no `value`, so its place, counted from 0, is reported as a number.
    expect(picked).toEqual([1]);
    expect(tab('My Promotions')).toHaveAttribute('aria-selected', 'true');
  });

  // The third and fourth rows cover the wrap: right from the last tab lands on the first, and left
  // from the first lands on the last.
  it.each([
    ['ArrowRight', 'booked', 'done'],
    ['ArrowLeft', 'booked', 'all'],
    ['ArrowRight', 'sent', 'all'],
    ['ArrowLeft', 'all', 'sent'],
    ['Home', 'done', 'all'],
    ['End', 'booked', 'sent'],
  ])('%s from %s moves the focus to %s without choosing it', (key, from, to) => {
    const changes: string[] = [];
    render(<Row onChange={(v) => changes.push(v)} />);
    act(() => tab(from).focus());
    fireEvent.keyDown(tab(from), { key });
    expect(tab(to)).toHaveFocus();
    expect(changes).toEqual([]);
    // One tab stop: the focused tab, so Tab leaves the row from where the arrows left it.
    expect(screen.getAllByRole('tab').filter((t) => t.tabIndex === 0)).toEqual([tab(to)]);
  });

  it('gives the chosen tab the row’s one tab stop once the focus has left', () => {
    render(
      <>
        <Row />
        <button type="button">after</button>
      </>,
    );
    act(() => tab('booked').focus());
    fireEvent.keyDown(tab('booked'), { key: 'End' });
    // The arrows had left the focus on 'sent'. Leaving the row forgets that, so the stop returns
    // to the chosen 'booked'.
    act(() => screen.getByRole('button', { name: 'after' }).focus());
    expect(screen.getAllByRole('tab').filter((t) => t.tabIndex === 0)).toEqual([tab('booked')]);
  });
});
