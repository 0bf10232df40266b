/*
 * Turns the field's options into a MUI `Menu` that behaves as a listbox. Each option is cloned
 * with its selected state and with handlers that run the option's own first and then report the
 * pick through `onPick`. It keeps no state: whether it is open, the value and the anchor all come
 * from the field, which also does the closing after a pick.
 */
import Menu, { type MenuProps as MuiMenuProps } from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { SelectFocusSourceProvider } from '@mui/material/Select';
import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type SyntheticEvent,
  cloneElement,
} from 'react';
import { SelectOption, sameValue } from './selectValue';

/** How the menu was opened: a keyboard opening shows the focused option's ring, a tap does not. */
export type OpenSource = 'pointer' | 'keyboard' | null;

/**
 * The props read from an option; its own handlers are wrapped, not lost.
 */
export type OptionElement = ReactElement<{
  disabled?: boolean;
  value?: unknown;
  children?: ReactNode;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  onKeyUp?: (event: KeyboardEvent<HTMLElement>) => void;
}>;

export type SelectMenuProps = {
  anchorEl: HTMLElement | null;
  open: boolean;
  source: OpenSource;
  onClose: () => void;
  onPick: (event: SyntheticEvent, option: OptionElement) => void;
  options: OptionElement[];
  value: unknown;
  name?: string;
  labelId?: string;
  listboxId: string;
  /**
   * In pixels, taken from the field's width; undefined sets no minimum.
   */
  minWidth?: number;
  MenuProps?: Partial<MuiMenuProps>;
};

/** The open drop-down's list of options, loaded apart from the closed field. */
export function SelectMenu({
  anchorEl,
  open,
  source,
  onClose,
  onPick,
  options,
  value,
  name,
  labelId,
  listboxId,
  minWidth,
  MenuProps = {},
}: SelectMenuProps) {
  // A `SelectOption` is swapped for a real `MenuItem` under the same key, so React keeps each
  // row's identity between renders; other elements are used as given.
  const items = options.map((given) => {
    const option: OptionElement =
      given.type === SelectOption ? (
        <MenuItem key={given.key} value={given.props.value as string} disabled={given.props.disabled}>
          {given.props.children}
        </MenuItem>
      ) : (
        given
      );
    const selected = sameValue(value, option.props.value);
    // `value` is cleared so it does not land on the list item as an attribute; `data-value`
    // carries it instead.
    return cloneElement(option, {
      'aria-selected': selected ? 'true' : 'false',
      role: 'option',
      selected,
      value: undefined,
      'data-value': option.props.value,
      onClick: (event: MouseEvent<HTMLElement>) => {
        // A disabled option has no tab stop.
        if (!event.currentTarget.hasAttribute('tabindex')) return;
        option.props.onClick?.(event);
        // Hands over the original element, since the clone no longer has its value.
        onPick(event, given);
      },
      onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
        // Runs first, so an option can call `preventDefault` and keep Space from picking it.
        option.props.onKeyDown?.(event);
        if (event.key === ' ' && event.target === event.currentTarget && !event.defaultPrevented) {
          // Space picks as Enter does, without scrolling the page.
          event.preventDefault();
          // Space still held from opening the field sends repeats to the newly focused option;
          // ignoring them keeps the menu from picking at once.
          if (!event.repeat) event.currentTarget.click();
        }
      },
      onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
        // `MenuItem` clicks itself when Space is released. Prevented here, or letting go of the
        // Space that opened the menu would pick the focused option.
        if (event.key === ' ') event.preventDefault();
        option.props.onKeyUp?.(event);
      },
    } as Record<string, unknown>);
  });
  // MUI's word for a pointer opening is 'mouse'; the other two sources pass unchanged. The menu
  // stays shut until there is an anchor to place it by. The `list` and `paper` entries here take
  // the place of any in `MenuProps.slotProps`.
  return (
    <SelectFocusSourceProvider value={source === 'pointer' ? 'mouse' : source}>
      <Menu
        id={`menu-${name ?? ''}`}
        anchorEl={anchorEl}
        open={open && anchorEl !== null}
        onClose={onClose}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        {...MenuProps}
        slotProps={{
          ...MenuProps.slotProps,
          list: {
            'aria-labelledby': labelId,
            role: 'listbox',
            disableListWrap: true,
            id: listboxId,
          },
          paper: { style: { minWidth } },
        }}
      >
        {items}
      </Menu>
    </SelectFocusSourceProvider>
  );
}
