/*
 * Takes the chip away by its cross and by the delete keys, and watches that nothing beyond it
 * reacts. Deletions and clicks that reach the body are written to one list, so a single comparison
 * catches a missing delete, a double one and a leaked click.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import { fireEvent, render, screen } from '@testing-library/react';
import { DeleteChip } from './DeleteChip';

describe('DeleteChip', () => {
  let listening = new AbortController();
  afterEach(() => {
    // The body outlives the rendered chip, so aborting removes the test's listener from it. An
    // aborted controller cannot be used again, hence the new one.
    listening.abort();
    listening = new AbortController();
  });
  const setUp = () => {
    const deletes: string[] = [];
    render(
      <DeleteChip
        label="Phones"
        icon={<CategoryOutlined />}
        onDelete={() => deletes.push('deleted')}
        deleteLabel="Remove Phones"
      />,
    );
    // React hears clicks at its root, so only a listener above it shows whether a click went further.
    document.body.addEventListener('click', () => deletes.push('click reached the row'), {
      signal: listening.signal,
    });
    return { deletes, chip: screen.getByRole('button', { name: 'Phones' }) };
  };

  it.each([
    ['a tap on its cross', () => fireEvent.click(screen.getByLabelText('Remove Phones'))],
    ['Backspace', (chip: HTMLElement) => fireEvent.keyUp(chip, { key: 'Backspace' })],
    ['Delete', (chip: HTMLElement) => fireEvent.keyUp(chip, { key: 'Delete' })],
  ])('is taken away once by %s, and nothing else hears it', (_, press) => {
    const { deletes, chip } = setUp();
    expect(chip).toHaveAttribute('tabindex', '0');
    press(chip);
    expect(deletes).toEqual(['deleted']);
  });

  it('stops the delete keys going further on keydown, and ignores other keys and taps on its label', () => {
    const { deletes, chip } = setUp();
    // Built by hand and cancelable, so the test can ask the event itself whether its default was
    // prevented.
    const down = new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true, cancelable: true });
    chip.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    fireEvent.keyUp(chip, { key: 'Enter' });
    fireEvent.click(screen.getByText('Phones'));
    // The label's click travels on as usual, and neither the keydown nor Enter has deleted
    // anything.
    expect(deletes).toEqual(['click reached the row']);
  });
});
