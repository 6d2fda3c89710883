// What the generated phone projects hold, read into plain facts, and the comparison of those facts
// with the table in expected.json. Plain CommonJS so that the check script and Jest both load it as
// it is.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/** Apple's plist texts; Expo's own reader, the one its config plugins write with. */
const plist = require('@expo/plist').default;

const REMOVED = 'remove';

/**
 * The permissions of a parsed AndroidManifest.xml (xml2js form): what the app asks for and what it
 * blocks. An upper API level is part of the permission's text, since a storage permission for
 * every release is another permission.
 */
function androidPermissions(manifest) {
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ].map((entry) => entry.$ ?? {});
  const requested = entries
    .filter((attrs) => attrs['tools:node'] !== REMOVED)
    .map((attrs) =>
      attrs['android:maxSdkVersion']
        ? `${attrs['android:name']} maxSdkVersion=${attrs['android:maxSdkVersion']}`
        : attrs['android:name'],
    );
  const blocked = entries
    .filter((attrs) => attrs['tools:node'] === REMOVED)
    .map((attrs) => attrs['android:name']);
  return { requested: unique(requested), blocked: unique(blocked) };
}

// URL schemes the app's activities answer (the manifest's `<queries>` are links the app opens, not
// its own).
function androidSchemes(manifest) {
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  const schemes = activities.flatMap((activity) =>
    (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$?.['android:scheme']).filter(Boolean),
    ),
  );
  return unique(schemes);
}

/** `name 'value'` or `name "value"` in a Gradle file. */
function gradleValue(text, name) {
  const match = new RegExp(`^\\s*${name}\\s+['"]([^'"]+)['"]`, 'm').exec(text);
  return match ? match[1] : undefined;
}

function propertiesValue(text, name) {
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (trimmed.startsWith('#')) continue;
    const at = trimmed.indexOf('=');
    if (at > 0 && trimmed.slice(0, at).trim() === name) return trimmed.slice(at + 1).trim();
  }
  return undefined;
}

function stringsXmlValue(text, name) {
  const match = new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(text);
  return match ? match[1] : undefined;
}

