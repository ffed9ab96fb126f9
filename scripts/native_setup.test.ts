import { describe, expect, it } from 'vitest';
import {
  PLAY_SERVICES_ADS_VERSION,
  setUpAndroidManifest,
  setUpAndroidStrings,
  setUpAppGradle,
  setUpInfoPlist,
  setUpPbxproj,
  setUpVariablesGradle,
} from './native_setup.ts';

const APP = 'ca-app-pub-1234567890123456~1111111111';
const OTHER = 'ca-app-pub-1234567890123456~2222222222';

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
    }
}
`;
const variables = `ext {
    minSdkVersion = 24
}`;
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
const pbxproj = `	PRODUCT_BUNDLE_IDENTIFIER = old.id;
	PRODUCT_NAME = "$(TARGET_NAME)";
	PRODUCT_BUNDLE_IDENTIFIER = old.id;
`;

const edits: [string, string, (text: string) => string, string[]][] = [
  ['AndroidManifest.xml', manifest, (xml) => setUpAndroidManifest(xml, APP), [APP]],
  [
    'strings.xml',
    strings,
    (xml) => setUpAndroidStrings(xml, 'app.new', 'New'),
    ['<string name="app_name">New</string>', '<string name="package_name">app.new</string>'],
  ],
  ['app/build.gradle', appGradle, (g) => setUpAppGradle(g, 'app.new'), ['applicationId "app.new"']],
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
    ],
  ],
  ['project.pbxproj', pbxproj, (p) => setUpPbxproj(p, 'app.new'), ['= app.new;']],
];

describe('the native setup', () => {
  it.each(edits)(
    'writes into %s what it owns, and a second run changes nothing',
    (_file, text, edit, expected) => {
      const once = edit(text);
      for (const part of expected) expect(once).toContain(part);
      expect(edit(once)).toBe(once);
    },
  );

  it('leaves what it does not own as it was', () => {
    expect(setUpAndroidManifest(manifest, APP)).toContain(
      '<activity android:name=".MainActivity" />',
    );
    expect(setUpPbxproj(pbxproj, 'app.new')).not.toContain('old.id');
    const plistOut = setUpInfoPlist(plist, 'New', APP);
    expect(plistOut).toContain('<key>UISceneConfigurationName</key>\n\t\t<string>Default</string>');
    // The managed keys land in the top-level dict, not in a nested one.
    expect(plistOut.indexOf('GADApplicationIdentifier')).toBeGreaterThan(
      plistOut.indexOf('</dict>'),
    );
  });

  it('replaces a value of another build in place instead of adding a second', () => {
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
    expect(plistOut.match(/SKAdNetworkItems/g)).toHaveLength(1);
  });

  it('escapes a name that holds markup or quotes', () => {
    const name = `Tom & Jerry's <Drill>`;
    expect(setUpAndroidStrings(strings, 'app.new', name)).toContain(
      `<string name="app_name">Tom &amp; Jerry\\'s &lt;Drill&gt;</string>`,
    );
    expect(setUpInfoPlist(plist, name, APP)).toContain(
      `<string>Tom &amp; Jerry's &lt;Drill&gt;</string>`,
    );
  });

  it.each([
    ['a manifest without <application>', () => setUpAndroidManifest('<manifest/>', APP)],
    ['a build file without applicationId', () => setUpAppGradle('android {}', 'app.new')],
    ['a project without a bundle identifier', () => setUpPbxproj('PRODUCT_NAME = App;', 'app.new')],
  ])('refuses %s, naming the file', (_case, run) => {
    expect(run).toThrow(/android\/app\/|ios\/App\//);
  });
});
