/*
 * Holds the select input to MUI's own markup: each case is drawn once with `OutlinedSelectInput`
 * and once with `NativeSelect` around an `OutlinedInput`, and the shapes of the two results must
 * be equal. A separate test covers what a comparison of markup can't show, the change event and
 * the ref.
 */
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import NativeSelect from '@mui/material/NativeSelect';
import OutlinedInput from '@mui/material/OutlinedInput';
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { domShape } from './domShape.test-helpers';
import { OutlinedSelectInput } from './OutlinedSelectInput';

/**
 * `box` goes to the outlined input itself and `field` to the `FormControl` around it, so a case
 * can set a state such as `disabled` on the field alone and check that it reaches the select
 * through the form control's context.
 */
type Case = {
  box?: { label?: string; notched?: boolean; startAdornment?: ReactElement; disabled?: boolean };
  field?: { size?: 'small'; error?: boolean; disabled?: boolean };
  inputProps?: Record<string, string>;
  value: string;
};

const cases: [string, Case][] = [
  ['a labelled box', { box: { label: 'Type', notched: true }, inputProps: { id: 'f' }, value: 'b' }],
  ['a box named by aria-label', { inputProps: { id: 'f', 'aria-label': 'Status' }, value: '' }],
  [
    'a small box with an icon and an error',
    {
      box: { label: 'State', startAdornment: <InputAdornment position="start">@</InputAdornment> },
      field: { size: 'small', error: true },
      inputProps: { id: 'f', 'aria-describedby': 'h' },
      value: 'a',
    },
  ],
  ['a disabled box', { box: { label: 'Type' }, field: { disabled: true }, value: 'a' }],
];

const options = [
  <option key="" value="">
    All
  </option>,
  <option key="a" value="a">
    A
  </option>,
  <option key="b" value="b">
    B
  </option>,
];

describe('OutlinedSelectInput', () => {
  it.each(cases)("draws %s as MUI's native select in an outlined input does", (_name, c) => {
    const ours = render(
      <FormControl {...c.field}>
        <OutlinedSelectInput {...c.box} value={c.value} onChange={() => {}} inputProps={c.inputProps}>
          {options}
        </OutlinedSelectInput>
      </FormControl>,
    ).container;
    // The reference gets the same field, box, value and options as ours, so a difference can come
    // only from how the select is built. Both stay mounted in one document, which is why each is
    // read from its own container.
    const theirs = render(
      <FormControl {...c.field}>
        <NativeSelect
          value={c.value}
          onChange={() => {}}
          input={<OutlinedInput {...c.box} />}
          inputProps={c.inputProps}
        >
          {options}
        </NativeSelect>
      </FormControl>,
    ).container;
    // A change in MUI's native select markup fails here, a sign that the class names and structure
    // copied in `OutlinedSelectInput` need to follow it.
    expect(domShape(ours)).toBe(domShape(theirs));
  });

  it('hands on the change event and the select element by its ref', () => {
    const picked: string[] = [];
    const ref = createRef<HTMLSelectElement>();
    render(
      <OutlinedSelectInput
        value=""
        inputRef={ref}
        onChange={(e) => picked.push(e.target.value)}
        inputProps={{ 'aria-label': 'Status' }}
      >
        {options}
      </OutlinedSelectInput>,
    );
    const box = screen.getByRole('combobox', { name: 'Status' });
    expect(ref.current).toBe(box);
    fireEvent.change(box, { target: { value: 'b' } });
    expect(picked).toEqual(['b']);
  });
});
