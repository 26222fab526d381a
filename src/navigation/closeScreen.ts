import { pressShield } from '../platform/pressShield';

/**
 * A press that closes the screen on top (the viewer's "Lukk", the header's "Tilbake"): the second
 * tap of a quick double press does not reach what the closed screen uncovers.
 */
export function closeScreen(navigation: { goBack(): void }): void {
  pressShield.afterClosingPress();
  navigation.goBack();
}
