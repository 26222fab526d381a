const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// The native projects start the root view under a fixed name; it has to be the name the bundle
// registers the root under (the REGISTRATION_NAME build setting).
const replaceOnce = (source, pattern, replacement, file) => {
  if (!pattern.test(source)) throw new Error(`registrationName: no module name found in ${file}`);
  return source.replace(pattern, replacement);
};

module.exports = (config, { name }) => {
  if (!/^[A-Za-z0-9_.-]+$/.test(name))
    throw new Error(`REGISTRATION_NAME "${name}" must be letters, digits, "_", "." or "-"`);
  // The scene delegate starts the root under the name the app delegate gives (Expo's default, "main").
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider \{\n)/,
      `$1  var reactNativeFactoryModuleName: String { "${name}" }\n`,
      'AppDelegate',
    );
    return mod;
  });
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = "${name}"`,
      'MainActivity',
    );
    return mod;
  });
};
