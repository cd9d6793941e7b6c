// `npm run phone:check`: generates the Android and iOS projects from app.config.ts in a scratch
// copy of the project (never in the checkout), checks in the generated files what the config
// plugins and the settings promise, and compiles both phone bundles to Hermes bytecode.
// Each failed check names the file and what it lacks; the scratch copy is kept when one fails.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

/**
 * An ES module has no `require` of its own. This one resolves from the script's folder, so the
 * schema and the settings come from the checkout, not from the scratch copy.
 */
const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '..');
const { AndroidConfig, XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const { APP_ID, cleartextHosts, loadSettingsFile } = require('../settings/schema');

const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const NAME = 'Ulmora';
const started = Date.now();

// A relative ULMORA_SETTINGS means the checkout's file, wherever the tools run.
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
if (env.ULMORA_SETTINGS) env.ULMORA_SETTINGS = path.resolve(root, env.ULMORA_SETTINGS);
const settings = loadSettingsFile(root, env);

/**
 * Reports failure through `ok` instead of throwing. A program that cannot start, is killed by a
 * signal or prints more than 64 MiB has no status 0, so it counts as failed. The output is stdout
 * followed by stderr.
 */
function run(cmd, args, cwd) {
  const result = spawnSync(cmd, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/**
 * For steps the later ones cannot do without; a failed expectation goes through `check` instead
 * and lets the run go on. Prints the last 40 lines of the tool's output, and leaves the scratch
 * copy where it is.
 */
function stop(message, output) {
  if (output) process.stderr.write(output.split('\n').slice(-40).join('\n') + '\n');
  console.error(`phone:check: ${message}`);
  process.exit(1);
}

/** The template's tarball, fetched once through npm into node_modules/.cache. */
function templateTarball() {
  const dir = path.join(root, 'node_modules/.cache/ulmora-phone-template');
  // Must match the name `npm pack` gives the file: name, hyphen, version. As the version is part
  // of it, changing TEMPLATE fetches a new tarball instead of reusing the old one.
  const file = path.join(dir, `${TEMPLATE.replace('@', '-')}.tgz`);
  if (fs.existsSync(file)) return file;
  fs.mkdirSync(dir, { recursive: true });
  const packed = run('npm', ['pack', TEMPLATE, '--pack-destination', dir, '--silent'], root);
  // The file is looked for as well, so an npm that succeeds but writes another name is reported
  // here and not later by prebuild.
  if (!packed.ok || !fs.existsSync(file)) stop(`could not fetch the template ${TEMPLATE}`, packed.output);
  return file;
}

/** The project's own files (tracked, or new and not ignored), with the installed node_modules. */
function scratchCopy() {
  // With `-z` the names are separated by NUL and left unquoted, so spaces and non-ASCII letters
  // survive the split below.
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], root);
  if (!listed.ok) stop('the project must be a git checkout (its file list comes from git)', listed.output);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ulmora-phone-'));
  for (const file of listed.output.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    // `--cached` lists what the index holds, which includes files missing from the working tree;
    // copying one would throw.
    if (!fs.existsSync(from)) continue; // deleted, not yet committed
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  // A link saves copying the packages. The final recursive removal deletes the link itself and
  // does not follow it into the checkout's node_modules.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

// ---- results

const results = [];
/**
 * Only records the result, so one run shows all failures. `ok` may be any truthy or falsy value,
 * such as an object that was found or undefined.
 */
function check(file, what, ok) {
  results.push({ file, what, ok: Boolean(ok) });
}

// ---- readers of the generated files

let scratch;
/**
 * Reads `scratch` at the moment of the call, so none of these readers may be used before the copy
 * is made.
 */
const at = (file) => path.join(scratch, file);
const exists = (file) => fs.existsSync(at(file));
/**
 * A missing file reads as empty text, and in the next two readers as an empty object. A check that
 * looks for something in it then fails under the file's name instead of ending the run with an
 * exception.
 */
const text = (file) => (exists(file) ? fs.readFileSync(at(file), 'utf8') : '');
const readPlist = (file) => (exists(file) ? plist.parse(text(file)) : {});
const readXml = async (file) => (exists(file) ? XML.readXMLAsync({ path: at(file) }) : {});

const ANDROID_MAIN = 'android/app/src/main';
const MANIFEST = `${ANDROID_MAIN}/AndroidManifest.xml`;
/**
 * Kotlin sources lie in folders named after the package: an id `com.example.app` gives
 * `java/com/example/app/MainActivity.kt`.
 */
const MAIN_ACTIVITY = `${ANDROID_MAIN}/java/${APP_ID.replace(/\./g, '/')}/MainActivity.kt`;
const STRINGS = `${ANDROID_MAIN}/res/values/strings.xml`;
const NETWORK_CONFIG = `${ANDROID_MAIN}/res/xml/network_security_config.xml`;
const DEBUG_NETWORK_CONFIG = 'android/app/src/debug/res/xml/network_security_config.xml';
const GOOGLE_SERVICES = 'android/app/google-services.json';
const APP_DELEGATE = `ios/${NAME}/AppDelegate.swift`;
const INFO_PLIST = `ios/${NAME}/Info.plist`;
const GOOGLE_SERVICE_INFO = `ios/${NAME}/GoogleService-Info.plist`;
const PBXPROJ = `ios/${NAME}.xcodeproj/project.pbxproj`;
const AR_INFO_STRINGS = `ios/${NAME}/Supporting/ar.lproj/InfoPlist.strings`;

// What the app may ask for on Android; everything else the template or a library adds is blocked.
const ANDROID_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_NETWORK_STATE',
]);
/**
 * Being absent from the generated manifest is not enough for these. A library's manifest can bring
 * them in when Gradle merges, and only an entry with `tools:node="remove"` takes them out again.
 */
const MUST_BE_REMOVED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'com.google.android.gms.permission.AD_ID',
];
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const DEV_CLIENT_LOCAL_NETWORK = /^Expo Dev Launcher /;
const DEV_CLIENT_STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';
const ANDROID_LINK_SCHEMES = ['tel', 'mailto', 'geo', 'http', 'https'];
const IOS_LINK_SCHEMES = ['tel', 'telprompt', 'mailto'];
const FACEBOOK_IOS_SCHEMES = ['fbapi', 'fb-messenger-api', 'fbauth2', 'fbshareextension'];

