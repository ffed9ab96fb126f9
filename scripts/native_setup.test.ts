/*
 * Checks the edits that set up the Android and iOS projects, as functions from text to text run on
 * short fixtures, so no project folder is needed. The `edits` table pairs each fixture with its
 * edit and the text the result must hold; the cases after it cover untouched content, replaced
 * values, escaping and refusals. The rest checks how the version and build number are read, which
 * settings hold back a store release, and how the translated iOS texts are escaped.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from '../src/l10n/locale_resolution.ts';
import {
  infoPlistStrings,
  PLAY_SERVICES_ADS_VERSION,
  readAppVersion,
  readReleaseProblems,
  setUpAndroidManifest,
  setUpAndroidStrings,
  setUpAppGradle,
  setUpInfoPlist,
  setUpPbxproj,
  setUpVariablesGradle,
} from './native_setup.ts';

/**
 * The two identifiers differ only after the tilde, so a leftover of one build can be told from the
 * value of the next.
 */
const APP = 'ca-app-pub-1234567890123456~1111111111';
const OTHER = 'ca-app-pub-1234567890123456~2222222222';
const VERSION = { name: '2.3.4', code: 57 };

// The parts of the files as `cap add` writes them that the script touches.
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" />
    </application>
</manifest>
`;
const strings = `<resources>
    <string name="app_name">Old</string>
    <string name="title_activity_main">Old</string>
    <string name="package_name">old.id</string>
    <string name="custom_url_scheme">old.id</string>
</resources>
`;
const appGradle = `android {
    defaultConfig {
        applicationId "old.id"
        versionCode 1
        versionName "1.0"
    }
}
`;
/**
 * Has no ads version yet, so the edit must add the line inside the block and not just replace a
 * value.
 */
const variables = `ext {
    minSdkVersion = 24
}`;
/**
 * The nested dict closes before the outer one, which shows up an edit that inserts at the first
 * closing tag. The display name's value is indented with spaces here and expected with a tab, so
 * the edit has to rewrite the spacing as well.
 */
const plist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
        <string>Old</string>
	<key>UISceneConfigurations</key>
	<dict>
		<key>UISceneConfigurationName</key>
		<string>Default</string>
	</dict>
</dict>
</plist>
`;
/**
 * Each managed setting stands here twice, so an edit that replaced only the first match would
 * leave an old value behind.
 */
const pbxproj = `	CURRENT_PROJECT_VERSION = 1;
	MARKETING_VERSION = 1.0;
	PRODUCT_BUNDLE_IDENTIFIER = old.id;
	PRODUCT_NAME = "$(TARGET_NAME)";
	CURRENT_PROJECT_VERSION = 1;
	MARKETING_VERSION = 1.0;
	PRODUCT_BUNDLE_IDENTIFIER = old.id;
`;

/**
 * Each row holds the file's name for the test title, the fixture, the edit under test, and the
 * pieces of text its result must contain.
 */
const edits: [string, string, (text: string) => string, string[]][] = [
  ['AndroidManifest.xml', manifest, (xml) => setUpAndroidManifest(xml, APP), [APP]],
  [
    'strings.xml',
    strings,
    (xml) => setUpAndroidStrings(xml, 'app.new', 'New'),
    ['<string name="app_name">New</string>', '<string name="package_name">app.new</string>'],
  ],
  [
    'app/build.gradle',
    appGradle,
    (g) => setUpAppGradle(g, 'app.new', VERSION),
    ['applicationId "app.new"', 'versionCode 57\n', 'versionName "2.3.4"'],
  ],
  [
    'variables.gradle',
    variables,
    setUpVariablesGradle,
    [`playServicesAdsVersion = '${PLAY_SERVICES_ADS_VERSION}'`],
  ],
  [
    'Info.plist',
    plist,
    (p) => setUpInfoPlist(p, 'New', APP, ['a.skadnetwork', 'b.skadnetwork']),
    [
      `<key>GADApplicationIdentifier</key>\n\t<string>${APP}</string>`,
      '<key>SKAdNetworkIdentifier</key>\n\t\t\t<string>b.skadnetwork</string>',
      '<key>NSUserTrackingUsageDescription</key>',
      '<key>CFBundleDisplayName</key>\n\t<string>New</string>',
      '<key>CFBundleLocalizations</key>\n\t<array>\n\t\t<string>en</string>',
      '<string>zh-Hans</string>',
      '<key>ITSAppUsesNonExemptEncryption</key>\n\t<false/>',
    ],
  ],
  [
    'project.pbxproj',
    pbxproj,
    (p) => setUpPbxproj(p, 'app.new', VERSION),
    ['= app.new;', 'MARKETING_VERSION = 2.3.4;', 'CURRENT_PROJECT_VERSION = 57;'],
  ],
];

