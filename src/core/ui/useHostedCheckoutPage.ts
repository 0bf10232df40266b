import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { platform } from '../../platform';
import type { HostedCheckoutEvents, HostedCheckoutView } from '../../platform/hostedCheckout';

/**
 * Shows the hosted payment page at `url` inside the returned host element while `enabled`, reporting its
 * events to the latest `events` of the screen (the page outlives renders). `reload` loads the page again.
 */
export function useHostedCheckoutPage(
  url: string,
  enabled: boolean,
  events: HostedCheckoutEvents,
): { hostRef: RefObject<HTMLDivElement | null>; reload: () => void } {
  const hostRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HostedCheckoutView | undefined>(undefined);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    const host = hostRef.current;
    if (!host || !enabled) return undefined;
    const page = platform.hostedCheckout.attach(host, {
      onNavigationRequest: (next, mainFrame) => latest.current.onNavigationRequest(next, mainFrame),
      onPageStarted: (next) => latest.current.onPageStarted(next),
      onPageFinished: (next) => latest.current.onPageFinished(next),
      onProgress: (percent) => latest.current.onProgress(percent),
      onLoadError: (error) => latest.current.onLoadError(error),
    });
    pageRef.current = page;
    page.load(url);
    return () => {
      page.dispose();
      pageRef.current = undefined;
    };
  }, [url, enabled]);

  const reload = useCallback(() => {
    if (enabled) pageRef.current?.load(url);
  }, [url, enabled]);
  return { hostRef, reload };
}
