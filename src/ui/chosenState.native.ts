import type { AccessibilityProps } from 'react-native';

/** The state of a single-choice button, such as a category chip: selected on phones. */
export const chosenState = (chosen: boolean): AccessibilityProps => ({ 'aria-selected': chosen });