describe('the native setup', () => {
  it.each(edits)(
    'writes into %s what it owns, and a second run changes nothing',
    (_file, text, edit, expected) => {
      const once = edit(text);
      for (const part of expected) expect(once).toContain(part);
      // An edit that inserted its lines again, or escaped a value twice, would give a different
      // text on the second run.
      expect(edit(once)).toBe(once);
    },
  );

  it('leaves what it does not own as it was', () => {
    expect(setUpAndroidManifest(manifest, APP)).toContain(
      '<activity android:name=".MainActivity" />',
    );
    const pbxprojOut = setUpPbxproj(pbxproj, 'app.new', VERSION);
    // Matches the old identifier, `= 1;` and `= 1.0;`, so it finds a value missed in either copy
    // of the settings.
    expect(pbxprojOut).not.toMatch(/old\.id|= 1(\.0)?;/);
    expect(pbxprojOut).toContain('PRODUCT_NAME = "$(TARGET_NAME)";');
    const plistOut = setUpInfoPlist(plist, 'New', APP);
    expect(plistOut).toContain('<key>UISceneConfigurationName</key>\n\t\t<string>Default</string>');
    // The managed keys land in the top-level dict, not in a nested one.
    expect(plistOut.indexOf('GADApplicationIdentifier')).toBeGreaterThan(
      plistOut.indexOf('</dict>'),
    );
  });

  it('replaces a value of another build in place instead of adding a second', () => {
    // The first run writes the other identifier and the second must overwrite it; one match in
    // total shows that no second entry was added.
    const manifestOut = setUpAndroidManifest(setUpAndroidManifest(manifest, OTHER), APP);
    expect(manifestOut.match(/APPLICATION_ID/g)).toHaveLength(1);
    expect(manifestOut).toContain(APP);
    const plistOut = setUpInfoPlist(
      setUpInfoPlist(plist, 'New', OTHER, ['x.skadnetwork']),
      'New',
      APP,
    );
    expect(plistOut.match(/GADApplicationIdentifier/g)).toHaveLength(1);
    expect(plistOut).not.toContain(OTHER);
    expect(plistOut).not.toContain('x.skadnetwork');
    // The second run passes no network list, yet the key must still be there, exactly once,
    // without the entry from the first run.
    expect(plistOut.match(/SKAdNetworkItems/g)).toHaveLength(1);
  });

  it('escapes a name that holds markup or quotes', () => {
    const name = `Tom & Jerry's <Drill>`;
    // Android string resources need a backslash before an apostrophe on top of the XML escapes.
    // The plist below takes the same name with the XML escapes alone.
    expect(setUpAndroidStrings(strings, 'app.new', name)).toContain(
      `<string name="app_name">Tom &amp; Jerry\\'s &lt;Drill&gt;</string>`,
    );
    expect(setUpInfoPlist(plist, name, APP)).toContain(
      `<string>Tom &amp; Jerry's &lt;Drill&gt;</string>`,
    );
  });

  // In each case the place to edit is missing. The edit must throw, because returning the text
  // unchanged would leave a project with old values and no warning.
  it.each([
    ['a manifest without <application>', () => setUpAndroidManifest('<manifest/>', APP)],
    ['a build file without applicationId', () => setUpAppGradle('android {}', 'app.new', VERSION)],
    [
      'a build file without versionCode',
      () => setUpAppGradle(appGradle.replace(/versionCode.*\n/, ''), 'app.new', VERSION),
    ],
    [
      'a project without a bundle identifier',
      () => setUpPbxproj('PRODUCT_NAME = App;', 'app.new', VERSION),
    ],
    [
      'a project without a build number',
      () => setUpPbxproj(pbxproj.replace(/CURRENT_PROJECT_VERSION.*\n/g, ''), 'app.new', VERSION),
    ],
  ])('refuses %s, naming the file', (_case, run) => {
    expect(run).toThrow(/android\/app\/|ios\/App\//);
  });
});

describe('the version', () => {
  // Without a build number in the environment the code is major × 1,000,000 + minor × 1,000 +
  // patch, so 2.13.7 gives 2,013,007. A number that is set takes precedence, and spaces around it
  // are ignored.
  it.each([
    ['1.0.0', {}, 1_000_000],
    ['2.13.7', {}, 2_013_007],
    ['1.0.0', { OFFSIDE_BUILD_NUMBER: '57' }, 57],
    ['1.0.0', { OFFSIDE_BUILD_NUMBER: ' 2100000000 ' }, 2_100_000_000],
  ])('%s with %j has the build number %i', (version, env, code) => {
    expect(readAppVersion(version, env)).toEqual({ name: version, code });
  });

  // Minor and patch have three digits each: 1.1000.0 would come to 2,000,000, the same code as
  // 2.0.0. The upper limit is 2,100,000,000, which 2101.0.0 passes with 2,101,000,000 and the last
  // number but one by a single unit.
  it.each([
    ['1.0', {}, /package\.json: version must be MAJOR\.MINOR\.PATCH/],
    ['1.0.0-beta.1', {}, /package\.json/],
    ['1.1000.0', {}, /package\.json/],
    ['2101.0.0', {}, /beyond Google Play's/],
    ['1.0.0', { OFFSIDE_BUILD_NUMBER: '0' }, /OFFSIDE_BUILD_NUMBER must be a whole number/],
    ['1.0.0', { OFFSIDE_BUILD_NUMBER: '12.5' }, /OFFSIDE_BUILD_NUMBER/],
    ['1.0.0', { OFFSIDE_BUILD_NUMBER: '2100000001' }, /OFFSIDE_BUILD_NUMBER/],
    ['1.0.0', { OFFSIDE_BUILD_NUMBER: '$(whoami)' }, /OFFSIDE_BUILD_NUMBER/],
  ])('refuses %s with %j', (version, env, message) => {
    expect(() => readAppVersion(version, env)).toThrow(message);
  });
});

describe('a store release', () => {
  // A complete set of settings that the cases below spoil one at a time. App identifiers have a
  // tilde before their last part, ad units a slash.
  const release = {
    OFFSIDE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1111111111',
    OFFSIDE_ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~2222222222',
    OFFSIDE_BANNER_ID_ANDROID: 'ca-app-pub-1234567890123456/1111111111',
    OFFSIDE_BANNER_ID_IOS: 'ca-app-pub-1234567890123456/2222222222',
    OFFSIDE_INTERSTITIAL_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
    OFFSIDE_INTERSTITIAL_ID_IOS: 'ca-app-pub-1234567890123456/4444444444',
    OFFSIDE_CONTACT_EMAIL: 'drill@offside.app',
    OFFSIDE_BUILD_NUMBER: '57',
  };

  it("passes with the app's own identifiers, a real contact and a build number", () => {
    expect(readReleaseProblems(release)).toEqual([]);
  });

  // An empty or blank value counts as not set. Contact addresses on the reserved example and test
  // domains are refused, subdomains included, because nobody can be reached there.
  it.each([
    ['OFFSIDE_BANNER_ID_IOS', undefined, /^OFFSIDE_BANNER_ID_IOS is not set/],
    ['OFFSIDE_ADMOB_APP_ID_ANDROID', '', /^OFFSIDE_ADMOB_APP_ID_ANDROID is not set/],
    [
      'OFFSIDE_INTERSTITIAL_ID_ANDROID',
      'ca-app-pub-3940256099942544/1033173712',
      /^OFFSIDE_INTERSTITIAL_ID_ANDROID is one of AdMob's test identifiers/,
    ],
    ['OFFSIDE_CONTACT_EMAIL', undefined, /^OFFSIDE_CONTACT_EMAIL is not set/],
    ['OFFSIDE_CONTACT_EMAIL', 'support@example.com', /^OFFSIDE_CONTACT_EMAIL must be an address/],
    ['OFFSIDE_CONTACT_EMAIL', 'me@mail.example.org', /^OFFSIDE_CONTACT_EMAIL must be/],
    ['OFFSIDE_CONTACT_EMAIL', 'me@drill.test', /^OFFSIDE_CONTACT_EMAIL must be/],
    ['OFFSIDE_CONTACT_EMAIL', 'not an address', /^OFFSIDE_CONTACT_EMAIL must be/],
    ['OFFSIDE_BUILD_NUMBER', ' ', /^OFFSIDE_BUILD_NUMBER is not set/],
  ])('refuses %s = %j, naming it', (name, value, message) => {
    const problems = readReleaseProblems({ ...release, [name]: value });
    // Exactly one problem, so that one bad setting doesn't cast doubt on the seven good ones.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('names every missing setting at once', () => {
    // One for each setting in `release`: the check goes through the whole list and doesn't stop at
    // the first gap.
    expect(readReleaseProblems({})).toHaveLength(8);
  });
});

describe("the iOS app's translated texts", () => {
  it.each(supportedLocales)('in %s escape what a .strings file treats as markup', (language) => {
    const text = infoPlistStrings(language, 'Say "hi" \\ bye');
    // Each quote gains one backslash and the lone backslash is doubled. Escaping the quotes before
    // the backslashes would double the added ones too and fail here.
    expect(text).toContain('"CFBundleDisplayName" = "Say \\"hi\\" \\\\ bye";');
    // Between the outer quotes the pattern takes plain characters or a backslash with the
    // character after it, so a bare quote in a translation fails, and so does an empty text.
    expect(text).toMatch(/^"NSUserTrackingUsageDescription" = "(?:[^"\\]|\\.)+";$/m);
  });
});
