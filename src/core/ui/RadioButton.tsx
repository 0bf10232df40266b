/*
 * Draws a radio as a ring with a dot inside and lays a transparent native input over both. The
 * input does the real work of focus, keyboard, value and change events, while the root around it
 * supplies the ripple, the padding and the colour. State reaches the styles as class names on the
 * root, which the root's own colours and the dot's scale both read.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { createSvgIcon } from '@mui/material/utils';
import type { ChangeEvent } from 'react';

// MUI's primary-coloured radio button, drawn with its elements, classes and looks on the shared button
// base (without the switch-base, radio-group and slot code a lone radio does not use).
const Ring = createSvgIcon(
  <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />,
  'RadioButtonUnchecked',
);
/**
 * A disc of radius 5 about the same centre as the ring, whose hole has radius 8, so a gap stays
 * visible between them.
 */
const Dot = createSvgIcon(
  <path d="M8.465 8.465C9.37 7.56 10.62 7 12 7C14.76 7 17 9.24 17 12C17 13.38 16.44 14.63 15.535 15.535C14.63 16.44 13.38 17 12 17C9.24 17 7 14.76 7 12C7 10.62 7.56 9.37 8.465 8.465Z" />,
  'RadioButtonChecked',
);

// Typed as the button base itself, so it takes `component`.
const Root = styled(ButtonBase)(({ theme }) => ({
  padding: 9,
  borderRadius: '50%',
  color: theme.palette.text.secondary,
  '&.Mui-disabled': { color: theme.palette.action.disabled },
  '&.Mui-checked:not(.Mui-disabled)': { color: theme.palette.primary.main },
  '&:not(.Mui-disabled):hover': {
    backgroundColor: theme.alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
})) as typeof ButtonBase;

/**
 * Covers the whole root, padding included, and sits above the icons, so a tap anywhere in the
 * circle lands on the input. It is hidden by opacity because `display: none` would take it out of
 * focus order and the accessibility tree.
 */
const Input = styled('input')({
  cursor: 'inherit',
  position: 'absolute',
  opacity: 0,
  width: '100%',
  height: '100%',
  top: 0,
  left: 0,
  margin: 0,
  padding: 0,
  zIndex: 1,
});

/**
 * The positioned box that the absolutely placed dot is measured from, which keeps the dot over the
 * ring.
 */
const Mark = styled('span')({ position: 'relative', display: 'flex' });
const RingIcon = styled(Ring)({ transform: 'scale(1)' });
/**
 * The dot stays mounted and shrinks to nothing when unchecked, so both changes can animate. The
 * transition of the state being entered applies: ease-out as it grows, ease-in as it shrinks.
 */
const DotIcon = styled(Dot)(({ theme }) => ({
  left: 0,
  position: 'absolute',
  transform: 'scale(0)',
  transition: theme.transitions.create('transform', {
    easing: theme.transitions.easing.easeIn,
    duration: theme.transitions.duration.shortest,
  }),
  '.Mui-checked &': {
    transform: 'scale(1)',
    transition: theme.transitions.create('transform', {
      easing: theme.transitions.easing.easeOut,
      duration: theme.transitions.duration.shortest,
    }),
  },
}));

/** A radio button as MUI's `Radio` draws it; `labelledBy` names it. */
export function RadioButton({
  checked,
  disabled = false,
  onChange,
  value,
  labelledBy,
}: {
  /**
   * Controlled by the caller, who must pass a new `checked` after `onChange` for the dot to move.
   */
  checked: boolean;
  disabled?: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  value: string;
  /**
   * The id of the element that holds the name, not the name itself.
   */
  labelledBy: string;
}) {
  // Each part brings its own leading space, so checked and disabled together add " Mui-checked
  // Mui-disabled", and neither adds nothing.
  const state = `${checked ? ' Mui-checked' : ''}${disabled ? ' Mui-disabled' : ''}`;
  // For a span the button base would add a button role and a tab stop. The explicit undefined and
  // null override both, leaving the input as the one control to focus and announce. Null is cast
  // because the prop is typed as a number, and undefined would bring the default tab stop back.
  return (
    <Root
      component="span"
      centerRipple
      focusRipple
      role={undefined}
      tabIndex={null as unknown as number}
      className={`MuiRadio-root MuiRadio-colorPrimary PrivateSwitchBase-root${state}`}
    >
      <Input
        disabled={disabled}
        aria-labelledby={labelledBy}
        className="PrivateSwitchBase-input"
        type="radio"
        value={value}
        checked={checked}
        onChange={onChange}
      />
      <Mark>
        <RingIcon />
        <DotIcon />
      </Mark>
    </Root>
  );
}
