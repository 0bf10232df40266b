/*
 * Draws a closed drop-down field from light parts and brings in the open menu's code separately.
 * `SelectField` holds the state, works out the text to show and passes it, with its callbacks,
 * through `OutlinedInput`'s `inputProps` to `SelectDisplay`, which stands where the input would
 * be. A press or key there calls `onOpen`, which notes how and how wide to open; the menu then
 * reports a pick, which becomes a change event for the caller. The display keeps a hidden native
 * input beside the visible box to carry the value. One module-wide flag records that the menu's
 * code has loaded.
 */
import FormControl, { type FormControlProps } from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SelectChangeEvent, SelectProps } from '@mui/material/Select';
import { styled } from '@mui/material/styles';
import { createSvgIcon } from '@mui/material/utils';
import type { TextFieldProps } from '@mui/material/TextField';
import {
  Children,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
  isValidElement,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useBackClose } from '../router/useBackClose';
import { lazyPart } from './lazyPart';
import { PinnedPart } from './PinnedPart';
import { whenIdle } from './whenIdle';
import type { OpenSource, OptionElement, SelectMenuProps } from './SelectMenu';
import { sameValue } from './selectValue';

export { SelectOption } from './selectValue';

/** Longest wait for an idle moment before the menu's code is fetched anyway. */
const IDLE_LIMIT_MS = 1500;

/**
 * Shared by all fields on the page. Once a field has been opened, this keeps its menu mounted
 * after closing, so the menu can finish closing itself; before the code has arrived, a closed
 * field mounts nothing.
 */
let menuArrived = false;
const SelectMenu = lazyPart<SelectMenuProps>(
  () =>
    import('./SelectMenu').then((m) => {
      // Set before the component is handed on, so the flag is already true when the menu first
      // renders.
      menuArrived = true;
      return m.SelectMenu;
    }),
  { compact: true },
);

/** Fetches the open menu's code ahead of any field (as the app does once a screen with one is idle). */
export function preloadSelectMenu(): Promise<unknown> {
  return SelectMenu.preload();
}

/**
 * Sorts the opening event for the menu's focus ring: `mousedown` gives 'pointer', `keydown` gives
 * 'keyboard', and other events give null.
 */
function openSource(event: SyntheticEvent): OpenSource {
  if (event.type === 'mousedown') return 'pointer';
  return event.type === 'keydown' ? 'keyboard' : null;
}

