/*
 * Drives the thread frame and its composer through a small page that shows the composer's text and
 * file, so each check reads what a user would see. The fake file picker returns whatever a test
 * puts in `next`, and a shared `open` flag says whether the thread still counts as open. The Send
 * button splits a send in two: one tap takes the values and the next clears them, which leaves
 * room to type or pick in between.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useRef } from 'react';
import { renderPage } from '../../../test/renderPage';
import type { PickedFile } from '../../platform/filePicker';
import { ATTACHMENT_TYPE_REFUSED } from '../utils/attachmentFiles';
import { ThreadFrame, useComposer } from './ThreadFrame';

/**
 * Each call makes a new object, and `clearFile` compares by identity, so two picks of the same
 * name still count as different files.
 */
const picked = (name: string, type: string): PickedFile => ({ name, file: new File(['x'], name, { type }) });

/** A thread whose composer shows what it holds; "Sent" clears what was sent as it was at the tap. */
function Thread({ open }: { open: { current: boolean } }) {
  // The flag is read through an object so that a test can flip it without a render; the composer
  // asks for it only after the picker has answered.
  const composer = useComposer(() => open.current, { durationMs: 4000 });
  // The text is trimmed because `clearText` compares it with the trimmed current text; the file
  // stays the very object the composer holds.
  const sent = { text: composer.text.trim(), file: composer.file };
  return (
    <ThreadFrame page="white" rule="gray" bar={<h1>Support</h1>}>
      <input aria-label="Message" value={composer.text} onChange={(e) => composer.setText(e.target.value)} />
      <p>{`file: ${composer.file?.name ?? 'none'}`}</p>
      <button type="button" onClick={() => void composer.pickAttachment()}>
        Attach
      </button>
      <SendLater sent={sent} clear={composer} />
    </ThreadFrame>
  );
}

/** Holds what was sent at the first tap and clears it at the second, as a reply landing later would. */
function SendLater({
  sent,
  clear,
}: {
  sent: { text: string; file: PickedFile | undefined };
  clear: { clearText: (t: string) => void; clearFile: (f: PickedFile | undefined) => void };
}) {
  // A ref keeps the first tap's values across renders, while the `sent` prop changes with each
  // edit.
  const held = useRef<typeof sent | undefined>(undefined);
  return (
    <button
      type="button"
      onClick={() => {
        if (held.current) {
          clear.clearText(held.current.text);
          clear.clearFile(held.current.file);
        } else held.current = sent;
      }}
    >
      Send
    </button>
  );
}

function setup() {
  const open = { current: true };
  const view = renderPage(<Thread open={open} />);
  // `next` must be set before the click, which asks the picker at once. The empty async `act` then
  // lets the rest of the pick run after its await, so its state is in the page before the next
  // check.
  const attach = async (next: PickedFile | undefined) => {
    view.platform.filePicker.next = next;
    fireEvent.click(screen.getByRole('button', { name: 'Attach' }));
    await act(async () => {});
  };
  return { ...view, open, attach };
}

describe('ThreadFrame', () => {
  it('puts the bar in a sticky banner above the page', () => {
    setup();
    const bar = screen.getByRole('banner');
    expect(bar).toHaveStyle({ position: 'sticky' });
    expect(bar).toContainElement(screen.getByRole('heading', { name: 'Support' }));
    // An exact match also proves the box is outside the bar: a contained element would give 4 + 16
    // = 20 and not 4.
    expect(bar.compareDocumentPosition(screen.getByRole('textbox'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });
});

describe('useComposer', () => {
  it('takes a sendable file, refuses others before any upload, and keeps the earlier pick', async () => {
    const { attach, platform } = setup();
    await attach(picked('receipt.pdf', 'application/pdf'));
    expect(screen.getByText('file: receipt.pdf')).toBeVisible();
    expect(platform.filePicker.accept).toBeTruthy();

    // Three picks that must each leave receipt.pdf in place: a refused type, a pick without a
    // file, and a dismissed picker, which returns before any message.
    await attach(picked('tool.exe', 'application/x-msdownload'));
    expect(await screen.findByText(ATTACHMENT_TYPE_REFUSED)).toBeVisible();
    await attach({ name: 'cloud.pdf', file: undefined });
    expect(await screen.findByText('Unable to attach this file')).toBeVisible();
    await attach(undefined);
    expect(screen.getByText('file: receipt.pdf')).toBeVisible();
  });

  it('ignores a pick that returns after the thread has closed', async () => {
    const { attach, open } = setup();
    // Closed before the picker answers, so the pick is dropped at the `isOpen` check and `setFile`
    // is never reached.
    open.current = false;
    await attach(picked('receipt.pdf', 'application/pdf'));
    expect(screen.getByText('file: none')).toBeVisible();
  });

  // Text and file are compared separately: in the second row the file goes while the text stays,
  // and in the third the text goes while the file stays.
  it.each([
    ['text and file unchanged since the send', undefined, false, ''],
    ['more typed meanwhile', 'hello, and more', false, 'hello, and more'],
    ['another file picked meanwhile', undefined, true, ''],
  ])('clears only what was sent: %s', async (_name, typedLater, pickLater, textAfter) => {
    const { attach } = setup();
    // The spaces matter: 'hello' is what is held as sent, and ' hello ' in the box must still
    // match it and be cleared.
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: ' hello ' } });
    await attach(picked('one.pdf', 'application/pdf'));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    if (typedLater) fireEvent.change(screen.getByRole('textbox'), { target: { value: typedLater } });
    if (pickLater) await attach(picked('two.pdf', 'application/pdf'));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('textbox')).toHaveValue(textAfter);
    expect(screen.getByText(`file: ${pickLater ? 'two.pdf' : 'none'}`)).toBeVisible();
  });
});
