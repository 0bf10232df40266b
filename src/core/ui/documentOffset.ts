import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * Where `element` starts in the document, kept up to date as what lies above it changes height. Read while
 * the screen is shown: a covered screen (display: none) keeps its last value.
 */
export function useDocumentOffset(element: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const measure = () => {
      if (node.getClientRects().length === 0) return;
      setOffset(Math.round(node.getBoundingClientRect().top + window.scrollY));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(document.body);
    return () => observer?.disconnect();
  }, [element]);
  return offset;
}

/**
 * The window's size for a window virtualiser's first render: without it the virtualiser learns the size
 * only in a layout effect, and renders its first rows in a synchronous render there, as one long task.
 */
export function windowRect(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
