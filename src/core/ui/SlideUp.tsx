import { useTheme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  type CSSProperties,
  type ReactElement,
  type Ref,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

type Timeout = number | { enter?: number; exit?: number };

export interface SlideUpProps {
  in?: boolean;
  timeout?: Timeout;
  onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  onExited?: (node: HTMLElement) => void;
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  ref?: Ref<HTMLElement>;
  [passed: string]: unknown;
}

const OFF_SCREEN = 'translateY(100%)';
const durationOf = (timeout: Timeout | undefined, side: 'enter' | 'exit', fallback: number) =>
  typeof timeout === 'number' ? timeout : (timeout?.[side] ?? fallback);

/**
 * A bottom sheet's slide, for a Drawer's `transition` slot. While closed, the paper waits below the screen
 * by its own height (`translateY(100%)`) and hidden: unlike MUI's Slide it never measures the closed paper
 * to place it, so a sheet kept mounted while closed costs no style and layout pass of the page. The first
 * show does not slide in (as a Drawer's first mount).
 */
export function SlideUp({
  in: shown = false,
  timeout,
  onEnter,
  onEntered,
  onExited,
  children,
  ref,
  // Props a Drawer gives MUI's Slide, which a DOM element must not get.
  direction: _direction,
  appear: _appear,
  container: _container,
  ownerState: _ownerState,
  ...passed
}: SlideUpProps) {
  const theme = useTheme();
  const node = useRef<HTMLElement | null>(null);
  const handleRef = useForkRef(children.props.ref, node, ref);
  // 'exiting' from the render that closes it until its slide is over.
  const [phase, setPhase] = useState<'open' | 'exiting' | 'closed'>(shown ? 'open' : 'closed');
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    setPhase(shown ? 'open' : 'exiting');
  }
  const enterMs = durationOf(timeout, 'enter', theme.transitions.duration.enteringScreen);
  const exitMs = durationOf(timeout, 'exit', theme.transitions.duration.leavingScreen);

  const latest = useRef({ onEnter, onEntered, onExited });
  useLayoutEffect(() => {
    latest.current = { onEnter, onEntered, onExited };
  });
  const opened = useRef(shown);
  useLayoutEffect(() => {
    if (!shown || opened.current) {
      opened.current = shown;
      return undefined;
    }
    opened.current = true;
    if (node.current) latest.current.onEnter?.(node.current, false);
    const timer = window.setTimeout(() => {
      if (node.current) latest.current.onEntered?.(node.current, false);
    }, enterMs);
    return () => window.clearTimeout(timer);
  }, [shown, enterMs]);
  useEffect(() => {
    if (phase !== 'exiting') return undefined;
    const timer = window.setTimeout(() => {
      setPhase('closed');
      if (node.current) latest.current.onExited?.(node.current);
    }, exitMs);
    return () => window.clearTimeout(timer);
  }, [phase, exitMs]);

  const slide = (ms: number, easing: string) =>
    theme.transitions.create('transform', { duration: ms, easing });
  const style: CSSProperties = shown
    ? { transform: 'none', transition: slide(enterMs, theme.transitions.easing.easeOut) }
    : phase === 'closed'
      ? { transform: OFF_SCREEN, visibility: 'hidden' }
      : { transform: OFF_SCREEN, transition: slide(exitMs, theme.transitions.easing.sharp) };
  return cloneElement(children, { ...passed, ref: handleRef, style: { ...children.props.style, ...style } });
}
