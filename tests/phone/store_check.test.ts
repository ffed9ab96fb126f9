// @vitest-environment node
// What the stores check in an upload, read from the native projects as they are committed (the
// phone check makes sure that a sync changes none of them): SDK levels, the launcher, the iOS
// deployment target, the privacy manifest, the icons, the languages, the encryption answer, the
// version, and the release signing's parts that are files.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { nativeImages } from '../../scripts/make_icons.mjs';
import { infoPlistStringsFile, NATIVE_FILES, readAppVersion } from '../../scripts/native_setup.ts';
import { trackingUsageDescriptions } from '../../scripts/native_texts.ts';
import { languageCodeOf } from '../../src/l10n/language_code.ts';
import { supportedLocales } from '../../src/l10n/locale_resolution.ts';
import { type PlistValue, parsePlist } from './property_list.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const readPlist = (path: string) => parsePlist(read(path));

// Google Play refuses new apps and updates that target less (from 31 August 2025).
const PLAY_TARGET_SDK_FLOOR = 35;

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';
const SHARED_SCHEME = 'ios/App/App.xcodeproj/xcshareddata/xcschemes/App.xcscheme';
const EXPORT_OPTIONS = 'ios/ExportOptions.plist';
const RELEASE_XCCONFIG = 'ios/release.xcconfig';

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** The files of a .tar.gz by name: enough of the ustar format for Capacitor's templates. */
function tarFiles(path: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(path));
  const entries = new Map<string, Buffer>();
  for (let offset = 0; offset + 512 <= tar.length; ) {
    const header = tar.subarray(offset, offset + 512);
    const field = (start: number, length: number) =>
      header.toString('latin1', start, start + length).replace(/\0.*$/s, '');
    const name = field(0, 100);
    if (!name) break;
    const size = Number.parseInt(field(124, 12).trim() || '0', 8);
    const prefix = field(345, 155);
    const type = field(156, 1);
    if (type === '0' || type === '') {
      const body = tar.subarray(offset + 512, offset + 512 + size);
      entries.set(prefix ? `${prefix}/${name}` : name, body);
    }
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return entries;
}

/** The sha256 of every picture in the projects that `cap add` writes. */
function capacitorDefaultPictures(): Set<string> {
  const assets = join(ROOT, 'node_modules/@capacitor/cli/assets');
  const hashes = new Set<string>();
  for (const template of readdirSync(assets).filter((name) => name.endsWith('-template.tar.gz'))) {
    for (const [name, body] of tarFiles(join(assets, template))) {
      if (name.endsWith('.png')) hashes.add(sha256(body));
    }
  }
  return hashes;
}

/** A Gradle `ext` value of android/variables.gradle. */
function gradleVariable(name: string): number {
  const match = new RegExp(`^\\s*${name}\\s*=\\s*(\\d+)\\s*$`, 'm').exec(
    read(NATIVE_FILES.variables),
  );
  if (!match) throw new Error(`${NATIVE_FILES.variables} has no ${name}`);
  return Number(match[1]);
}

/** The SDK levels that docs/phone_builds.md names, from its table of them. */
function documentedSdkLevels(): Record<string, number> {
  const rows = read('docs/phone_builds.md').matchAll(
    /^\|\s*`(minSdkVersion|compileSdkVersion|targetSdkVersion)`\s*\|\s*(\d+)\s*\|/gm,
  );
  return Object.fromEntries([...rows].map((row) => [row[1]!, Number(row[2])]));
}

/** Every value of a build setting in the Xcode project. */
function pbxSettings(name: string): string[] {
  const values = read(NATIVE_FILES.pbxproj).matchAll(new RegExp(`\\b${name} = ([^;]*);`, 'g'));
  return [...values].map((match) => match[1]!.replace(/^"|"$/g, ''));
}

/** The pbxproj's section of one object, from its id to its closing brace. */
function pbxObject(id: string): string {
  const pbxproj = read(NATIVE_FILES.pbxproj);
  const start = pbxproj.search(new RegExp(`^\\t\\t${id} /\\* [^*]* \\*/ = \\{`, 'm'));
  if (start < 0) throw new Error(`${NATIVE_FILES.pbxproj} has no object ${id}`);
  return pbxproj.slice(start, pbxproj.indexOf('\n\t\t};', start));
}

