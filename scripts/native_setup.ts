// Writes what the AdMob plugin needs, the app's name, id and version, and the iOS app's
// languages into the native projects that `cap add` made. It runs before every `cap sync` (npm
// run phone:sync) and edits only the lines it owns, so running it again changes nothing.
// `--check` writes nothing and fails when a project is not what this script would make of it;
// `--release` first refuses the settings that must not reach a store (readReleaseProblems).
//
// Node runs this file as it is (Node 22.18 or later strips the types), like the Capacitor CLI.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readBuildSettings, readNativeSettings } from '../build/build_settings.ts';
import capacitorConfig from '../capacitor.config.ts';
import { type SupportedLanguage, supportedLocales } from '../src/l10n/locale_resolution.ts';
import { iosLocalizations, trackingUsageDescriptions } from './native_texts.ts';

export interface NativeTargets {
  /** The store identifier: Android's application id, iOS's bundle identifier. */
  appId: string;
  /** The name under the icon. */
  appName: string;
  admobAppIds: { android: string; ios: string };
  /** The version players see (package.json's) and the stores' build number. */
  version: AppVersion;
}

export interface AppVersion {
  /** Android's versionName, iOS's MARKETING_VERSION: MAJOR.MINOR.PATCH. */
  name: string;
  /** Android's versionCode, iOS's CURRENT_PROJECT_VERSION: a new one for every upload. */
  code: number;
}

export const BUILD_NUMBER_SETTING = 'OFFSIDE_BUILD_NUMBER';

// Google Play's largest versionCode.
const MAX_BUILD_NUMBER = 2_100_000_000;

// A dynamic version would let Gradle take whatever is newest on the day of the build.
export const PLAY_SERVICES_ADS_VERSION = '25.4.0';

// Google's own network, as the plugin asks; advertisers that bid through others add theirs.
export const SK_AD_NETWORK_IDS = ['cstr6suwn9.skadnetwork'];

// Info.plist's own text is the development language's, shown where no translation applies.
export const TRACKING_USAGE_DESCRIPTION = trackingUsageDescriptions.en;

export const ADMOB_APP_ID_META = 'com.google.android.gms.ads.APPLICATION_ID';

/** The files this script writes, relative to the repository. */
export const NATIVE_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  appGradle: 'android/app/build.gradle',
  variables: 'android/variables.gradle',
  infoPlist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
} as const;

/** Where the iOS app keeps the translated name and tracking prompt of `language`. */
export function infoPlistStringsFile(language: SupportedLanguage): string {
  return `ios/App/App/${iosLocalizations[language]}.lproj/InfoPlist.strings`;
}

// Letters, digits and dots, each part starting with a letter: valid on both stores.
const APP_ID_FORM = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;

function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Inserts `block` as whole lines just before the line that holds the last `closing` tag. */
function insertBeforeClosing(text: string, closing: string, block: string, file: string): string {
  const at = text.lastIndexOf(closing);
  if (at < 0) throw new Error(`${file} has no ${closing}`);
  const lineStart = text.lastIndexOf('\n', at) + 1;
  return `${text.slice(0, lineStart)}${block}\n${text.slice(lineStart)}`;
}

export function setUpAndroidManifest(xml: string, admobAppId: string): string {
  const element = [
    '        <meta-data',
    `            android:name="${ADMOB_APP_ID_META}"`,
    `            android:value="${admobAppId}" />`,
  ].join('\n');
  const existing =
    /^[ \t]*<meta-data\b[^>]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*?\/>/m;
  if (existing.test(xml)) return xml.replace(existing, element);
  return insertBeforeClosing(xml, '</application>', element, NATIVE_FILES.manifest);
}