/**
 * Compares without regard to order, on copies, so the arguments keep theirs. Repeats count: "a",
 * "a" differs from "a", and also from "a", "b".
 */
const sameSet = (a, b) => a.length === b.length && [...a].sort().join('\n') === [...b].sort().join('\n');
const list = (items) => items.map((i) => `"${i}"`).join(', ') || 'none';

async function checkAndroid() {
  // Skips an optional return type up to the first equals sign and takes the quoted name:
  // `getMainComponentName(): String = "Ulmora"` gives Ulmora. Without a match `component` is
  // undefined and the check fails.
  const component = /getMainComponentName\(\)[^=]*=\s*"([^"]*)"/.exec(text(MAIN_ACTIVITY))?.[1];
  check(
    MAIN_ACTIVITY,
    `getMainComponentName() returns "${NAME}" (found ${component ? `"${component}"` : 'no such function'})`,
    component === NAME,
  );

  for (const [name, source] of [
    ['ic_notification', 'src/Images/ic_notification.png'],
    ['ulmora', 'src/Images/notification-large.png'],
  ]) {
    const file = `${ANDROID_MAIN}/res/drawable/${name}.png`;
    // The existence test is needed because two missing files would both read as empty text and
    // compare equal. The source picture is read from the scratch copy as well.
    check(
      file,
      `the drawable "${name}" is the picture ${source}`,
      exists(file) && text(file) === text(source),
    );
  }

  const manifest = exists(MANIFEST)
    ? (await AndroidConfig.Manifest.readAndroidManifestAsync(at(MANIFEST))).manifest
    : {};
  // The XML parser gives an array for each child element, as a tag may repeat, and keeps
  // attributes under `$`; hence the `flatMap` calls and the `?? []` for absent tags.
  const intents = (manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  const schemes = intents.flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme']));
  for (const scheme of ANDROID_LINK_SCHEMES) {
    check(MANIFEST, `<queries> holds a VIEW intent for the scheme "${scheme}"`, schemes.includes(scheme));
  }

  const permissions = manifest['uses-permission'] ?? [];
  // An entry marked for removal is an instruction to the manifest merger, not a request, so the
  // two kinds are kept apart before either is judged.
  const removed = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
  const asked = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  for (const name of MUST_BE_REMOVED) {
    // A permission listed twice, once to remove and once to ask for, fails.
    check(
      MANIFEST,
      `${name} is removed (tools:node="remove")`,
      removed.includes(name) && !asked.includes(name),
    );
  }
  const extra = asked.filter((name) => !ANDROID_PERMISSIONS.has(name));
  check(MANIFEST, `asks only for the app's permissions (unexpected: ${list(extra)})`, extra.length === 0);

  const resources = fs.existsSync(at(`${ANDROID_MAIN}/res`)) ? fs.readdirSync(at(`${ANDROID_MAIN}/res`)) : [];
  // Looks through `values` and its variants, such as `values-ar`, since a translated text could
  // land in any of them. A folder without strings.xml reads as empty and is passed over.
  const strayUsage = resources
    .filter((dir) => dir.startsWith('values'))
    .filter((dir) => /name="NS\w*UsageDescription"/.test(text(`${ANDROID_MAIN}/res/${dir}/strings.xml`)));
  check(
    `${ANDROID_MAIN}/res`,
    `no iOS usage texts among the Android strings (found in ${list(strayUsage)})`,
    strayUsage.length === 0,
  );

  // The stand-by object has an empty `$`, so a manifest without an application fails the attribute
  // checks below instead of throwing.
  const application = manifest.application?.[0] ?? { $: {} };
  // Maps each meta-data name to all its attributes, because an entry holds either a value or a
  // reference to a resource.
  const meta = Object.fromEntries((application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$]));
  const strings = Object.fromEntries(
    ((await readXml(STRINGS)).resources?.string ?? []).map((s) => [s.$.name, s._]),
  );

  // Cleartext: only to the settings' http hosts, never to all.
  const hosts = cleartextHosts(settings);
  check(
    MANIFEST,
    'the application names @xml/network_security_config',
    application.$['android:networkSecurityConfig'] === '@xml/network_security_config',
  );
  // An absent attribute passes; the network configuration checked below decides then.
  check(
    MANIFEST,
    'the application does not set usesCleartextTraffic="true"',
    application.$['android:usesCleartextTraffic'] !== 'true',
  );
  const network = (await readXml(NETWORK_CONFIG))['network-security-config'] ?? {};
  // XML attributes are text, so this compares with the string 'false'; a missing base-config
  // fails.
  check(
    NETWORK_CONFIG,
    'base-config forbids cleartext',
    network['base-config']?.[0]?.$?.cleartextTrafficPermitted === 'false',
  );
  // The parser gives a plain string for a `<domain>` without attributes and an object with the
  // text under `_` for one with them.
  const domains = (network['domain-config'] ?? [])
    .filter((d) => d.$?.cleartextTrafficPermitted === 'true')
    .flatMap((d) => d.domain ?? [])
    .map((d) => (typeof d === 'string' ? d : d._));
  // Both directions count: a host of the settings that is missing fails, and so does one the
  // settings do not name.
  check(
    NETWORK_CONFIG,
    `cleartext is allowed exactly for ${list(hosts)} (found ${list(domains)})`,
    sameSet(domains, hosts),
  );
  check(
    DEBUG_NETWORK_CONFIG,
    'debug builds keep reaching the development server',
    exists(DEBUG_NETWORK_CONFIG),
  );

  // Firebase: the installation's file, with the sender id of the settings.
  const firebase = settings.push.firebase;
  if (firebase) {
    let services = {};
    try {
      // A missing file reads as empty text, which is no JSON, so it ends in the `catch` and the
      // next two checks report it.
      services = JSON.parse(text(GOOGLE_SERVICES));
    } catch {
      services = {};
    }
    // `String()` lets the number match whether the file holds it quoted or not; a missing one
    // becomes "undefined" and fails.
    check(
      GOOGLE_SERVICES,
      `the project number is push.senderId (${settings.push.senderId})`,
      String(services.project_info?.project_number) === settings.push.senderId,
    );
    check(
      GOOGLE_SERVICES,
      `a client is the app "${APP_ID}"`,
      (services.client ?? []).some((c) => c.client_info?.android_client_info?.package_name === APP_ID),
    );
    check(
      'android/build.gradle',
      'the Google services Gradle plugin is on the classpath',
      text('android/build.gradle').includes('com.google.gms:google-services'),
    );
    check(
      'android/app/build.gradle',
      'the Google services Gradle plugin is applied',
      text('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
    );
  } else {
    // Without Firebase the absence is checked too, so a file that came from somewhere else is
    // noticed.
    check(
      GOOGLE_SERVICES,
      'absent, as the settings give no Firebase configuration',
      !exists(GOOGLE_SERVICES),
    );
  }

  const facebook = settings.facebook;
  if (facebook) {
    check(STRINGS, 'facebook_app_id is facebook.appId', strings.facebook_app_id === facebook.appId);
    check(
      STRINGS,
      'facebook_client_token is facebook.clientToken',
      strings.facebook_client_token === facebook.clientToken,
    );
    // The scheme is "fb" followed by the app id: 1234 gives "fb1234". The iOS check on
    // CFBundleURLSchemes expects the same form.
    check(
      STRINGS,
      `fb_login_protocol_scheme is "fb${facebook.appId}"`,
      strings.fb_login_protocol_scheme === `fb${facebook.appId}`,
    );
    // Only the presence of both entries counts here; the values themselves are checked in
    // strings.xml above.
    check(
      MANIFEST,
      'meta-data names the Facebook app id and client token',
      meta['com.facebook.sdk.ApplicationId'] && meta['com.facebook.sdk.ClientToken'],
    );
    check(
      MANIFEST,
      `meta-data gives the Facebook display name "${NAME}"`,
      meta['com.facebook.sdk.ApplicationName']?.['android:value'] === NAME,
    );
    check(
      MANIFEST,
      'the Facebook SDK logs no app events',
      meta['com.facebook.sdk.AutoLogAppEventsEnabled']?.['android:value'] === 'false',
    );
    check(
      MANIFEST,
      'the Facebook log-in activities are declared',
      (application.activity ?? []).some((a) => a.$['android:name'] === 'com.facebook.CustomTabActivity'),
    );
  } else {
    check(
      MANIFEST,
      'no Facebook SDK set-up, as the settings give no Facebook app',
      !meta['com.facebook.sdk.ApplicationId'],
    );
  }
}

