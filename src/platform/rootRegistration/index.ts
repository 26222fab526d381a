import '@expo/metro-runtime';
// Expo's runtime brings the loader for split bundles (code loaded with `import()`, such as error reporting).
import 'expo';
import { startTransition } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

import type { RegisterRoot } from './types';

// The browser has no host app to start the root: register it and run it in the page's root element.
// The root's code loads in a task of its own, after the bundle's, so a slow phone never runs both
// in one long task. As a transition, the first render gives the page back every few milliseconds
// rather than hold the main thread (a slow phone's taps and paints wait for no long task); the
// page's own splash stays up meanwhile.
export const registerRoot: RegisterRoot = (name, loadRoot) => {
  setTimeout(() => {
    const root = loadRoot();
    AppRegistry.registerComponent(name, () => root);
    // react-native-web takes the page's element where a phone takes its host view's number.
    const rootTag = document.getElementById('root') as unknown as RootTag;
    startTransition(() => AppRegistry.runApplication(name, { rootTag, initialProps: {} }));
  }, 0);
};
