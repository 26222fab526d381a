import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { CONTEXT_STATES } from '../state/actions';
import { useAppDispatch, useAppFields } from '../state/AppContext';
import { MapPinIcon, ProfileIcon, ShareIcon } from '../ui/icons';
import { DisplaySemiboldText, DisplayText, InterText } from '../ui/text';
import { useInk, useTheme } from '../ui/theme';
import { closeScreen } from './closeScreen';
import { paperViewerTitleLines } from './headerLayout';
import type { PaperViewerParams } from './routes';
import { flyerShareLink, shareAddress } from './shareAddress';
import { useAppNavigation } from './useAppNavigation';

export function BackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tilbake"
      onPress={() => closeScreen(navigation)}
      style={styles.back}
    >
      <InterText size={30} color="text">
        ‹
      </InterText>
    </Pressable>
  );
}

/** Opens the settings on top of the tabs. */
export function ProfileButton() {
  // Push puts the settings on the stack above the tabs, so going back returns to the tab they were
  // opened from.
  const navigation = useAppNavigation();
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Innstillinger"
      hitSlop={10}
      onPress={() => navigation.push('profile')}
      style={styles.right}
    >
      <ProfileIcon color={palette.text} />
    </Pressable>
  );
}

/** The settings screen's own header shows the profile mark as decoration only. */
export function ProfileMark() {
  const palette = useTheme();
  return (
    <View style={styles.profileMark} aria-hidden testID="profile_mark">
      <ProfileIcon color={palette.text} />
    </View>
  );
}

/**
 * The map is itself a tab, so pressing this switches tabs and puts no screen on the stack.
 */
export function MapButton() {
  const navigation = useAppNavigation();
  const palette = useTheme();
  const pin = useInk('#000000');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kart"
      testID="header_map_button"
      onPress={() => navigation.navigate('map')}
      style={styles.left}
    >
      <MapPinIcon color={palette.green} pinColor={pin} />
    </Pressable>
  );
}

/** The flyer tab's title is the current place; pressing it lets the user pick another. */
export function PlaceTitle() {
  const navigation = useAppNavigation();
  const { currentPostalCodeAndCity } = useAppFields('currentPostalCodeAndCity');
  // A long place name is cut to one line on screen, while the accessibility label still carries it
  // whole.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={currentPostalCodeAndCity}
      accessibilityHint="Velg sted"
      onPress={() => navigation.navigate('locations')}
    >
      <DisplaySemiboldText size={18} color="text" centered numberOfLines={1}>
        {currentPostalCodeAndCity}
      </DisplaySemiboldText>
    </Pressable>
  );
}

/**
 * Children must be a plain string; the tab navigator passes the screen's title here.
 */
export function TabTitle({ children }: { children: string }) {
  return (
    <DisplayText size={18} color="text" centered numberOfLines={1}>
      {children}
    </DisplayText>
  );
}

/** "Valg" opens the shopping list's action sheet, while the list screen wants it shown. */
export function ShoppingListAction() {
  const { showShoppingListHeaderAction } = useAppFields('showShoppingListHeaderAction');
  const dispatch = useAppDispatch();
  // This return has to come after both hooks: React needs the same hooks in the same order on each
  // render, also when the flag flips.
  if (!showShoppingListHeaderAction) return null;
  // The press only sets a flag in the app state; the sheet is not drawn here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Valg"
      onPress={() => dispatch({ type: CONTEXT_STATES.SET_SHOW_BOTTOM_SHEET_LIST, payload: true })}
      style={styles.right}
    >
      <InterText>Valg</InterText>
    </Pressable>
  );
}

export function PaperViewerTitle({ params }: { params: Partial<PaperViewerParams> | undefined }) {
  const lines = paperViewerTitleLines(params);
  if (!lines) {
    return (
      <InterText size={18} centered>
        Kundeavis
      </InterText>
    );
  }
  return (
    <View style={styles.viewerTitle}>
      <InterText size={18} centered numberOfLines={1} style={styles.nameLine}>
        {lines.name}
      </InterText>
      <InterText size={11} centered style={styles.smallLine}>
        {lines.validity}
      </InterText>
      <InterText size={11} centered style={styles.smallLine}>
        {lines.page}
      </InterText>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 15 },
  left: { marginLeft: 25 },
  right: { marginRight: 25 },
  profileMark: { marginRight: 20 },
  // Three whole lines (22 + 14 + 14) inside the header, centred on the line of its two buttons.
  viewerTitle: { alignItems: 'center', justifyContent: 'center' },
  nameLine: { lineHeight: 22 },
  smallLine: { lineHeight: 14 },
});

/** The viewer's share control: the flyer's address, through the share sheet or the clipboard. */
export function ShareFlyerButton({ params }: { params: PaperViewerParams }) {
  const palette = useTheme();
  // The address is built when the button is pressed, from the params of the latest render. The
  // handler does not wait for the sharing to finish, which void makes explicit.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Del kundeavisen"
      hitSlop={10}
      onPress={() => void shareAddress(flyerShareLink(params))}
      style={styles.right}
    >
      <ShareIcon color={palette.text} />
    </Pressable>
  );
}
