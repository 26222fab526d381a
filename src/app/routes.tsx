import type { ComponentType } from 'react';

import { BUILD_SETTINGS } from '../core/buildSettings';
import type { ScreenRoute } from '../navigation/routes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { Favorites } from '../screens/favorites/Favorites';
import { Papers } from '../screens/papers/Papers';
import { Profile } from '../screens/profile/Profile';
import { ProfileLocations } from '../screens/profile/ProfileLocations';
import { FramedButton } from '../ui/FramedButton';
import { IconGallery } from '../ui/icons/IconGallery';
import { PlaceholderScreen } from './PlaceholderScreen';

const placeholder = (route: ScreenRoute): ComponentType => {
  const Screen = () => <PlaceholderScreen route={route} />;
  Screen.displayName = `Placeholder(${route})`;
  return Screen;
};

// Until the settings screen and the developer menu exist, their placeholders lead developer builds
// to the icon gallery.
function DeveloperLink({ route, to, label }: { route: ScreenRoute; to: 'developerMenu' | 'iconGallery'; label: string }) {
  const navigation = useAppNavigation();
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

const DeveloperMenuPlaceholder = () => <DeveloperLink route="developerMenu" to="iconGallery" label="Ikoner" />;

/**
 * The screen drawn on each route, tabs and stack alike: one line per route. Screens take no props;
 * they read their parameters with `useAppRoute` and move on with `useAppNavigation`.
 */
export const SCREENS: Record<ScreenRoute, ComponentType> = {
  papers: Papers,
  favorites: Favorites,
  categories: placeholder('categories'),
  map: placeholder('map'),
  'shopping-list': placeholder('shopping-list'),
  paperViewer: placeholder('paperViewer'),
  profile: Profile,
  locations: ProfileLocations,
  developerMenu: DeveloperMenuPlaceholder,
  iconGallery: IconGallery,
};
