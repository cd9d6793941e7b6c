// Reminders name their small and large icons by Android resource name ("ic_notification",
// "ulmora"); copy our pictures into the generated project's drawables under those names.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const RESOURCES = {
  ic_notification: 'src/Images/ic_notification.png',
  ulmora: 'src/Images/notification-large.png',
};

module.exports = function withNotificationResources(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(drawable, { recursive: true });
      for (const [name, source] of Object.entries(RESOURCES)) {
        fs.copyFileSync(path.join(mod.modRequest.projectRoot, source), path.join(drawable, `${name}.png`));
      }
      return mod;
    },
  ]);
};
