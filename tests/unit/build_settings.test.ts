/*
 * Checks how two readers turn a plain record of settings into build configuration: defaults when
 * nothing is given, given identifiers passed through, and an error for malformed or mismatched
 * ones. The record is an argument, so the tests never alter the real environment. The table cases
 * spread a complete, valid set and override one entry, so a refusal can come only from that entry.
 * Error messages are matched from their start where the name of the setting has to come first.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings, readNativeSettings } from '../../build/build_settings.ts';

const PUBLISHER = '1234567890123456';
/**
 * All four share one publisher because a set that mixes publishers is refused; a case that changes
 * one entry is otherwise valid.
 */
const ids = {
  OFFSIDE_BANNER_ID_ANDROID: `ca-app-pub-${PUBLISHER}/1111111111`,
  OFFSIDE_BANNER_ID_IOS: `ca-app-pub-${PUBLISHER}/2222222222`,
  OFFSIDE_INTERSTITIAL_ID_ANDROID: `ca-app-pub-${PUBLISHER}/3333333333`,
  OFFSIDE_INTERSTITIAL_ID_IOS: `ca-app-pub-${PUBLISHER}/4444444444`,
};

describe('readBuildSettings', () => {
  it("defaults to the test service and AdMob's test identifiers", () => {
    const settings = readBuildSettings({});
    expect(settings.adService).toBe('test');
    expect(settings.bannerAdUnitIds.android).toMatch(/^ca-app-pub-3940256099942544\/\d{10}$/);
    // With nothing configured, the web build gets the Android interstitial unit.
    expect(settings.interstitialAdUnitIds.web).toBe(settings.interstitialAdUnitIds.android);
  });

  it('takes the identifiers of a real build', () => {
    const settings = readBuildSettings({ ...ids, OFFSIDE_ADS: 'none' });
    expect(settings.adService).toBe('none');
    expect(settings.bannerAdUnitIds).toEqual({
      android: ids.OFFSIDE_BANNER_ID_ANDROID,
      ios: ids.OFFSIDE_BANNER_ID_IOS,
    });
    expect(settings.interstitialAdUnitIds.ios).toBe(ids.OFFSIDE_INTERSTITIAL_ID_IOS);
  });

  // Each row breaks one part of the form: "~" where "/" belongs, 15 publisher digits for 16, nine
  // unit digits for ten, and text after a valid identifier, which a pattern without an end anchor
  // would let through.
  it.each([
    ['OFFSIDE_BANNER_ID_ANDROID', `ca-app-pub-${PUBLISHER}~1111111111`],
    ['OFFSIDE_BANNER_ID_IOS', `ca-app-pub-123456789012345/2222222222`],
    ['OFFSIDE_INTERSTITIAL_ID_ANDROID', `ca-app-pub-${PUBLISHER}/333333333`],
    ['OFFSIDE_INTERSTITIAL_ID_IOS', `ca-app-pub-${PUBLISHER}/4444444444 extra`],
  ])('refuses a malformed %s', (name, value) => {
    expect(() => readBuildSettings({ ...ids, [name]: value })).toThrow(
      new RegExp(`^${name} must have the form`),
    );
  });

  it('refuses identifiers of two publishers, naming both settings', () => {
    const other = { ...ids, OFFSIDE_INTERSTITIAL_ID_IOS: 'ca-app-pub-9999999999999999/4444444444' };
    expect(() => readBuildSettings(other)).toThrow(
      /OFFSIDE_INTERSTITIAL_ID_IOS has the publisher number 9999999999999999, but OFFSIDE_BANNER_ID_ANDROID has 1234567890123456/,
    );
  });

  it('refuses an unknown advertising service', () => {
    expect(() => readBuildSettings({ OFFSIDE_ADS: 'admob' })).toThrow(/^OFFSIDE_ADS must be/);
  });
});

describe('readNativeSettings', () => {
  const appIds = {
    OFFSIDE_ADMOB_APP_ID_ANDROID: `ca-app-pub-${PUBLISHER}~5555555555`,
    OFFSIDE_ADMOB_APP_ID_IOS: `ca-app-pub-${PUBLISHER}~6666666666`,
  };

  it("defaults to AdMob's test applications and takes those of a real build", () => {
    expect(readNativeSettings({}).admobAppIds).toEqual({
      android: 'ca-app-pub-3940256099942544~3347511713',
      ios: 'ca-app-pub-3940256099942544~1458002511',
    });
    // The ad units go along with the application identifiers because the publishers of both are
    // compared; here both sides carry 1234567890123456.
    expect(readNativeSettings({ ...ids, ...appIds }).admobAppIds).toEqual({
      android: appIds.OFFSIDE_ADMOB_APP_ID_ANDROID,
      ios: appIds.OFFSIDE_ADMOB_APP_ID_IOS,
    });
  });

  // Application identifiers take "~" where ad units take "/", so the first row is an ad unit's
  // form; the second has nine digits after the "~".
  it.each([
    ['OFFSIDE_ADMOB_APP_ID_ANDROID', `ca-app-pub-${PUBLISHER}/5555555555`],
    ['OFFSIDE_ADMOB_APP_ID_IOS', `ca-app-pub-${PUBLISHER}~666666666`],
  ])('refuses a malformed %s', (name, value) => {
    expect(() => readNativeSettings({ ...ids, ...appIds, [name]: value })).toThrow(
      new RegExp(`^${name} must have the form "ca-app-pub-" \\+ 16 digits \\+ "~"`),
    );
  });

  it('refuses an application of another publisher than the ad units', () => {
    // Real ad units with the test applications left in place: AdMob would serve nothing.
    expect(() => readNativeSettings(ids)).toThrow(
      /^OFFSIDE_ADMOB_APP_ID_ANDROID has the publisher number 3940256099942544, but the ad unit identifiers have 1234567890123456/,
    );
  });

  // The application identifiers are left at their defaults here, yet the message names the banner:
  // the form of the ad units is checked before anything is compared with them.
  it('refuses malformed ad units first', () => {
    expect(() => readNativeSettings({ OFFSIDE_BANNER_ID_IOS: 'x' })).toThrow(
      /^OFFSIDE_BANNER_ID_IOS must have the form/,
    );
  });
});
