// The native projects must start the component registered as "Ulmora" (index.ts), not Expo's "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'Ulmora';

module.exports = function withRegisteredName(config) {
  config = withMainActivity(config, (mod) => {
    // The first pattern takes the expression form, `getMainComponentName(): String = "main"`, and
    // `$1` puts the optional return type back; the second takes a body with `return "main";`.
    mod.modResults.contents = mod.modResults.contents
      .replace(/getMainComponentName\(\)(:\s*String)?\s*=\s*"main"/, `getMainComponentName()$1 = "${NAME}"`)
      .replace(/return "main";/, `return "${NAME}";`);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    // Covers the Swift spelling, wherever it occurs, and the Objective-C one.
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName:\s*"main"/g, `withModuleName: "${NAME}"`)
      .replace(/moduleName = @"main"/, `moduleName = @"${NAME}"`);
    return mod;
  });
  return config;
};
