import { lazyScreen, type LazyScreen } from '../lazyScreen';
import type { ScreenArgs, ScreenName } from '../screenArgs';

/** A stand-in for a screen that is not built yet: its name and the arguments it was given. */
export function placeholder<K extends ScreenName>(name: K): LazyScreen<ScreenArgs[K]> {
  return lazyScreen(async () => {
    const { RouteProbeScreen } = await import('../RouteProbeScreen');
    return (props: ScreenArgs[K]) => <RouteProbeScreen title={name} args={props} />;
  });
}
