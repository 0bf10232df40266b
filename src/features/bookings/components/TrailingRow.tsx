import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';

/**
 * The row after a list's last card while more pages exist: in view it asks for the next page (again after
 * each page that arrives while it stays in view); after a failed page it offers a retry instead.
 */
export function TrailingRow({
  count,
  failed,
  onMore,
  onRetry,
}: {
  count: number;
  failed: boolean;
  onMore: () => void;
  onRetry: () => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  const inView = useRef(false);
  const more = useRef(onMore);
  useEffect(() => {
    more.current = onMore;
  });

  useEffect(() => {
    const element = row.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      more.current();
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      inView.current = entries.some((e) => e.isIntersecting);
      if (inView.current) more.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [failed]);

  // A page that arrived while the row stayed in view does not change its intersection: ask again.
  useEffect(() => {
    if (inView.current && !failed) more.current();
  }, [count, failed]);

  // The spinner only turns: a growing and shrinking arc repaints the page in every frame while it shows.
  return (
    <Box ref={row} sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      {failed ? (
        <Button variant="outlined" onClick={onRetry}>
          Retry
        </Button>
      ) : (
        <CircularProgress size={28} aria-label="Loading more" disableShrink />
      )}
    </Box>
  );
}
