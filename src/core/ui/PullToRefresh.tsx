import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

export const PULL_THRESHOLD_PX = 64;
/** How far a finger moves before the gesture counts as a pull or as the browser's own scroll. */
const SLOP_PX = 6;

interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label: string;
  /** "feed" for a list of articles; "region" for a page of mixed content. */
  role?: 'feed' | 'region';
}

/** True while the document is scrolled to its very top, the only place a pull may start. */
function atTop(): boolean {
  return window.scrollY <= 0;
}

/**
 * Content that reloads when pulled down from the very top of the page, by touch or mouse. It never scrolls
 * itself and sets no `touch-action`: the document scrolls (docs/architecture.md, "Scrolling"), and every
 * gesture that is not a downward pull at the top is left to the browser, in both directions.
 */
export function PullToRefresh({ onRefresh, children, label, role = 'feed' }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; x: number; y: number; pulling: boolean } | undefined>(undefined);
  // A pull that started on a row is no tap on that row.
  const pulled = useRef(false);
  // How far the current pull has gone, read by the release even before the view has caught up.
  const distance = useRef(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  const begin = (id: number, x: number, y: number) => {
    if (latest.current.refreshing || !atTop()) return;
    start.current = { id, x, y, pulling: false };
    pulled.current = false;
  };
  /** Whether this move is part of a pull (and so not the browser's scroll). */
  const move = (id: number, x: number, y: number): boolean => {
    const s = start.current;
    if (s?.id !== id) return false;
    const down = y - s.y;
    if (!s.pulling) {
      if (Math.abs(down) < SLOP_PX && Math.abs(x - s.x) < SLOP_PX) return false;
      // Up, sideways, or no longer at the top: the browser's gesture from here on.
      if (down <= 0 || Math.abs(x - s.x) > down || !atTop()) {
        start.current = undefined;
        return false;
      }
      s.pulling = true;
    }
    if (down > SLOP_PX) pulled.current = true;
    distance.current = Math.max(0, Math.min(PULL_THRESHOLD_PX * 1.5, down));
    setPull(distance.current);
    return down > 0;
  };
  const end = (id: number) => {
    if (start.current?.id !== id) return;
    start.current = undefined;
    const reached = distance.current >= PULL_THRESHOLD_PX;
    distance.current = 0;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    void latest.current.onRefresh().finally(() => setRefreshing(false));
  };
  const cancel = () => {
    start.current = undefined;
    distance.current = 0;
    setPull(0);
  };
  const handlers = useRef({ begin, move, end, cancel });
  useEffect(() => {
    handlers.current = { begin, move, end, cancel };
  });

  // Touch listeners of our own: React's are passive, and only a non-passive one may keep the browser from
  // overscrolling while the pull is shown. Nothing is prevented unless the pull has begun.
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const touchOf = (e: TouchEvent) => (e.touches.length === 1 ? e.touches[0] : undefined);
    const onStart = (e: TouchEvent) => {
      const t = touchOf(e);
      if (t) handlers.current.begin(t.identifier, t.clientX, t.clientY);
      else handlers.current.cancel();
    };
    const onMove = (e: TouchEvent) => {
      const t = touchOf(e);
      if (!t) return;
      if (handlers.current.move(t.identifier, t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t) handlers.current.end(t.identifier);
    };
    const onCancel = () => handlers.current.cancel();
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  // A mouse or pen drags; a finger is handled by the touch listeners above.
  const byPointer = (e: PointerEvent<HTMLDivElement>) => e.pointerType !== 'touch';

  return (
    <Box
      ref={box}
      role={role}
      aria-label={label}
      aria-busy={refreshing}
      sx={{ flexGrow: 1 }}
      onPointerDown={(e) => {
        if (byPointer(e)) begin(e.pointerId, e.clientX, e.clientY);
      }}
      onPointerMove={(e) => {
        if (byPointer(e)) move(e.pointerId, e.clientX, e.clientY);
      }}
      onPointerUp={(e) => {
        if (byPointer(e)) end(e.pointerId);
      }}
      onPointerCancel={(e) => {
        if (byPointer(e)) cancel();
      }}
      onClickCapture={(e) => {
        if (!pulled.current) return;
        pulled.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {pull > 0 || refreshing ? (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 48 : pull,
            alignItems: 'center',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD_PX) * 100)}
            aria-label="Refreshing"
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
