import { type ComponentType, lazy, useMemo } from 'react';
import { useScreens } from '../../core/router/navigation';
import type { TabScreenName } from './mainLayouts';

// The home feed has no route of its own; it stands in here until it is built.
const HomeScreen = lazy(async () => {
  const { PlaceholderScreen } = await import('../../core/router/placeholders/PlaceholderScreen');
  return { default: () => <PlaceholderScreen title="HomeScreen" args={{}} /> };
});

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
