import '@expo/metro-runtime';
// Expo's runtime brings the loader for split bundles (code loaded with `import()`, such as error reporting).
import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// The browser has no host app to start the root: register it and run it in the page's root element.
export const registerRoot: RegisterRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
