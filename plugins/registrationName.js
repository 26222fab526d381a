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
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: "${name}"`,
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
