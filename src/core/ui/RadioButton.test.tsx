/*
 * Holds `RadioButton` to MUI's `Radio` by rendering both with the same props and comparing the
 * shape of their DOM, then checks its label and its change event on its own.
 */
import Radio from '@mui/material/Radio';
import { fireEvent, render, screen } from '@testing-library/react';
import { domShape } from './domShape.test-helpers';
import { RadioButton } from './RadioButton';

describe('RadioButton', () => {
  it.each([
    { checked: false, disabled: false },
    { checked: true, disabled: false },
    { checked: false, disabled: true },
    { checked: true, disabled: true },
  ])("draws checked $checked, disabled $disabled as MUI's radio does", ({ checked, disabled }) => {
    // Each render gets its own container, so the two trees can be compared apart.
    const ours = render(
      <RadioButton checked={checked} disabled={disabled} onChange={() => {}} value="wallet" labelledBy="l" />,
    ).container;
    const theirs = render(
      <Radio
        checked={checked}
        disabled={disabled}
        onChange={() => {}}
        value="wallet"
        slotProps={{ input: { 'aria-labelledby': 'l' } }}
      />,
    ).container;
    expect(domShape(ours)).toBe(domShape(theirs));
  });

  it('is the radio named by its label and reports a tap on it', () => {
    const taps: string[] = [];
    render(
      <>
        <span id="name">Wallet</span>
        <RadioButton
          checked={false}
          onChange={(e) => taps.push(e.target.value)}
          value="wallet"
          labelledBy="name"
        />
      </>,
    );
    // The lookup succeeds only if `labelledBy` points at the span's id. `checked` stays false
    // here, as the handler records the value and updates no state.
    fireEvent.click(screen.getByRole('radio', { name: 'Wallet' }));
    expect(taps).toEqual(['wallet']);
  });
});
