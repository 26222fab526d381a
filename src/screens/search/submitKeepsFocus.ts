import type { TextInputProps } from 'react-native';

// The browser's field blurs on Enter unless told not to (it reads only `blurOnSubmit`), and a
// field that lost its focus drops the next keys typed into it.
export const SUBMIT_KEEPS_FOCUS: TextInputProps = { blurOnSubmit: false };
