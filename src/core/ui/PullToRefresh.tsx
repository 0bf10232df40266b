import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type PointerEvent, type ReactNode, type Ref, useRef, useState } from 'react';

export const PULL_THRESHOLD_PX = 64;

interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label: string;
  /** "feed" for a list of articles; "region" for a page of mixed content. */
  role?: 'feed' | 'region';
  /** The scrolling element, for a virtualised list inside. */
  scrollRef?: Ref<HTMLDivElement>;
}

/** A scrolling list that reloads when pulled down from its top, by touch or mouse. */
export function PullToRefresh({ onRefresh, children, label, role = 'feed', scrollRef }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<{ id: number; y: number } | undefined>(undefined);
  // A pull that started on a row is no tap on that row.
  const pulled = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Only from the very top, whether the list or the window scrolls.
    if (refreshing || e.currentTarget.scrollTop > 0 || window.scrollY > 0) return;
    start.current = { id: e.pointerId, y: e.clientY };
    pulled.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== e.pointerId) return;
    const distance = e.clientY - start.current.y;
    if (distance > 8) pulled.current = true;
    setPull(Math.max(0, Math.min(PULL_THRESHOLD_PX * 1.5, distance)));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== e.pointerId) return;
    start.current = undefined;
    const pulled = pull >= PULL_THRESHOLD_PX;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={scrollRef}
      role={role}
      aria-label={label}
      aria-busy={refreshing}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onClickCapture={(e) => {
        if (!pulled.current) return;
        pulled.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onPointerCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      // No overscroll containment here: where the page, not this box, is the scroller, it would keep the
      // page from scrolling under a finger or a wheel. The document itself stops the browser's own pull.
      sx={{ flex: 1, overflowY: 'auto', touchAction: 'pan-x pan-down' }}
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