/** The bundle ids and native targets of a project.pbxproj. */
function xcodeProject(text) {
  const bundleIds = [...text.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  const targets = [...text.matchAll(/\/\* ([^*]+?) \*\/ = \{\s*isa = PBXNativeTarget;/g)].map((m) =>
    m[1].replace(/^"(.*)"$/, '$1'),
  );
  return { bundleIds: unique(bundleIds), targets: unique(targets) };
}

/** `KEY = "text";` lines of an InfoPlist.strings file as Expo writes them. */
function stringsFile(text) {
  const entries = {};
  for (const match of text.matchAll(/^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"(.*)";\s*$/gm)) {
    entries[match[1]] = match[2];
  }
  return entries;
}

const USAGE_KEY = /UsageDescription$/;
// The libraries' own English placeholders; the app brings its own texts.
const LIBRARY_DEFAULT_TEXT = /^Allow \$\(PRODUCT_NAME\)/;

/** Reads the facts the table speaks of from a folder where `expo prebuild` wrote android/, ios/. */
async function readFacts(projectDir, { prebuildOutput = '', plugins = [] } = {}) {
  const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
  const read = (...parts) => {
    const file = path.join(projectDir, ...parts);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  };
  const facts = {};

  const manifestPath = path.join(
    projectDir,
    'android',
    'app',
    'src',
    'main',
    'AndroidManifest.xml',
  );
  if (fs.existsSync(manifestPath)) {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    const permissions = androidPermissions(manifest);
    facts['android.permissions'] = permissions.requested;
    facts['android.blockedPermissions'] = permissions.blocked;
    facts['android.urlSchemes'] = androidSchemes(manifest);
  }
  const appGradle = read('android', 'app', 'build.gradle');
  if (appGradle !== undefined) {
    facts['android.applicationId'] = gradleValue(appGradle, 'applicationId');
    facts['android.namespace'] = gradleValue(appGradle, 'namespace');
  }
  const gradleProperties = read('android', 'gradle.properties');
  if (gradleProperties !== undefined) {
    facts['android.gradle.onesignal.disableLocation'] = propertiesValue(
      gradleProperties,
      'onesignal.disableLocation',
    );
  }
  const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  if (strings !== undefined) {
    facts['android.userInterfaceStyle'] = stringsXmlValue(
      strings,
      'expo_system_ui_user_interface_style',
    );
  }

  const iosDir = path.join(projectDir, 'ios');
  if (fs.existsSync(iosDir)) {
    const projectName = IOSConfig.XcodeUtils.getProjectName(projectDir);
    const pbxproj = read('ios', `${projectName}.xcodeproj`, 'project.pbxproj') ?? '';
    const xcode = xcodeProject(pbxproj);
    facts['ios.bundleIds'] = xcode.bundleIds;
    facts['ios.targets'] = xcode.targets;

    const infoText = read('ios', projectName, 'Info.plist');
    const info = infoText === undefined ? {} : plist.parse(infoText);
    facts['ios.backgroundModes'] = info.UIBackgroundModes ?? [];
    facts['ios.urlSchemes'] = unique(
      (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []),
    );
    facts['ios.userInterfaceStyle'] = info.UIUserInterfaceStyle;
    const usage = Object.fromEntries(Object.entries(info).filter(([key]) => USAGE_KEY.test(key)));
    facts['ios.usageDescriptions'] = Object.keys(usage);

    const entitlementsOf = (target) => {
      const text = read('ios', target, `${target}.entitlements`);
      return text === undefined ? undefined : plist.parse(text);
    };
    facts['ios.entitlements'] = entitlementsOf(projectName);
    facts['ios.extensionEntitlements'] = entitlementsOf('OneSignalNotificationServiceExtension');

    const supporting = path.join(iosDir, projectName, 'Supporting');
    const localized = {};
    if (fs.existsSync(supporting)) {
      for (const entry of fs.readdirSync(supporting)) {
        const lang = /^(.+)\.lproj$/.exec(entry)?.[1];
        const text = lang && read('ios', projectName, 'Supporting', entry, 'InfoPlist.strings');
        if (text !== undefined && text !== '' && lang) localized[lang] = stringsFile(text);
      }
    }
    facts['ios.localizations'] = Object.keys(localized).sort();
    for (const [lang, entries] of Object.entries(localized)) {
      facts[`ios.usageDescriptions.${lang}`] = Object.keys(entries).filter((key) =>
        USAGE_KEY.test(key),
      );
    }
    facts['ios.englishUsageMatchesInfoPlist'] = Object.entries(usage).every(
      ([key, text]) => localized.en?.[key] === text,
    );
    const texts = [...Object.values(usage), ...Object.values(localized).flatMap(Object.values)];
    facts['ios.libraryDefaultTexts'] = unique(
      texts.filter((text) => LIBRARY_DEFAULT_TEXT.test(text)),
    );

    const podfile = read('ios', 'Podfile') ?? '';
    facts['ios.podfile.targets'] = unique(
      [...podfile.matchAll(/^\s*target '([^']+)'/gm)].map((m) => m[1]),
    );
    facts['ios.podfile.onesignalLocationExcluded'] =
      /ENV\['ONESIGNAL_DISABLE_LOCATION'\]\s*=\s*'true'/.test(podfile);
  }

  facts['config.plugins'] = plugins;
  facts['prebuild.warnings'] = prebuildWarnings(prebuildOutput);
  return facts;
}

/** The lines of `expo prebuild`'s output that warn: "Warning: ..." and "» platform: ..." notes. */
function prebuildWarnings(output) {
  return output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^»/.test(line) || /\bwarning\b/i.test(line));
}

function unique(values) {
  return [...new Set(values)].sort();
}

const show = (value) => (value === undefined ? 'nothing' : JSON.stringify(value));

// Lists in any order, objects by their keys: two values that differ only so compare equal.
function canonical(value) {
  if (Array.isArray(value)) return value.map((item) => JSON.stringify(canonical(item))).sort();
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical(value[key])]),
    );
  }
  return value;
}

function sameValue(a, b) {
  return JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));
}

/**
 * Checks one row of the table against the facts. A row names a fact and one rule: `exactly` (a list
 * that must hold these and nothing else), `includes` (a list that must hold at least these) or
 * `equals` (any value; lists compare in any order). Returns null when the row holds, else the
 * reason.
 */
function checkRow(row, facts) {
  const actual = facts[row.fact];
  if ('exactly' in row || 'includes' in row) {
    const wanted = row.exactly ?? row.includes;
    if (!Array.isArray(actual)) return `expected a list, found ${show(actual)}`;
    const missing = wanted.filter((value) => !actual.includes(value));
    const extra = 'exactly' in row ? actual.filter((value) => !wanted.includes(value)) : [];
    const parts = [];
    if (missing.length) parts.push(`missing ${missing.join(', ')}`);
    if (extra.length) parts.push(`unexpected ${extra.join(', ')}`);
    return parts.length ? parts.join('; ') : null;
  }
  if ('equals' in row) {
    return sameValue(actual, row.equals)
      ? null
      : `expected ${show(row.equals)}, found ${show(actual)}`;
  }
  return 'the row has no rule (exactly, includes or equals)';
}

/** Every row of the table against the facts: one result per row, in the table's order. */
function compareTable(rows, facts) {
  return rows.map((row) => ({ name: row.name, problem: checkRow(row, facts) }));
}

module.exports = {
  androidPermissions,
  androidSchemes,
  checkRow,
  compareTable,
  gradleValue,
  prebuildWarnings,
  readFacts,
  stringsFile,
  xcodeProject,
};
