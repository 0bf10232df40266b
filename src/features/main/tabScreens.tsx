import { type ComponentType, useMemo } from 'react';
import { lazyScreen } from '../../core/router/lazyScreen';
import { useScreens } from '../../core/router/navigation';
import type { TabScreenName } from '../../core/shell/mainLayouts';

// The home feed has no route of its own: its chunk comes with the shell's (see preloadStartTab).
const HomeScreen = lazyScreen<object>(() => import('../home/screens/HomeScreen').then((m) => m.HomeScreen));

/** The tab every start shows first: fetched with the shell, so the shell opens on it with no spinner. */
export function preloadStartTab(): Promise<unknown> {
  return HomeScreen.preload();
}

/** The screens the shell shows in its slots: the same lazy screens the routes build. */
export function useTabScreens(): Record<TabScreenName, ComponentType> {
  const screens = useScreens();
  return useMemo(
    () => ({
      HomeScreen,
      CategoriesScreen: screens.CategoriesScreen,
      VendorOrdersScreen: screens.VendorOrdersScreen,
      ChatScreen: screens.ChatScreen,
      CartScreen: screens.CartScreen,
      AccountScreen: screens.AccountScreen,
    }),
    [screens],
  );
}
