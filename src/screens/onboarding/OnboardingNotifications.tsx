import { useRef, useState } from 'react';

import { requestOnboardingPushPermission } from '../../services/push';
import { useWrites } from '../../state/AppContext';
import { NotificationsIllustration } from '../../ui/icons';
import { OnboardingBody, OnboardingButton, OnboardingPage } from './OnboardingPage';
import { ONBOARDING_STATES, type StateSetter } from './states';

export function OnboardingNotifications({ stateSetter }: { stateSetter: StateSetter }) {
  const writes = useWrites();
  // One system dialog at a time; after a failed request the page stays and may ask again.
  const asking = useRef(false);
  // The system's answer can take seconds: the button shows it is working meanwhile.
  const [busy, setBusy] = useState(false);

  const askForPush = () => {
    if (asking.current) return;
    asking.current = true;
    setBusy(true);
    void requestOnboardingPushPermission(writes.settings, stateSetter).finally(() => {
      asking.current = false;
      setBusy(false);
    });
  };

  return (
    <OnboardingPage
      illustration={<NotificationsIllustration />}
      title="Motta varsler"
      body={<OnboardingBody>Denne appen samler kundeaviser for matbutikker i hele Norge</OnboardingBody>}
      buttons={
        <>
          <OnboardingButton primary label="Neste" onPress={askForPush} busy={busy} />
          <OnboardingButton label="Ikke nå" onPress={() => stateSetter(ONBOARDING_STATES.LOCATION)} />
        </>
      }
    />
  );
}
