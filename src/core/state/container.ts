export interface ProviderOptions {
  /** Dropped when the signed-in user changes, so no account sees another's data. */
  userScoped?: boolean;
  /** A user-scoped provider that a guest takes along into the account they sign in to (the cart). */
  keptOnSignIn?: boolean;
  name?: string;
}

export interface Provider<T> {
  readonly key: string;
  readonly create: (container: Container) => T;
  readonly userScoped: boolean;
  readonly keptOnSignIn?: boolean;
}

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';
}

let nextProviderId = 0;

export function provider<T>(create: (container: Container) => T, options: ProviderOptions = {}): Provider<T> {
  nextProviderId += 1;
  return {
    key: `${options.name ?? 'provider'}#${nextProviderId}`,
    create,
    userScoped: options.userScoped ?? false,
    keptOnSignIn: options.keptOnSignIn ?? false,
  };
}

/** A provider per argument; the same argument gives the same provider, so hooks keep stable deps. */
export function family<A, T>(
  create: (container: Container, arg: A) => T,
  options: ProviderOptions = {},
): (arg: A) => Provider<T> {
  nextProviderId += 1;
  const base = `${options.name ?? 'family'}#${nextProviderId}`;
  const members = new Map<string, Provider<T>>();
  return (arg: A) => {
    const argKey = JSON.stringify(arg) ?? 'undefined';
    let member = members.get(argKey);
    if (!member) {
      member = {
        key: `${base}(${argKey})`,
        create: (c) => create(c, arg),
        userScoped: options.userScoped ?? false,
        keptOnSignIn: options.keptOnSignIn ?? false,
      };
      members.set(argKey, member);
    }
    return member;
  };
}

/** Holds provider instances for the life of the app (or of one test). */
export class Container {
  private readonly instances = new Map<
    string,
    { value: unknown; userScoped: boolean; keptOnSignIn: boolean }
  >();
  private readonly dropListeners = new Set<() => void>();
  private readonly sessionListeners = new Set<() => void>();
  private sessionUser: string | undefined;

  read<T>(p: Provider<T>): T {
    const existing = this.instances.get(p.key);
    if (existing) return existing.value as T;
    const value = p.create(this);
    this.instances.set(p.key, { value, userScoped: p.userScoped, keptOnSignIn: p.keptOnSignIn ?? false });
    return value;
  }

  /** Whether the provider has been created (for tests and for lazy services). */
  exists(p: Provider<unknown>): boolean {
    return this.instances.has(p.key);
  }

  /** Replaces an instance, as tests do to put a fake in. */
  override<T>(p: Provider<T>, value: T): void {
    this.instances.set(p.key, { value, userScoped: p.userScoped, keptOnSignIn: p.keptOnSignIn ?? false });
  }

  invalidate(p: Provider<unknown>): void {
    const entry = this.instances.get(p.key);
    if (!entry) return;
    this.instances.delete(p.key);
    if (isDisposable(entry.value)) entry.value.dispose();
    this.emitDrop();
  }

  /** Called with the signed-in user's key (undefined when signed out); a change drops every user-scoped provider. */
  setSessionUser(userKey: string | undefined): void {
    if (userKey === this.sessionUser) return;
    const guestSigningIn = this.sessionUser === undefined && userKey !== undefined;
    this.sessionUser = userKey;
    for (const listener of [...this.sessionListeners]) listener();
    let dropped = false;
    for (const [key, entry] of this.instances) {
      if (!entry.userScoped || (guestSigningIn && entry.keptOnSignIn)) continue;
      this.instances.delete(key);
      if (isDisposable(entry.value)) entry.value.dispose();
      dropped = true;
    }
    if (dropped) this.emitDrop();
  }

  get currentSessionUser(): string | undefined {
    return this.sessionUser;
  }

  /** Called whenever the signed-in user changes: what lives outside the providers (an open dialog) closes. */
  onSessionChange(listener: () => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  onDrop(listener: () => void): () => void {
    this.dropListeners.add(listener);
    return () => this.dropListeners.delete(listener);
  }

  dispose(): void {
    for (const entry of this.instances.values()) if (isDisposable(entry.value)) entry.value.dispose();
    this.instances.clear();
    this.dropListeners.clear();
    this.sessionListeners.clear();
  }

  private emitDrop(): void {
    for (const listener of [...this.dropListeners]) listener();
  }
}
