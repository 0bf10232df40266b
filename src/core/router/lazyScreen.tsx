import { type ComponentType, lazy, useState } from 'react';
import type { Container } from '../state';

/**
 * A screen whose code loads on first use, and can be fetched ahead with `preload()`; `prefetch` starts its
 * first data load as soon as its route is built.
 */
export type LazyScreen<P> = ComponentType<P> & {
  preload(): Promise<unknown>;
  prefetch?: (container: Container, props: P) => void;
};

/**
 * A screen as a lazy chunk: `lazyScreen(() => import('...').then((m) => m.SomeScreen))`. Once its code is
 * in, the screen renders at once; React's own lazy would still suspend for a frame and show the fallback.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { prefetch?: (container: Container, props: P) => void } = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline) may succeed on the next try.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Suspending = lazy(async () => ({ default: await preload() }));
  function Screen(props: P) {
    // Chosen once per mount, so a screen that suspended is not remounted when its code arrives.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Suspending {...props} />;
  }
  Screen.preload = preload;
  Screen.prefetch = options.prefetch;
  return Screen;
}