/** The ids and comments of a list such as `files = ( … );` in one object. */
function pbxList(object: string, key: string): { id: string; name: string }[] {
  const list = new RegExp(`\\b${key} = \\(([^)]*)\\);`).exec(object)?.[1] ?? '';
  return [...list.matchAll(/(\w{24}) \/\* ([^*]*) \*\//g)].map((m) => ({ id: m[1]!, name: m[2]! }));
}

function appTarget(): { id: string; object: string } {
  const match = /^\t\t(\w{24}) \/\* App \*\/ = \{\n\t\t\tisa = PBXNativeTarget;/m.exec(
    read(NATIVE_FILES.pbxproj),
  );
  if (!match) throw new Error(`${NATIVE_FILES.pbxproj} has no App target`);
  return { id: match[1]!, object: pbxObject(match[1]!) };
}

/** What the App target copies into the app, by name ("PrivacyInfo.xcprivacy"). */
function appResources(): string[] {
  const phase = pbxList(appTarget().object, 'buildPhases').find((p) => p.name === 'Resources');
  if (!phase) throw new Error('The App target has no Resources phase');
  return pbxList(pbxObject(phase.id), 'files').map((file) =>
    file.name.replace(/ in Resources$/, ''),
  );
}

/** The highest iOS version that Capacitor or one of the app's plugins asks for. */
function pluginsMinimumIos(): number {
  const packages = [
    'node_modules/@capacitor/ios',
    ...[...read('ios/App/CapApp-SPM/Package.swift').matchAll(/path: "([^"]+)"/g)].map((m) =>
      relative(ROOT, resolve(ROOT, 'ios/App/CapApp-SPM', m[1]!)),
    ),
  ];
  const versions = packages.flatMap((dir) =>
    readdirSync(join(ROOT, dir))
      .filter((name) => name === 'Package.swift' || name.endsWith('.podspec'))
      .flatMap((name) => {
        const text = read(`${dir}/${name}`);
        const swift = [...text.matchAll(/\.iOS\(\.v(\d+)(?:_(\d+))?\)/g)].map(
          (m) => `${m[1]}.${m[2] ?? 0}`,
        );
        const pods = [
          ...text.matchAll(/deployment_target\s*=\s*'([\d.]+)'|platform\s*=\s*:ios,\s*'?([\d.]+)/g),
        ].map((m) => m[1] ?? m[2]!);
        return [...swift, ...pods].map(Number);
      }),
  );
  expect(versions.length, 'no iOS minimum found in the plugins').toBeGreaterThan(0);
  return Math.max(...versions);
}

describe('the Android app, as Google Play checks it', () => {
  it('builds for the SDK levels that docs/phone_builds.md names, no older than Play allows', () => {
    const documented = documentedSdkLevels();
    expect(Object.keys(documented).sort()).toEqual([
      'compileSdkVersion',
      'minSdkVersion',
      'targetSdkVersion',
    ]);
    for (const [name, level] of Object.entries(documented)) {
      expect(gradleVariable(name), name).toBe(level);
    }
    expect(gradleVariable('targetSdkVersion')).toBeGreaterThanOrEqual(PLAY_TARGET_SDK_FLOOR);
    // The app's build file takes them from variables.gradle rather than its own numbers.
    const appGradle = read(NATIVE_FILES.appGradle);
    expect(appGradle).toMatch(/^\s*compileSdk = rootProject\.ext\.compileSdkVersion$/m);
    expect(appGradle).toMatch(/^\s*minSdkVersion rootProject\.ext\.minSdkVersion$/m);
    expect(appGradle).toMatch(/^\s*targetSdkVersion rootProject\.ext\.targetSdkVersion$/m);
  });

  it('has a launcher activity, which opens the game', () => {
    const manifest = new DOMParser().parseFromString(read(NATIVE_FILES.manifest), 'text/xml');
    const launchers = Array.from(manifest.getElementsByTagName('activity')).filter((activity) =>
      Array.from(activity.getElementsByTagName('intent-filter')).some((filter) => {
        const names = (tag: string) =>
          Array.from(filter.getElementsByTagName(tag)).map((e) => e.getAttribute('android:name'));
        return (
          names('action').includes('android.intent.action.MAIN') &&
          names('category').includes('android.intent.category.LAUNCHER')
        );
      }),
    );
    expect(launchers.map((activity) => activity.getAttribute('android:name'))).toEqual([
      '.MainActivity',
    ]);
    // Android 12 and later refuse to install an activity with a filter that does not say.
    expect(launchers[0]!.getAttribute('android:exported')).toBe('true');
  });

  it('signs a release with the upload key named by the environment, and keeps keys out of git', () => {
    const appGradle = read(NATIVE_FILES.appGradle);
    for (const name of [
      'OFFSIDE_ANDROID_KEYSTORE_PATH',
      'OFFSIDE_ANDROID_KEYSTORE_PASSWORD',
      'OFFSIDE_ANDROID_KEY_ALIAS',
      'OFFSIDE_ANDROID_KEY_PASSWORD',
    ]) {
      expect(appGradle).toContain(`System.getenv('${name}')`);
    }
    expect(appGradle).toMatch(
      /buildTypes \{\s*release \{[^}]*signingConfig signingConfigs\.release/,
    );
    expect(read('android/.gitignore')).toMatch(/^\*\.keystore$/m);
    expect(read('android/.gitignore')).toMatch(/^\*\.jks$/m);
    expect(existsSync(join(ROOT, 'android/app/src/androidTest'))).toBe(false);
  });
});

describe('the iOS app, as App Store Connect checks it', () => {
  it('targets the iOS version that Capacitor and the plugins need, in every configuration', () => {
    const targets = pbxSettings('IPHONEOS_DEPLOYMENT_TARGET');
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets.map(Number))).toEqual(new Set([pluginsMinimumIos()]));
  });

  it('carries a privacy manifest in the App target, with the reason for the key-value store', () => {
    expect(existsSync(join(ROOT, PRIVACY_MANIFEST)), PRIVACY_MANIFEST).toBe(true);
    expect(appResources()).toContain('PrivacyInfo.xcprivacy');
    const manifest = readPlist(PRIVACY_MANIFEST);
    // Capacitor Preferences keeps the best streak in UserDefaults, one of Apple's required-reason
    // APIs; CA92.1 is the reason its README gives (the app's own data, read by the app alone).
    expect(manifest.NSPrivacyAccessedAPITypes).toContainEqual({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    });
    // The adverts ask for the advertising identifier, for personalised adverts when the player
    // allows tracking: the manifest must say so, and the tracking with it.
    const collected = manifest.NSPrivacyCollectedDataTypes as Record<string, PlistValue>[];
    const deviceId = collected.find(
      (entry) => entry.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypeDeviceID',
    );
    expect(deviceId).toMatchObject({
      NSPrivacyCollectedDataTypeTracking: true,
      NSPrivacyCollectedDataTypePurposes: [
        'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
      ],
    });
    expect(manifest.NSPrivacyTracking).toBe(true);
  });

  it('offers the web view every language of the game', () => {
    const plist = readPlist(NATIVE_FILES.infoPlist);
    const declared = (plist.CFBundleLocalizations as string[]).map(languageCodeOf);
    expect([...supportedLocales].filter((language) => !declared.includes(language))).toEqual([]);
    expect(plist.CFBundleDevelopmentRegion).toBe('en');

    const regions = /knownRegions = \(([^)]*)\);/.exec(read(NATIVE_FILES.pbxproj))![1]!;
    const known = [...regions.matchAll(/"?([\w-]+)"?,/g)].map((m) => languageCodeOf(m[1]!));
    expect([...supportedLocales].filter((language) => !known.includes(language))).toEqual([]);

    // Each language's name and tracking prompt are in the app, as one localized resource.
    expect(appResources()).toContain('InfoPlist.strings');
    const variantGroup =
      /(\w{24}) \/\* InfoPlist\.strings \*\/ = \{\n\t\t\tisa = PBXVariantGroup;/.exec(
        read(NATIVE_FILES.pbxproj),
      )![1]!;
    const variants = pbxList(pbxObject(variantGroup), 'children').map((child) => child.name);
    for (const language of supportedLocales) {
      const file = infoPlistStringsFile(language);
      expect(variants, file).toContain(/([\w-]+)\.lproj/.exec(file)![1]);
      expect(read(file), file).toContain(
        `"NSUserTrackingUsageDescription" = "${trackingUsageDescriptions[language]}";`,
      );
      expect(read(file), file).toMatch(/^"CFBundleDisplayName" = "[^"]+";$/m);
    }
  });

  it('answers the export compliance question, and runs on every iPhone of its iOS version', () => {
    const plist = readPlist(NATIVE_FILES.infoPlist);
    expect(plist.ITSAppUsesNonExemptEncryption).toBe(false);
    // iOS 15 runs on 64-bit devices only; armv7 would make the App Store refuse every one.
    expect(plist.UIRequiredDeviceCapabilities ?? []).not.toContain('armv7');
  });

  it('builds its shared App scheme and exports for App Store Connect, signed by hand', () => {
    const scheme = new DOMParser().parseFromString(read(SHARED_SCHEME), 'text/xml');
    const references = Array.from(scheme.getElementsByTagName('BuildableReference'));
    expect(references.length).toBeGreaterThan(0);
    for (const reference of references) {
      expect(reference.getAttribute('BlueprintIdentifier')).toBe(appTarget().id);
    }
    expect(
      scheme.getElementsByTagName('ArchiveAction')[0]!.getAttribute('buildConfiguration'),
    ).toBe('Release');
    expect(readPlist(EXPORT_OPTIONS)).toMatchObject({
      method: 'app-store-connect',
      signingStyle: 'manual',
      // The build number is the workflow's; Xcode must not pick its own.
      manageAppVersionAndBuildNumber: false,
    });
    // Manual signing reaches the App target's release configuration alone, through its xcconfig.
    const list = /buildConfigurationList = (\w{24})/.exec(appTarget().object)![1]!;
    const configurations = pbxList(pbxObject(list), 'buildConfigurations');
    const releaseConfig = pbxObject(configurations.find((c) => c.name === 'Release')!.id);
    expect(releaseConfig).toMatch(
      /baseConfigurationReference = \w{24} \/\* release\.xcconfig \*\//,
    );
    expect(releaseConfig).not.toMatch(/CODE_SIGN_STYLE|PROVISIONING_PROFILE|DEVELOPMENT_TEAM/);
    expect(read(RELEASE_XCCONFIG)).toMatch(/^#include\? "release_signing\.xcconfig"$/m);
  });
});

describe('both apps', () => {
  it("carry package.json's version and the build setting's number", () => {
    const { version } = JSON.parse(read('package.json'));
    const expected = readAppVersion(version);
    const appGradle = read(NATIVE_FILES.appGradle);
    expect(/^\s*versionName "([^"]*)"$/m.exec(appGradle)?.[1]).toBe(expected.name);
    expect(Number(/^\s*versionCode (\d+)$/m.exec(appGradle)?.[1])).toBe(expected.code);
    expect(new Set(pbxSettings('MARKETING_VERSION'))).toEqual(new Set([expected.name]));
    expect(new Set(pbxSettings('CURRENT_PROJECT_VERSION'))).toEqual(new Set([`${expected.code}`]));
    const plist = readPlist(NATIVE_FILES.infoPlist);
    expect(plist.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(plist.CFBundleVersion).toBe('$(CURRENT_PROJECT_VERSION)');
  });

  it("show the game's own icons and splash screens, none of Capacitor's", () => {
    const defaults = capacitorDefaultPictures();
    expect(defaults.size).toBeGreaterThan(0);
    const pictures = [...files(join(ROOT, ANDROID_RES)), ...files(join(ROOT, IOS_ASSETS))]
      .filter((path) => path.endsWith('.png'))
      .map((path) => relative(ROOT, path));
    const capacitors = pictures.filter((path) =>
      defaults.has(sha256(readFileSync(join(ROOT, path)))),
    );
    expect(capacitors, "Capacitor's own pictures").toEqual([]);
    // Every picture is one that scripts/make_icons.mjs draws, so a sync keeps it up to date.
    expect(pictures.sort()).toEqual(nativeImages.map((image) => image.file).sort());
  });

  it('point the launchers and the App Store at those pictures', () => {
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = read(`${ANDROID_RES}/mipmap-anydpi-v26/${icon}.xml`);
      expect(adaptive).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
      expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
    const appIcon = JSON.parse(read(`${IOS_ASSETS}/AppIcon.appiconset/Contents.json`));
    const [entry] = appIcon.images;
    expect(entry).toMatchObject({ idiom: 'universal', platform: 'ios', size: '1024x1024' });
    const png = readFileSync(join(ROOT, IOS_ASSETS, 'AppIcon.appiconset', entry.filename));
    // 1024 × 1024 and colour type 2: App Store Connect refuses an icon with an alpha channel.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([1024, 1024, 2]);
  });

  it('name in docs/phone_builds.md every secret and variable that the workflow reads', () => {
    const workflow = read('.github/workflows/phone.yml');
    const names = [...workflow.matchAll(/\$\{\{\s*(?:secrets|vars)\.(\w+)\s*\}\}/g)].map(
      (m) => m[1]!,
    );
    expect(names).toContain('ANDROID_KEYSTORE_BASE64');
    expect(names).toContain('OFFSIDE_CONTACT_EMAIL');
    const docs = read('docs/phone_builds.md');
    expect([...new Set(names)].filter((name) => !docs.includes(`| \`${name}\``))).toEqual([]);
    // The run number is the build number.
    expect(workflow).toMatch(/^\s*OFFSIDE_BUILD_NUMBER: \$\{\{ github\.run_number \}\}$/m);
  });
});
