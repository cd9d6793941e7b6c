// The settings are baked into the bundle and Metro's cache does not know it: one cache folder per
// settings file and build kind, so a build never ships another build's addresses.
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

function metroCacheDir(settingsFile, e2e) {
  const key = crypto
    .createHash('sha256')
    .update(fs.existsSync(settingsFile) ? fs.readFileSync(settingsFile) : '')
    .update(e2e ? 'e2e' : 'app')
    .digest('hex')
    .slice(0, 16);
  return path.join(os.tmpdir(), `metro-cache-ulmora-${key}`);
}

module.exports = { metroCacheDir };
