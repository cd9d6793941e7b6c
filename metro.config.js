// The browser-test build (ULMORA_E2E=1) resolves `x.e2e.ts` before any other variant, so the
// fakes it needs (Facebook, camera) stand in; other builds never see those files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.ULMORA_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
