/*
 * Drives the app's dialogs through their buttons, Escape and the back step, and checks what they
 * answer and whether they stay open. Most views are rendered under a fake back stack, whose
 * `entries` tells whether an open dialog holds a history entry and whose `back()` plays the back
 * step. The dialogs are controlled by `open`, so an answer is just a call to the handler, and
 * closing takes a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BackCloseContext } from '../router/useBackClose';
import { ConfirmDialog, type ConfirmTone } from './ConfirmDialog';
import { CancelReasonDialog } from './OrderActionDialogs';
import { OutcomeDialog } from './OutcomeDialog';
import { ProgressDialog } from './ProgressDialog';
import { backStack } from '../router/backStack.test-helpers';

/**
 * Hands back the stack beside the render helpers, so a test can go back or count entries. The
 * wrapper is not kept for `rerender`, which needs the provider put around the new view again.
 */
function renderWithBack(view: ReactNode) {
  const stack = backStack();
  const utils = render(<BackCloseContext.Provider value={stack.opener}>{view}</BackCloseContext.Provider>);
  return { stack, ...utils };
}

describe('ConfirmDialog', () => {
  // `extra` is spread last, so a test can replace a default prop or add one, such as `tone` or
  // `look`.
  const ask = (onAnswer: (yes: boolean) => void, extra: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) =>
    renderWithBack(
      <ConfirmDialog
        open
        title="Release Payment?"
        text="This cannot be undone."
        confirmLabel="Yes, Release Payment"
        onAnswer={onAnswer}
        {...extra}
      />,
    );

  it.each([
    [
      'the confirming button',
      true,
      () => fireEvent.click(screen.getByRole('button', { name: 'Yes, Release Payment' })),
    ],
    ['Cancel', false, () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', false, () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('answers once by %s (yes: %s)', (_how, yes, press) => {
    const onAnswer = vi.fn();
    ask(onAnswer);
    press();
    // Comparing the whole call list checks the count and the value together: Cancel must give
    // `[[false]]`, and a second answer would make it `[[false], [false]]`.
    expect(onAnswer.mock.calls).toEqual([[yes]]);
  });

  it('takes a history entry while open, answers no on back, and gives the entry back when closed', () => {
    const onAnswer = vi.fn();
    const { stack, rerender } = ask(onAnswer);
    expect(stack.entries).toBe(1);
    stack.back();
    // Back reports a no but does not close the dialog by itself, as `open` is still true here.
    expect(onAnswer.mock.calls).toEqual([[false]]);
    // The same provider and opener go around the closed dialog, so React updates the mounted one
    // and its entry is released; a bare dialog would be a different tree and be mounted anew.
    rerender(
      <BackCloseContext.Provider value={stack.opener}>
        <ConfirmDialog open={false} title="t" confirmLabel="c" onAnswer={onAnswer} />
      </BackCloseContext.Provider>,
    );
    expect(stack.entries).toBe(0);
  });

  it('is named by its title and described by its text', () => {
    ask(vi.fn());
    // The description comes from `aria-describedby`, which ConfirmDialog sets when there is a text
    // and no children.
    expect(
      screen.getByRole('dialog', { name: 'Release Payment?', description: 'This cannot be undone.' }),
    ).toBeVisible();
  });

  it('is named by its title and shows its own content in place of the text', () => {
    // `ask` still passes its text, but the children take its place, and the dialog then has no
    // description pointing at a missing element.
    ask(vi.fn(), { children: <img alt="Payment proof" src="data:," />, cancelLabel: 'Not now' });
    expect(screen.getByRole('dialog', { name: 'Release Payment?' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Payment proof' })).toBeVisible();
    expect(screen.queryByText('This cannot be undone.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeVisible();
  });

  // One row for each branch of the tone: a fill gives a contained button, an ink a text button
  // with or without bold, and no tone the theme's contained button at its usual weight of 500. The
  // white is read from a default theme because no theme provider is rendered here.
  it.each<[string, ConfirmTone | undefined, string, Record<string, string>]>([
    [
      'a fill',
      { fill: 'seagreen' },
      'MuiButton-contained',
      { backgroundColor: 'seagreen', color: createTheme().palette.common.white },
    ],
    [
      'a bold ink',
      { ink: 'firebrick', bold: true },
      'MuiButton-text',
      { color: 'firebrick', fontWeight: '700' },
    ],
    ['an ink', { ink: 'firebrick' }, 'MuiButton-text', { color: 'firebrick' }],
    ['no tone', undefined, 'MuiButton-contained', { fontWeight: '500' }],
  ])('draws the confirming button with %s', (_name, tone, variant, style) => {
    ask(vi.fn(), { tone });
    const button = screen.getByRole('button', { name: 'Yes, Release Payment' });
    expect(button).toHaveClass(variant);
    expect(button).toHaveStyle(style);
  });

  it("paints the screen's own colours on the paper, the title and the other button", () => {
    ask(vi.fn(), {
      look: { paper: 'midnightblue', text: 'ghostwhite', cancel: 'slategray' },
    });
    // MUI puts the dialog role on the paper, so this is the very element that `look` colours.
    const paper = screen.getByRole('dialog');
    expect(paper).toHaveStyle({ backgroundColor: 'midnightblue', color: 'ghostwhite' });
    expect(screen.getByText('Release Payment?')).toHaveStyle({ color: 'ghostwhite' });
    // `look.cancel` colours this button alone; the confirming one follows `tone`.
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ color: 'slategray' });
  });
});

describe('ProgressDialog', () => {
  it.each([
    ['on a card', false],
    ['bare', true],
  ])('shows a named spinner %s and neither Escape nor back closes it', (_how, bare) => {
    const { stack } = renderWithBack(<ProgressDialog open label="Accepting quote" bare={bare} />);
    expect(screen.getByRole('progressbar', { name: 'Accepting quote' })).toBeVisible();
    // The key event bubbles up from the spinner, so the same step works on a card and bare.
    fireEvent.keyDown(screen.getByRole('progressbar'), { key: 'Escape' });
    stack.back();
    // Back reaches it, not the screen below, and it stays open until the step ends.
    expect(stack.entries).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Accepting quote' })).toBeVisible();
  });
});

describe('OutcomeDialog', () => {
  // Leaves out `onBack`, `onTapOutside` and `actions` unless a test gives them, as their absence
  // is itself a case.
  const outcome = (props: { onBack?: () => void; onTapOutside?: () => void; actions?: ReactNode }) =>
    renderWithBack(
      <OutcomeDialog
        open
        icon={<span>icon</span>}
        title="Payment Failed"
        look={{ paper: 'white', text: 'black' }}
        {...props}
      >
        Your card was declined.
      </OutcomeDialog>,
    );

  it('closes by back and by a tap beside it only as the screen says', () => {
    const onBack = vi.fn();
    const onTapOutside = vi.fn();
    const { stack } = outcome({ onBack, onTapOutside, actions: <button type="button">Try Again</button> });
    // The icon's text is part of the name, so the dialog is named by the icon and the title
    // together.
    expect(screen.getByRole('dialog', { name: 'icon Payment Failed' })).toHaveTextContent(
      'Your card was declined.',
    );
    // MUI reports Escape and a tap on the backdrop through the same close handler, so Escape
    // stands in for the tap. One call on each mock shows that Escape and back do not set off each
    // other's handler.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    stack.back();
    expect(onTapOutside).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeVisible();
  });

  it('must be acknowledged when the screen gives neither: back passes it by, and a running step has no buttons', () => {
    const { stack } = outcome({});
    // Without `onBack` the dialog takes no history entry, so there is nothing of its own for back
    // to close.
    expect(stack.entries).toBe(0);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a confirm dialog with a reason field (CancelReasonDialog)', () => {
  it('keeps a blank reason open, answers the typed one, and opens blank again after backing out', () => {
    const onAnswer = vi.fn();
    // Back plays no part in this test, so the context is given null in place of an opener.
    const view = (open: boolean) => (
      <BackCloseContext.Provider value={null}>
        <CancelReasonDialog open={open} onAnswer={onAnswer} />
      </BackCloseContext.Provider>
    );
    const { rerender } = render(view(true));
    const field = () => screen.getByRole('textbox', { name: 'Reason for cancellation' });
    // Three spaces are not an empty string, so this shows that blank text is refused too, not just
    // an untouched field.
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Order' }));
    expect(onAnswer).not.toHaveBeenCalled();

    fireEvent.change(field(), { target: { value: 'Out of stock' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Backing out answers undefined even though a reason had been typed.
    expect(onAnswer.mock.calls).toEqual([[undefined]]);
    rerender(view(false));
    // The component stays mounted between the two renders, so a reason left in its state would
    // show up again here.
    rerender(view(true));
    expect(field()).toHaveValue('');

    fireEvent.change(field(), { target: { value: 'Out of stock' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Order' }));
    // The mock was not reset, so the earlier undefined comes first and the typed reason second.
    expect(onAnswer.mock.calls).toEqual([[undefined], ['Out of stock']]);
  });
});
