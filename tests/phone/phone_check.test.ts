// @vitest-environment node
// The phone check: syncs a copy of the repository into its Android and iOS projects, as
// `npm run phone:sync` does, and checks what an APK or an iOS build would carry, as far as it
// shows without the Android SDK or Xcode. The work tree itself is never written.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicyFor, inlineHashes } from '../../build/content_security_policy.ts';
import {
  ADMOB_APP_ID_META,
  NATIVE_FILES,
  readNativeTargets,
  SK_AD_NETWORK_IDS,
  setUpNativeProjects,
} from '../../scripts/native_setup.ts';
import { pluginEventsListenedTo } from './plugin_events.ts';
import { parsePlist } from './property_list.ts';

/**
 * Two folders up from tests/phone: the copy is made from this folder and compared with it.
 */
const ROOT = resolve(import.meta.dirname, '../..');

// Made by a build or a sync, or not part of the game: never copied.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  'dev-dist',
  'reports',
  'test-results',
  'playwright-report',
  'bench/results',
  'android/.gradle',
  'android/build',
  'android/app/build',
  'android/app/src/main/assets/public',
  'ios/App/App/public',
  'ios/App/build',
  'ios/DerivedData',
]);

// What `cap sync` adds beside the build, for Cordova plugins (the game has none).
const SYNC_EXTRAS = ['cordova.js', 'cordova_plugins.js'];

/**
 * Sixteen digits, a tilde, then ten digits. An AdMob ad unit ID has a slash in place of the tilde,
 * so one entered here by mistake does not match.
 */
const APP_ID_FORM = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * Set in beforeAll and shared by the tests, which only read from the folder. It stays undefined if
 * the folder cannot be made, which afterAll allows for.
 */
let copy: string;
let changedBeforeSync: string[];
/**
 * The status is null when the process was ended by a signal, as at its timeout, so the check for 0
 * fails then as well.
 */
let sync: { status: number | null; output: string };

/**
 * Paths given to read and readJson are relative to the copy, so they show the state after the
 * sync. What must come from the work tree is read through ROOT instead.
 */
const read = (path: string) => readFileSync(join(copy, path), 'utf8');
const readJson = (path: string) => JSON.parse(read(path));

/**
 * While dir goes deeper, base stays the folder of the first call, so a file dist/assets/a.js is
 * listed as assets/a.js when the call starts at dist. Folders are not listed themselves, so an
 * empty one leaves no trace.
 */
function files(dir: string, base = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path, base) : [relative(base, path)];
  });
}

function xml(path: string) {
  return new DOMParser().parseFromString(read(path), 'text/xml');
}

const readPlist = (path: string) => parsePlist(read(path));

/** The folders that the generated projects build each Capacitor package from. */
function androidProjectDir(project: string): string {
  const settings = read('android/capacitor.settings.gradle');
  // The project name goes into the pattern unescaped, so it must hold no characters that are
  // special in a regular expression; the names used here have only letters, hyphens and a colon.
  const match = new RegExp(`project\\('${project}'\\)\\.projectDir = new File\\('([^']+)'\\)`).exec(
    settings,
  );
  if (!match) throw new Error(`android/capacitor.settings.gradle does not include ${project}`);
  // The settings file gives the path relative to the android folder: '../node_modules/x/android'
  // becomes node_modules/x/android in the copy, which leads through the link to the work tree's
  // packages.
  return resolve(copy, 'android', match[1]!);
}

/**
 * Does for the Swift package what androidProjectDir does for Gradle; here the paths are relative
 * to CapApp-SPM, the folder that holds the manifest.
 */
function iosPackageDir(name: string): string {
  const manifest = read('ios/App/CapApp-SPM/Package.swift');
  const match = new RegExp(`\\.package\\(name: "${name}", path: "([^"]+)"\\)`).exec(manifest);
  if (!match) throw new Error(`ios/App/CapApp-SPM/Package.swift does not depend on ${name}`);
  return resolve(copy, 'ios/App/CapApp-SPM', match[1]!);
}

