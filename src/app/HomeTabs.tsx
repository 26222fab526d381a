import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabOptions, tabScreenOptions } from '../navigation/options';
import type { TabParamList } from '../navigation/routes';
import { TABS } from '../navigation/tabs';
import { useTheme } from '../ui/theme';
import { SCREENS } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

/** The bottom screen of the stack: the tabs of the tab table, each drawing its registered screen. */
export function HomeTabs() {
  const palette = useTheme();
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo(() => tabOptions(palette, bottom), [palette, bottom]);
  return (
    // Back returns to the tab shown before, in the browser as on phones.
    <Tab.Navigator initialRouteName={TABS[0].name} backBehavior="history" screenOptions={screenOptions}>
      {TABS.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={SCREENS[tab.name]} options={tabScreenOptions(tab)} />
      ))}
    </Tab.Navigator>
  );
}
