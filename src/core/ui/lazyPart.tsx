import { type ComponentType, lazy, useState } from 'react';
import { ChunkLoadFailure, OfflineBoundary } from './OfflineView';

/**
 * A component whose code loads on first use. A load that fails (offline) shows the offline view in its
 * place and is tried again on "Retry" or when the browser is back online; React's own lazy would keep the
 * failure for good and take the page down with it.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { compact?: boolean } = {},
): ComponentType<P> & { preload(): Promise<ComponentType<P>> } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw new ChunkLoadFailure(error);
      },
    );
    return pending;
  };
  const makeLazy = () => lazy(async () => ({ default: await preload() }));
  let suspending = makeLazy();
  function Part(props: P) {
    // Chosen once per mount, so a part that suspended is not remounted when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <OfflineBoundary
        compact={options.compact}
        onRetry={() => {
          // React's lazy keeps its failure: the next try needs a fresh one.
          if (!loaded) suspending = makeLazy();
        }}
      >
        {() => {
          const Suspending = suspending;
          return <Suspending {...props} />;
        }}
      </OfflineBoundary>
    );
  }
  Part.preload = preload;
  return Part;
}
