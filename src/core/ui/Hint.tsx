import Box from '@mui/material/Box';
import {
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** How long a finger rests on the control before its hint shows, and how long the hint stays after. */
const TOUCH_SHOW_MS = 700;
const TOUCH_HIDE_MS = 1500;
/** A pointer resting this long shows the hint, as MUI's tooltip does. */
const HOVER_SHOW_MS = 100;
/** The hint keeps this far from the window's sides. */
const EDGE_PX = 8;

function keyboardFocus(target: EventTarget): boolean {
  try {
    return (target as HTMLElement).matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * A short text under a control, shown while a pointer rests on it, while it has the keyboard's focus, or
 * after a long press, in the look of MUI's tooltip. Unlike that tooltip, it needs no positioning library:
 * it hangs below the control and only moves sideways to stay inside the window. A control without a name
 * of its own is named by the text.
 */
export function Hint({ title, children }: { title: string; children: ReactElement }) {
  const [open, setOpen] = useState(false);
  const id = useId();
  const bubble = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const later = (ms: number, next: boolean) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(next), ms);
  };
  const now = (next: boolean) => {
    clearTimeout(timer.current);
    setOpen(next);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  useLayoutEffect(() => {
    // Moved sideways by hand, once it is laid out, so it stays inside the window.
    const node = bubble.current;
    if (!open || !node) return;
    const box = node.getBoundingClientRect();
    const right = window.innerWidth - EDGE_PX;
    const shift = box.right > right ? right - box.right : box.left < EDGE_PX ? EDGE_PX - box.left : 0;
    if (shift !== 0) node.style.transform = `translateX(calc(-50% + ${shift}px))`;
  }, [open]);

  const props = isValidElement<Record<string, unknown>>(children) ? children.props : {};
  const named = props['aria-label'] !== undefined || props['aria-labelledby'] !== undefined;
  const control: ReactNode = isValidElement(children)
    ? cloneElement(children as ReactElement<Record<string, unknown>>, {
        ...(named ? {} : { 'aria-label': title }),
        ...(open ? { 'aria-describedby': id } : {}),
      })
    : children;

  return (
    <Box
      component="span"
      sx={{ position: 'relative', display: 'inline-flex' }}
      onMouseEnter={() => later(HOVER_SHOW_MS, true)}
      onMouseLeave={() => now(false)}
      onFocus={(e) => {
        // A tap focuses the control too: only the keyboard's focus shows the hint.
        if (keyboardFocus(e.target)) now(true);
      }}
      onBlur={() => now(false)}
      onTouchStart={() => later(TOUCH_SHOW_MS, true)}
      onTouchEnd={() => (open ? later(TOUCH_HIDE_MS, false) : now(false))}
      onTouchCancel={() => now(false)}
      onKeyDown={(e) => {
        if (e.key === 'Escape') now(false);
      }}
    >
      {control}
      {open ? (
        <Box
          ref={bubble}
          role="tooltip"
          id={id}
          sx={{
            position: 'absolute',
            top: 'calc(100% + 14px)',
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 'tooltip',
            pointerEvents: 'none',
            whiteSpace: 'nowrap',
            px: 1,
            py: 0.5,
            borderRadius: 1,
            fontSize: '0.6875rem',
            fontWeight: 500,
            lineHeight: 1.4,
            color: 'common.white',
            bgcolor: 'rgba(97, 97, 97, 0.92)',
            '@media (prefers-reduced-motion: no-preference)': {
              animation: 'quorvel-hint-in 150ms ease-out',
              '@keyframes quorvel-hint-in': { from: { opacity: 0 }, to: { opacity: 1 } },
            },
          }}
        >
          {title}
        </Box>
      ) : null}
    </Box>
  );
}
