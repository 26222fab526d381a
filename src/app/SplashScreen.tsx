/*
 * Draws the red loading page with spinner, logo and version, which the root shows until the first
 * screen can take over.
 */
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { APP_VERSION } from '../core/buildSettings';
import { LogoMark } from '../ui/icons/LogoMark';
import { light } from '../ui/palettes';
import { InterText } from '../ui/text';

/**
 * Background, spinner and logo take their colors from the light palette directly rather than from
 * the theme, so they look the same before and after the stored settings arrive.
 */
export function SplashScreen() {
  return (
    <View style={styles.root} testID="splash">
      <StatusBar barStyle="light-content" />
      <InterText color="white">Laster ...</InterText>
      <ActivityIndicator size="large" color={light.white} style={styles.spinner} />
      <LogoMark width={250} height={250} color={light.white} />
      <InterText color="white" size={50}>
        Tarvo
      </InterText>
      <InterText color="white" size={10}>
        {'v' + APP_VERSION}
      </InterText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    width: '100%',
    minHeight: '100%',
    flexGrow: 1,
    backgroundColor: light.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 10 },
});
