import type { ComponentType } from 'react';
import type { Container } from '../state';
import { lazyPart } from '../ui/lazyPart';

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
 * Code that cannot be fetched shows the offline view in the screen's place, the screens beneath untouched.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { prefetch?: (container: Container, props: P) => void } = {},
): LazyScreen<P> {
  return Object.assign(lazyPart(load), { prefetch: options.prefetch });
}
