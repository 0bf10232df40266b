import type { ComponentType } from 'react';
import type { TabScreenName } from './mainLayouts';

function placeholder(name: string): ComponentType {
  const Screen = () => <div style={{ padding: 24 }}>{name}</div>;
  Screen.displayName = name;
  return Screen;
}

/** The screens the shell shows in its slots. */
export const tabScreens: Record<TabScreenName, ComponentType> = {
  HomeScreen: placeholder('HomeScreen'),
  CategoriesScreen: placeholder('CategoriesScreen'),
  VendorOrdersScreen: placeholder('VendorOrdersScreen'),
  ChatScreen: placeholder('ChatScreen'),
  CartScreen: placeholder('CartScreen'),
  AccountScreen: placeholder('AccountScreen'),
};
