// Registers the platform's implementations before the app starts. Each one is guarded, so a
// broken plugin costs its own feature, not the start of the game.
import { debugLog, errorText } from './debug_log.ts';

export interface PlatformRegistration {
  name: string;
  register(): void;
}

export function registerPlatformImplementations(registrations: readonly PlatformRegistration[]) {
  for (const { name, register } of registrations) {
    try {
      register();
    } catch (error) {
      debugLog(
        `\`${name}\` threw an error: ${errorText(error)}. The app may not function as expected until you remove this plugin from package.json`,
      );
    }
  }
}
