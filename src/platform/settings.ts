import type { BuildSettings } from '../../build/build_settings.ts';

declare const __OFFSIDE_SETTINGS__: BuildSettings;

/** The settings this build was made with (see build_settings.ts). */
export const settings: BuildSettings = __OFFSIDE_SETTINGS__;