function checkIos() {
  const modules = [...text(APP_DELEGATE).matchAll(/withModuleName:\s*"([^"]*)"/g)].map((m) => m[1]);
  // The length is tested because `every` is true for an empty list, so a delegate with no match
  // would otherwise pass.
  check(
    APP_DELEGATE,
    `the root view asks for the module "${NAME}" (found ${list(modules)})`,
    modules.length > 0 && modules.every((m) => m === NAME),
  );

  const info = readPlist(INFO_PLIST);
  const queried = info.LSApplicationQueriesSchemes ?? [];
  const facebook = settings.facebook;
  // The Facebook schemes are expected only when the settings give a Facebook app.
  for (const scheme of [...IOS_LINK_SCHEMES, ...(facebook ? FACEBOOK_IOS_SCHEMES : [])]) {
    check(INFO_PLIST, `LSApplicationQueriesSchemes holds "${scheme}"`, queried.includes(scheme));
  }

  const ats = info.NSAppTransportSecurity ?? {};
  const hosts = cleartextHosts(settings);
  // A plist holds real booleans, unlike the text in Android's manifest. Only an explicit true
  // fails; an absent key passes.
  check(
    INFO_PLIST,
    'App Transport Security allows no arbitrary loads',
    ats.NSAllowsArbitraryLoads !== true &&
      ats.NSAllowsArbitraryLoadsInWebContent !== true &&
      ats.NSAllowsArbitraryLoadsForMedia !== true,
  );
  const exceptions = Object.entries(ats.NSExceptionDomains ?? {});
  // Exception domains that do not allow insecure loads are left out, so they do not upset the
  // comparison with the hosts.
  const insecure = exceptions
    .filter(([, e]) => e.NSExceptionAllowsInsecureHTTPLoads === true)
    .map(([host]) => host);
  check(
    INFO_PLIST,
    `insecure loads are allowed exactly for ${list(hosts)} (found ${list(insecure)})`,
    sameSet(insecure, hosts),
  );
  // With subdomains included, an exception for one host would also open hosts the settings do not
  // name.
  check(
    INFO_PLIST,
    'no exception domain takes in its subdomains',
    exceptions.every(([, e]) => e.NSIncludesSubdomains !== true),
  );

  // The development client finds Metro on the local network in debug builds; its own build phase
  // takes that usage text (recognised by its wording) out of every other build.
  const devOnly = DEV_CLIENT_LOCAL_NETWORK.test(info.NSLocalNetworkUsageDescription ?? '');
  if (devOnly) {
    check(
      PBXPROJ,
      "release builds drop the development client's local-network text",
      text(PBXPROJ).includes(DEV_CLIENT_STRIP_PHASE),
    );
  }
  // The local-network text is excused only when its wording is the development client's. With any
  // other wording it stays in the list and makes the exact comparison below fail.
  const usage = Object.keys(info)
    .filter((key) => /^NS.*UsageDescription$/.test(key))
    .filter((key) => !(devOnly && key === 'NSLocalNetworkUsageDescription'));
  check(
    INFO_PLIST,
    `the usage texts are exactly ${list(IOS_USAGE_KEYS)} (found ${list(usage)})`,
    sameSet(usage, IOS_USAGE_KEYS),
  );
  // Recognises a library default by its opening words, with the product name still a build
  // variable.
  check(
    INFO_PLIST,
    "every usage text is the app's own, not a library's default",
    usage.every((key) => !/^Allow \$\(PRODUCT_NAME\)/.test(info[key])),
  );
  const arabic = text(AR_INFO_STRINGS);
  // Looks for the start of an entry, such as `NSCameraUsageDescription = "`, so a key that is
  // merely mentioned does not count.
  check(
    AR_INFO_STRINGS,
    'the Arabic usage texts are there',
    IOS_USAGE_KEYS.every((key) => arabic.includes(`${key} = "`)),
  );

  const firebase = settings.push.firebase;
  if (firebase) {
    check(
      GOOGLE_SERVICE_INFO,
      `GCM_SENDER_ID is push.senderId (${settings.push.senderId})`,
      String(readPlist(GOOGLE_SERVICE_INFO).GCM_SENDER_ID) === settings.push.senderId,
    );
    check(
      PBXPROJ,
      'the Xcode project bundles GoogleService-Info.plist',
      text(PBXPROJ).includes('GoogleService-Info.plist'),
    );
  } else {
    check(
      GOOGLE_SERVICE_INFO,
      'absent, as the settings give no Firebase configuration',
      !exists(GOOGLE_SERVICE_INFO),
    );
  }

  if (facebook) {
    check(INFO_PLIST, 'FacebookAppID is facebook.appId', info.FacebookAppID === facebook.appId);
    check(
      INFO_PLIST,
      'FacebookClientToken is facebook.clientToken',
      info.FacebookClientToken === facebook.clientToken,
    );
    check(INFO_PLIST, `FacebookDisplayName is "${NAME}"`, info.FacebookDisplayName === NAME);
    check(INFO_PLIST, 'the Facebook SDK logs no app events', info.FacebookAutoLogAppEventsEnabled === false);
    const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
    check(
      INFO_PLIST,
      `CFBundleURLSchemes holds "fb${facebook.appId}"`,
      urlSchemes.includes(`fb${facebook.appId}`),
    );
  } else {
    check(
      INFO_PLIST,
      'no Facebook SDK set-up, as the settings give no Facebook app',
      info.FacebookAppID === undefined,
    );
  }
}

