/*
 * Draws a row of tabs and the line under the chosen one. `Tabs` gives each child its value, its
 * selected state and the change handler by cloning it, and `Tab` turns these into a button that
 * reports a click. The chosen value belongs to the caller, while the row itself keeps only which
 * tab has the focus and where the chosen tab was measured. The indicator is placed by share in a
 * full-width row; in others it sits inside the chosen tab until the first measurement, then moves
 * to the scroller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import {
  Children,
  cloneElement,
  isValidElement,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { sxList } from './sxList';

type TabValue = string | number;

export interface TabProps {
  label?: ReactNode;
  icon?: ReactElement<{ className?: string }>;
  iconPosition?: 'top' | 'start';
  /** The tab's value; its place in the row when not given. */
  value?: TabValue;
  id?: string;
  'aria-controls'?: string;
  sx?: SxProps<Theme>;
}

/** What the row hands each of its tabs. */
interface RowProps {
  selected?: boolean;
  fullWidth?: boolean;
  textColor?: 'inherit' | 'primary';
  tabIndex?: number;
  onPick?: (event: MouseEvent, value: TabValue) => void;
  /**
   * The indicator, drawn inside the chosen tab while no measured place exists yet.
   */
  inner?: ReactNode;
}

export interface TabsProps {
  value: TabValue;
  /**
   * Typed `never` so that a caller's handler may take a narrower type, such as `string` or
   * `number`. The row casts it back when handing it to the tabs.
   */
  onChange: (event: MouseEvent, value: never) => void;
  variant?: 'standard' | 'fullWidth' | 'scrollable';
  textColor?: 'inherit' | 'primary';
  'aria-label'?: string;
  sx?: SxProps<Theme>;
  slotProps?: { indicator?: { sx?: SxProps<Theme> } };
  children: ReactNode;
}

/**
 * These only steer the styles. `shouldForwardProp` below lists each by name, so a new one must be
 * added there too, or it is passed on to the button.
 */
interface TabLook {
  fill?: boolean;
  inherit?: boolean;
  withIcon?: boolean;
  start?: boolean;
}

// The toolkit's tab, to the pixel, without the row's measuring: each look compiles into the tab's one class, as
// the toolkit's does, so screens' overrides keep the same weight; the class names stay for those overrides.
const TabRoot = styled(ButtonBase, {
  shouldForwardProp: (prop) => !['fill', 'inherit', 'withIcon', 'start'].includes(prop as string),
})<TabLook>(({ theme, fill, inherit, withIcon, start }) => ({
  ...theme.typography.button,
  maxWidth: fill ? 'none' : 360,
  minWidth: 90,
  position: 'relative',
  minHeight: withIcon ? 72 : 48,
  flexShrink: fill ? 1 : 0,
  ...(fill ? { flexGrow: 1, flexBasis: 0 } : {}),
  padding: withIcon ? '9px 16px' : '12px 16px',
  overflow: 'hidden',
  whiteSpace: 'normal',
  textAlign: 'center',
  lineHeight: 1.25,
  flexDirection: start ? 'row' : 'column',
  ...(inherit ? { color: 'inherit', opacity: 0.6 } : { color: theme.palette.text.secondary }),
  '&.Mui-selected': inherit ? { opacity: 1 } : { color: theme.palette.primary.main },
  ...(withIcon
    ? { '& > .MuiTab-icon': start ? { marginRight: theme.spacing(1) } : { marginBottom: 6 } }
    : {}),
}));

/**
 * The full width applies inside the chosen tab, which is positioned and so bounds it. In the
 * scroller, the inline `left` and `width` take over.
 */
const Indicator = styled('span')(({ theme }) => ({
  position: 'absolute',
  height: 2,
  bottom: 0,
  width: '100%',
  transition: theme.transitions.create('all'),
  backgroundColor: theme.palette.primary.main,
}));

/**
 * The cast brings in what the row adds by cloning; the public props leave it out, so a screen is
 * not offered it.
 */
