const { withAppDelegate } = require('expo/config-plugins');

// Firebase's own plugin looks for where the app delegate starts React Native; under the scene life
// cycle the scene delegate does that, so it adds only the import. Firebase is configured here at
// launch instead, before the app delegate hands on to Expo's.
const CONFIGURE = 'FirebaseApp.configure()';
const LAUNCH_RETURN =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

module.exports = (config) =>
  withAppDelegate(config, (mod) => {
    let contents = mod.modResults.contents;
    if (!/^import FirebaseCore$/m.test(contents)) contents = `import FirebaseCore\n${contents}`;
    if (!contents.includes(CONFIGURE)) {
      if (!LAUNCH_RETURN.test(contents)) throw new Error('firebaseLaunch: no launch method found in AppDelegate');
      contents = contents.replace(LAUNCH_RETURN, `$1${CONFIGURE}\n$&`);
    }
    mod.modResults.contents = contents;
    return mod;
  });
