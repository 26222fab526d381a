/*
 * Holds the components drawn for tabs and stack routes, in two tables keyed by route name. Papers
 * and IconGallery are screens of their own, while the other entries are placeholders that are
 * handed their route name. In builds with the developer menu on, two placeholders form a path:
 * profile pushes developerMenu, which pushes iconGallery.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Papers } from '../screens/papers/Papers';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { FramedButton } from '../ui/FramedButton';
import { IconGallery } from '../ui/icons/IconGallery';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { StackRoute, TabRoute } from './routes';
import type { AppNavigation } from './useAppNavigation';

/**
 * Called while the tables are built, not during render: a component created anew on each render
 * would be a new type to React, which would unmount the screen and lose its state.
 */
const placeholder = (route: string): ComponentType => {
  const Screen = () => <PlaceholderScreen route={route} />;
  // Without this, the components made here would all be called Screen in React's developer tools.
  Screen.displayName = `Placeholder(${route})`;
  return Screen;
};

// Until the settings screen and the developer menu exist, their placeholders lead developer builds
// to the icon gallery.
function DeveloperLink({ route, to, label }: { route: string; to: 'developerMenu' | 'iconGallery'; label: string }) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <PlaceholderScreen route={route}>
      {BUILD_SETTINGS.DEVELOPER_MENU && (
        <FramedButton style={{ minWidth: 200 }} onPress={() => navigation.push(to)}>
          {label}
        </FramedButton>
      )}
    </PlaceholderScreen>
  );
}

/**
 * The tables take components that need no props, so route, target and label are bound here.
 */
const ProfilePlaceholder = () => <DeveloperLink route="profile" to="developerMenu" label="Utviklermeny" />;
const DeveloperMenuPlaceholder = () => <DeveloperLink route="developerMenu" to="iconGallery" label="Ikoner" />;

/** The screen drawn for each tab. */
export const TAB_SCREENS: Record<TabRoute, ComponentType> = {
  papers: Papers,
  favorites: placeholder('favorites'),
  categories: placeholder('categories'),
  map: placeholder('map'),
  'shopping-list': placeholder('shopping-list'),
};

/** The screen drawn for each stack route above the tabs. */
export const STACK_SCREENS: Record<Exclude<StackRoute, 'home'>, ComponentType> = {
  paperViewer: placeholder('paperViewer'),
  profile: ProfilePlaceholder,
  locations: placeholder('locations'),
  developerMenu: DeveloperMenuPlaceholder,
  iconGallery: IconGallery,
};
