/*
 * Lays out a developer screen from three sources: device facts read while rendering, a list of
 * labelled actions turned into buttons, and every name in FONT_NAMES drawn in its own font. A
 * press runs either a platform call or a function from developerActions. Promise-returning actions
 * are started and not awaited, so the screen shows no progress or result for them. The row at the
 * bottom leads on to the icon gallery.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import { restarter } from '../../platform/restarter';
import { useAppState, useWrites } from '../../state/AppContext';
import { FONT_NAMES } from '../../ui/fonts';
import { FramedButton } from '../../ui/FramedButton';
import { MainScrollView } from '../../ui/MainScrollView';
import { FontText, InterMediumText } from '../../ui/text';
import { ChevronRow } from './ChevronRow';
import {
  addExpiredProduct,
  clearAndRestart,
  clearStorage,
  dumpState,
  dumpStorage,
  mainVersion,
} from './developerActions';

/** Facts and switches for developers; present only in builds made with the developer menu on. */
export function DeveloperMenu() {
  // The selector returns the whole state, so the dump button hands over the state as of the latest
  // render.
  const state = useAppState((current) => current);
  const writes = useWrites();
  const navigation = useAppNavigation();
  const systemVersion = deviceInfo.getSystemVersion();

  // Built again on each render, so the closures see the current state and writes. The label is
  // also the React key below, so two entries must not share one.
  const buttons: { label: string; type?: string; onPress: () => void }[] = [
    { label: 'Restart app', onPress: () => restarter.restart() },
    { label: 'Clear storage and restart app', type: 'success', onPress: () => void clearAndRestart() },
    { label: 'Clear storage', onPress: () => void clearStorage() },
    { label: 'Dump storage in console', type: 'danger', onPress: () => void dumpStorage() },
    { label: 'Dump state in console', type: 'danger', onPress: () => dumpState(state) },
    { label: 'Legg til utgått produkt', onPress: () => void addExpiredProduct(writes) },
    {
      label: 'Throw error',
      // Left uncaught on purpose: this is how the reporting of uncaught errors is tried out.
      onPress: () => {
        throw new Error('OMG');
      },
    },
    {
      label: 'Open apps location settings (iOS)',
      // A rejected openURL is swallowed: where the address cannot be opened, the press does
      // nothing instead of leaving an unhandled rejection.
      onPress: () => void linking.openURL('app-settings:location').catch(() => undefined),
    },
  ];

  return (
    <MainScrollView testID="developer_menu">
      <InterMediumText>{`OS: ${deviceInfo.os}`}</InterMediumText>
      <InterMediumText>{`Version: ${systemVersion}`}</InterMediumText>
      <InterMediumText>{`Main version: ${mainVersion(systemVersion)}`}</InterMediumText>
      <InterMediumText>{`App version: ${deviceInfo.getVersion()}`}</InterMediumText>
      <InterMediumText>{`App bundle version: ${deviceInfo.getBuildNumber()}`}</InterMediumText>
      {buttons.map(({ label, type, onPress }) => (
        <FramedButton key={label} type={type} onPress={onPress} style={styles.button}>
          {label}
        </FramedButton>
      ))}
      <InterMediumText style={styles.fontsHeading}>Fonts:</InterMediumText>
      {FONT_NAMES.map((font) => (
        <FontText key={font} font={font} size={16}>
          {font}
        </FontText>
      ))}
      <View style={styles.gallery}>
        <ChevronRow label="Ikoner" onPress={() => navigation.push('iconGallery')} />
      </View>
    </MainScrollView>
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 6 },
  fontsHeading: { marginTop: 15, marginBottom: 5 },
  gallery: { marginTop: 15 },
});
