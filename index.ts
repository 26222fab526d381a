import { App } from './src/app/App';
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
registerRoot(BUILD_SETTINGS.REGISTRATION_NAME, errorReporting.wrap(App));
