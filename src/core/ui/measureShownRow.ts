import { measureElement, type Virtualizer } from '@tanstack/react-virtual';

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
