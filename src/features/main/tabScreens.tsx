import { type ComponentType, lazy, useMemo } from 'react';
import { useScreens } from '../../core/router/navigation';
import type { TabScreenName } from './mainLayouts';

// The home feed has no route of its own: the shell loads its chunk when the Home tab first shows.
const HomeScreen = lazy(() => import('../home/screens/HomeScreen').then((m) => ({ default: m.HomeScreen })));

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
