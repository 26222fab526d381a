import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

export const registerRoot: RegisterRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
};
