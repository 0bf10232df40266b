// The browser's hosted checkout: the provider's page in a sandboxed frame of the app.
import { lightTokens } from '../core/theme/tokens';
import {
  type HostedCheckout,
  type HostedCheckoutEvents,
  type HostedCheckoutLoadError,
  type HostedCheckoutView,
} from './hostedCheckoutTypes';
import { CALLBACK_MESSAGE_TYPE, isAppReturnAddress } from '../core/utils/paymentUrls';

/**
 * The browser form: a sandboxed iframe without top navigation and without a referrer. The provider's page
 * is another origin, so its own navigations are invisible; when it returns to a return address on the
 * app's origin (the callback page, or the app itself loaded there), that page posts its address, which
 * counts only from this origin and this frame.
 */
export class FrameHostedCheckout implements HostedCheckout {
  constructor(private readonly loadTimeoutMs = 20_000) {}

  attach(host: HTMLElement, events: HostedCheckoutEvents): HostedCheckoutView {
    let disposed = false;
    let frame: HTMLIFrameElement | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let loaded = false;
    let refused = false;

    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };

    const onMessage = (event: MessageEvent) => {
      if (
        disposed ||
        !frame ||
        event.origin !== window.location.origin ||
        event.source !== frame.contentWindow
      ) {
        return;
      }
      const data = event.data as unknown;
      if (typeof data !== 'object' || data === null) return;
      const { type, url } = data as { type?: unknown; url?: unknown };
      if (
        type !== CALLBACK_MESSAGE_TYPE ||
        typeof url !== 'string' ||
        !isAppReturnAddress(url, window.location.origin)
      )
        return;
      // The frame has already arrived there; after a refusal the app takes over and the page reports nothing.
      if (events.onNavigationRequest(url, true) === 'refuse') {
        refused = true;
        return;
      }
      events.onPageFinished(url);
    };
    window.addEventListener('message', onMessage);

    const remove = () => {
      stopTimer();
      frame?.remove();
      frame = undefined;
    };

    return {
      load: (url: string) => {
        if (disposed) return;
        remove();
        loaded = false;
        refused = false;
        const next = document.createElement('iframe');
        next.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
        next.setAttribute('referrerpolicy', 'no-referrer');
        next.setAttribute('allow', 'payment');
        next.title = 'Payment page';
        next.style.cssText = `border:0;width:100%;height:100%;display:block;background:${lightTokens.surface.frame}`;
        next.addEventListener('load', () => {
          if (disposed || frame !== next || refused) return;
          stopTimer();
          const first = !loaded;
          loaded = true;
          events.onProgress(100);
          // Only the first page's address is known: it is the one the app loaded.
          events.onPageFinished(first ? url : undefined);
        });
        frame = next;
        events.onPageStarted(url);
        const fail = (error: HostedCheckoutLoadError) => {
          if (!disposed && frame === next && !loaded) events.onLoadError(error);
        };
        if (!navigator.onLine) {
          queueMicrotask(() =>
            fail({ code: -106, kind: 'connect', mainFrame: true, description: 'Offline' }),
          );
          return;
        }
        // A frame that cannot reach its page still fires "load" (on the engine's error page), so the page is
        // first asked for once without reading it: a network failure there is a load failure.
        const probe = new AbortController();
        timer = setTimeout(() => {
          probe.abort();
          fail({ code: 0, kind: 'timeout', mainFrame: true, description: 'The page did not load' });
        }, this.loadTimeoutMs);
        fetch(url, {
          mode: 'no-cors',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          cache: 'no-store',
          signal: probe.signal,
        }).then(
          () => {
            if (disposed || frame !== next) return;
            next.src = url;
            host.append(next);
          },
          () => {
            if (probe.signal.aborted) return;
            stopTimer();
            fail({ code: 0, kind: 'connect', mainFrame: true, description: 'The page could not be reached' });
          },
        );
      },
      dispose: () => {
        disposed = true;
        window.removeEventListener('message', onMessage);
        remove();
      },
    };
  }
}
