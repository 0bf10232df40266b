import type { ApiResponse } from './apiService';
import { AttemptKey, isUnknownOutcome, isUnreadableReply } from './attempt';

/** What a look at the server found after a lost reply: the action's result, `'notMade'`, or undefined. */
export type Looked<R> = R | 'notMade' | undefined;

export interface GuardedAction<B, R> {
  /** What makes the request what it is: the same request keeps its key while its outcome is unknown. */
  request: unknown;
  /** What the server holds before sending (undefined when it cannot be read), to tell a made action apart. */
  before: () => Promise<B | undefined>;
  send: (headers: Record<string, string>) => Promise<ApiResponse>;
  /** A readable reply's result. */
  read: (reply: ApiResponse) => R | Promise<R>;
  /** A failed call's result, when the server cannot have acted (a refusal, an error status). */
  failed: (error: unknown) => R;
  /** Asks the server whether the action was done: its result when it was, undefined when it cannot tell. */
  look: (before: B) => Promise<Looked<R>>;
  notMade: R;
  unconfirmed: R;
  /** Told when the app starts asking the server about a lost reply, so the screen can say it is checking. */
  checking?: () => void;
}

/**
 * One kind of action whose reply may be lost after the server acted. It goes with an `Idempotency-Key` that
 * stays the same while its request does and its outcome is unknown; after a lost reply the server is asked
 * what happened, and the next try of the same request looks again before it sends anything. A known
 * outcome ends the attempt, so a later action of the same kind is a new one.
 */
export class LostReplyGuard<B> {
  private attempt = new AttemptKey();
  private lost: { key: string; before: B | undefined } | undefined;

  async run<R>(action: GuardedAction<B, R>): Promise<R> {
    const key = this.attempt.for(action.request);
    const lost = this.lost?.key === key ? this.lost : undefined;
    if (lost?.before !== undefined) {
      action.checking?.();
      const found = await action.look(lost.before);
      if (found === undefined) return action.unconfirmed;
      if (found !== 'notMade') return this.settled(found);
    }
    this.lost = undefined;
    const before = lost ? lost.before : await action.before();
    let reply: ApiResponse;
    try {
      reply = await action.send({ 'Idempotency-Key': key });
    } catch (error) {
      if (isUnknownOutcome(error)) return this.lostReply(key, before, action);
      return this.settled(action.failed(error));
    }
    if (isUnreadableReply(reply)) return this.lostReply(key, before, action);
    return this.settled(await action.read(reply));
  }

  private async lostReply<R>(key: string, before: B | undefined, action: GuardedAction<B, R>): Promise<R> {
    this.lost = { key, before };
    if (before !== undefined) action.checking?.();
    const found = before === undefined ? undefined : await action.look(before);
    if (found === undefined) return action.unconfirmed;
    if (found === 'notMade') return action.notMade;
    return this.settled(found);
  }

  private settled<R>(result: R): R {
    this.lost = undefined;
    this.attempt = new AttemptKey();
    return result;
  }
}

/**
 * The "checking…" notice of a step whose reply was lost: `checking` shows it (`show` answers its id) while
 * the app asks the server what happened, and `done` takes it away once the answer is known, unless
 * another notice replaced it.
 */
export function checkingNotice(
  show: (text: string) => number,
  dismiss: (id: number) => void,
  text: string,
): { checking: () => void; done: () => void } {
  let shown: number | undefined;
  return {
    checking: () => {
      shown = show(text);
    },
    done: () => {
      if (shown !== undefined) dismiss(shown);
      shown = undefined;
    },
  };
}
