import { memo, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dark, type Palette } from '../../ui/palettes';
import { PaletteProvider } from '../../ui/theme';
import { OnboardingLocation } from './OnboardingLocation';
import { OnboardingNotifications } from './OnboardingNotifications';
import { OnboardingTracking } from './OnboardingTracking';
import { OnboardingWelcome } from './OnboardingWelcome';
import { ONBOARDING_STATES, type OnboardingState } from './states';

type Props = {
  /** Colours the whole flow, texts and buttons too, so a dark scheme cannot put light text on it. */
  theme: Palette;
  onCompletion: () => void;
  /** Only the consent page, for users who were never asked. */
  onlyPrivacy?: boolean;
};

/**
 * The first-run pages; the current one is not kept, so a flow left halfway starts over next time.
 * Drawn again only when its own props change, not with every change of the root above it.
 */
export const AppFirstRun = memo(function AppFirstRun({ theme, onCompletion, onlyPrivacy = false }: Props) {
  const [page, setPage] = useState<OnboardingState>(
    onlyPrivacy ? ONBOARDING_STATES.PRIVACY : ONBOARDING_STATES.WELCOME,
  );
  const insets = useSafeAreaInsets();

  return (
    <PaletteProvider palette={theme}>
      <StatusBar barStyle={theme === dark ? 'light-content' : 'dark-content'} />
      <ScrollView
        style={{ backgroundColor: theme.background }}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }]}
        testID={`onboarding_${page}`}
      >
        {page === ONBOARDING_STATES.WELCOME && <OnboardingWelcome stateSetter={setPage} />}
        {page === ONBOARDING_STATES.PRIVACY && (
          <OnboardingTracking stateSetter={setPage} onlyThis={onlyPrivacy} onCompletion={onCompletion} />
        )}
        {page === ONBOARDING_STATES.NOTIFICATIONS && <OnboardingNotifications stateSetter={setPage} />}
        {page === ONBOARDING_STATES.LOCATION && <OnboardingLocation onCompletion={onCompletion} />}
      </ScrollView>
    </PaletteProvider>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
});
