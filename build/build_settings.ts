// Settings of a build, read from the environment when Vite starts. Every value has a
// default so that a plain `npm start` builds the whole game with AdMob's public test adverts.

export type AdServiceChoice = 'test' | 'none';

export interface BuildSettings {
  /** Which advertising service the web build uses; phones always use AdMob. */
  adService: AdServiceChoice;
  bannerAdUnitIds: { android: string; ios: string };
  interstitialAdUnitIds: { android: string; ios: string; web: string };
  makerName: string;
  appName: string;
  contactEmail: string;
  policyEffectiveDate: string;
}

type Env = Record<string, string | undefined>;

const AD_UNIT_FORM = /^ca-app-pub-(\d{16})\/\d{10}$/;

// AdMob's published test identifiers: they serve test adverts and never earn.
const TEST_BANNER_ANDROID = 'ca-app-pub-3940256099942544/9214589741';
const TEST_BANNER_IOS = 'ca-app-pub-3940256099942544/2435281174';
const TEST_INTERSTITIAL_ANDROID = 'ca-app-pub-3940256099942544/1033173712';
const TEST_INTERSTITIAL_IOS = 'ca-app-pub-3940256099942544/4411468910';

function pick(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/** Reads and checks the settings; throws with the name of the first bad setting. */
export function readBuildSettings(env: Env = process.env): BuildSettings {
  const adService = pick(env, 'OFFSIDE_ADS', 'test');
  if (adService !== 'test' && adService !== 'none') {
    throw new Error(`OFFSIDE_ADS must be "test" or "none", not "${adService}"`);
  }
  const ids = {
    OFFSIDE_BANNER_ID_ANDROID: pick(env, 'OFFSIDE_BANNER_ID_ANDROID', TEST_BANNER_ANDROID),
    OFFSIDE_BANNER_ID_IOS: pick(env, 'OFFSIDE_BANNER_ID_IOS', TEST_BANNER_IOS),
    OFFSIDE_INTERSTITIAL_ID_ANDROID: pick(
      env,
      'OFFSIDE_INTERSTITIAL_ID_ANDROID',
      TEST_INTERSTITIAL_ANDROID,
    ),
    OFFSIDE_INTERSTITIAL_ID_IOS: pick(env, 'OFFSIDE_INTERSTITIAL_ID_IOS', TEST_INTERSTITIAL_IOS),
  };
  let publisher: string | undefined;
  let publisherSetting = '';
  for (const [name, id] of Object.entries(ids)) {
    const match = AD_UNIT_FORM.exec(id);
    if (!match) {
      throw new Error(
        `${name} must have the form "ca-app-pub-" + 16 digits + "/" + 10 digits, not "${id}"`,
      );
    }
    if (publisher === undefined) {
      publisher = match[1];
      publisherSetting = name;
    } else if (match[1] !== publisher) {
      throw new Error(
        `${name} has the publisher number ${match[1]}, but ${publisherSetting} has ${publisher}: all ad unit identifiers must share one publisher`,
      );
    }
  }
  return {
    adService,
    bannerAdUnitIds: { android: ids.OFFSIDE_BANNER_ID_ANDROID, ios: ids.OFFSIDE_BANNER_ID_IOS },
    interstitialAdUnitIds: {
      android: ids.OFFSIDE_INTERSTITIAL_ID_ANDROID,
      ios: ids.OFFSIDE_INTERSTITIAL_ID_IOS,
      // The web test service needs an identifier of the same form; Android's is as good as any.
      web: ids.OFFSIDE_INTERSTITIAL_ID_ANDROID,
    },
    makerName: pick(env, 'OFFSIDE_MAKER_NAME', 'The Offside Drill team'),
    appName: pick(env, 'OFFSIDE_APP_NAME', 'Offside Drill'),
    contactEmail: pick(env, 'OFFSIDE_CONTACT_EMAIL', 'support@example.com'),
    policyEffectiveDate: pick(env, 'OFFSIDE_POLICY_DATE', '2026-12-20'),
  };
}

/** Settings that only the native projects read (scripts/native_setup.ts), never the web build. */
export interface NativeSettings {
  /** The apps' identifiers with AdMob, without which the AdMob SDK stops the app at start. */
  admobAppIds: { android: string; ios: string };
}

const APP_ID_FORM = /^ca-app-pub-(\d{16})~\d{10}$/;

// AdMob's published test application identifiers, of the same publisher as the test ad units.
const TEST_APP_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_APP_IOS = 'ca-app-pub-3940256099942544~1458002511';

/**
 * Reads and checks the native settings; throws with the name of the first bad setting. An
 * application identifier must belong to the publisher of the ad units, or AdMob serves nothing.
 */
export function readNativeSettings(env: Env = process.env): NativeSettings {
  const publisher = AD_UNIT_FORM.exec(readBuildSettings(env).bannerAdUnitIds.android)![1];
  const ids = {
    OFFSIDE_ADMOB_APP_ID_ANDROID: pick(env, 'OFFSIDE_ADMOB_APP_ID_ANDROID', TEST_APP_ANDROID),
    OFFSIDE_ADMOB_APP_ID_IOS: pick(env, 'OFFSIDE_ADMOB_APP_ID_IOS', TEST_APP_IOS),
  };
  for (const [name, id] of Object.entries(ids)) {
    const match = APP_ID_FORM.exec(id);
    if (!match) {
      throw new Error(
        `${name} must have the form "ca-app-pub-" + 16 digits + "~" + 10 digits, not "${id}"`,
      );
    }
    if (match[1] !== publisher) {
      throw new Error(
        `${name} has the publisher number ${match[1]}, but the ad unit identifiers have ${publisher}: they must share one publisher`,
      );
    }
  }
  return {
    admobAppIds: { android: ids.OFFSIDE_ADMOB_APP_ID_ANDROID, ios: ids.OFFSIDE_ADMOB_APP_ID_IOS },
  };
}
