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

/** A value computed on first use and then kept; `refresh` computes it again behind the value shown. */
export class FutureNotifier<T> extends Notifier<AsyncValue<T>> {
  readonly done: Promise<void>;

  constructor(private readonly compute: () => Promise<T>) {
    super({ status: 'loading' });
    this.done = this.run(this.nextGeneration());
  }

  /** Computes the value again; the last value stays until the new one arrives, and an older reply is dropped. */
  refresh(): Promise<void> {
    return this.run(this.nextGeneration());
  }

  private run(generation: number): Promise<void> {
    return this.compute().then(
      (value) => {
        if (this.isCurrent(generation)) this.state = { status: 'data', value };
      },
      (error: unknown) => {
        // A failed refresh keeps the value it had.
        if (this.isCurrent(generation) && this.state.status !== 'data')
          this.state = { status: 'error', error };
      },
    );
  }
}