function sourceFiles(dir: string, extensions: RegExp): string[] {
  return files(dir)
    .filter((file) => extensions.test(file))
    .map((file) => join(dir, file));
}

/** The methods that the JavaScript side can call on a plugin, as each platform declares them. */
function androidPluginMethods(pluginDir: string, classpath: string): Set<string> {
  // The classpath gives the file: com.capacitorjs.plugins.share.SharePlugin is read from
  // com/capacitorjs/plugins/share/SharePlugin.java. A class that is not in such a file makes the
  // read throw.
  const source = readFileSync(
    join(pluginDir, 'src/main/java', `${classpath.replaceAll('.', '/')}.java`),
    'utf8',
  );
  // The annotation may have arguments after it on its line, but only white space may stand between
  // that line and `public void`. A method written in another form is not counted and would be
  // reported as missing.
  return new Set(
    [...source.matchAll(/@PluginMethod\b[^\n]*\n\s*public void (\w+)\(/g)].map((m) => m[1]!),
  );
}

function iosPluginSource(packageDir: string, className: string): string {
  // The file is found by its declaration, whatever its own name is. The word boundaries keep
  // longer names out: a class AdMobPluginHelper is not taken for AdMobPlugin.
  const declaration = new RegExp(`\\bclass ${className}\\b`);
  const file = sourceFiles(join(packageDir, 'ios/Sources'), /\.swift$/).find((path) =>
    declaration.test(readFileSync(path, 'utf8')),
  );
  if (!file) throw new Error(`No Swift class ${className} in ${packageDir}`);
  return readFileSync(file, 'utf8');
}

function iosPluginMethods(source: string): Set<string> {
  const declared = [...source.matchAll(/CAPPluginMethod\(name: "(\w+)"/g)].map((m) => m[1]!);
  // A declared method that the class does not implement crashes the call on the device.
  return new Set(declared.filter((name) => new RegExp(`@objc func ${name}\\(`).test(source)));
}

function jsName(source: string): string | undefined {
  return /\bjsName = "(\w+)"/.exec(source)?.[1];
}

/** Methods that the game's code calls on a plugin object, such as `AdMob.showBanner(`. */
function methodsCalled(sourcePath: string, pluginObject: string): string[] {
  // Reads from ROOT because the copy does not exist yet when the describe block below calls this.
  const source = readFileSync(join(ROOT, sourcePath), 'utf8');
  // White space is allowed around the dot, so a call broken over two lines is found too. A mention
  // without an opening bracket is no call, and a method called twice is listed once.
  const calls = source.matchAll(new RegExp(`\\b${pluginObject}\\s*\\.\\s*(\\w+)\\s*\\(`, 'g'));
  return [...new Set([...calls].map((m) => m[1]!))].sort();
}

// Listening is the bridge's own business, not the plugin's.
const BRIDGE_METHODS = new Set(['addListener', 'removeAllListeners']);

// The order matters: the setup's dry run comes before the sync, since the sync may itself write
// what the committed projects lack and so hide the gap.
beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'offside-phone-'));
  cpSync(ROOT, copy, {
    recursive: true,
    // Backslashes become forward slashes so that the lookup works on Windows too. Whole paths are
    // compared: 'dist' keeps out the root's own dist, not a folder of that name deeper down. A
    // folder that is turned away is not entered.
    filter: (source) => !NOT_COPIED.has(relative(ROOT, source).split('\\').join('/')),
  });
  // The sync needs the packages, and a link saves copying them. The 'junction' type counts on
  // Windows only, where it needs no special rights.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'junction');
  changedBeforeSync = setUpNativeProjects(copy, readNativeTargets(), { write: false });
  // Runs the script with the same Node as the tests. A failing script does not make spawnSync
  // throw, so the result is kept for the first test to report. The hook's own limit is a minute
  // longer, which leaves time for the copying.
  const result = spawnSync(process.execPath, ['scripts/phone_sync.mjs'], {
    cwd: copy,
    encoding: 'utf8',
    // The first run on a fresh machine also fetches Node 22 from the registry.
    timeout: 10 * 60_000,
  });
  sync = { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}, 11 * 60_000);

