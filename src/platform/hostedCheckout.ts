// The hosted checkout page of a payment provider, shown inside the app.
import type { HostedCheckout, HostedCheckoutEvents, HostedCheckoutView } from './hostedCheckoutTypes';

export * from './hostedCheckoutTypes';

/**
 * The browser form: a sandboxed iframe (hostedCheckoutFrame.ts). Its code loads with the first payment, not
 * with start-up; the view takes the calls made meanwhile in order.
 */
export class BrowserHostedCheckout implements HostedCheckout {
  constructor(private readonly loadTimeoutMs = 20_000) {}

  attach(host: HTMLElement, events: HostedCheckoutEvents): HostedCheckoutView {
    let view: HostedCheckoutView | undefined;
    let disposed = false;
    let url: string | undefined;
    const ready = import('./hostedCheckoutFrame').then(
      (m) => {
        if (disposed) return;
        view = new m.FrameHostedCheckout(this.loadTimeoutMs).attach(host, events);
        if (url !== undefined) view.load(url);
      },
      () => {
        if (!disposed && url !== undefined)
          events.onLoadError({ code: -106, kind: 'connect', mainFrame: true, description: 'Offline' });
      },
    );
    void ready;
    return {
      load: (next) => {
        if (view) view.load(next);
        else url = next;
      },
      dispose: () => {
        disposed = true;
        view?.dispose();
      },
    };
  }
}

/** A page the test drives by hand: it records loads and emits whatever events the test asks for. */
export class FakeHostedCheckout implements HostedCheckout {
  readonly loads: string[] = [];
  private events: HostedCheckoutEvents | undefined;
  disposed = false;

  attach(_host: HTMLElement, events: HostedCheckoutEvents): HostedCheckoutView {
    this.events = events;
    this.disposed = false;
    return {
      load: (url) => {
        this.loads.push(url);
        events.onPageStarted(url);
      },
      dispose: () => {
        this.disposed = true;
        this.events = undefined;
      },
    };
  }

  /** The events of the attached page; throws when none is attached. */
  get emit(): HostedCheckoutEvents {
    if (!this.events) throw new Error('no hosted checkout page is attached');
    return this.events;
  }
}
