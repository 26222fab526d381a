import type * as AppModule from './src/app/App';
import { listenForPushLinks } from './src/app/pushLinks';
import { runStartupSequence } from './src/app/startup';
import { errorReporting } from './src/platform/errorReporting';
import { sharedCode } from './src/platform/sharedCode';
import { registerRoot } from './src/platform/rootRegistration';
import { BUILD_SETTINGS } from './src/core/buildSettings';
import { registerBackgroundMessageHandler } from './src/services/push';

// Before anything asks for a later piece of code.
sharedCode.holdLaterCode();
// Push messages can wake the app with no view at all, so the handler comes before anything else.
registerBackgroundMessageHandler();
listenForPushLinks();
runStartupSequence();
// The views' code starts only when the root is drawn (in the browser a task after this one), so
// the page is never held for both at once; an import would run it here, with the rest.
registerRoot(BUILD_SETTINGS.REGISTRATION_NAME, () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on use, from this bundle
  const { App } = require('./src/app/App') as typeof AppModule;
  return errorReporting.wrap(App);
});
