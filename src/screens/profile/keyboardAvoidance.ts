import type { KeyboardAvoidingViewProps } from 'react-native';

/** How the places form keeps clear of the keyboard: Android and the browser resize the window themselves. */
export const KEYBOARD_AVOIDANCE: KeyboardAvoidingViewProps['behavior'] = undefined;