export function setUpAndroidStrings(xml: string, appId: string, appName: string): string {
  // Android resource strings also treat quotes and apostrophes as markup.
  const name = xmlText(appName).replace(/(['"])/g, '\\$1');
  const values: [string, string][] = [
    ['app_name', name],
    ['title_activity_main', name],
    ['package_name', appId],
    ['custom_url_scheme', appId],
  ];
  let result = xml;
  for (const [key, value] of values) {
    const line = `<string name="${key}">${value}</string>`;
    const existing = new RegExp(`<string name="${key}">[^<]*</string>`);
    result = existing.test(result)
      ? result.replace(existing, () => line)
      : insertBeforeClosing(result, '</resources>', `    ${line}`, NATIVE_FILES.strings);
  }
  return result;
}

export function setUpAppGradle(gradle: string, appId: string, version: AppVersion): string {
  // The namespace stays: it is the Java package of MainActivity, not the store identifier.
  const lines: [string, RegExp, string][] = [
    ['applicationId', /^(\s*)applicationId\s+"[^"]*"/m, `applicationId "${appId}"`],
    ['versionCode', /^(\s*)versionCode\s+\d+/m, `versionCode ${version.code}`],
    ['versionName', /^(\s*)versionName\s+"[^"]*"/m, `versionName "${version.name}"`],
  ];
  let result = gradle;
  for (const [name, existing, line] of lines) {
    if (!existing.test(result)) throw new Error(`${NATIVE_FILES.appGradle} has no ${name}`);
    result = result.replace(existing, (_line, indent: string) => `${indent}${line}`);
  }
  return result;
}

export function setUpVariablesGradle(gradle: string): string {
  const line = `    playServicesAdsVersion = '${PLAY_SERVICES_ADS_VERSION}'`;
  const existing = /^[ \t]*playServicesAdsVersion\s*=.*$/m;
  if (existing.test(gradle)) return gradle.replace(existing, line);
  return insertBeforeClosing(gradle, '}', line, NATIVE_FILES.variables);
}

type PlistValue = string | boolean | readonly string[] | readonly Record<string, string>[];

function plistValue(value: PlistValue): string {
  if (typeof value === 'string') return `<string>${xmlText(value)}</string>`;
  if (typeof value === 'boolean') return value ? '<true/>' : '<false/>';
  const items = value.map((item) => {
    if (typeof item === 'string') return `\t\t<string>${xmlText(item)}</string>`;
    const entries = Object.entries(item).map(
      ([key, text]) => `\t\t\t<key>${key}</key>\n\t\t\t<string>${xmlText(text)}</string>`,
    );
    return `\t\t<dict>\n${entries.join('\n')}\n\t\t</dict>`;
  });
  return `<array>\n${items.join('\n')}\n\t</array>`;
}

export function setUpInfoPlist(
  plist: string,
  appName: string,
  admobAppId: string,
  skAdNetworkIds: readonly string[] = SK_AD_NETWORK_IDS,
): string {
  const values: [string, PlistValue][] = [
    ['CFBundleDisplayName', appName],
    ['GADApplicationIdentifier', admobAppId],
    ['NSUserTrackingUsageDescription', TRACKING_USAGE_DESCRIPTION],
    ['SKAdNetworkItems', skAdNetworkIds.map((id) => ({ SKAdNetworkIdentifier: id }))],
    ['CFBundleLocalizations', supportedLocales.map((language) => iosLocalizations[language])],
    // The app talks only HTTPS, which is exempt: no export compliance question on every upload.
    ['ITSAppUsesNonExemptEncryption', false],
  ];
  let result = plist;
  for (const [key, value] of values) {
    const entry = `\t<key>${key}</key>\n\t${plistValue(value)}`;
    // A key of the top-level dict with its string, boolean, or array of strings or flat dicts.
    const existing = new RegExp(
      `^[ \\t]*<key>${key}</key>\\s*(?:<string>[^<]*</string>|<true/>|<false/>|<array>(?:(?!</array>)[\\s\\S])*</array>)`,
      'm',
    );
    result = existing.test(result)
      ? result.replace(existing, () => entry)
      : insertBeforeClosing(result, '</dict>', entry, NATIVE_FILES.infoPlist);
  }
  return result;
}

/** A .strings file's quoted text: backslashes and quotes escaped, lines kept on one line. */
function stringsText(text: string): string {
  return `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n')}"`;
}

/** The InfoPlist.strings of one language: the name under the icon and the tracking prompt. */
export function infoPlistStrings(language: SupportedLanguage, appName: string): string {
  return [
    '/* The name under the icon. */',
    `"CFBundleDisplayName" = ${stringsText(appName)};`,
    '/* The reason shown in the tracking prompt. */',
    `"NSUserTrackingUsageDescription" = ${stringsText(trackingUsageDescriptions[language])};`,
    '',
  ].join('\n');
}

export function setUpPbxproj(pbxproj: string, appId: string, version: AppVersion): string {
  // Only the App target's configurations carry these; Xcode puts the numbers into Info.plist.
  const settings: [string, string][] = [
    ['PRODUCT_BUNDLE_IDENTIFIER', appId],
    ['MARKETING_VERSION', version.name],
    ['CURRENT_PROJECT_VERSION', String(version.code)],
  ];
  let result = pbxproj;
  for (const [name, value] of settings) {
    const existing = new RegExp(`\\b${name} = [^;]*;`, 'g');
    if (!existing.test(result)) throw new Error(`${NATIVE_FILES.pbxproj} has no ${name}`);
    result = result.replace(existing, `${name} = ${value};`);
  }
  return result;
}

/**
 * The app's version: package.json's, which must be MAJOR.MINOR.PATCH (all that iOS takes), and
 * the build number from the setting, else MAJOR × 1,000,000 + MINOR × 1,000 + PATCH.
 */
export function readAppVersion(
  packageVersion: string,
  env: Record<string, string | undefined> = process.env,
): AppVersion {
  const parts = /^(0|[1-9]\d{0,3})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})$/.exec(packageVersion);
  if (!parts) {
    throw new Error(
      `package.json: version must be MAJOR.MINOR.PATCH, minor and patch below 1000, not "${packageVersion}"`,
    );
  }
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  const setting = env[BUILD_NUMBER_SETTING]?.trim();
  if (setting) {
    if (!/^[1-9]\d{0,9}$/.test(setting) || Number(setting) > MAX_BUILD_NUMBER) {
      throw new Error(
        `${BUILD_NUMBER_SETTING} must be a whole number from 1 to ${MAX_BUILD_NUMBER}, not "${setting}"`,
      );
    }
    return { name: packageVersion, code: Number(setting) };
  }
  const code = major * 1_000_000 + minor * 1_000 + patch;
  if (code > MAX_BUILD_NUMBER) {
    throw new Error(
      `package.json: version ${packageVersion} gives a build number beyond Google Play's`,
    );
  }
  return { name: packageVersion, code };
}

function readPackageVersion(): string {
  const manifest = readFileSync(new URL('../package.json', import.meta.url), 'utf8');
  return String(JSON.parse(manifest).version);
}

// AdMob's test publisher: its identifiers serve test adverts and never earn.
const TEST_PUBLISHER = '3940256099942544';
const ADMOB_SETTINGS = [
  'OFFSIDE_ADMOB_APP_ID_ANDROID',
  'OFFSIDE_ADMOB_APP_ID_IOS',
  'OFFSIDE_BANNER_ID_ANDROID',
  'OFFSIDE_BANNER_ID_IOS',
  'OFFSIDE_INTERSTITIAL_ID_ANDROID',
  'OFFSIDE_INTERSTITIAL_ID_IOS',
];
// Domains reserved for examples (RFC 2606, RFC 6761): no mail to them ever arrives.
const EXAMPLE_MAIL =
  /@(?:(?:[^@]*\.)?example\.(?:com|net|org)|[^@]*\.(?:example|test|invalid|localhost))$/i;

/**
 * What stops a store release: each problem names its setting. A release must carry the app's
 * own AdMob identifiers, a contact address that reaches its maker, and a build number of its
 * own (a default one would be spent by the first upload and clash with the workflow's).
 */
export function readReleaseProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const name of ADMOB_SETTINGS) {
    const value = env[name]?.trim();
    if (!value) problems.push(`${name} is not set: a release needs the app's own AdMob identifier`);
    else if (value.includes(TEST_PUBLISHER)) {
      problems.push(`${name} is one of AdMob's test identifiers, which never earn`);
    }
  }
  const contact = env.OFFSIDE_CONTACT_EMAIL?.trim();
  if (!contact) problems.push('OFFSIDE_CONTACT_EMAIL is not set: the privacy policy needs it');
  else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(contact) || EXAMPLE_MAIL.test(contact)) {
    problems.push(
      `OFFSIDE_CONTACT_EMAIL must be an address that reaches the maker, not "${contact}"`,
    );
  }
  if (!env[BUILD_NUMBER_SETTING]?.trim()) {
    problems.push(
      `${BUILD_NUMBER_SETTING} is not set: every upload needs a build number of its own`,
    );
  }
  return problems;
}

