import { lazyScreen, type LazyScreen } from '../lazyScreen';
import type { ScreenArgs, ScreenName } from '../screenArgs';

/** A stand-in for a screen that is not built yet: its name and the arguments it was given. */
export function placeholder<K extends ScreenName>(name: K): LazyScreen<ScreenArgs[K]> {
  return lazyScreen(async () => {
    const { PlaceholderScreen } = await import('./PlaceholderScreen');
    return (props: ScreenArgs[K]) => <PlaceholderScreen title={name} args={props} />;
  });
}