// The closed field's looks, as MUI's outlined select draws them.
const Display = styled('div')(({ theme }) => ({
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  userSelect: 'none',
  borderRadius: theme.shape.borderRadius,
  cursor: 'pointer',
  '&:focus': { borderRadius: theme.shape.borderRadius },
  '&.Mui-disabled': { cursor: 'default' },
  '.MuiInputBase-root:has(> &)': { '--_endAdornment': '0px', '--_caret': '32px' },
  '.MuiInputBase-root:has(> & ~ .MuiInputAdornment-root)': { '--_endAdornment': '28px' },
  '&&&': { paddingRight: 'calc(var(--_caret, 32px) + var(--_endAdornment, 0px))' },
  '&.MuiSelect-select': {
    height: 'auto',
    minHeight: '1.4375em',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
}));

const ArrowDropDownIcon = createSvgIcon(<path d="M7 10l5 5 5-5z" />, 'ArrowDropDown');

/**
 * Lies over the field's right padding. With pointer events off, a press on the arrow reaches the
 * box beneath and opens the menu.
 */
const Arrow = styled(ArrowDropDownIcon)(({ theme }) => ({
  position: 'absolute',
  right: 7,
  top: 'calc(50% - .5em)',
  pointerEvents: 'none',
  color: theme.palette.action.active,
  '&.Mui-disabled': { color: theme.palette.action.disabled },
  '&.MuiSelect-iconOpen': { transform: 'rotate(180deg)' },
}));

/**
 * Invisible but still laid out over the field, rather than `display: none`, so it can carry the
 * name and value in a form and take part in the browser's `required` check.
 */
const HiddenInput = styled('input')({
  bottom: 0,
  left: 0,
  position: 'absolute',
  opacity: 0,
  pointerEvents: 'none',
  width: '100%',
  boxSizing: 'border-box',
});

/**
 * What `inputRef` receives in place of a DOM element: `focus` goes to the visible box, while
 * `node` is the hidden input.
 */
type Handle = { focus(): void; node: HTMLInputElement | null; value: unknown };

type DisplayProps = {
  ref?: Ref<Handle>;
  className?: string;
  value?: unknown;
  name?: string;
  disabled?: boolean;
  error?: boolean;
  required?: boolean;
  readOnly?: boolean;
  tabIndex?: number;
  'aria-describedby'?: string;
  'aria-label'?: string;
  'aria-invalid'?: unknown;
  onFocus?: (event: FocusEvent<HTMLDivElement>) => void;
  onBlur?: (event: FocusEvent<HTMLDivElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  /**
   * This, `type` and `aria-invalid` arrive from the input's props and are named so that they drop
   * out of the rest spread onto the hidden input.
   */
  onChange?: unknown;
  type?: string;
  /**
   * Goes to the hidden input; the visible box gets `buttonId`, so the two never share this prop.
   */
  id?: string;
  // Our own, handed over by the field through the input's props.
  shown: ReactNode;
  open: boolean;
  buttonId: string;
  labelId?: string;
  listboxId: string;
  /**
   * Tells the field which element the box is, so it can find the menu's anchor and width.
   */
  displayRef: (node: HTMLDivElement | null) => void;
  onOpen: (event: SyntheticEvent) => void;
  SelectDisplayProps?: Record<string, unknown>;
};

/** The closed field: what MUI's select draws before its menu opens, without the menu's code. */
function SelectDisplay({
  ref,
  className,
  value,
  name,
  disabled,
  error = false,
  required,
  readOnly,
  tabIndex,
  'aria-describedby': describedBy,
  'aria-label': ariaLabel,
  'aria-invalid': _invalid,
  onFocus,
  onBlur,
  onKeyDown,
  onChange: _onChange,
  type: _type,
  id: inputId,
  shown,
  open,
  buttonId,
  labelId,
  listboxId,
  displayRef,
  onOpen,
  SelectDisplayProps = {},
  ...other
}: DisplayProps) {
  const node = useRef<HTMLDivElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const ownInputId = useId();
  // Rebuilt when the value changes, so a holder of the ref reads the current value.
  useImperativeHandle(ref, () => ({ focus: () => node.current?.focus(), node: input.current, value }), [
    value,
  ]);
  // The label is drawn as a `div`, so the browser does not focus anything when it is clicked; this
  // listener does. With no label, or none found under that id, nothing is attached.
  useEffect(() => {
    const label = labelId ? document.getElementById(labelId) : null;
    if (!label) return undefined;
    const focus = () => {
      // A click that ends a text selection in the label leaves focus alone, so the selected text
      // is kept.
      if (getSelection()?.isCollapsed) node.current?.focus();
    };
    label.addEventListener('click', focus);
    return () => label.removeEventListener('click', focus);
  }, [labelId]);
  // Null, undefined and blank strings count as empty and get a zero-width space, which keeps the
  // line's height. The number 0 is not empty and is shown.
  const empty = shown == null || (typeof shown === 'string' && !shown.trim());
  const state = [disabled && 'Mui-disabled', error && 'Mui-error'];
  return (
    <>
      <Display
        ref={(el: HTMLDivElement | null) => {
          // One node serves two owners: the local ref for focusing, and the field's callback for
          // anchoring.
          node.current = el;
          displayRef(el);
        }}
        tabIndex={tabIndex ?? (disabled ? undefined : 0)}
        role="combobox"
        aria-controls={open ? listboxId : undefined}
        aria-disabled={disabled ? 'true' : undefined}
        aria-expanded={open ? 'true' : 'false'}
        aria-haspopup="listbox"
        aria-readonly={readOnly ? 'true' : undefined}
        aria-label={ariaLabel}
        aria-labelledby={labelId}
        aria-describedby={describedBy}
        aria-required={required ? 'true' : undefined}
        aria-invalid={error ? 'true' : undefined}
        onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
          // A read-only field leaves here before the caller's `onKeyDown` too.
          if (readOnly) return;
          if ([' ', 'ArrowUp', 'ArrowDown', 'Enter'].includes(event.key)) {
            // Stops Space and the arrows from scrolling the page as they open the menu.
            event.preventDefault();
            onOpen(event);
          }
          onKeyDown?.(event);
        }}
        onMouseDown={
          disabled || readOnly
            ? undefined
            : (event: MouseEvent<HTMLDivElement>) => {
                // Only the main button opens; a right click keeps its usual effect.
                if (event.button !== 0) return;
                // Focus stays on the field (and comes back to it when the menu closes).
                event.preventDefault();
                node.current?.focus();
                onOpen(event);
              }
        }
        onBlur={(event: FocusEvent<HTMLDivElement>) => {
          // While the menu is open, focus has merely moved into it, so the blur is not passed on
          // and the field still counts as focused.
          if (open || !onBlur) return;
          // The box is a `div` without value or name, so the event's target is replaced by an
          // object holding both, as a form's blur handler expects to read them.
          Object.defineProperty(event, 'target', { writable: true, value: { value, name } });
          onBlur(event);
        }}
        onFocus={onFocus}
        id={buttonId}
        {...SelectDisplayProps}
        className={[SelectDisplayProps.className, 'MuiSelect-select MuiSelect-outlined', ...state, className]
          .filter(Boolean)
          .join(' ')}
      >
        {empty ? (
          <span className="notranslate" aria-hidden>
            {'\u200b'}
          </span>
        ) : (
          shown
        )}
      </Display>
      <HiddenInput
        {...other}
        aria-invalid={error}
        value={typeof value === 'string' || typeof value === 'number' ? value : ''}
        name={name}
        ref={input}
        aria-hidden
        onChange={() => undefined}
        tabIndex={-1}
        disabled={disabled}
        readOnly={readOnly}
        required={required}
        className="MuiSelect-nativeInput"
        id={inputId ?? ownInputId}
      />
      <Arrow
        className={['MuiSelect-icon', open && 'MuiSelect-iconOpen', disabled && 'Mui-disabled']
          .filter(Boolean)
          .join(' ')}
      />
    </>
  );
}

