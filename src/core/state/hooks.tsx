/*
 * Ties React components to the container handed down by ProviderScope. useRead and useWatch both
 * go through useSyncExternalStore and listen for the container's drops; reading a provider again
 * after its drop creates the replacement. useWatch also subscribes to the notifier itself.
 */
import { createContext, type ReactNode, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { Container, Provider } from './container';
import type { Notifier } from './notifier';

const ContainerContext = createContext<Container | null>(null);

export function ProviderScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside a ProviderScope');
  return container;
}

/** The provider's current instance; follows it when the session scope replaces it. */
export function useRead<T>(p: Provider<T>): T {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.onDrop(onChange), [container]);
  return useSyncExternalStore(subscribe, () => container.read(p));
}

/** Watches a notifier's state through a selector; re-renders only when the selected value changes. */
export function useWatch<S, R>(p: Provider<Notifier<S>>, selector: (state: S) => R): R {
  const container = useContainer();
  const cache = useRef<{ state: S; result: R; selector: (state: S) => R } | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => {
      let instance = container.read(p);
      let unsubscribe = instance.subscribe(onChange);
      // A drop of any provider gets here, so an unchanged instance is left alone. For a replaced
      // one the subscription has to move, or changes in the new notifier would go unheard.
      const stopDrop = container.onDrop(() => {
        const current = container.read(p);
        if (current === instance) return;
        unsubscribe();
        instance = current;
        unsubscribe = instance.subscribe(onChange);
        onChange();
      });
      return () => {
        unsubscribe();
        stopDrop();
      };
    },
    [container, p],
  );

  const getSnapshot = () => {
    const state = container.read(p).state;
    const last = cache.current;
    // React calls getSnapshot repeatedly and compares results by identity, so a selector that
    // builds a new object needs this cache to avoid endless renders. An inline selector is a new
    // function on each render and is run again.
    if (last && last.state === state && last.selector === selector) return last.result;
    const result = selector(state);
    if (last && Object.is(last.result, result)) {
      cache.current = { state, result: last.result, selector };
      return last.result;
    }
    cache.current = { state, result, selector };
    return result;
  };

  return useSyncExternalStore(subscribe, getSnapshot);
}
