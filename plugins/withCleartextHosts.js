// Plain http is let through only to the hosts of the settings' http addresses (the development
// services on loopback, say), never to every host: Android through a network security config,
// iOS through App Transport Security exception domains.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function releaseConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...(hosts.length
      ? ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>']
      : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

// Debug builds load their code from the development server on the computer's address, as the
// template's debug manifest already allows; this file stands in for the one above there.
const DEBUG_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

module.exports = function withCleartextHosts(config, { hosts = [] } = {}) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application[0];
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const src = path.join(mod.modRequest.platformProjectRoot, 'app/src');
      for (const [variant, text] of [
        ['main', releaseConfig(hosts)],
        ['debug', DEBUG_CONFIG],
      ]) {
        const dir = path.join(src, variant, 'res/xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), text);
      }
      return mod;
    },
  ]);
  config = withInfoPlist(config, (mod) => {
    const ats = { ...(mod.modResults.NSAppTransportSecurity ?? {}) };
    ats.NSAllowsArbitraryLoads = false;
    const exceptions = {};
    for (const host of hosts) {
      exceptions[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
    }
    if (hosts.length) ats.NSExceptionDomains = exceptions;
    else delete ats.NSExceptionDomains;
    mod.modResults.NSAppTransportSecurity = ats;
    return mod;
  });
  return config;
};
