/*
 * Draws the tab bar and the header above each tab. The measures are fixed when the module loads,
 * while colours and the bottom inset come from hooks and are turned into the options shared by the
 * tabs. Each screen then adds its own title, icon and header buttons, and what it sets wins over
 * the shared options. The map tab hides its header.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deviceInfo } from '../platform/deviceInfo';
import {
  BookmarkIcon,
  CategoriesTabIcon,
  FavoritesTabIcon,
  MapIcon,
  PapersTabIcon,
} from '../ui/icons';
import type { Palette } from '../ui/palettes';
import { useTheme } from '../ui/theme';
import { tabHeaderHeight } from './headerLayout';
import { MapButton, PlaceTitle, ProfileButton, ShoppingListAction, TabTitle } from './headers';
import type { TabParamList } from './routes';
import { TAB_SCREENS } from './screens';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Worked out once, as the system version cannot change while the app runs: iOS "17.4" gives 95,
 * iOS "13.7" gives 80, other systems 90.
 */
const HEADER_HEIGHT = tabHeaderHeight(deviceInfo.os, deviceInfo.getSystemVersion());

// The platform's bar is 49 high; the items' vertical inset would squeeze the labels out of it.
const TAB_BAR_HEIGHT = 49 + 2 * 5;

/**
 * A height set here replaces the navigator's own, inset included, so the inset must be added back:
 * 59 plus an inset of 34 makes a bar of 93. Without it the labels would slide under the home
 * indicator.
 */
const tabOptions = (palette: Palette, bottomInset: number): BottomTabNavigationOptions => ({
  tabBarStyle: { backgroundColor: palette.background, height: TAB_BAR_HEIGHT + bottomInset },
  tabBarItemStyle: { paddingVertical: 5 },
  tabBarActiveTintColor: palette.text,
  tabBarInactiveTintColor: palette.textDimmer,
  headerStyle: {
    backgroundColor: palette.background,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.textDim,
    height: HEADER_HEIGHT,
  },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  // The navigator passes the screen's title as children, so a tab without a headerTitle of its own
  // needs only a title.
  headerTitle: ({ children }) => <TabTitle>{children}</TabTitle>,
});

/** The bottom screen of the stack: the five tabs with their headers. */
export function HomeTabs() {
  const palette = useTheme();
  const { bottom } = useSafeAreaInsets();
  // Keeps the same options object until the palette or the inset changes.
  const screenOptions = useMemo(() => tabOptions(palette, bottom), [palette, bottom]);
  return (
    <Tab.Navigator initialRouteName="papers" screenOptions={screenOptions}>
      <Tab.Screen
        name="papers"
        component={TAB_SCREENS.papers}
        options={{
          title: 'Aviser',
          tabBarIcon: ({ color }) => <PapersTabIcon color={color} />,
          // Replaces the shared title in the header only; "Aviser" still labels the tab.
          headerTitle: () => <PlaceTitle />,
          headerLeft: () => <MapButton />,
          headerRight: () => <ProfileButton />,
        }}
      />
      <Tab.Screen
        name="favorites"
        component={TAB_SCREENS.favorites}
        options={{
          title: 'Favoritter',
          tabBarIcon: ({ color }) => <FavoritesTabIcon color={color} />,
          headerRight: () => <ProfileButton />,
        }}
      />
      <Tab.Screen
        name="categories"
        component={TAB_SCREENS.categories}
        options={{ title: 'Kategorier', tabBarIcon: ({ color }) => <CategoriesTabIcon color={color} /> }}
      />
      <Tab.Screen
        name="map"
        component={TAB_SCREENS.map}
        options={{
          title: 'Kart',
          headerShown: false,
          tabBarIcon: ({ color, size }) => <MapIcon color={color} width={size} />,
        }}
      />
      <Tab.Screen
        name="shopping-list"
        component={TAB_SCREENS['shopping-list']}
        options={{
          title: 'Handleliste',
          tabBarIcon: ({ color }) => <BookmarkIcon color={color} />,
          headerRight: () => <ShoppingListAction />,
        }}
      />
    </Tab.Navigator>
  );
}
