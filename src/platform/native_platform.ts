// Which shell the page runs in, read the way Capacitor reads it: its native bridges are in
// place before any script runs. Reading them here keeps Capacitor's runtime out of the first
// chunk of the browser build; the native plugins bring it along when they load.

export type ShellPlatform = 'android' | 'ios' | 'web';

export interface BridgeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function shellPlatform(win: BridgeWindow = globalThis as BridgeWindow): ShellPlatform {
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativeShell(win?: BridgeWindow): boolean {
  return shellPlatform(win) !== 'web';
}
