// The service worker that lets the game start and play without a network. Registered by the
// entry once the first picture is on the screen: fetching and starting a worker before it
// would only hold that picture up.
import { debugLog, errorText } from './debug_log.ts';

/** Registers the build's worker for `base`; where there is none to be had, the game plays on. */
export function registerOfflineWorker(base: string): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch((error: unknown) => {
    debugLog(`The offline worker could not be registered: ${errorText(error)}`);
  });
}
