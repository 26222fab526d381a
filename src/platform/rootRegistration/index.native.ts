/*
 * Only registers the root; the native host app starts it by name.
 */
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export const registerRoot: RegisterRoot = (name, loadRoot) => {
  AppRegistry.registerComponent(name, loadRoot);
};
