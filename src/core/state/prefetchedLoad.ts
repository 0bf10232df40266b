/**
 * A page's first load, which may start before the page renders (when its route is built). The page's own
 * opening load is then skipped, so opening the page sends one request, not two.
 */
export class PrefetchedLoad {
  private started = false;

  /** Starts the load ahead of the page, once per opening. */
  prefetch(load: () => Promise<void>): void {
    if (this.started) return;
    this.started = true;
    void load();
  }

  /** The page's load on opening: skipped when a prefetch already started it. */
  onOpen(load: () => Promise<void>): void {
    if (this.started) {
      this.started = false;
      return;
    }
    void load();
  }
}