/**
 * Reads a slot's props when they are given as an object; anything else, such as undefined or a
 * function, counts as no props.
 */
function slot<T>(value: unknown): Partial<T> {
  return typeof value === 'object' && value !== null ? value : {};
}

/**
 * A drop-down text field whose open menu takes part in back: the back button closes the menu, not the
 * screen or sheet beneath it. Takes TextField's props; `select` is implied. The closed field is drawn
 * here; the menu's code (the popover and its focus handling) is fetched once the screen is idle, and a
 * tap before it arrives opens the menu when it does.
 */
export function SelectField({
  slotProps,
  children,
  id: idOverride,
  label,
  value,
  onChange,
  onBlur,
  onFocus,
  disabled = false,
  error = false,
  required = false,
  fullWidth = false,
  helperText,
  inputRef,
  name,
  autoFocus: _autoFocus,
  placeholder,
  color = 'primary',
  className,
  variant: _variant,
  ...root
}: Omit<TextFieldProps, 'select'>) {
  const [open, setOpen] = useState(false);
  const [source, setSource] = useState<OpenSource>(null);
  // Turns true at the first opening and stays so. Together with `menuArrived` it decides whether a
  // closed menu remains mounted.
  const [used, setUsed] = useState(false);
  // State rather than a ref, because the menu has to render again once the anchor is known.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [minWidth, setMinWidth] = useState<number>();
  // Set during render, so React renders again at once; the `!used` test keeps that from looping.
  if (open && !used) setUsed(true);
  useBackClose(open, () => setOpen(false));
  // Runs once per mounted field. What `whenIdle` returns becomes the effect's cleanup.
  useEffect(
    () =>
      whenIdle(() => {
        // A failure here shows only once the menu is opened: it then tries again.
        SelectMenu.preload().catch(() => undefined);
      }, IDLE_LIMIT_MS),
    [],
  );

  const ownId = useId();
  // The other ids are built from this one: an id of `colour` gives `colour-label`,
  // `colour-listbox` and `colour-helper-text`.
  const id = idOverride ?? ownId;
  const listboxId = `${id}-listbox`;
  const hasLabel = label != null && label !== '';
  const labelId = hasLabel ? `${id}-label` : undefined;
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const select = slot<SelectProps>(slotProps?.select);
  const inputLabel = slot<InputLabelProps>(slotProps?.inputLabel);
  const input = slot<OutlinedInputProps>(slotProps?.input);
  const formHelperText = slot<FormHelperTextProps>(slotProps?.formHelperText);
  const { displayEmpty = false, renderValue, SelectDisplayProps, inputProps, MenuProps } = select;

  // `toArray` flattens nested arrays and gives each element a key, which the menu relies on; the
  // filter then drops bare text. A fragment is not opened up, so options inside one are not found.
  const options = Children.toArray(children).filter(isValidElement) as OptionElement[];
  // Null, undefined, '' and an empty array are unfilled; 0 and false are real values.
  const filled = value != null && value !== '' && !(Array.isArray(value) && value.length === 0);
  let shown: ReactNode = null;
  // An unfilled value shows something only with `displayEmpty`. With it, a `renderValue` that
  // turns '' into 'Any colour' shows that text. Without `renderValue` the first option with the
  // same value lends its children, and no match leaves the field blank.
  if (filled || displayEmpty) {
    shown = renderValue
      ? renderValue(value)
      : (options.find((o) => sameValue(value, o.props.value))?.props.children ?? null);
  }

  const close = () => setOpen(false);
  const pick = (event: SyntheticEvent, option: ReactElement<{ value?: unknown }>) => {
    const picked = option.props.value;
    // Picking the value already held changes nothing and only closes the menu.
    if (picked !== value && typeof onChange === 'function') {
      // Read as the field's own change: `target` carries the picked value and the name.
      const native = event.nativeEvent;
      // The copy is of the same event class and type. Redefining `target` on it leaves the real
      // event, which other handlers may still read, as it was.
      const cloned = new (native.constructor as typeof Event)(native.type, native);
      Object.defineProperty(cloned, 'target', { writable: true, value: { value: picked, name } });
      (onChange as (event: SelectChangeEvent<unknown>, child: ReactNode) => void)(
        cloned as unknown as SelectChangeEvent<unknown>,
        option,
      );
    }
    close();
  };
  // Lets `onOpen` measure the box without waiting for a render.
  const displayRef = useRef<HTMLDivElement | null>(null);

  return (
    <FormControl
      {...(root as FormControlProps)}
      className={['MuiTextField-root', className].filter(Boolean).join(' ')}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      color={color}
      variant="outlined"
    >
      {hasLabel && (
        <InputLabel id={labelId} component="div" {...inputLabel}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        aria-describedby={helperTextId}
        fullWidth={fullWidth}
        name={name}
        value={value}
        inputRef={inputRef}
        onBlur={onBlur}
        onChange={onChange}
        onFocus={onFocus}
        placeholder={placeholder}
        label={hasLabel ? label : undefined}
        {...(inputLabel.shrink !== undefined ? { notched: inputLabel.shrink } : {})}
        {...input}
        {...(displayEmpty ? { notched: true } : {})}
        className={['MuiSelect-root', input.className].filter(Boolean).join(' ')}
        inputComponent={SelectDisplay as unknown as OutlinedInputProps['inputComponent']}
        inputProps={{
          error,
          shown,
          open,
          buttonId: SelectDisplayProps?.id ?? id,
          labelId,
          listboxId,
          SelectDisplayProps,
          displayRef: (node: HTMLDivElement | null) => {
            displayRef.current = node;
            // The anchor is the whole outlined box, not just the text. This ref function is new on
            // each render, so React calls it again each time, with null and then the node;
            // comparing with the current anchor prevents an endless round of renders.
            if (node?.parentElement && node.parentElement !== anchor) setAnchor(node.parentElement);
          },
          onOpen: (event: SyntheticEvent) => {
            setSource(openSource(event));
            // Measured at each opening, so a field that has been resized gets a menu at least as
            // wide as it is now.
            setMinWidth(displayRef.current?.parentElement?.clientWidth);
            setOpen(true);
          },
          ...inputProps,
          ...input.inputProps,
        }}
      />
      {helperText && (
        <FormHelperText id={helperTextId} {...formHelperText}>
          {helperText}
        </FormHelperText>
      )}
      {(open || (used && menuArrived)) && (
        <PinnedPart>
          <SelectMenu
            anchorEl={anchor}
            open={open}
            source={source}
            onClose={close}
            onPick={pick}
            options={options}
            value={value}
            name={name}
            labelId={labelId}
            listboxId={listboxId}
            minWidth={minWidth}
            MenuProps={MenuProps}
          />
        </PinnedPart>
      )}
    </FormControl>
  );
}
