const { copyFileSync, mkdirSync } = require('node:fs');
const { join, resolve } = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

// Android's notification icon (@drawable/notification_icon, one file per screen density) and its
// colour (@color/notification_icon_color): Firebase's plugin points the manifest at both, and the
// project template makes neither.
module.exports = (config, { icons, color }) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const { density, file } of icons) {
        mkdirSync(join(res, `drawable-${density}`), { recursive: true });
        copyFileSync(
          resolve(mod.modRequest.projectRoot, file),
          join(res, `drawable-${density}`, 'notification_icon.png'),
        );
      }
      return mod;
    },
  ]);
};
