/**
 * Lists the onboarding pages' values; `as const` keeps them literal, so the derived union rejects
 * other strings.
 */
export const ONBOARDING_STATES = {
  WELCOME: 'welcome',
  PRIVACY: 'tracking',
  NOTIFICATIONS: 'notifications',
  LOCATION: 'location',
} as const;

export type OnboardingState = (typeof ONBOARDING_STATES)[keyof typeof ONBOARDING_STATES];

/** The flow's page switch. */
export type StateSetter = (page: OnboardingState) => void;
