/*
 * Lays out the settings screen as one scrolling column and keeps no state of its own. Settings
 * come from the app context and go down to the rows; a press goes out as a request together with
 * the write functions, and the row turns only when the context has changed. While mounted, the
 * screen also listens for the app's return to the foreground and has the push permission checked
 * again.
 */
import { useEffect } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { BUILD_SETTINGS } from '../../core/buildSettings';
import { log } from '../../core/log';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { canReceivePushes, checkPushPermission, setPushStatus } from '../../services/push';
import { useAppFields, useWrites } from '../../state/AppContext';
import { MainScrollView } from '../../ui/MainScrollView';
import { ShowIf } from '../../ui/ShowIf';
import { InterSemiBoldText } from '../../ui/text';
import { DarkMode } from './DarkMode';
import { dayTimeText, getDayPeriod } from './dayPeriod';
import { DeveloperMenuTrigger } from './DeveloperMenuTrigger';
import { LocationTrigger } from './LocationTrigger';
import { PrivacyNotice } from './PrivacyNotice';
import { setUsesAnalytics } from './profileActions';
import { About, Feedback, HowItWorks, SpreadTheWord } from './sections';
import { ToggleRow } from './ToggleRow';
import { VersionLine } from './VersionLine';

/** The settings screen ("profile"). */
export function Profile() {
  const { settings } = useAppFields('settings');
  // Also the dependency of the effect below: if this object changes, the listener is removed and a
  // new one added with the new writers.
  const writes = useWrites();
  const navigation = useAppNavigation();

  // Whoever turned notifications on or off in the system settings finds the switch following on return.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      log.info('App state changed', state);
      // Runs on change events only, so opening the screen does not itself start a check. Other
      // states, such as "background", are just logged.
      if (state === 'active') void checkPushPermission(writes.settings);
    });
    // Without this a closed screen would go on checking, and each new visit would add one more
    // listener.
    return () => subscription.remove();
  }, [writes]);

  // Read from the clock at each render with no timer, so an open screen keeps its greeting until
  // something redraws it. At 9:05 the text is "905", which gives "God morgen".
  const period = getDayPeriod(dayTimeText(new Date()));
  return (
    <MainScrollView contentContainerStyle={styles.content} testID="profile_screen">
      <InterSemiBoldText size={24} style={styles.greeting}>
        {period === undefined ? 'God' : `God ${period}`}
      </InterSemiBoldText>
      {/* A build or browser that no alert can reach offers no switch for alerts. */}
      <ShowIf condition={canReceivePushes()}>
        <ToggleRow
          text="Motta tilbudsvarsler"
          active={settings.usesPushNotifications === true}
          onChange={(value) => void setPushStatus(value, writes.settings)}
        />
      </ShowIf>
      <ToggleRow
        text="Del bruksstatistikk"
        active={settings.usesAnalytics === true}
        onChange={(value) => void setUsesAnalytics(value, writes)}
      />
      <LocationTrigger onPress={() => navigation.navigate('locations')} />
      <DarkMode />
      <About />
      <HowItWorks />
      <SpreadTheWord />
      <ShowIf condition={BUILD_SETTINGS.DEVELOPER_MENU}>
        <DeveloperMenuTrigger onPress={() => navigation.push('developerMenu')} />
      </ShowIf>
      <Feedback style={styles.lastSection} />
      <PrivacyNotice />
      <VersionLine />
    </MainScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start' },
  greeting: { marginTop: 10, marginBottom: 15, paddingHorizontal: 5 },
  lastSection: { borderBottomWidth: 0, marginBottom: 25 },
});