export function Tab(props: TabProps) {
  const {
    label,
    icon,
    iconPosition = 'top',
    value,
    sx,
    selected,
    fullWidth,
    textColor,
    tabIndex,
    onPick,
    inner,
    ...aria
  } = props as TabProps & RowProps;
  // An icon alone gets neither the taller box nor the `MuiTab-icon` class: both need a label
  // beside it.
  const withIcon = Boolean(icon && label);
  return (
    <TabRoot
      focusRipple
      role="tab"
      aria-selected={selected}
      tabIndex={tabIndex}
      className={selected ? 'MuiTab-root Mui-selected' : 'MuiTab-root'}
      fill={fullWidth}
      inherit={textColor === 'inherit'}
      withIcon={withIcon}
      start={Boolean(label) && iconPosition === 'start'}
      onClick={(event) => {
        // A click on the chosen tab reports nothing. Comparing with `undefined` lets the value 0,
        // the first place, through.
        if (!selected && value !== undefined) onPick?.(event, value);
      }}
      sx={sx}
      {...aria}
    >
      {withIcon && icon
        ? cloneElement(icon, { className: ['MuiTab-icon', icon.props.className].filter(Boolean).join(' ') })
        : icon}
      {label}
      {inner}
    </TabRoot>
  );
}

/**
 * A row of tabs with the toolkit's roles, keys, ripple and looks. A full-width row places its indicator by
 * share, so it never reads the layout; other rows read the chosen tab's place only when the choice or a
 * tab's size changes.
 */
