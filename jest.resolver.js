// The phone presets' resolver, with Reanimated's rule for jest in front: a few of its modules have
// a native form that needs the UI runtime, and jest runs their web form instead.
const reanimated = require('react-native-reanimated/jest/resolver');
const preset = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimated(request, {
    ...options,
    defaultResolver: (next, nextOptions) => preset(next, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
