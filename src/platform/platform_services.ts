// The platform's implementations of asset paths, the key-value store and the web view,
// registered once before the app starts (see registration.ts).
import { localStorageBacking, memoryBacking, type StoreBacking } from './key_value_store.ts';
import { isNativeShell } from './native_platform.ts';
import type { PlatformRegistration } from './registration.ts';

export interface PlatformServices {
  /** The address of a file shipped with the app, such as "assets/ball.mp3". */
  assetUrl(path: string): string;
  storeBacking(): Promise<StoreBacking>;
  /** Opens an address outside the app without giving it a handle on this page. */
  openExternal(url: string): void;
}

/** What the game falls back on for a service whose registration failed. */
export const platformServices: PlatformServices = {
  assetUrl: (path) => path,
  storeBacking: async () => memoryBacking(),
  openExternal: () => {},
};

export function platformRegistrations(base: string): PlatformRegistration[] {
  const native = isNativeShell();
  return [
    {
      name: 'AssetPaths',
      register: () => {
        const root = new URL(base, window.location.href);
        platformServices.assetUrl = (path) => new URL(path, root).href;
      },
    },
    {
      name: 'KeyValueStore',
      register: () => {
        platformServices.storeBacking = native
          ? () => import('./preferences_backing.ts').then((m) => m.preferencesBacking)
          : async () => localStorageBacking();
      },
    },
    {
      name: 'WebView',
      register: () => {
        platformServices.openExternal = (url) => {
          window.open(url, '_blank', 'noopener,noreferrer');
        };
      },
    },
  ];
}
