// Writes what the AdMob plugin needs, and the app's name and id, into the native projects that
// `cap add` made. It runs before every `cap sync` (npm run phone:sync) and edits only the lines
// it owns, so running it again changes nothing. `--check` writes nothing and fails when a
// project is not what this script would make of it.
//
// Node runs this file as it is (Node 22.18 or later strips the types), like the Capacitor CLI.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readNativeSettings } from '../build_settings.ts';
import capacitorConfig from '../capacitor.config.ts';

export interface NativeTargets {
  /** The store identifier: Android's application id, iOS's bundle identifier. */
  appId: string;
  /** The name under the icon. */
  appName: string;
  admobAppIds: { android: string; ios: string };
}

// A dynamic version would let Gradle take whatever is newest on the day of the build.
export const PLAY_SERVICES_ADS_VERSION = '25.4.0';

// Google's own network, as the plugin asks; advertisers that bid through others add theirs.
export const SK_AD_NETWORK_IDS = ['cstr6suwn9.skadnetwork'];

export const TRACKING_USAGE_DESCRIPTION =
  'The identifier lets the adverts in the game be chosen for you. The game works the same without it.';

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

export function setUpAppGradle(gradle: string, appId: string): string {
  // The namespace stays: it is the Java package of MainActivity, not the store identifier.
  const existing = /^(\s*)applicationId\s+"[^"]*"/m;
  if (!existing.test(gradle)) throw new Error(`${NATIVE_FILES.appGradle} has no applicationId`);
  return gradle.replace(existing, (_line, indent: string) => `${indent}applicationId "${appId}"`);
}

export function setUpVariablesGradle(gradle: string): string {
  const line = `    playServicesAdsVersion = '${PLAY_SERVICES_ADS_VERSION}'`;
  const existing = /^[ \t]*playServicesAdsVersion\s*=.*$/m;
  if (existing.test(gradle)) return gradle.replace(existing, line);
  return insertBeforeClosing(gradle, '}', line, NATIVE_FILES.variables);
}

type PlistValue = string | readonly Record<string, string>[];

function plistValue(value: PlistValue): string {
  if (typeof value === 'string') return `<string>${xmlText(value)}</string>`;
  const items = value.map((item) => {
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
  ];
  let result = plist;
  for (const [key, value] of values) {
    const entry = `\t<key>${key}</key>\n\t${plistValue(value)}`;
    // A key of the top-level dict with its string, or its array of flat dicts.
    const existing = new RegExp(
      `^[ \\t]*<key>${key}</key>\\s*(?:<string>[^<]*</string>|<array>(?:(?!</array>)[\\s\\S])*</array>)`,
      'm',
    );
    result = existing.test(result)
      ? result.replace(existing, () => entry)
      : insertBeforeClosing(result, '</dict>', entry, NATIVE_FILES.infoPlist);
  }
  return result;
}

export function setUpPbxproj(pbxproj: string, appId: string): string {
  if (!/PRODUCT_BUNDLE_IDENTIFIER = /.test(pbxproj)) {
    throw new Error(`${NATIVE_FILES.pbxproj} has no PRODUCT_BUNDLE_IDENTIFIER`);
  }
  return pbxproj.replace(
    /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
    `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`,
  );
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
  return { appId, appName, ...readNativeSettings(env) } satisfies NativeTargets;
}

/** Brings the projects under `root` up to `targets`; returns the files that changed. */
export function setUpNativeProjects(
  root: string,
  targets: NativeTargets,
  { write = true }: { write?: boolean } = {},
): string[] {
  const { appId, appName, admobAppIds } = targets;
  const edits: [string, (text: string) => string][] = [
    [NATIVE_FILES.manifest, (xml) => setUpAndroidManifest(xml, admobAppIds.android)],
    [NATIVE_FILES.strings, (xml) => setUpAndroidStrings(xml, appId, appName)],
    [NATIVE_FILES.appGradle, (gradle) => setUpAppGradle(gradle, appId)],
    [NATIVE_FILES.variables, setUpVariablesGradle],
    [NATIVE_FILES.infoPlist, (plist) => setUpInfoPlist(plist, appName, admobAppIds.ios)],
    [NATIVE_FILES.pbxproj, (pbxproj) => setUpPbxproj(pbxproj, appId)],
  ];
  const changed: string[] = [];
  for (const [file, edit] of edits) {
    const path = join(root, file);
    const before = readFileSync(path, 'utf8');
    const after = edit(before);
    if (after === before) continue;
    changed.push(file);
    if (write) writeFileSync(path, after);
  }
  return changed;
}

if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  const check = process.argv.includes('--check');
  try {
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
