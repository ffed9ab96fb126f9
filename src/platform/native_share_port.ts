// Sharing on the phones through the Capacitor Share plugin: Android's web view has no Web
// Share, and the plugin opens the system's own sheet on both. The plugin is fetched on the
// first share, so neither the first screen nor a player who never shares carries it.
import { debugLog, errorText } from './debug_log.ts';
import type { SharePort } from './share_port.ts';

/** The part of the plugin that the port uses, as `@capacitor/share` declares it. */
export interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: { text?: string; dialogTitle?: string }): Promise<unknown>;
}

export type SharePluginLoader = () => Promise<{ Share: SharePlugin }>;

// Both platforms reject with this message when the player closes the sheet unused.
const CLOSED = 'Share canceled';

/**
 * The native sheet, with copying left to `clipboard` (the web view's own clipboard works on
 * both phones). The sheet is offered at once: both phones always have one, and asking the
 * plugin first would load it before the player chose to share.
 */
export function nativeSharePort(load: SharePluginLoader, clipboard: SharePort): SharePort {
  let plugin: Promise<SharePlugin> | undefined;
  return {
    canShare: true,
    async share(text) {
      try {
        // A failed load is tried again on the next press.
        plugin ??= load().then(
          (module) => module.Share,
          (error: unknown) => {
            plugin = undefined;
            throw error;
          },
        );
        const Share = await plugin;
        if (!(await Share.canShare()).value) {
          debugLog('Could not share: the system has no share sheet');
          return false;
        }
        await Share.share({ text });
        return true;
      } catch (error) {
        if ((error as { message?: string })?.message !== CLOSED) {
          debugLog(`Could not share: ${errorText(error)}`);
        }
        return false;
      }
    },
    copy: (text) => clipboard.copy(text),
  };
}
