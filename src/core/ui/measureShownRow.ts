import { measureElement, type Virtualizer } from '@tanstack/react-virtual';

type AnyVirtualizer = Virtualizer<Window, Element> | Virtualizer<HTMLElement, Element>;

/**
 * The virtualiser's row measurement, except that a row of a covered screen (display: none, no box) keeps
 * its last size: read as 0, every row would fit in the view at once, the list would mount them all, and the
 * screen's scroll position would be lost by the time it shows again.
 */
export function measureShownRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: AnyVirtualizer,
): number {
  if (element.getClientRects().length > 0)
    return measureElement(element, entry, instance as Virtualizer<Window, Element>);
  return keptSize(element, instance);
}

/**
 * The same, except that a row's first size comes from the ResizeObserver rather than from its ref callback:
 * a read there makes the browser resolve the styles of everything just committed inside that script task
 * (the long task of a first load), while the observer reports after the browser's own style and layout
 * step, before the frame paints. Until then the row keeps its estimate. Lists that scroll to a row
 * programmatically need the read at once and use `measureShownRow`; so does a page whose observer reports
 * no sizes (no `ResizeObserverEntry`, as in a DOM without layout).
 */
export function measureShownRowOnObserve(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: AnyVirtualizer,
): number {
  const view = element.ownerDocument.defaultView;
  if (!entry && typeof view?.ResizeObserverEntry === 'function') return keptSize(element, instance);
  return measureShownRow(element, entry, instance);
}

function keptSize(element: Element, instance: AnyVirtualizer): number {
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}
