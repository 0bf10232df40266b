// The hosted checkout page of a payment provider, shown inside the app. Only what the page reports is
// known here: whether a payment went through is for the API's verify call to say.

export type HostedCheckoutErrorKind = 'hostLookup' | 'connect' | 'timeout' | 'other';

export interface HostedCheckoutLoadError {
  /** The engine's error code; 0 when the engine gives none. */
  code: number;
  kind: HostedCheckoutErrorKind;
  mainFrame: boolean;
  description: string;
}

export interface HostedCheckoutEvents {
  /**
   * The page asks to go to `url`; answering "refuse" keeps it where it is. A frame whose pages come from
   * another origin only reports the addresses the app can see: its returns to the app's own origin.
   * `mainFrame` is false for a navigation inside one of the page's own frames (a card issuer's check, say),
   * which is never the page's return.
   */
  onNavigationRequest(url: string, mainFrame?: boolean): 'allow' | 'refuse';
  onPageStarted(url: string): void;
  /** `url` is undefined when the page is another origin's and its address cannot be read. */
  onPageFinished(url: string | undefined): void;
  onProgress(percent: number): void;
  onLoadError(error: HostedCheckoutLoadError): void;
}

export interface HostedCheckoutView {
  load(url: string): void;
  /** Removes the page; no event is reported afterwards. */
  dispose(): void;
}

export interface HostedCheckout {
  /** Shows the hosted page inside `host` and reports its events. */
  attach(host: HTMLElement, events: HostedCheckoutEvents): HostedCheckoutView;
}
