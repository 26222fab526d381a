import type { TextInputProps } from 'react-native';

// The phones' field submits and keeps the keyboard up.
export const SUBMIT_KEEPS_FOCUS: TextInputProps = { submitBehavior: 'submit' };