afterAll(() => {
  // The node_modules entry is removed as a link and not followed, so the work tree's packages
  // stay.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('the phone apps', () => {
  it('sync without errors, from native projects that the setup script has nothing to add to', () => {
    expect(sync.output).toContain('Sync finished');
    // The second argument is the message, so a failed sync shows its whole output in the test
    // report.
    expect(sync.status, sync.output).toBe(0);
    // A committed project that lacks what the setup writes would build an app without it.
    expect(changedBeforeSync, 'run npm run phone:sync and commit android/ and ios/').toEqual([]);
  });

  it('leave every file of the native projects as committed, the drawn icons included', () => {
    // Lists tracked files and new ones that git does not ignore, so an icon not yet added is
    // compared too. It runs in ROOT because .git is not copied.
    const listed = spawnSync(
      'git',
      ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'],
      { cwd: ROOT, encoding: 'utf8' },
    );
    expect(listed.status, listed.stderr).toBe(0);
    // In the copy node_modules is a link to the work tree's, so the paths to it that every sync
    // writes into these two differ; from a clone of its own the sync writes them as committed.
    const linkedPaths = new Set([
      'android/capacitor.settings.gradle',
      'ios/App/CapApp-SPM/Package.swift',
    ]);
    // Git still lists a tracked file that was deleted from the work tree, so existsSync drops it;
    // the first condition drops the empty piece after the last line break.
    const kept = listed.stdout
      .split('\n')
      .filter((file) => file && !linkedPaths.has(file) && existsSync(join(ROOT, file)));
    // An empty or very short list would make the comparison below pass with little or nothing
    // compared.
    expect(kept.length).toBeGreaterThan(50);
    // Compared as bytes, since pictures are among the files. A file that the sync removed makes
    // the read throw, which fails the test as well.
    const changed = kept.filter(
      (file) => !readFileSync(join(copy, file)).equals(readFileSync(join(ROOT, file))),
    );
    expect(changed, 'run npm run phone:sync and commit what it changed').toEqual([]);
  });

  it.each([
    ['android', 'android/app/src/main/assets/public'],
    ['ios', 'ios/App/App/public'],
  ])('carry exactly the web build on %s', (_platform, publicDir) => {
    // Each list is relative to its own folder, so the names can be compared. The match is exact,
    // so a leftover file from an earlier build fails just as a missing one does.
    const built = files(join(copy, 'dist')).sort();
    const shipped = files(join(copy, publicDir)).sort();
    expect(shipped).toEqual([...built, ...SYNC_EXTRAS].sort());
    // Equal names would not reveal an outdated file, so the contents are compared too. The sync's
    // extras are not in dist and are checked by name alone.
    for (const file of built) {
      expect(
        readFileSync(join(copy, publicDir, file)).equals(readFileSync(join(copy, 'dist', file))),
        file,
      ).toBe(true);
    }
  });

  it('register every plugin on both platforms', () => {
    const classpaths = readJson('android/app/src/main/assets/capacitor.plugins.json').map(
      (plugin: { classpath: string }) => plugin.classpath,
    );
    // Further plugins and any order are accepted; only the lack of one of these fails.
    expect(classpaths).toEqual(
      expect.arrayContaining([
        'com.getcapacitor.community.admob.AdMob',
        'com.capacitorjs.plugins.preferences.PreferencesPlugin',
        'com.capacitorjs.plugins.share.SharePlugin',
      ]),
    );
    const appBuild = read('android/app/capacitor.build.gradle');
    for (const project of [
      ':capacitor-community-admob',
      ':capacitor-preferences',
      ':capacitor-share',
    ]) {
      expect(appBuild).toContain(`implementation project('${project}')`);
      // The folder is looked up through the settings file, so this also fails, by an exception,
      // when the project is not included there.
      expect(existsSync(androidProjectDir(project))).toBe(true);
    }
    expect(readJson('ios/App/App/capacitor.config.json').packageClassList).toEqual(
      expect.arrayContaining(['AdMobPlugin', 'PreferencesPlugin', 'SharePlugin']),
    );
    const spm = read('ios/App/CapApp-SPM/Package.swift');
    for (const name of ['CapacitorCommunityAdmob', 'CapacitorPreferences', 'CapacitorShare']) {
      expect(spm).toContain(`.product(name: "${name}", package: "${name}")`);
      expect(existsSync(join(iosPackageDir(name), 'Package.swift'))).toBe(true);
    }
  });

  it("carry the settings' AdMob identifiers and the app's name and id", () => {
    const targets = readNativeTargets();
    const manifest = xml(NATIVE_FILES.manifest);
    const application = manifest.getElementsByTagName('application')[0]!;
    const admob = Array.from(application.getElementsByTagName('meta-data')).filter(
      (element) => element.getAttribute('android:name') === ADMOB_APP_ID_META,
    );
    expect(admob, `${ADMOB_APP_ID_META} in <application>`).toHaveLength(1);
    // The form is checked besides the equality, because a malformed setting carried over unchanged
    // would still be equal.
    expect(admob[0]!.getAttribute('android:value')).toMatch(APP_ID_FORM);
    expect(admob[0]!.getAttribute('android:value')).toBe(targets.admobAppIds.android);
    // The dots of the app id are escaped so that each matches a dot alone, and the m flag makes ^
    // and $ hold the match to one whole line.
    expect(read(NATIVE_FILES.appGradle)).toMatch(
      new RegExp(`^\\s*applicationId "${targets.appId.replaceAll('.', '\\.')}"$`, 'm'),
    );
    const strings = xml(NATIVE_FILES.strings);
    // Gives undefined when no string has the name, so a missing app_name fails the comparison
    // below.
    const string = (name: string) =>
      Array.from(strings.getElementsByTagName('string')).find(
        (element) => element.getAttribute('name') === name,
      )?.textContent;
    expect(string('app_name')).toBe(targets.appName);
    // Play Services resolved from a range would change between two builds of one commit.
    expect(read(NATIVE_FILES.variables)).toMatch(/^\s*playServicesAdsVersion = '\d+\.\d+\.\d+'$/m);

    const plist = readPlist(NATIVE_FILES.infoPlist);
    expect(plist.GADApplicationIdentifier).toMatch(APP_ID_FORM);
    expect(plist.GADApplicationIdentifier).toBe(targets.admobAppIds.ios);
    // Each id is wrapped in a dict of its own, as the property list holds them. Networks beyond
    // the script's list are allowed.
    expect(plist.SKAdNetworkItems).toEqual(
      expect.arrayContaining(SK_AD_NETWORK_IDS.map((id) => ({ SKAdNetworkIdentifier: id }))),
    );
    // Asks for two characters in a row that are not white space, so an empty or blank text fails.
    expect(plist.NSUserTrackingUsageDescription).toMatch(/\S{2,}/);
    expect(plist.CFBundleDisplayName).toBe(targets.appName);
    // The setting can stand in several build configurations, so every value is collected; as a set
    // they must come down to the one app id.
    const bundleIds = [
      ...read(NATIVE_FILES.pbxproj).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g),
    ];
    expect(bundleIds.length).toBeGreaterThan(0);
    expect(new Set(bundleIds.map((m) => m[1]))).toEqual(new Set([targets.appId]));
    for (const config of [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ]) {
      expect(readJson(config)).toMatchObject({ appId: targets.appId, appName: targets.appName });
    }
  });

  describe.each([
    {
      plugin: 'AdMob',
      adapter: 'src/platform/admob_ad_service.ts',
      androidProject: ':capacitor-community-admob',
      classpath: 'com.getcapacitor.community.admob.AdMob',
      iosPackage: 'CapacitorCommunityAdmob',
      iosClass: 'AdMobPlugin',
    },
    {
      plugin: 'Preferences',
      adapter: 'src/platform/preferences_backing.ts',
      androidProject: ':capacitor-preferences',
      classpath: 'com.capacitorjs.plugins.preferences.PreferencesPlugin',
      iosPackage: 'CapacitorPreferences',
      iosClass: 'PreferencesPlugin',
    },
    {
      plugin: 'Share',
      adapter: 'src/platform/native_share_port.ts',
      androidProject: ':capacitor-share',
      classpath: 'com.capacitorjs.plugins.share.SharePlugin',
      iosPackage: 'CapacitorShare',
      iosClass: 'SharePlugin',
    },
  ])(
    'the $plugin plugin',
    ({ plugin, adapter, androidProject, classpath, iosPackage, iosClass }) => {
      // The body of a describe block runs while the tests are collected, before beforeAll.
      // Whatever needs the copy must therefore stay inside the it blocks.
      const called = methodsCalled(adapter, plugin).filter((name) => !BRIDGE_METHODS.has(name));

      it(`has natively every method that ${adapter} calls`, () => {
        // If the adapter named its plugin object differently, no call would be found and both
        // comparisons below would pass on an empty list.
        expect(called.length).toBeGreaterThan(0);
        const android = androidPluginMethods(androidProjectDir(androidProject), classpath);
        const ios = iosPluginMethods(iosPluginSource(iosPackageDir(iosPackage), iosClass));
        expect(
          called.filter((name) => !android.has(name)),
          'missing on Android',
        ).toEqual([]);
        expect(
          called.filter((name) => !ios.has(name)),
          'missing on iOS',
        ).toEqual([]);
      });

      it('answers to the same name on both platforms as in JavaScript', () => {
        const android = readFileSync(
          join(
            androidProjectDir(androidProject),
            'src/main/java',
            `${classpath.replaceAll('.', '/')}.java`,
          ),
          'utf8',
        );
        // Finds the name when it is the annotation's first argument. Without one the last part of
        // the classpath counts, as Capacitor then uses the class's simple name:
        // com.getcapacitor.community.admob.AdMob gives AdMob.
        const annotated = /@CapacitorPlugin\(\s*name = "(\w+)"/.exec(android)?.[1];
        const className = classpath.split('.').pop();
        expect(annotated ?? className).toBe(plugin);
        // There is no fallback for iOS: without a jsName in the source the result is undefined and
        // the test fails.
        expect(jsName(iosPluginSource(iosPackageDir(iosPackage), iosClass))).toBe(plugin);
      });
    },
  );

  it('sends natively every AdMob event that the adapter listens to', async () => {
    // These are the events registered by the time the adapter's initialize has finished.
    const events = await pluginEventsListenedTo();
    expect(events.length).toBeGreaterThan(0);
    // Returns the events that were not found, so an empty list is the pass. A name in double
    // quotes anywhere in the sources counts; whether that code ever runs is not checked.
    const sent = (dir: string, extensions: RegExp) => {
      const text = sourceFiles(dir, extensions)
        .map((path) => readFileSync(path, 'utf8'))
        .join('\n');
      return events.filter((event) => !text.includes(`"${event}"`));
    };
    const androidDir = join(androidProjectDir(':capacitor-community-admob'), 'src/main/java');
    expect(sent(androidDir, /\.(java|kt)$/), 'never sent on Android').toEqual([]);
    expect(
      sent(join(iosPackageDir('CapacitorCommunityAdmob'), 'ios/Sources'), /\.swift$/),
      'never sent on iOS',
    ).toEqual([]);
  });

  it("keep the strict Content-Security-Policy, under which Capacitor's bridge still runs", () => {
    for (const page of [
      'android/app/src/main/assets/public/index.html',
      'ios/App/App/public/index.html',
    ]) {
      const text = read(page);
      const html = new DOMParser().parseFromString(text, 'text/html');
      // Every policy is collected, not just the first, so the comparison with a list of one also
      // fails when the page has none or a second one.
      const policies = Array.from(html.getElementsByTagName('meta'))
        .filter((meta) => meta.getAttribute('http-equiv') === 'Content-Security-Policy')
        .map((meta) => meta.getAttribute('content'));
      // The page's own inline script and style are allowed by their hashes, nothing else inline.
      const hashes = inlineHashes(text);
      expect(hashes.scripts.length, page).toBeGreaterThan(0);
      // The policy is worked out again from the shipped page, so an inline script changed after
      // the build no longer fits the policy written into it.
      expect(policies, page).toEqual([contentSecurityPolicyFor(hashes)]);
      // The comparison above would still pass if contentSecurityPolicyFor itself came to allow
      // 'unsafe-inline' or 'unsafe-eval'; this line would not.
      expect(policies[0], page).not.toContain('unsafe');
    }
    for (const config of [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ]) {
      const { server, android } = readJson(config);
      // The pages must come from the app's own local origin, which 'self' allows.
      expect(server?.url, config).toBeUndefined();
      // A key missing from the config counts as its default, so only a value set to something else
      // fails.
      expect(server?.hostname ?? 'localhost', config).toBe('localhost');
      expect(server?.androidScheme ?? 'https', config).toBe('https');
      expect(android?.useLegacyBridge ?? false, config).toBe(false);
    }

    // Capacitor puts its bridge script into the page natively at document start, which the
    // page's policy does not govern; an inline <script> of its own would have no hash.
    const androidCore = androidProjectDir(':capacitor-android');
    const bridge = readFileSync(
      join(androidCore, 'src/main/java/com/getcapacitor/Bridge.java'),
      'utf8',
    );
    // This looks at the source text of the installed package, so an update that puts the bridge in
    // by another way fails here and the policy has to be considered again.
    expect(bridge).toContain('WebViewCompat.addDocumentStartJavaScript(');
    const iosCore = join(copy, 'node_modules/@capacitor/ios/Capacitor/Capacitor');
    // The variable's name may change, so \w+ stands for it; the injection time is what matters.
    expect(readFileSync(join(iosCore, 'JSExport.swift'), 'utf8')).toMatch(
      /WKUserScript\(source: \w+, injectionTime: \.atDocumentStart/,
    );
    // The iOS project builds the binary Capacitor of the same version as these sources.
    const iosVersion = readJson('node_modules/@capacitor/ios/package.json').version;
    // With a version range in place of exact, the build could take a binary other than the one
    // these sources describe.
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(`exact: "${iosVersion}"`);
    // The policy does not stop the bridge from being put in, but an eval inside it would still
    // fall under that policy.
    for (const script of [
      join(androidCore, 'src/main/assets/native-bridge.js'),
      join(iosCore, 'assets/native-bridge.js'),
    ]) {
      // The policy allows no eval.
      expect(readFileSync(script, 'utf8')).not.toMatch(/\beval\(|\bnew Function\(/);
    }
    // The page tells a phone from a browser by the bridge's names (src/platform/native_platform.ts).
    expect(
      readFileSync(join(androidCore, 'src/main/java/com/getcapacitor/MessageHandler.java'), 'utf8'),
    ).toContain('"androidBridge"');
    // The page sees this handler as window.webkit.messageHandlers.bridge, so another handlerName
    // would change what it has to look for.
    expect(readFileSync(join(iosCore, 'WebViewDelegationHandler.swift'), 'utf8')).toMatch(
      /handlerName = "bridge"/,
    );
  });
});
