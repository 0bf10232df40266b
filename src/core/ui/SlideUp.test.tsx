/*
 * Runs the slide transition inside a real MUI bottom `Drawer`, since the sheet's hiding, focus and
 * exit report depend on the two working together. `Page` owns the open state and keeps the sheet
 * mounted while closed. One test follows a full opening and closing in real time; the other uses
 * fake timers to reopen the sheet partway through its slide out.
 */
import Drawer from '@mui/material/Drawer';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SlideUp } from './SlideUp';

function Page({ onExited }: { onExited: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        keepMounted
        slots={{ transition: SlideUp }}
        slotProps={{ paper: { role: 'dialog', 'aria-label': 'Sheet' }, transition: { onExited } }}
      >
        <input aria-label="Field" />
        <button onClick={() => setOpen(false)}>Done</button>
      </Drawer>
    </>
  );
}

/**
 * Found by class, not by role, because a role query skips the sheet while it is hidden.
 * `keepMounted` puts it in the document from the first render, so the lookup does not come back
 * null.
 */
const paper = () => document.querySelector<HTMLElement>('.MuiDrawer-paper')!;

describe('SlideUp', () => {
  it('keeps a closed sheet below the screen and hidden without measuring it; opens, traps focus, closes', async () => {
    // Spied on the prototype, so a call on any element is recorded; `contexts` then tells which
    // element was measured.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const styled = vi.spyOn(window, 'getComputedStyle');
    const onExited = vi.fn();
    const { container } = render(<Page onExited={onExited} />);
    // Read before any query: a role query itself reads the computed styles.
    expect(measured.mock.contexts.filter((el) => el === paper())).toEqual([]);
    expect(styled.mock.calls.filter(([el]) => el === paper())).toEqual([]);
    // Put back before the queries and clicks below, which use these functions themselves.
    measured.mockRestore();
    styled.mockRestore();
    expect(paper().style).toMatchObject({ transform: 'translateY(100%)', visibility: 'hidden' });
    expect(screen.queryByRole('dialog', { name: 'Sheet' })).toBeNull();

    const user = userEvent.setup();
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);
    const sheet = await screen.findByRole('dialog', { name: 'Sheet' });
    expect(sheet.style.transform).toBe('none');
    expect(sheet.style.visibility).toBe('');
    // While the sheet is open, the page behind it is hidden from assistive technology.
    expect(container).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(sheet).toContainElement(document.activeElement as HTMLElement));

    await user.click(screen.getByRole('button', { name: 'Done' }));
    // The slide starts at once, but the sheet is hidden only after it, so the visibility check has
    // to wait.
    expect(sheet.style.transform).toBe('translateY(100%)');
    await waitFor(() => expect(sheet.style.visibility).toBe('hidden'));
    expect(onExited).toHaveBeenCalledTimes(1);
    expect(container).not.toHaveAttribute('aria-hidden');
    // Focus returns to the button that opened the sheet.
    expect(document.activeElement).toBe(opener);
  });

  it('opened again while sliding out stays open, and its slide out is not reported', () => {
    // Fake time lets the test stop in the middle of the slide. The clicks are plain DOM clicks in
    // `act`, as user-event's own delays would wait on the stopped clock.
    vi.useFakeTimers();
    try {
      const onExited = vi.fn();
      const { container } = render(<Page onExited={onExited} />);
      act(() => screen.getByRole('button', { name: 'Open' }).click());
      act(() => screen.getByRole('button', { name: 'Done' }).click());
      act(() => {
        vi.advanceTimersByTime(100);
      });
      // `hidden: true` finds the button even if the page is still marked `aria-hidden` behind the
      // closing sheet.
      act(() => screen.getByRole('button', { name: 'Open', hidden: true }).click());
      act(() => {
        // Leaves ample time for an exit pending from the first close to fire; it would report
        // `onExited` and hide the reopened sheet.
        vi.advanceTimersByTime(1000);
      });
      expect(onExited).not.toHaveBeenCalled();
      expect(paper().style).toMatchObject({ transform: 'none', visibility: '' });
      expect(container).toHaveAttribute('aria-hidden', 'true');
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