export function Tabs({
  value,
  onChange,
  variant = 'standard',
  textColor = 'primary',
  'aria-label': ariaLabel,
  sx,
  slotProps,
  children,
}: TabsProps) {
  // Drops empty children and plain text, so a tab left out by a condition takes no place. The
  // index here must match the DOM child's index, which the measuring and the keys rely on.
  const tabs = Children.toArray(children).filter(isValidElement) as ReactElement<TabProps>[];
  const values = tabs.map((tab, i) => tab.props.value ?? i);
  const chosen = values.indexOf(value);
  // The place of the tab that has the focus, or `undefined` while the focus is outside the row.
  const [focused, setFocused] = useState<number>();
  const list = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const fullWidth = variant === 'fullWidth';
  const scrollable = variant === 'scrollable';
  // The measured place (left, width) of the chosen tab; until then the indicator sits in the tab itself.
  const [place, setPlace] = useState<[number, number]>();
  // False until the first measurement, so the row jumps to the chosen tab at first and glides on
  // later changes.
  const moved = useRef(false);

  useEffect(() => {
    if (fullWidth) return undefined;
    const row = list.current;
    if (!row) return undefined;
    const measure = () => {
      const tab = row.children[chosen] as HTMLElement | undefined;
      if (!tab) return;
      // Returning the old pair when nothing moved keeps the state identical, so React has no new
      // place to draw.
      setPlace((was) =>
        was && was[0] === tab.offsetLeft && was[1] === tab.offsetWidth
          ? was
          : [tab.offsetLeft, tab.offsetWidth],
      );
      const box = scroller.current;
      if (scrollable && box) {
        const left = tab.offsetLeft;
        const right = left + tab.offsetWidth;
        // Scrolls just far enough to show the whole tab. With the row scrolled to 100 and 300
        // wide, a tab from 380 to 470 passes the right edge at 400, so it goes to 470 - 300 = 170.
        // A tab starting at 40 goes to 40, and one fully in view moves nothing.
        const to =
          left < box.scrollLeft
            ? left
            : right > box.scrollLeft + box.clientWidth
              ? right - box.clientWidth
              : undefined;
        if (to !== undefined) box.scrollTo({ left: to, behavior: moved.current ? 'smooth' : 'auto' });
      }
      moved.current = true;
    };
    measure();
    // Without the observer, the place just measured holds until the effect runs again.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const watch = new ResizeObserver(measure);
    // The tabs are watched rather than the row, since a label that grows can shift the chosen tab.
    // The tab count is a dependency so that added tabs get watched too.
    for (const tab of row.children) watch.observe(tab);
    return () => watch.disconnect();
  }, [chosen, fullWidth, scrollable, tabs.length]);

  const onKeyDown = (event: KeyboardEvent) => {
    const row = list.current;
    if (!row || (event.target as HTMLElement).getAttribute('role') !== 'tab') return;
    const from = Array.prototype.indexOf.call(row.children, event.target);
    const last = tabs.length - 1;
    // The ends wrap. With four tabs, right from 3 gives 0 and left from 0 gives 3. Another key
    // finds no entry and keeps its normal effect.
    const to = {
      ArrowLeft: from <= 0 ? last : from - 1,
      ArrowRight: from >= last ? 0 : from + 1,
      Home: 0,
      End: last,
    }[event.key];
    if (to === undefined) return;
    event.preventDefault();
    // Moves the focus only. `onFocus` on the list then records the new place, which makes that tab
    // the one Tab stop.
    (row.children[to] as HTMLElement | undefined)?.focus();
  };

  const indicator = (style?: { left: number | string; width: number | string }) => (
    <Indicator className="MuiTabs-indicator" style={style} sx={slotProps?.indicator?.sx} />
  );
  // The third of four tabs gets left 50% and width 25%. If no tab has the value, there is no share
  // to draw.
  const shared =
    fullWidth && chosen >= 0
      ? { left: `${(chosen * 100) / tabs.length}%`, width: `${100 / tabs.length}%` }
      : undefined;
  const measured = place ? { left: place[0], width: place[1] } : undefined;

  return (
    <Box className="MuiTabs-root" sx={sxList(root, sx)}>
      <Box ref={scroller} className="MuiTabs-scroller" sx={scrollable ? scrollerScrollable : scrollerFixed}>
        <Box
          ref={list}
          role="tablist"
          aria-label={ariaLabel}
          sx={{ display: 'flex' }}
          onKeyDown={onKeyDown}
          onFocus={(event: FocusEvent) =>
            setFocused(Array.prototype.indexOf.call(list.current?.children ?? [], event.target))
          }
          onBlur={(event: FocusEvent) => {
            // An arrow key moves the focus to another tab of the same list, so the place is kept.
            // It is cleared only when the focus goes elsewhere, or nowhere.
            if (!list.current?.contains(event.relatedTarget)) setFocused(undefined);
          }}
        >
          {tabs.map((tab, i) =>
            cloneElement(tab as ReactElement<TabProps & RowProps>, {
              key: tab.key ?? i,
              value: values[i],
              selected: i === chosen,
              fullWidth,
              textColor,
              tabIndex: i === (focused !== undefined && focused >= 0 ? focused : chosen) ? 0 : -1,
              onPick: onChange as (event: MouseEvent, value: TabValue) => void,
              inner: i === chosen && !shared && !measured ? indicator() : undefined,
            }),
          )}
        </Box>
        {shared || measured ? indicator(shared ?? measured) : null}
      </Box>
    </Box>
  );
}

const root = {
  overflow: 'hidden',
  minHeight: 48,
  WebkitOverflowScrolling: 'touch',
  display: 'flex',
} as const;
/**
 * `position: 'relative'` makes the scroller the origin for the tabs' `offsetLeft` and for the
 * indicator's `left`, so a measured place can be used as it is.
 */
const scrollerBase = {
  position: 'relative',
  display: 'inline-block',
  flex: '1 1 auto',
  whiteSpace: 'nowrap',
} as const;
const scrollerFixed = { ...scrollerBase, overflowX: 'hidden', width: '100%', overflow: 'hidden' } as const;
/**
 * The row still scrolls by touch and by `scrollTo`; only its scrollbar is hidden, with one rule
 * for the standard property and one for WebKit.
 */
const scrollerScrollable = {
  ...scrollerBase,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;
