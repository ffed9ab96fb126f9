// Picks the share port of the shell: the Capacitor plugin's sheet on phones, the browser's
// Web Share where it has one. Copying goes through the web view's clipboard everywhere.

import type { ShellPlatform } from './native_platform.ts';
import { nativeSharePort } from './native_share_port.ts';
import { browserSharePort, type SharePort } from './share_port.ts';

export function createSharePort(platform: ShellPlatform): SharePort {
  const browser = browserSharePort();
  if (platform === 'web') return browser;
  return nativeSharePort(() => import('@capacitor/share'), browser);
}
