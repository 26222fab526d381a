/*
 * Asks for access to the user's position as the page that ends the flow. One press on the button
 * runs `runLocationStep` with the app's write functions, and `onCompletion` is called when that
 * step has resolved. Meanwhile the button is disabled, grey and shows a spinner.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useWrites } from '../../state/AppContext';
import { FramedButton } from '../../ui/FramedButton';
import { LocationIllustration } from '../../ui/icons';
import { InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { runLocationStep } from './decisions';
import { OnboardingBody, OnboardingPage } from './OnboardingPage';

const LABEL = 'Fullfør';

export function OnboardingLocation({ onCompletion }: { onCompletion: () => void }) {
  const writes = useWrites();
  const palette = useTheme();
  const [busy, setBusy] = useState(false);
  // The disabled look needs a drawing; a second press before it lands is caught here.
  const started = useRef(false);

  // `started` changes at once, while `busy` only shows with the next render, so two quick presses
  // still start one step. Neither is set back, because the page is done after its single run.
  const finish = () => {
    if (started.current) return;
    started.current = true;
    setBusy(true);
    void runLocationStep(writes).then(onCompletion);
  };

  return (
    <OnboardingPage
      illustration={<LocationIllustration />}
      title="Tilgang til GPS"
      body={
        <>
          <OnboardingBody>
            For å vise deg tilbud og informasjon om butikkene nær deg, trenger vi å vite hvor du befinner deg.
          </OnboardingBody>
          <OnboardingBody style={styles.hint}>
            Godkjenn eller avslå tilgang til dette i forespørselen som dukker opp når du trykker på fullfør.
          </OnboardingBody>
        </>
      }
      buttons={
        <FramedButton
          type={busy ? undefined : 'success'}
          height={45}
          disabled={busy}
          onPress={finish}
          accessibilityLabel={LABEL}
          style={busy && styles.busy}
        >
          <InterText size={16} color={busy ? BUSY_LABEL : undefined}>
            {LABEL}
          </InterText>
          {busy && <ActivityIndicator color={palette.green} style={styles.spinner} testID="location_step_busy" />}
        </FramedButton>
      }
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the
 * component renders, after the module has been evaluated.
 */
const BUSY_LABEL = '#eee';

/**
 * The spinner is placed absolutely, so the label does not move when it appears.
 */
const styles = StyleSheet.create({
  hint: { marginTop: 15 },
  busy: { backgroundColor: '#ccc' },
  spinner: { position: 'absolute', right: 15 },
});
