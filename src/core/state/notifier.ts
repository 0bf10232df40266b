import { createStore, type StoreApi } from 'zustand/vanilla';

/** Owns one immutable state object and replaces it whole. */
export abstract class Notifier<S> {
  private readonly store: StoreApi<S>;
  private generationCounter = 0;
  private disposedFlag = false;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected set state(next: S) {
    if (this.disposedFlag) return;
    this.store.setState(next, true);
  }

  subscribe(listener: (state: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Starts a new load; replies of earlier loads are then stale. */
  protected nextGeneration(): number {
    this.generationCounter += 1;
    return this.generationCounter;
  }

  protected isCurrent(generation: number): boolean {
    return !this.disposedFlag && generation === this.generationCounter;
  }

  dispose(): void {
    this.disposedFlag = true;
    this.generationCounter += 1;
  }
}

export type AsyncValue<T> =
  | { status: 'loading'; value?: undefined; error?: undefined }
  | { status: 'data'; value: T; error?: undefined }
  | { status: 'error'; value?: undefined; error: unknown };

/** A value computed once on first use and then kept. */
export class FutureNotifier<T> extends Notifier<AsyncValue<T>> {
  readonly done: Promise<void>;

  constructor(compute: () => Promise<T>) {
    super({ status: 'loading' });
    this.done = compute().then(
      (value) => {
        this.state = { status: 'data', value };
      },
      (error: unknown) => {
        this.state = { status: 'error', error };
      },
    );
  }
}
