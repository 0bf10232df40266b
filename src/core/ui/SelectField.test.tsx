import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import MenuItem from '@mui/material/MenuItem';
import { BackCloseContext } from '../router/useBackClose';
import { SelectField } from './SelectField';

describe('SelectField', () => {
  it('gives back to its open menu, and the back step back when the menu closes by a pick', async () => {
    const user = userEvent.setup();
    const backs: (() => void)[] = [];
    let released = 0;
    const onChange = vi.fn();
    render(
      <BackCloseContext.Provider
        value={(onClose) => {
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
    act(() => backs[0]?.());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(onChange).not.toHaveBeenCalled();

    await user.click(screen.getByRole('combobox', { name: 'Colour' }));
    await user.click(await screen.findByRole('option', { name: 'Red' }));
    expect(onChange).toHaveBeenCalledWith('red');
    await waitFor(() => expect(released).toBe(2));
  });
});
