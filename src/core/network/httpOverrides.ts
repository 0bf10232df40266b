import { AppConfig } from '../config/appConfig';

const LOCAL_MARKERS = ['127.0.0.1', 'localhost', '10.0.2.2'];

export interface HttpClientSettings {
  /** Requests in flight per host; undefined leaves the browser's own limit. */
  maxConnectionsPerHost: number | undefined;
}

/** Process-wide HTTP client settings: a developer's machine gets at most 2 requests in flight per host. */
export const QuorvelHttpOverrides = {
  createHttpClient(baseUrl: string = AppConfig.baseUrl): HttpClientSettings {
    const local = LOCAL_MARKERS.some((m) => baseUrl.includes(m));
    return { maxConnectionsPerHost: local ? 2 : undefined };
  },
};

/** Queues work per host so no more than the limit runs at once. */
export class ConnectionLimiter {
  private readonly active = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(private readonly limit: number | undefined) {}

  async run<T>(host: string, work: () => Promise<T>): Promise<T> {
    if (this.limit === undefined) return work();
    await this.acquire(host);
    try {
      return await work();
    } finally {
      this.release(host);
    }
  }

  private acquire(host: string): Promise<void> {
    const count = this.active.get(host) ?? 0;
    if (count < (this.limit ?? Infinity)) {
      this.active.set(host, count + 1);
      return Promise.resolve();
    }
    return new Promise((resume) => {
      const queue = this.waiting.get(host) ?? [];
      queue.push(() => {
        this.active.set(host, (this.active.get(host) ?? 0) + 1);
        resume();
      });
      this.waiting.set(host, queue);
    });
  }

  private release(host: string): void {
    this.active.set(host, (this.active.get(host) ?? 1) - 1);
    const next = this.waiting.get(host)?.shift();
    next?.();
  }
}

let sharedLimiter: ConnectionLimiter | undefined;

/** The one limiter every HTTP client of the app goes through. */
export function httpLimiter(): ConnectionLimiter {
  sharedLimiter ??= new ConnectionLimiter(QuorvelHttpOverrides.createHttpClient().maxConnectionsPerHost);
  return sharedLimiter;
}
