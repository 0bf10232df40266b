import { type Container, Notifier, provider } from '../state';
import { debugLog } from '../utils/log';
import { buildSettings } from '../config/buildSettings';
import { browserHistory, type HistoryPort } from './historyPort';
import type { Navigator, RouteExtra } from './navigation';
import { redirectFor, resolveRoute, type RouteResult } from './routeTable';
import { splitLocation } from './routePattern';
import { installDemoRouterHooks } from './demoRouterHooks';
import { installedSignInSource, type SignInSource } from './signInSource';
import { hasDotSegment } from './AppRoutes';

/** One screen of the stack. */
export interface ScreenEntry {
  readonly key: string;
  /** Path and query, after the redirect. */
  readonly location: string;
  readonly extra: RouteExtra | undefined;
  readonly route: RouteResult;
  readonly signal: AbortSignal;
}

export interface RouterState {
  readonly stack: readonly ScreenEntry[];
}

interface Target {
  location: string;
  extra?: RouteExtra;
}

/** What each history entry carries; extras live here, never in the address. */
interface StoredEntry {
  idx: number;
  key: string;
  location: string;
  extra?: RouteExtra;
  overlay?: true;
  /** On the splash of a start on a deep link: the page to open once the splash is done. */
  deepLink?: Target;
}

type HistoryRecord =
  { kind: 'screen'; key: string } | { kind: 'overlay'; onClose: () => void; dead: boolean };

interface EntryLife {
  controller: AbortController;
  resolve?: (result: unknown) => void;
  scrollY: number;
}

const STATE_KEY = 'quorvel';

/** The other keys of an entry's state, when the entry still shows `location`. */
function keptBeside(state: unknown, location: string): Record<string, unknown> {
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return {};
  const { [STATE_KEY]: own, ...rest } = state as Record<string, unknown>;
  if (typeof own !== 'object' || own === null) return {};
  // The splash of a reload stands on the page's entry with the page as its deep link.
  const entry = own as { location?: unknown; deepLink?: { location?: unknown } };
  return entry.location === location || entry.deepLink?.location === location ? rest : {};
}

/** A traversal that the browser never reports (it cannot move) must not stall the queue. */
const TRAVERSAL_TIMEOUT_MS = 1000;

function readStored(raw: unknown): StoredEntry | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const stored = (raw as Record<string, unknown>)[STATE_KEY];
  if (typeof stored !== 'object' || stored === null) return undefined;
  const s = stored as Partial<StoredEntry>;
  if (typeof s.idx !== 'number' || typeof s.location !== 'string' || typeof s.key !== 'string')
    return undefined;
  return s as StoredEntry;
}

function isExtraMap(value: unknown): value is RouteExtra {
  return typeof value === 'object' && value !== null;
}

function refused(path: string): boolean {
  if (!hasDotSegment(path)) return false;
  debugLog('AppRouter: refused a path with a dot segment');
  return true;
}

function scrollY(): number {
  return typeof window === 'undefined' ? 0 : window.scrollY;
}

/**
 * The stack navigator over the History API. Every screen and every open dialog or sheet owns one history entry,
 * so the browser's back button closes the top one. History moves are queued: `go(-n)` is asynchronous in the
 * browser, and a push issued before it lands would otherwise be undone by it.
 */
