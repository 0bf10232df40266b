/**
 * A page's first load, which may start before the page renders (when its route is built). The page's own
 * opening load is then skipped, so opening the page sends one request, not two.
 */
export class PrefetchedLoad {
  private started = false;
  private running = false;

  private run(load: () => Promise<void>): void {
    this.running = true;
    void load().finally(() => {
      this.running = false;
    });
  }

  /**
   * Starts the load ahead of the page, once per opening. A page that mounted before its route was reported
   * built is already loading, so nothing more is sent.
   */
  prefetch(load: () => Promise<void>): void {
    if (this.started || this.running) return;
    this.started = true;
    this.run(load);
  }

  /** The page's load on opening: skipped when a prefetch already started it. */
  onOpen(load: () => Promise<void>): void {
    if (this.started) {
      this.started = false;
      return;
    }
    this.run(load);
  }
}