/** What the projects must carry: the app from capacitor.config.ts, AdMob from the settings. */
export function readNativeTargets(env: Record<string, string | undefined> = process.env) {
  const { appId, appName } = capacitorConfig;
  if (!appId || !APP_ID_FORM.test(appId)) {
    throw new Error(
      `capacitor.config.ts: appId must be dot-separated letters and digits, not "${appId}"`,
    );
  }
  if (!appName?.trim()) throw new Error('capacitor.config.ts: appName must not be empty');
  const version = readAppVersion(readPackageVersion(), env);
  return { appId, appName, version, ...readNativeSettings(env) } satisfies NativeTargets;
}

/** Brings the projects under `root` up to `targets`; returns the files that changed. */
export function setUpNativeProjects(
  root: string,
  targets: NativeTargets,
  { write = true }: { write?: boolean } = {},
): string[] {
  const { appId, appName, admobAppIds, version } = targets;
  const edits: [string, (text: string) => string][] = [
    [NATIVE_FILES.manifest, (xml) => setUpAndroidManifest(xml, admobAppIds.android)],
    [NATIVE_FILES.strings, (xml) => setUpAndroidStrings(xml, appId, appName)],
    [NATIVE_FILES.appGradle, (gradle) => setUpAppGradle(gradle, appId, version)],
    [NATIVE_FILES.variables, setUpVariablesGradle],
    [NATIVE_FILES.infoPlist, (plist) => setUpInfoPlist(plist, appName, admobAppIds.ios)],
    [NATIVE_FILES.pbxproj, (pbxproj) => setUpPbxproj(pbxproj, appId, version)],
    ...supportedLocales.map((language): [string, () => string] => [
      infoPlistStringsFile(language),
      () => infoPlistStrings(language, appName),
    ]),
  ];
  const changed: string[] = [];
  for (const [file, edit] of edits) {
    const path = join(root, file);
    let before = '';
    try {
      before = readFileSync(path, 'utf8');
    } catch (error) {
      // Only the files written whole (the languages' strings) may be missing yet.
      if (!file.endsWith('.strings')) throw error;
    }
    const after = edit(before);
    if (after === before) continue;
    changed.push(file);
    if (write) {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, after);
    }
  }
  return changed;
}

if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  const check = process.argv.includes('--check');
  try {
    if (process.argv.includes('--release')) {
      const problems = readReleaseProblems(process.env);
      if (problems.length > 0) throw new Error(`not a store release:\n- ${problems.join('\n- ')}`);
      // The web build's settings too, so that a malformed one stops the release here.
      readBuildSettings(process.env);
    }
    const changed = setUpNativeProjects(process.cwd(), readNativeTargets(), { write: !check });
    if (check && changed.length > 0) {
      console.error(`Not what scripts/native_setup.ts makes of them: ${changed.join(', ')}`);
      process.exitCode = 1;
    } else if (!check) {
      console.log(changed.length ? `Set up: ${changed.join(', ')}` : 'Native projects up to date.');
    }
  } catch (error) {
    console.error(`Native setup failed: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
  }
}
