import { App } from './src/app/App';
import { runStartupSequence } from './src/app/startup';
import { errorReporting } from './src/platform/errorReporting';
import { registerRoot } from './src/platform/rootRegistration';
import { BUILD_SETTINGS } from './src/services/buildSettings';

runStartupSequence();
registerRoot(BUILD_SETTINGS.REGISTRATION_NAME, errorReporting.wrap(App));
