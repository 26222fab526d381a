const { withPodfileProperties } = require('expo/config-plugins');

/** Sets entries of ios/Podfile.properties.json, which the Podfile reads when pods are installed. */
module.exports = (config, properties) =>
  withPodfileProperties(config, (mod) => {
    Object.assign(mod.modResults, properties);
    return mod;
  });
