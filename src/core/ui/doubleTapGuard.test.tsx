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
    : new MouseEvent(type, { bubbles: true, cancelable: true, detail: init.detail ?? 0 });
  Object.defineProperty(event, 'timeStamp', { value: now });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A press and its click as the browser sends them; a key press sends only the click, with no count. */
function press(target: Element, by: 'touch' | 'mouse' | 'key', detail = 1) {
  if (by === 'key') return fire(target, 'click', { detail: 0 });
  fire(target, 'pointerdown', { pointerType: by });
  fire(target, 'mousedown', { detail });
  now += 60;
  fire(target, 'pointerup', { pointerType: by });
  fire(target, 'mouseup', { detail });
  fire(target, 'click', { detail });
}

function Page({ kind, onAnswer }: { kind: 'dialog' | 'sheet'; onAnswer: (yes: boolean) => void }) {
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
          <button type="button" onClick={() => close(true)}>
            Delete
          </button>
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
    it.each(presses)('$second on its $spot: answered $answered', ({ by, gap, detail, answered, spot }) => {
      const onAnswer = vi.fn();
      render(<Page kind={kind} onAnswer={onAnswer} />);
      now += 10_000;
      press(screen.getByRole('button', { name: 'Open' }), by === 'key' ? 'touch' : by);
      now += gap;
      press(spotOf(kind, spot), by, detail);
      expect(onAnswer.mock.calls).toEqual(answered ? [[spot === 'button']] : []);
    });
  });

  it('lets a tap that follows a dropped one answer at once, and quick taps inside an overlay pass', () => {
    const onAnswer = vi.fn();
    render(<Page kind="sheet" onAnswer={onAnswer} />);
    now += 10_000;
    press(screen.getByRole('button', { name: 'Open' }), 'touch');
    now += 100;
    press(spotOf('sheet', 'backdrop'), 'touch', 2);
    expect(onAnswer).not.toHaveBeenCalled();
    now += 100;
    press(spotOf('sheet', 'button'), 'touch');
    expect(onAnswer.mock.calls).toEqual([[true]]);
  });
});
