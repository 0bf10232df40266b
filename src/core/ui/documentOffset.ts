import { measureElement, type Virtualizer } from '@tanstack/react-virtual';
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
 * The virtualiser's row measurement, except that a row of a covered screen (display: none, no box) keeps
 * its last size: read as 0, every row would fit in the view at once, the list would mount them all, and the
 * screen's scroll position would be lost by the time it shows again.
 */
export function measureShownRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<Window, Element> | Virtualizer<HTMLElement, Element>,
): number {
  if (element.getClientRects().length > 0)
    return measureElement(element, entry, instance as Virtualizer<Window, Element>);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}
