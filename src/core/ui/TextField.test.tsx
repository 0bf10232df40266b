/*
 * Renders the text field and the browser select, and finds each by its role and accessible name,
 * so a label that loses its tie to its box already fails the lookup. Events are fired on the found
 * element, and the result is read from the DOM or from what the change handler recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NativeSelectField } from './NativeSelectField';
import { TextField } from './TextField';

describe('TextField', () => {
  it('names its box by the label and describes it by the helper text', () => {
    render(<TextField label="Email" helperText="Enter a valid email" error value="" onChange={() => {}} />);
    const box = screen.getByRole('textbox', { name: 'Email' });
    expect(box).toHaveAccessibleDescription('Enter a valid email');
    expect(box).toHaveAttribute('aria-invalid', 'true');
  });

  it('passes the input attributes on and reports what is typed', () => {
    // The box is controlled, so what is typed has to come back as `value`; with a fixed '' React
    // would reset the box after the change and the '1200' check would fail.
    function Field() {
      const [value, setValue] = useState('');
      return (
        <TextField
          placeholder="Amount"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Amount', inputMode: 'decimal', maxLength: 6 } }}
        />
      );
    }
    render(<Field />);
    const box = screen.getByRole('textbox', { name: 'Amount' });
    expect(box).toHaveAttribute('inputmode', 'decimal');
    expect(box).toHaveAttribute('maxlength', '6');
    fireEvent.change(box, { target: { value: '1200' } });
    expect(box).toHaveValue('1200');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('grows into a text area for several lines', () => {
    render(<TextField label="Notes" multiline minRows={3} value="" onChange={() => {}} />);
    // MUI's growing text area keeps a second, aria-hidden one for measuring; a lookup by role
    // passes over it, so exactly one box is found.
    expect(screen.getByRole('textbox', { name: 'Notes' }).tagName).toBe('TEXTAREA');
  });
});

describe('NativeSelectField', () => {
  it('is the browser select named by its label, and hands the chosen value on', () => {
    const chosen: string[] = [];
    render(
      <NativeSelectField label="State" value="" onChange={(e) => chosen.push(e.target.value)}>
        <option value="">All</option>
        <option value="Lagos">Lagos</option>
      </NativeSelectField>,
    );
    // `value` stays '' here, so the test reads what the handler was given and not what the select
    // shows afterwards.
    fireEvent.change(screen.getByRole('combobox', { name: 'State' }), { target: { value: 'Lagos' } });
    expect(chosen).toEqual(['Lagos']);
  });
});
