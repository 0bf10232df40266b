/*
 * Checks the native drop-down through its accessible roles: which options it offers with and
 * without `emptyText`, what it hands on when one is picked, and how an error is tied to the box.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { OutlinedNativeSelect } from './OutlinedNativeSelect';

/**
 * `value` stays "" throughout, so `chosen` records what the box hands on rather than what it goes
 * on to show.
 */
function renderSelect(props: { emptyText?: string; error?: string }) {
  const chosen: string[] = [];
  render(
    <OutlinedNativeSelect label="State" value="" onChange={(v) => chosen.push(v)} {...props}>
      <option value="lagos">Lagos</option>
      <option value="oyo">Oyo</option>
    </OutlinedNativeSelect>,
  );
  return { chosen, box: screen.getByRole('combobox', { name: 'State' }) };
}

describe('OutlinedNativeSelect', () => {
  it.each([
    { emptyText: 'Select State', shown: 'Select State', empty: { disabled: false, hidden: false } },
    { emptyText: undefined, shown: '', empty: { disabled: true, hidden: true } },
  ])(
    'offers "" as "$shown", then the choices, and hands on the one picked',
    ({ emptyText, shown, empty }) => {
      const { chosen, box } = renderSelect(emptyText === undefined ? {} : { emptyText });
      // Role queries leave out hidden elements by default; without `hidden: true` the blank option
      // of the case with no `emptyText` would be missing and the list would hold two entries, not
      // three.
      const options = within(box).getAllByRole<HTMLOptionElement>('option', { hidden: true });
      expect(options.map((o) => [o.value, o.textContent])).toEqual([
        ['', shown],
        ['lagos', 'Lagos'],
        ['oyo', 'Oyo'],
      ]);
      expect({ disabled: options[0]!.disabled, hidden: options[0]!.hidden }).toEqual(empty);
      fireEvent.change(box, { target: { value: 'oyo' } });
      expect(chosen).toEqual(['oyo']);
    },
  );

  it('describes the box by its error and marks it invalid', () => {
    const { box } = renderSelect({ error: 'State is required' });
    expect(box).toHaveAccessibleDescription('State is required');
    expect(box).toHaveAttribute('aria-invalid', 'true');
  });
});
