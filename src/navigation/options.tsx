import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { deviceInfo } from '../platform/deviceInfo';
import { NAVIGATION_FONTS } from '../ui/fonts';
import type { Palette } from '../ui/palettes';
import { tabHeaderHeight } from './headerLayout';
import { BackButton, TabTitle } from './headers';
import type { TabEntry } from './tabs';

export const navigationTheme = (palette: Palette, dark: boolean): Theme => {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    fonts: NAVIGATION_FONTS,
    colors: {
      ...base.colors,
      primary: palette.text,
      background: palette.background,
      card: palette.background,
      text: palette.text,
      border: palette.textDim,
    },
  };
};

export const stackOptions = (palette: Palette): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: palette.background },
  headerTintColor: palette.text,
  headerTitleStyle: { color: palette.text },
  headerTitleAlign: 'center',
  headerBackVisible: false,
  headerLeft: () => <BackButton />,
});

const HEADER_HEIGHT = tabHeaderHeight(deviceInfo.os, deviceInfo.getSystemVersion());

// The platform's bar is 49 high; the items' vertical inset would squeeze the labels out of it.
const TAB_BAR_HEIGHT = 49 + 2 * 5;
/** The viewer's bottom bar: its buttons (20 and 2 × 10 padding) and its own 2 × 10 padding, without its margin. */
const VIEWER_BAR_HEIGHT = 60;
const TOAST_GAP = 16;

/**
 * How far above the window's bottom edge a toast sits by default: clear of the tab bar, and of the
 * viewer's bottom bar with its margin, so that neither is covered.
 */
export const toastBottomOffset = (bottomInset: number, viewerBarMargin: number): number =>
  Math.max(TAB_BAR_HEIGHT + bottomInset, VIEWER_BAR_HEIGHT + viewerBarMargin) + TOAST_GAP;

export const tabOptions = (palette: Palette, bottomInset: number): BottomTabNavigationOptions => ({
  tabBarStyle: { backgroundColor: palette.background, height: TAB_BAR_HEIGHT + bottomInset },
  tabBarItemStyle: { paddingVertical: 5 },
  // A line box taller than the text, so descenders (the g of "Kategorier") are not cut at any font scale.
  tabBarLabelStyle: { fontSize: 10, lineHeight: 14, flexShrink: 0 },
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
  headerTitle: ({ children }) => <TabTitle>{children}</TabTitle>,
});

/** One tab's own options: its label, icon and header parts from the tab table. */
export const tabScreenOptions = ({ title, icon, header, eager }: TabEntry): BottomTabNavigationOptions => ({
  title,
  tabBarIcon: icon,
  ...(eager && { lazy: false }),
  ...(header === false
    ? { headerShown: false }
    : {
        ...(header.title && { headerTitle: header.title }),
        ...(header.left && { headerLeft: header.left }),
        ...(header.right && { headerRight: header.right }),
      }),
});
