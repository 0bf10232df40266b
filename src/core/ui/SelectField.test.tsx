/*
 * Exercises the select field as a user meets it: closed, opened by tap or key, closed by the back
 * step, and tapped before its menu code has loaded. The closed looks are checked by rendering the
 * same props through MUI's own select `TextField` and comparing normalised HTML. Two option lists
 * with the same values feed both the looks and the keyboard tests. The last group loads a fresh
 * copy of the field for each test, because whether the menu's code has arrived is remembered per
 * module.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { BackCloseContext } from '../router/useBackClose';
import { SelectField, SelectOption } from './SelectField';

describe('SelectField', () => {
  it('gives back to its open menu, and the back step back when the menu closes by a pick', async () => {
    const user = userEvent.setup();
    // Holds the close callback from each registration, so the test can play the back button by
    // calling one itself.
    const backs: (() => void)[] = [];
    let released = 0;
    const onChange = vi.fn();
    render(
      <BackCloseContext.Provider
        value={(onClose) => {
          // The provider's value receives the field's close callback and returns the function that
          // gives the back step up again; here that only counts.
          backs.push(onClose);
          return () => void (released += 1);
        }}
      >
        <SelectField label="Colour" value="" onChange={(e) => void onChange(e.target.value)}>
          <MenuItem value="red">Red</MenuItem>
        </SelectField>
      </BackCloseContext.Provider>,
    );
    await user.click(screen.getByRole('combobox', { name: 'Colour' }));
    expect(await screen.findByRole('listbox')).toBeVisible();
    // Going back must close the menu as a dismissal, so `onChange` stays uncalled after it.
    act(() => backs[0]?.());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(onChange).not.toHaveBeenCalled();

    await user.click(screen.getByRole('combobox', { name: 'Colour' }));
    await user.click(await screen.findByRole('option', { name: 'Red' }));
    expect(onChange).toHaveBeenCalledWith('red');
    // One release for the opening closed by back and one for the opening closed by a pick; a count
    // of 1 would mean a back step was left behind.
    await waitFor(() => expect(released).toBe(2));
  });
});

type Case = [string, Record<string, unknown>];

/**
 * Each row's props are spread unchanged into both our field and MUI's, so a row may only use props
 * that both accept.
 */
const cases: Case[] = [
  ['an empty field', { label: 'Colour', value: '' }],
  ['a picked value', { label: 'Colour', value: 'blue' }],
  ['a disabled field', { label: 'Colour', value: 'red', disabled: true }],
  ['an error with its text', { label: 'Colour', value: '', error: true, helperText: 'Pick a colour' }],
  ['a small full-width field', { label: 'Colour', value: 'red', size: 'small', fullWidth: true }],
  [
    'a shown empty value',
    {
      label: 'Colour',
      value: '',
      slotProps: {
        inputLabel: { shrink: true },
        select: { displayEmpty: true, renderValue: (v: unknown) => (v === '' ? 'Any colour' : String(v)) },
        input: { startAdornment: <InputAdornment position="start">#</InputAdornment> },
      },
    },
  ],
  [
    'a field named by its box',
    { value: 'red', slotProps: { select: { inputProps: { 'aria-label': 'Colour' } } } },
  ],
];

/** The DOM without its generated ids and style class names, which differ between two renders. */
function shape(root: HTMLElement): string {
  // Works on a clone, so rewriting ids does not disturb the rendered field.
  const copy = root.cloneNode(true) as HTMLElement;
  const ids = new Map<string, string>();
  // Numbers ids in the order they are first met: the first distinct id becomes `id0`, the next
  // `id1`, and a repeat gets its earlier token. References between elements therefore still have
  // to match, though the raw ids differ.
  const token = (id: string) => {
    if (!ids.has(id)) ids.set(id, `id${ids.size}`);
    return ids.get(id) ?? '';
  };
  for (const el of [copy, ...copy.querySelectorAll('*')]) {
    for (const name of ['id', 'for', 'aria-labelledby', 'aria-describedby', 'aria-controls']) {
      // The aria attributes may list several ids parted by spaces, so each one is replaced on its
      // own.
      const value = el.getAttribute(name);
      if (value) el.setAttribute(name, value.split(' ').map(token).join(' '));
    }
    // Only the `css-` classes go; names such as `Mui-disabled` stay and are compared.
    const kept = [...el.classList].filter((c) => !c.startsWith('css-'));
    if (el.hasAttribute('class')) el.setAttribute('class', kept.join(' '));
  }
  return copy.outerHTML;
}

const options = [
  <MenuItem key="red" value="red">
    Red
  </MenuItem>,
  <MenuItem key="blue" value="blue">
    Blue
  </MenuItem>,
];

/**
 * The same values and texts as `options`, in the field's lighter option element; both lists must
 * give the same closed field.
 */
const plainOptions = [
  <SelectOption key="red" value="red">
    Red
  </SelectOption>,
  <SelectOption key="blue" value="blue">
    Blue
  </SelectOption>,
];

// Two kinds of option times seven cases gives 14 comparisons. The MUI side gets the menu items in
// both rounds, so plain options are measured against the same reference.
describe.each([
  ['menu items', options],
  ['plain options', plainOptions],
])('SelectField with %s, closed', (_kind, given) => {
  it.each(cases)('draws %s as the select text field does', (_name, props) => {
    const ours = render(<SelectField {...props}>{given}</SelectField>).container;
    const theirs = render(
      <TextField select {...props}>
        {options}
      </TextField>,
    ).container;
    expect(shape(ours)).toBe(shape(theirs));
  });
});

describe('SelectField, by keyboard', () => {
  it.each(['Enter', ' ', 'ArrowDown', 'ArrowUp'])(
    'opens on %j, picks the next option with the arrow and Enter, and gives focus back',
    async (key) => {
      const user = userEvent.setup();
      const onChange = vi.fn();
      render(
        <SelectField label="Colour" value="red" onChange={(e) => void onChange(e.target.value)}>
          {plainOptions}
        </SelectField>,
      );
      const field = screen.getByRole('combobox', { name: 'Colour' });
      act(() => field.focus());
      // user-event takes named keys in braces, as in `{Enter}`, while Space is given by its key
      // code in square brackets.
      await user.keyboard(key === ' ' ? '[Space]' : `{${key}}`);
      expect(await screen.findByRole('listbox')).toBeVisible();
      // Focus must reach the selected option first: the arrow below starts from Red, which is why
      // Enter then picks Blue.
      await waitFor(() => expect(screen.getByRole('option', { name: 'Red' })).toHaveFocus());
      await user.keyboard('{ArrowDown}{Enter}');
      expect(onChange).toHaveBeenCalledWith('blue');
      await waitFor(() => expect(field).toHaveFocus());
      // Escape is not an opening key, so with focus back on the field the menu must stay shut.
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('option')).toBeNull();
    },
  );
});

