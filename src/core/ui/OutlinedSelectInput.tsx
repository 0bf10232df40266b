/*
 * Puts a native select and its arrow inside MUI's `OutlinedInput`. `OutlinedSelectInput` passes
 * the options through `inputProps`, `OutlinedInput` renders `SelectWithArrow` in place of its
 * usual input, and that spreads what it receives onto the styled select. The outline, label notch
 * and form control state therefore stay MUI's work, while the select and arrow are drawn here.
 */
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import { createSvgIcon } from '@mui/material/utils';
import type { ChangeEvent, ReactNode, Ref } from 'react';

// The select element's looks, as MUI's outlined native select draws them (without MUI's native select,
// whose default standard input would come along unused).
const SelectElement = styled('select')(({ theme }) => ({
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  userSelect: 'none',
  borderRadius: theme.shape.borderRadius,
  cursor: 'pointer',
  '&:focus': { borderRadius: theme.shape.borderRadius },
  '&.Mui-disabled': { cursor: 'default' },
  '&:not([multiple]) option, &:not([multiple]) optgroup': {
    backgroundColor: theme.palette.background.paper,
  },
  '.MuiInputBase-root:has(> &)': { '--_endAdornment': '0px', '--_caret': '32px' },
  '.MuiInputBase-root:has(> & ~ .MuiInputAdornment-root)': { '--_endAdornment': '28px' },
  '&&&': { paddingRight: 'calc(var(--_caret, 32px) + var(--_endAdornment, 0px))' },
}));

const ArrowDropDownIcon = createSvgIcon(<path d="M7 10l5 5 5-5z" />, 'ArrowDropDown');

/**
 * The arrow lies over the select's right edge, so `pointerEvents: 'none'` lets a tap on it fall
 * through and open the picker.
 */
const Arrow = styled(ArrowDropDownIcon)(({ theme }) => ({
  position: 'absolute',
  right: 7,
  top: 'calc(50% - .5em)',
  pointerEvents: 'none',
  color: theme.palette.action.active,
  '&.Mui-disabled': { color: theme.palette.action.disabled },
}));

type SelectProps = {
  ref?: Ref<HTMLSelectElement>;
  className?: string;
  disabled?: boolean;
  children?: ReactNode;
};

/**
 * `className` and `disabled` are taken out because both also shape the class names; the rest, the
 * ref, value and handlers among them, reaches the select untouched. The arrow must follow the
 * select as a sibling, as it is positioned against the box around both.
 */
function SelectWithArrow({ className, disabled, children, ...rest }: SelectProps) {
  const off = disabled ? ' Mui-disabled' : '';
  return (
    <>
      <SelectElement
        className={`MuiNativeSelect-select MuiNativeSelect-outlined${off} ${className ?? ''}`}
        disabled={disabled}
        {...rest}
      >
        {children}
      </SelectElement>
      <Arrow className={`MuiNativeSelect-icon MuiNativeSelect-iconOutlined${off}`} />
    </>
  );
}

/**
 * The browser's own select element in an outlined box, the DOM of MUI's `NativeSelect` with an
 * `OutlinedInput`. `children` are the `<option>`s.
 */
export function OutlinedSelectInput({
  children,
  onChange,
  inputProps,
  className,
  ...props
}: Omit<OutlinedInputProps, 'onChange' | 'inputComponent' | 'multiline' | 'children'> & {
  onChange: (event: ChangeEvent<HTMLSelectElement>) => void;
  children: ReactNode;
}) {
  // `type: undefined` overrides the "text" that MUI's input passes by default, which has no place
  // on a select. The cast on `onChange` is needed because `OutlinedInput` types its event for an
  // input or textarea, while the element that fires it here is a select.
  return (
    <OutlinedInput
      {...props}
      className={`MuiNativeSelect-root${className ? ` ${className}` : ''}`}
      onChange={onChange as unknown as OutlinedInputProps['onChange']}
      inputComponent={SelectWithArrow}
      inputProps={{ children, type: undefined, ...inputProps }}
    />
  );
}