export class AppRouter extends Notifier<RouterState> implements Navigator {
  private records: HistoryRecord[] = [];
  /** History index of the stack's first entry. */
  private base = 0;
  private queue: Promise<void> = Promise.resolve();
  private awaiting: (() => void) | undefined;
  private readonly lives = new Map<string, EntryLife>();
  private pendingDeepLink: Target | undefined;
  private splashDone = false;
  private handedOver = false;
  private readonly handOverListeners = new Set<(navigator: Navigator | undefined) => void>();
  private readonly builtListeners = new Set<(route: RouteResult) => void>();
  private signedIn: boolean;
  private keyCounter = 0;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly container: Container,
    private readonly history: HistoryPort,
    private readonly signIn: SignInSource = installedSignInSource(),
  ) {
    super({ stack: [] });
    this.signedIn = this.readSignedIn();
    const stored = readStored(history.state);
    const url = history.location;
    // A start or reload on any page runs the splash first; the page itself opens when the splash is done.
    if (stored?.deepLink) this.pendingDeepLink = stored.deepLink;
    else if (splitLocation(url).path !== '/') {
      this.pendingDeepLink = { location: url, extra: isExtraMap(stored?.extra) ? stored.extra : undefined };
    }
    this.base = stored?.idx ?? 0;
    const splash = this.createEntry({ location: '/' });
    this.state = { stack: [splash] };
    this.records = [{ kind: 'screen', key: splash.key }];
    this.write('replace', { ...this.storedFor(splash, this.base), deepLink: this.pendingDeepLink }, url);

    this.cleanups.push(history.onPopState((raw) => this.onPopState(raw)));
    this.watchSignIn();
  }

  // Navigator

  push<R = unknown>(path: string, extra?: RouteExtra): Promise<R | undefined> {
    // "/products/.." would be resolved to another page by the address bar: such a path opens nothing.
    if (refused(path)) return Promise.resolve(undefined);
    const entry = this.createEntry({ location: path, extra });
    const covered = this.top();
    if (covered) this.life(covered.key).scrollY = scrollY();
    this.records.push({ kind: 'screen', key: entry.key });
    this.state = { stack: [...this.state.stack, entry] };
    const idx = this.currentIdx();
    this.enqueue(() => this.write('push', this.storedFor(entry, idx), entry.location));
    return new Promise<R | undefined>((resolve) => {
      this.life(entry.key).resolve = resolve as (result: unknown) => void;
    });
  }

  go(path: string, extra?: RouteExtra): void {
    if (refused(path)) return;
    this.pendingDeepLink = undefined;
    const entry = this.createEntry({ location: path, extra });
    const depth = this.records.length - 1;
    this.replaceStack(entry);
    if (depth > 0) this.enqueue(() => this.traverse(-depth));
    this.enqueue(() => this.write('replace', this.storedFor(entry, this.base), entry.location));
  }

  pop(result?: unknown): void {
    const stack = this.state.stack;
    const top = stack.at(-1);
    if (!top || stack.length < 2) return;
    let steps = 0;
    for (;;) {
      const record = this.records.pop();
      if (!record) break;
      steps += 1;
      if (record.kind === 'screen') break;
      record.dead = true;
    }
    steps += this.trimDeadOverlays();
    this.state = { stack: stack.slice(0, -1) };
    this.close(top, result);
    this.enqueue(() => this.traverse(-steps));
  }

  canPop(): boolean {
    return this.state.stack.length > 1;
  }

  // Splash hand-off and dialogs

  /** True on the splash of a start at a page other than "/", until the splash hands over. */
  get startsOnDeepLink(): boolean {
    return !this.splashDone && this.pendingDeepLink !== undefined;
  }

  /** The route the splash will hand over to: the deep link's, else `next`'s. */
  upcomingRoute(next = '/main'): RouteResult {
    const target = this.pendingDeepLink ?? { location: next };
    const location = redirectFor(target.location, this.readSignedIn()) ?? target.location;
    return resolveRoute(location, target.extra);
  }

  /** Leaves the splash for the page a deep-link start asked for, else for `next`. */
  finishSplash(next = '/main'): void {
    const target = this.pendingDeepLink;
    this.splashDone = true;
    if (target) this.go(target.location, target.extra);
    else this.go(next);
    // Taps on notifications open screens only once the splash has handed over, or its go() would wipe them.
    this.setHandedOver(true);
  }

  /**
   * Tells `listener` whether screens may be opened from outside (a notification tap): once the splash has
   * handed over, until the next sign-in change restarts it. Called at once when it has handed over already.
   */
  onHandOver(listener: (navigator: Navigator | undefined) => void): () => void {
    this.handOverListeners.add(listener);
    if (this.handedOver) listener(this);
    return () => {
      this.handOverListeners.delete(listener);
    };
  }

  private setHandedOver(ready: boolean): void {
    this.handedOver = ready;
    for (const listener of this.handOverListeners) listener(ready ? this : undefined);
  }

  /** Gives an open dialog or sheet its own history entry; the returned release is called when it closes. */
  readonly openOverlay = (onClose: () => void): (() => void) => {
    const top = this.top();
    if (!top) return () => {};
    const record: HistoryRecord = { kind: 'overlay', onClose, dead: false };
    this.records.push(record);
    const idx = this.currentIdx();
    this.enqueue(() =>
      this.write('push', { ...this.storedFor(top, idx), overlay: true }, this.history.location),
    );
    return () => {
      if (record.dead) return;
      record.dead = true;
      if (this.records.at(-1) !== record) return; // covered by a screen: back skips it later
      this.records.pop();
      const steps = 1 + this.trimDeadOverlays();
      this.enqueue(() => this.traverse(-steps));
    };
  };

  /** Where the window was scrolled when a screen was covered, to put it back when it is shown again. */
  scrollPositionOf(key: string): number {
    return this.lives.get(key)?.scrollY ?? 0;
  }

  /** Called with each screen's route as it is built, before the screen renders (to start its load). */
  onRouteBuilt(listener: (route: RouteResult) => void): () => void {
    this.builtListeners.add(listener);
    return () => {
      this.builtListeners.delete(listener);
    };
  }

  /** Resolves once every queued history move has landed (tests). */
  settled(): Promise<void> {
    return this.queue;
  }

  override dispose(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    for (const entry of this.state.stack) this.close(entry, undefined);
    super.dispose();
  }

  // Internals

  private top(): ScreenEntry | undefined {
    return this.state.stack.at(-1);
  }

  private currentIdx(): number {
    return this.base + this.records.length - 1;
  }

  private createEntry(target: Target): ScreenEntry {
    const location = redirectFor(target.location, this.signedIn) ?? target.location;
    this.keyCounter += 1;
    const key = `s${this.keyCounter}`;
    const controller = new AbortController();
    this.lives.set(key, { controller, scrollY: 0 });
    const route = resolveRoute(location, target.extra);
    for (const listener of this.builtListeners) listener(route);
    return { key, location, extra: target.extra, route, signal: controller.signal };
  }

  private life(key: string): EntryLife {
    let life = this.lives.get(key);
    if (!life) {
      life = { controller: new AbortController(), scrollY: 0 };
      this.lives.set(key, life);
    }
    return life;
  }

  private close(entry: ScreenEntry, result: unknown): void {
    const life = this.lives.get(entry.key);
    if (!life) return;
    this.lives.delete(entry.key);
    life.controller.abort();
    life.resolve?.(result);
  }

  private replaceStack(entry: ScreenEntry): void {
    const old = this.state.stack;
    for (const record of this.records) if (record.kind === 'overlay') record.dead = true;
    this.records = [{ kind: 'screen', key: entry.key }];
    this.state = { stack: [entry] };
    for (const e of old) this.close(e, undefined);
  }

  private trimDeadOverlays(): number {
    let steps = 0;
    for (let last = this.records.at(-1); last?.kind === 'overlay' && last.dead; last = this.records.at(-1)) {
      this.records.pop();
      steps += 1;
    }
    return steps;
  }

  private storedFor(entry: ScreenEntry, idx: number): StoredEntry {
    return { idx, key: entry.key, location: entry.location, extra: entry.extra };
  }

  private write(mode: 'push' | 'replace', stored: StoredEntry, url: string): void {
    // Rewriting the same page's entry (a reload) keeps what screens kept beside it there (form drafts).
    const beside = mode === 'replace' ? keptBeside(this.history.state, url) : {};
    const put = (value: StoredEntry) =>
      mode === 'push'
        ? this.history.pushState({ [STATE_KEY]: value }, url)
        : this.history.replaceState({ ...beside, [STATE_KEY]: value }, url);
    try {
      put(stored);
    } catch (error) {
      // An extra that cannot be stored (a function, say) still reaches the screen; only a reload loses it.
      debugLog(`AppRouter: extra not kept in history: ${String(error)}`);
      put({
        ...stored,
        extra: undefined,
        deepLink: stored.deepLink && { location: stored.deepLink.location },
      });
    }
  }

  private enqueue(step: () => void | Promise<void>): void {
    this.queue = this.queue.then(step).catch((error: unknown) => {
      debugLog(`AppRouter: history step failed: ${String(error)}`);
    });
  }

  private traverse(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        if (this.awaiting === done) this.awaiting = undefined;
        resolve();
      };
      const timer = setTimeout(done, TRAVERSAL_TIMEOUT_MS);
      this.awaiting = done;
      this.history.go(delta);
    });
  }

  private onPopState(raw: unknown): void {
    if (this.awaiting) {
      this.awaiting();
      return;
    }
    const stored = readStored(raw);
    if (!stored) {
      // An entry the app did not write (a fragment link): start a stack there.
      this.restartAt({ location: this.history.location }, this.currentIdx() + 1);
      return;
    }
    const delta = stored.idx - this.currentIdx();
    if (delta > 0) {
      // Closed screens do not come back with forward: step back to where the app is.
      this.enqueue(() => this.traverse(-delta));
      return;
    }
    if (delta === 0) return;

    const closedOverlays: (() => void)[] = [];
    let poppedScreens = 0;
    for (let steps = -delta; steps > 0 && this.records.length > 0; steps -= 1) {
      const record = this.records.pop();
      if (record?.kind === 'screen') poppedScreens += 1;
      else if (record && !record.dead) {
        record.dead = true;
        closedOverlays.push(record.onClose);
      }
    }
    if (this.records.length === 0) {
      // Back past the first screen of this stack (an entry from before a reload): open that page afresh.
      this.restartAt({ location: stored.location, extra: stored.extra }, stored.idx, stored.deepLink);
      return;
    }
    if (poppedScreens > 0) {
      const stack = this.state.stack;
      this.state = { stack: stack.slice(0, stack.length - poppedScreens) };
      for (const entry of stack.slice(stack.length - poppedScreens).reverse()) this.close(entry, undefined);
    }
    for (const onClose of closedOverlays) onClose();
    const dead = this.trimDeadOverlays();
    if (dead > 0) this.enqueue(() => this.traverse(-dead));
  }

  private restartAt(target: Target, idx: number, deepLink?: Target): void {
    this.pendingDeepLink = deepLink;
    const entry = this.createEntry({
      location: target.location,
      extra: isExtraMap(target.extra) ? target.extra : undefined,
    });
    this.base = idx;
    this.replaceStack(entry);
    this.enqueue(() =>
      this.write('replace', { ...this.storedFor(entry, idx), deepLink }, this.history.location),
    );
  }

  private readSignedIn(): boolean {
    return this.signIn.signedIn(this.container);
  }

  /**
   * A change of the signed-in flag starts again at the splash, so each sign-in and sign-out runs the start
   * sequence. The restore during the first splash is part of the start, not a change.
   */
  private watchSignIn(): void {
    let unsubscribe = this.signIn.subscribe(this.container, () => this.onSignInState());
    const stopDrop = this.container.onDrop(() => {
      unsubscribe();
      unsubscribe = this.signIn.subscribe(this.container, () => this.onSignInState());
      this.onSignInState();
    });
    this.cleanups.push(() => unsubscribe(), stopDrop);
  }

  private onSignInState(): void {
    const signedIn = this.readSignedIn();
    if (signedIn === this.signedIn) return;
    this.signedIn = signedIn;
    if (this.splashDone) {
      this.setHandedOver(false);
      this.go('/');
    }
  }
}

export const appRouterProvider = provider(
  (container) => {
    const signIn = installedSignInSource();
    const router = new AppRouter(container, browserHistory(), signIn);
    if (buildSettings.demoPlatform) installDemoRouterHooks(router, container, signIn);
    return router;
  },
  { name: 'appRouter' },
);

/** Whether this start is on a deep link (the splash then opens it at once). */
export function deepLinkStart(navigator: Navigator): boolean {
  return navigator instanceof AppRouter && navigator.startsOnDeepLink;
}

/** The route the splash hands over to, for fetching its code ahead; undefined outside the app router. */
export function upcomingRoute(navigator: Navigator, next = '/main'): RouteResult | undefined {
  return navigator instanceof AppRouter ? navigator.upcomingRoute(next) : undefined;
}

/** The splash's last step: the deep link a start asked for, else `next`. */
export function finishSplash(navigator: Navigator, next = '/main'): void {
  if (navigator instanceof AppRouter) navigator.finishSplash(next);
  else navigator.go(next);
}
