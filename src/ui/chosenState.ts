import type { AccessibilityProps } from 'react-native';

/**
 * The state of a single-choice button, such as a category chip. Browsers allow no selected state
 * on a button, so the web build says pressed; phones' screen readers announce selected.
 */
export const chosenState = (chosen: boolean): AccessibilityProps =>
  // react-native's props do not list aria-pressed, but react-native-web passes it to the element.
  ({ 'aria-pressed': chosen }) as AccessibilityProps;
