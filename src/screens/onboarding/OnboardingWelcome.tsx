/*
 * Draws the first onboarding page from the shared page parts; it keeps no state, and its single
 * button moves the flow on by handing the privacy page's value to the caller's setter.
 */
import { GroceriesIllustration } from '../../ui/icons';
import { OnboardingBody, OnboardingButton, OnboardingPage } from './OnboardingPage';
import { ONBOARDING_STATES, type StateSetter } from './states';

export function OnboardingWelcome({ stateSetter }: { stateSetter: StateSetter }) {
  return (
    <OnboardingPage
      illustration={<GroceriesIllustration />}
      title="Velkommen til Tarvo!"
      body={<OnboardingBody>Denne appen samler kundeaviser for matbutikker i hele Norge</OnboardingBody>}
      buttons={<OnboardingButton primary label="Fortsett" onPress={() => stateSetter(ONBOARDING_STATES.PRIVACY)} />}
    />
  );
}
