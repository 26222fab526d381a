import { App } from './src/app/App';
import { listenForPushLinks } from './src/app/pushLinks';
import { runStartupSequence } from './src/app/startup';
import { errorReporting } from './src/platform/errorReporting';
import { registerRoot } from './src/platform/rootRegistration';
import { BUILD_SETTINGS } from './src/core/buildSettings';
import { registerBackgroundMessageHandler } from './src/services/push';

// Push messages can wake the app with no view at all, so the handler comes before anything else.
registerBackgroundMessageHandler();
listenForPushLinks();
runStartupSequence();
registerRoot(BUILD_SETTINGS.REGISTRATION_NAME, errorReporting.wrap(App));
