/*
 * Stands in for the API client by turning each call into a promise that the test settles by hand.
 * A call is logged in `asked` and queued in `pending` together with its resolve and reject
 * functions. Answering or failing takes one entry out of the queue and settles it, while the log
 * keeps it. The call must come first: settling when nothing matches throws.
 */
import type { ApiResponse, ApiService } from '../src/core/network/apiService';

interface Pending {
  path: string;
  query: Record<string, unknown> | undefined;
  body?: unknown;
  resolve: (reply: ApiResponse) => void;
  reject: (error: unknown) => void;
}

/** An ApiService whose requests wait until the test answers them, for ordering and overlap tests. */
export class ScriptedApi {
  readonly pending: Pending[] = [];
  readonly asked: { path: string; query: Record<string, unknown> | undefined; body?: unknown }[] = [];

  private wait(path: string, query: Record<string, unknown> | undefined, body?: unknown) {
    return new Promise<ApiResponse>((resolve, reject) => {
      this.asked.push(body === undefined ? { path, query } : { path, query, body });
      this.pending.push({ path, query, body, resolve, reject });
    });
  }

  readonly service = {
    get: (path: string, query?: Record<string, unknown>) => this.wait(path, query),
    post: (path: string, body?: unknown) => this.wait(path, undefined, body ?? {}),
    put: (path: string, body?: unknown) => this.wait(path, undefined, body ?? {}),
    // The file is recorded by name only: fields { a: '1' } with field 'photo' and x.png give { a:
    // '1', photo: 'x.png' }.
    uploadFile: (path: string, fields: Record<string, string>, field: string, file: File) =>
      this.wait(path, undefined, { ...fields, [field]: file.name }),
  } as unknown as ApiService;

  /** Answers the oldest (or with `newest`, the latest) waiting request for the path, or of all. */
  answer(
    body: unknown,
    { path, status = 200, newest = false }: { path?: string; status?: number; newest?: boolean } = {},
  ) {
    const match = (p: Pending) => path === undefined || p.path === path;
    // With /a, /b, /a waiting, path /a picks index 0, or index 2 with `newest`.
    const i = newest ? this.pending.findLastIndex(match) : this.pending.findIndex(match);
    if (i < 0) throw new Error(`no request waits for ${path ?? 'anything'}`);
    const [p] = this.pending.splice(i, 1);
    // Resolves whatever the status, even 500; only `fail` rejects.
    p!.resolve({ status, data: body });
  }

  fail(error: unknown, path?: string) {
    const i = this.pending.findIndex((p) => path === undefined || p.path === path);
    if (i < 0) throw new Error(`no request waits for ${path ?? 'anything'}`);
    const [p] = this.pending.splice(i, 1);
    p!.reject(error);
  }
}

/** Lets queued promise callbacks run. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
