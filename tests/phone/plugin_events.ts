// Which AdMob events the adapter listens to, read from the adapter itself: it is started
// against a stand-in plugin that answers every call and notes every listener.
import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { AdMobAdService, type AdMobPort } from '../../src/platform/admob_ad_service.ts';

const answers: Record<string, unknown> = {
  requestConsentInfo: {
    status: AdmobConsentStatus.NOT_REQUIRED,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  },
  trackingAuthorizationStatus: { status: 'authorized' },
};

export async function pluginEventsListenedTo(): Promise<string[]> {
  const events = new Set<string>();
  const plugin = new Proxy({} as AdMobPort, {
    get: (_target, name: string) =>
      name === 'addListener'
        ? async (event: string) => {
            events.add(event);
            return { remove: async () => {} };
          }
        : async () => answers[name],
  });
  const service = new AdMobAdService(async () => ({
    AdMob: plugin,
    BannerAdSize,
    BannerAdPosition,
    BannerAdPluginEvents,
    InterstitialAdPluginEvents,
    AdmobConsentStatus,
  }));
  await service.initialize();
  return [...events].sort();
}
