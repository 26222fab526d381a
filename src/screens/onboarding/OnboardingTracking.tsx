import { useRef } from 'react';

import { useWrites } from '../../state/AppContext';
import { DataSharingIllustration } from '../../ui/icons';
import { answerConsent } from './decisions';
import { OnboardingBody, OnboardingButton, OnboardingPage } from './OnboardingPage';
import { ONBOARDING_STATES, type StateSetter } from './states';

type Props = { stateSetter: StateSetter; onlyThis?: boolean; onCompletion?: () => void };

export function OnboardingTracking({ stateSetter, onlyThis = false, onCompletion }: Props) {
  const writes = useWrites();
  const answered = useRef(false);

  const answer = (accepted: boolean) => {
    if (answered.current) return;
    answered.current = true;
    const stored = answerConsent(accepted, writes.settings);
    // The root reads the stored settings again when this flow ends, so it ends only once the
    // answer is in storage; the full flow needs no wait and goes on at once.
    if (onlyThis && onCompletion) void stored.then(onCompletion);
    else stateSetter(ONBOARDING_STATES.NOTIFICATIONS);
  };

  return (
    <OnboardingPage
      illustration={<DataSharingIllustration width={200} height={200} />}
      title="Deling av data"
      body={
        <OnboardingBody>
          For å hele tiden kunne gjøre Tarvo bedre, trenger vi å samle inn statistikk og data om bruken av appen.
        </OnboardingBody>
      }
      buttons={
        <>
          <OnboardingButton primary label="Ja, det kan jeg bidra med" onPress={() => answer(true)} />
          <OnboardingButton label="Nei, det vil jeg ikke" onPress={() => answer(false)} />
        </>
      }
    />
  );
}
