import type { KeyboardAvoidingViewProps } from 'react-native';

/** On iOS the keyboard covers the window: the form moves up above it. */
export const KEYBOARD_AVOIDANCE: KeyboardAvoidingViewProps['behavior'] = 'padding';
