/*
 * Gives one child control a tooltip by cloning it with wrapped handlers that call the child's own
 * first. Hover and touch schedule a step on one shared timer, so a later event replaces or cancels
 * an earlier one, while visible focus shows the hint at once. Showing stores the control's
 * rectangle, from which a bubble in a portal on the body works out its place after measuring
 * itself. A touch mark keeps the mouse events that follow a tap from counting as a hover.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import {
  cloneElement,
  useCallback,
  type FocusEvent,
  type MouseEvent,
  type ReactElement,
  type TouchEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';

const HOVER_DELAY_MS = 100;
const LONG_PRESS_MS = 700;
/**
 * How long the hint stays after the finger lifts, and also how long mouse events are ignored
 * unless a mouse leave ends that sooner.
 */
const TOUCH_LINGER_MS = 1500;
const EDGE_PX = 8;

type ChildProps = {
  'aria-label'?: string;
  onMouseEnter?: (event: MouseEvent<HTMLElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd?: (event: TouchEvent<HTMLElement>) => void;
};

/** One pending step of the hint (show after a delay, hide after a linger); a new one replaces it. */
class Later {
  private handle: ReturnType<typeof setTimeout> | undefined;
  run(ms: number, step: () => void) {
    // Clearing an undefined or already fired handle does nothing, so a first run needs no check.
    clearTimeout(this.handle);
    this.handle = setTimeout(step, ms);
  }
  cancel() {
    clearTimeout(this.handle);
  }
}

/** Whether the mouse events now arriving follow a touch: a browser sends its own after a tap. */
class TouchMark {
  private touching = false;
  set(on: boolean) {
    this.touching = on;
  }
  get recent() {
    return this.touching;
  }
}

interface Shown {
  /**
   * In viewport coordinates, as the bubble's fixed position needs, and measured when the hint
   * shows.
   */
  anchor: DOMRect;
  touch: boolean;
}

/**
 * A control's short hint: shown on hover, on keyboard focus and on a long press, below the control (above
 * when there is no room), as MUI's tooltip draws it, without that tooltip's positioning library.
 */
export function Hint({ title, children }: { title: string; children: ReactElement<ChildProps> }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // The initialiser runs once per mounted hint, so the handlers of every render share the same
  // timer.
  const [timer] = useState(() => new Later());
  const id = useId();
  const own = children.props;
  // The mouse events that follow a tap are no hover: they show nothing.
  const [touch] = useState(() => new TouchMark());

  const show = (target: HTMLElement, touch: boolean) =>
    setShown({ anchor: target.getBoundingClientRect(), touch });
  // Cancelling matters even when nothing is shown: a pointer that leaves after 50 ms would
  // otherwise still bring up the hint at 100. The callback stays the same between renders, so the
  // listener effect below does not rerun for it.
  const hide = useCallback(() => {
    timer.cancel();
    setShown(undefined);
  }, [timer]);
  // Drops a pending step on unmount, so it cannot fire for a control that is gone.
  useEffect(() => () => timer.cancel(), [timer]);
  useEffect(() => {
    if (!shown) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') hide();
    };
    // The hint is placed once: a scroll would leave it behind.
    window.addEventListener('keydown', onKey);
    // Scroll events of inner containers do not bubble to the window; capturing catches them too.
    window.addEventListener('scroll', hide, { capture: true, passive: true });
    return () => {
      window.removeEventListener('keydown', onKey);
      // The capture flag has to match the one used when adding, or the listener would not be
      // removed.
      window.removeEventListener('scroll', hide, { capture: true });
    };
  }, [shown, hide]);

  const control = cloneElement(children, {
    ...(own['aria-label'] === undefined ? { 'aria-label': title } : {}),
    ...(shown ? { 'aria-describedby': id } : {}),
    onMouseEnter: (event) => {
      own.onMouseEnter?.(event);
      if (touch.recent) return;
      // React resets currentTarget once the handler returns, so the element is kept here for the
      // delayed step.
      const target = event.currentTarget;
      timer.run(HOVER_DELAY_MS, () => show(target, false));
    },
    onMouseLeave: (event) => {
      own.onMouseLeave?.(event);
      touch.set(false);
      hide();
    },
    onFocus: (event) => {
      own.onFocus?.(event);
      // Focus from a mouse click on a button usually does not match this, so a click alone does
      // not open the hint.
      if (event.currentTarget.matches(':focus-visible')) show(event.currentTarget, false);
    },
    onBlur: (event) => {
      own.onBlur?.(event);
      hide();
    },
    onTouchStart: (event) => {
      own.onTouchStart?.(event);
      touch.set(true);
      const target = event.currentTarget;
      timer.run(LONG_PRESS_MS, () => show(target, true));
    },
    onTouchEnd: (event) => {
      own.onTouchEnd?.(event);
      // Replaces a long press still pending, so a short tap shows nothing. After a full press it
      // is what hides the hint, and either way the touch mark lasts until this step or a mouse
      // leave.
      timer.run(TOUCH_LINGER_MS, () => {
        touch.set(false);
        setShown(undefined);
      });
    },
  });
  return (
    <>
      {control}
      {shown ? createPortal(<Bubble id={id} title={title} shown={shown} />, document.body) : null}
    </>
  );
}

/**
 * First rendered hidden at the top left, since its size is known only once it is in the document.
 * The layout effect then measures and places it before the browser paints, so it is not seen
 * jumping.
 */
function Bubble({ id, title, shown }: { id: string; title: string; shown: Shown }) {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | undefined>(undefined);
  const { anchor, touch } = shown;
  useLayoutEffect(() => {
    const box = ref.current?.getBoundingClientRect();
    if (!box) return;
    const gap = touch ? 24 : 14;
    const below = anchor.bottom + gap;
    // In a window 800 high, a control from 720 to 760 and a 24 high bubble give 774 + 24 = 798,
    // past the limit of 792, so the bubble goes above at 720 - 14 - 24 = 682.
    const top = below + box.height <= window.innerHeight - EDGE_PX ? below : anchor.top - gap - box.height;
    const centred = anchor.left + anchor.width / 2 - box.width / 2;
    // In a window 400 wide, a 100 wide bubble centred at 380 would start at 330 and is pulled back
    // to 292. The outer max comes last, so a bubble too wide to fit keeps its left margin.
    const left = Math.max(EDGE_PX, Math.min(centred, window.innerWidth - EDGE_PX - box.width));
    setPlace({ left, top });
  }, [anchor, touch]);
  return (
    <Box
      ref={ref}
      id={id}
      role="tooltip"
      sx={(theme) => ({
        position: 'fixed',
        left: place?.left ?? 0,
        top: place?.top ?? 0,
        visibility: place ? 'visible' : 'hidden',
        zIndex: theme.zIndex.tooltip,
        pointerEvents: 'none',
        bgcolor: alpha(theme.palette.grey[700], 0.92),
        borderRadius: `${theme.shape.borderRadius}px`,
        color: 'common.white',
        fontFamily: theme.typography.fontFamily,
        maxWidth: 300,
        wordWrap: 'break-word',
        ...(touch
          ? {
              padding: '8px 16px',
              fontSize: theme.typography.pxToRem(14),
              lineHeight: `${Math.round((16 / 14) * 1e5) / 1e5}em`,
              fontWeight: theme.typography.fontWeightRegular,
            }
          : {
              padding: '4px 8px',
              fontSize: theme.typography.pxToRem(11),
              fontWeight: theme.typography.fontWeightMedium,
            }),
      })}
    >
      {title}
    </Box>
  );
}
