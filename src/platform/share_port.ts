// Handing a text to the player's other apps: the system share sheet where there is one, and
// the clipboard. Neither ever throws into the game; a refusal is a false and one debug line.
import { debugLog, errorText } from './debug_log.ts';

export interface SharePort {
  /** Whether the system offers a share sheet for text. */
  readonly canShare: boolean;
  /** Opens the share sheet; false when the player closed it or the system refused. */
  share(text: string): Promise<boolean>;
  /** Puts `text` on the clipboard; false when that was refused. */
  copy(text: string): Promise<boolean>;
}

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

/**
 * Through the browser's Web Share and Clipboard APIs. The phones' web views use it too: it
 * copies in both, and shares where the web view offers a sheet (iOS does, Android's does not).
 */
export function browserSharePort(
  nav: ShareNavigator | undefined = globalThis.navigator,
): SharePort {
  const canShare =
    typeof nav?.share === 'function' && (nav.canShare?.({ text: 'x' }) ?? true) !== false;
  return {
    canShare,
    async share(text) {
      if (!canShare) return false;
      try {
        await nav!.share!({ text });
        return true;
      } catch (error) {
        // Closing the sheet is the player's choice, not a failure worth a line.
        if ((error as { name?: string })?.name !== 'AbortError') {
          debugLog(`Could not share: ${errorText(error)}`);
        }
        return false;
      }
    },
    async copy(text) {
      try {
        if (!nav?.clipboard) throw new Error('no clipboard');
        await nav.clipboard.writeText(text);
        return true;
      } catch (error) {
        debugLog(`Could not copy: ${errorText(error)}`);
        return false;
      }
    },
  };
}
