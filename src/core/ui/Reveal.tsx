import { type ReactNode, useEffect, useState } from 'react';

const DURATION_MS = 300;

/**
 * Content that opens and closes by height, as MUI's `Collapse` with `unmountOnExit` does, without its
 * transition library: the height follows a grid row, so nothing is measured in the tap. Closed content
 * leaves the page once it has folded away.
 */
export function Reveal({ in: shown, children }: { in: boolean; children: ReactNode }) {
  const [mounted, setMounted] = useState(shown);
  const [open, setOpen] = useState(shown);
  if (shown && !mounted) setMounted(true);
  if (!shown && open) setOpen(false);

  useEffect(() => {
    if (shown) {
      // The folded row must be styled in one frame before it opens, or nothing moves.
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setOpen(true));
      });
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => setMounted(false), DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!mounted) return null;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${DURATION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
    </div>
  );
}
