const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { metroCacheDir } = require('./scripts/metroCache');

const config = getDefaultConfig(__dirname);

const settingsFile = path.resolve(__dirname, process.env.ULMORA_SETTINGS || 'settings/development.json');
config.cacheStores = [new FileStore({ root: metroCacheDir(settingsFile, process.env.ULMORA_E2E === '1') })];

// A module runs when its first export is used, not when the file importing it loads: the start-up
// runs only the code the first screen draws with.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web build's faces are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The browser-test build (ULMORA_E2E=1) resolves `x.e2e.ts` before any other variant, so the
// fakes it needs (Facebook, camera) stand in; other builds never see those files.
if (process.env.ULMORA_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