// Values only the native projects (or nobody) may hold: none may reach the JavaScript side.
function nativeOnlyValues() {
  // Pairs of a label and a value. The checks print the label alone, so the value itself stays out
  // of their messages.
  const values = [];
  if (settings.facebook) values.push(['facebook.clientToken', settings.facebook.clientToken]);
  if (settings.maps?.googleApiKey) values.push(['maps.googleApiKey', settings.maps.googleApiKey]);
  const firebase = settings.push.firebase;
  if (firebase) {
    // These are the installation's own files as the settings name them, not the generated copies,
    // so the search does not depend on prebuild having worked.
    const android = JSON.parse(fs.readFileSync(firebase.androidConfigFile, 'utf8'));
    for (const client of android.client ?? []) {
      for (const key of client.api_key ?? []) values.push(['the Firebase Android API key', key.current_key]);
    }
    const ios = plist.parse(fs.readFileSync(firebase.iosConfigFile, 'utf8'));
    values.push(['the Firebase iOS API key', ios.API_KEY]);
  }
  // Leaves out missing values and those under 8 characters, which could turn up in a large bundle
  // by chance and fail the check for nothing.
  return values.filter(([, value]) => typeof value === 'string' && value.length >= 8);
}

function checkJavaScriptSide() {
  const config = run('npx', ['expo', 'config', '--type', 'public', '--json'], root);
  let exp = {};
  try {
    // Cuts off whatever the tool prints before the JSON. If the rest does not parse, `exp` is
    // empty and the exact comparison of `extra.settings` fails, so the trouble still shows.
    exp = JSON.parse(config.output.slice(config.output.indexOf('{')));
  } catch {
    exp = {};
  }
  const file = 'app.config.ts (public config)';
  const shipped = Object.keys(exp.extra?.settings ?? {});
  const expected = ['clinicServer', 'content', 'survey', 'centre'];
  check(
    file,
    `extra.settings holds only ${list(expected)} (found ${list(shipped)})`,
    sameSet(shipped, expected),
  );
  const publicText = JSON.stringify(exp);
  for (const [name, value] of nativeOnlyValues()) {
    check(file, `${name} is not in the public config`, !publicText.includes(value));
  }
  // The quotes are part of the search, so the word inside a longer text does not count.
  check(file, 'no "devserver" settings in the public config', !publicText.includes('"devserver"'));

  // An absolute path in the scratch copy: the export runs in the checkout, but its output goes or
  // stays with the copy.
  const out = path.join(scratch, 'dist-phone');
  const exported = run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    root,
  );
  check('expo export --platform android --platform ios', 'compiles both phone bundles', exported.ok);
  if (!exported.ok) process.stderr.write(exported.output.split('\n').slice(-30).join('\n') + '\n');
  // Hermes bytecode files start with this magic number (little-endian).
  const HERMES = Buffer.from('c61fbc03c103191f', 'hex');
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo/static/js', platform);
    // When the export failed there may be no folder; the empty list then fails the bytecode check.
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    const where = `dist-phone/_expo/static/js/${platform}`;
    const bytes = bundles.map((f) => fs.readFileSync(path.join(dir, f)));
    // The length test again keeps an empty list from passing `every`.
    check(
      where,
      'holds a Hermes bytecode bundle',
      bytes.length > 0 && bytes.every((b) => b.subarray(0, 8).equals(HERMES)),
    );
    // latin1 turns each byte into one character, so the binary data passes unaltered and an ASCII
    // value in it can be found. Decoding as UTF-8 would replace invalid bytes.
    const bundleText = Buffer.concat(bytes).toString('latin1');
    for (const [name, value] of nativeOnlyValues()) {
      check(where, `${name} is not in the bundle`, !bundleText.includes(value));
    }
  }
}

// ---- run

const tarball = templateTarball();
// Comes after the tarball, so a failed download leaves no scratch folder, and before prebuild and
// the checks, which all work in it.
scratch = scratchCopy();
/**
 * Runs in the copy, so the generated projects land there. `--no-install` skips installing
 * dependencies; the linked node_modules serves instead.
 */
const prebuild = run('npx', ['expo', 'prebuild', '--no-install', '--template', tarball], scratch);
if (!prebuild.ok) stop(`expo prebuild failed (scratch copy kept in ${scratch})`, prebuild.output);

// The Android check reads XML asynchronously; awaiting it makes its results complete, and first in
// the list, before the others add theirs.
await checkAndroid();
checkIos();
checkJavaScriptSide();

for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.file}: ${r.what}`);
const failed = results.filter((r) => !r.ok).length;
const seconds = Math.round((Date.now() - started) / 1000);
if (failed) console.log(`The generated projects are kept in ${scratch}`);
else fs.rmSync(scratch, { recursive: true, force: true });
console.log(`phone-check took ${seconds} s`);
console.log(`phone-check: ${results.length - failed} passed, ${failed} failed`);
// One failed check is enough for exit code 1, whatever the number that passed.
process.exit(failed ? 1 : 0);
