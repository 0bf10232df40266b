import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type { ScreenArgs, ScreenName } from '../screenArgs';

/** A stand-in for a screen that is not built yet: its name and the arguments it was given. */
export function placeholder<K extends ScreenName>(
  name: K,
): LazyExoticComponent<ComponentType<ScreenArgs[K]>> {
  return lazy(async () => {
    const { PlaceholderScreen } = await import('./PlaceholderScreen');
    return { default: (props: ScreenArgs[K]) => <PlaceholderScreen title={name} args={props} /> };
  });
}
