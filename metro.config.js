const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The settings are baked into the bundle and Metro's cache does not know it: keep one cache per
// settings file and build kind, so a build never ships another build's addresses.
const settingsFile = path.resolve(__dirname, process.env.ULMORA_SETTINGS || 'settings/development.json');
const buildKey = crypto
  .createHash('sha256')
  .update(fs.existsSync(settingsFile) ? fs.readFileSync(settingsFile) : '')
  .update(process.env.ULMORA_E2E === '1' ? 'e2e' : 'app')
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-ulmora-${buildKey}`) })];

// The browser-test build (ULMORA_E2E=1) resolves `x.e2e.ts` before any other variant, so the
// fakes it needs (Facebook, camera) stand in; other builds never see those files.
if (process.env.ULMORA_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
