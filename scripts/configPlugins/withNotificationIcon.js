/**
 * The notification icon: the white mark on transparent, as the drawable "ic_notification" in
 * each screen density (the local notifications name it), and as the push service's default
 * icon and colour for the notifications the system shows while the app is in the background.
 */
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DRAWABLE = 'ic_notification';
const COLOUR = 'notification_icon_color';

function withNotificationIcon(config, { icons, color }) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [density, file] of Object.entries(icons)) {
        const folder = path.join(res, `drawable-${density}`);
        fs.mkdirSync(folder, { recursive: true });
        fs.copyFileSync(path.resolve(modConfig.modRequest.projectRoot, file), path.join(folder, `${DRAWABLE}.png`));
      }
      return modConfig;
    },
  ]);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, { name: COLOUR, value: color });
    return modConfig;
  });
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('withNotificationIcon: the manifest has no <application>');
    const metaData = (application['meta-data'] ??= []);
    const name = 'com.google.firebase.messaging.default_notification_icon';
    if (!metaData.some((entry) => entry.$['android:name'] === name)) {
      metaData.push({ $: { 'android:name': name, 'android:resource': `@drawable/${DRAWABLE}` } });
    }
    return modConfig;
  });
}

module.exports = withNotificationIcon;
module.exports.NOTIFICATION_DRAWABLE = DRAWABLE;
module.exports.NOTIFICATION_COLOUR = COLOUR;