describe('SelectField, before its menu has arrived', () => {
  afterEach(() => {
    // Removes the mock and the modules loaded under it, so later imports do not get the delayed
    // menu.
    vi.doUnmock('./SelectMenu');
    vi.resetModules();
  });

  /** A fresh field whose menu code comes when `arrive` is called, or fails while `failing` says so. */
  async function freshField(state: { failing: boolean }) {
    let arrive = () => {};
    // A promise's executor runs at once, so `arrive` is already the real resolver when it is
    // returned below.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // Without a reset the import below would return the field already loaded, which may have its
    // menu code at hand.
    vi.resetModules();
    // `doMock` is not hoisted as `vi.mock` is, so its factory can use `arrived` and `state` from
    // this call.
    vi.doMock('./SelectMenu', async () => {
      await arrived;
      // Read after the wait and on each run of the factory, so a test can change `state.failing`
      // between two attempts.
      if (state.failing) throw new TypeError('Failed to fetch dynamically imported module');
      return vi.importActual('./SelectMenu');
    });
    const { SelectField: Fresh } = await import('./SelectField');
    const onChange = vi.fn();
    render(
      <Fresh label="Colour" value="" onChange={(e) => void onChange(e.target.value)}>
        {options}
      </Fresh>,
    );
    return { arrive, onChange };
  }

  it('opens the menu a tap asked for once its code comes', async () => {
    const user = userEvent.setup();
    const { arrive, onChange } = await freshField({ failing: false });
    await user.click(screen.getByRole('combobox', { name: 'Colour' }));
    // The tap counts at once: the field reports itself expanded while there is no list yet.
    expect(screen.getByRole('combobox', { name: 'Colour' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.queryByRole('listbox')).toBeNull();
    arrive();
    await user.click(await screen.findByRole('option', { name: 'Blue' }));
    expect(onChange).toHaveBeenCalledWith('blue');
  });

  it('shows the offline view with Retry when the code cannot be fetched', async () => {
    const user = userEvent.setup();
    const state = { failing: true };
    const { arrive } = await freshField(state);
    await user.click(screen.getByRole('combobox', { name: 'Colour' }));
    arrive();
    expect(await screen.findByRole('alert')).toHaveTextContent('You are offline');
    // Changes the object the mock still holds. `arrived` is already resolved, so the attempt made
    // by Retry does not wait again.
    state.failing = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('option', { name: 'Red' })).toBeVisible();
  });
});
