import Button from '@mui/material/Button';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BottomSheet } from './BottomSheet';
import { ConfirmDialog } from './ConfirmDialog';
import { guardDoubleTaps } from './doubleTapGuard';

beforeAll(() => guardDoubleTaps(window));

/** The page's clock, in ms: each case starts far from the one before. */
let now = 0;

function fire(target: Element, type: string, init: { pointerType?: string; detail?: number }) {
  const event = type.startsWith('pointer')
    ? new PointerEvent(type, { bubbles: true, cancelable: true, pointerType: init.pointerType })
    : type.startsWith('touch')
      ? new TouchEvent(type, { bubbles: true, cancelable: true })
      : new MouseEvent(type, { bubbles: true, cancelable: true, detail: init.detail ?? 0 });
  Object.defineProperty(event, 'timeStamp', { value: now });
  act(() => {
    target.dispatchEvent(event);
  });
}

/**
 * A press and its click as the browser sends them: a touch sends its touch events, then the mouse's events
 * once the finger is up. A key press sends only the click, with no count.
 */
function press(target: Element, by: 'touch' | 'mouse' | 'key', detail = 1) {
  if (by === 'key') return fire(target, 'click', { detail: 0 });
  fire(target, 'pointerdown', { pointerType: by });
  if (by === 'touch') fire(target, 'touchstart', {});
  else fire(target, 'mousedown', { detail });
  now += 60;
  fire(target, 'pointerup', { pointerType: by });
  if (by === 'touch') {
    fire(target, 'touchend', {});
    fire(target, 'mousedown', { detail });
  }
  fire(target, 'mouseup', { detail });
  fire(target, 'click', { detail });
}

/** Whether a ripple started on the button; MUI mounts and starts it a moment after the press. */
async function rippled(button: Element) {
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  return button.querySelector('.MuiTouchRipple-ripple') !== null;
}

function Page({
  kind,
  onAnswer,
  onMore = () => undefined,
}: {
  kind: 'dialog' | 'sheet';
  onAnswer: (yes: boolean) => void;
  onMore?: () => void;
}) {
  const [open, setOpen] = useState(false);
  const close = (yes: boolean) => {
    setOpen(false);
    onAnswer(yes);
  };
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {kind === 'dialog' ? (
        <ConfirmDialog open={open} title="Delete?" confirmLabel="Delete" onAnswer={close} />
      ) : (
        <BottomSheet open={open} onClose={() => close(false)} isDark={false} radius={16}>
          <Button onClick={onMore}>More</Button>
          <Button onClick={() => close(true)}>Delete</Button>
        </BottomSheet>
      )}
    </>
  );
}

/** What the second press lands on: the backdrop beside the overlay's body, or its confirming button. */
function spotOf(kind: 'dialog' | 'sheet', spot: 'backdrop' | 'button'): Element {
  if (spot === 'button') return screen.getByRole('button', { name: 'Delete' });
  const selector = kind === 'dialog' ? '.MuiDialog-container' : '.MuiBackdrop-root';
  const element = document.querySelector(selector);
  if (!element) throw new Error(`no ${selector}`);
  return element;
}

describe('guardDoubleTaps', () => {
  // by: how both presses are made; gap: from the opener's lift to the second press; detail: its click count.
  const cases = [
    { second: 'a touch soon after the opener', by: 'touch', gap: 120, detail: 1, answered: false },
    { second: 'a touch with the count of a double tap', by: 'touch', gap: 120, detail: 2, answered: false },
    { second: 'a touch after a double tap', by: 'touch', gap: 320, detail: 1, answered: true },
    { second: "a mouse's double click", by: 'mouse', gap: 120, detail: 2, answered: false },
    { second: 'a quick single mouse click', by: 'mouse', gap: 120, detail: 1, answered: true },
  ] as const;
  const presses = [
    ...cases.flatMap((c) => (['backdrop', 'button'] as const).map((spot) => ({ ...c, spot }))),
    // Keys reach only the buttons.
    { second: 'a key press', by: 'key', gap: 20, detail: 0, answered: true, spot: 'button' } as const,
  ];

  describe.each(['dialog', 'sheet'] as const)('on a %s', (kind) => {
    it.each(presses)(
      '$second on its $spot: answered $answered',
      async ({ by, gap, detail, answered, spot }) => {
        const onAnswer = vi.fn();
        render(<Page kind={kind} onAnswer={onAnswer} />);
        now += 10_000;
        press(screen.getByRole('button', { name: 'Open' }), by === 'key' ? 'touch' : by);
        now += gap;
        press(spotOf(kind, spot), by, detail);
        expect(onAnswer.mock.calls).toEqual(answered ? [[spot === 'button']] : []);
        // A dropped press starts no ripple on the button it lands on; a key press starts none here either.
        if (spot === 'button') expect(await rippled(spotOf(kind, spot))).toBe(answered && by !== 'key');
      },
    );

    // The second press, 100 ms after the opener's lift, is dropped; the third comes `gap` after its lift.
    it.each([
      { third: 'a quick touch', by: 'touch', gap: 100, detail: 3, answered: false },
      { third: 'a touch after a double tap', by: 'touch', gap: 420, detail: 1, answered: true },
      { third: "a mouse's triple click", by: 'mouse', gap: 100, detail: 3, answered: false },
      { third: 'a quick single mouse click', by: 'mouse', gap: 100, detail: 1, answered: true },
      { third: 'a key press', by: 'key', gap: 20, detail: 0, answered: true },
    ] as const)(
      'after a dropped press, $third on its button: answered $answered',
      async ({ by, gap, detail, answered }) => {
        const onAnswer = vi.fn();
        render(<Page kind={kind} onAnswer={onAnswer} />);
        now += 10_000;
        const pointer = by === 'key' ? 'touch' : by;
        press(screen.getByRole('button', { name: 'Open' }), pointer);
        now += 100;
        press(spotOf(kind, 'button'), pointer, 2);
        now += gap;
        press(spotOf(kind, 'button'), by, detail);
        expect(onAnswer.mock.calls).toEqual(answered ? [[true]] : []);
        expect(await rippled(spotOf(kind, 'button'))).toBe(answered && by !== 'key');
      },
    );
  });

  it('lets quick taps inside an overlay already open pass, whatever their count', async () => {
    const onMore = vi.fn();
    render(<Page kind="sheet" onAnswer={() => undefined} onMore={onMore} />);
    now += 10_000;
    press(screen.getByRole('button', { name: 'Open' }), 'touch');
    now += 400;
    const more = screen.getByRole('button', { name: 'More' });
    [1, 2, 3].forEach((detail) => {
      press(more, 'touch', detail);
      now += 100;
    });
    press(more, 'mouse', 2);
    expect(onMore).toHaveBeenCalledTimes(4);
    expect(await rippled(more)).toBe(true);
  });
});
