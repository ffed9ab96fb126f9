// The pages the drill's corner controls open, with their sounds: a click as one opens, and
// "ng" once it has closed, however it closed.
import { playSound, type SoundRegistry } from '../../sound/sound_effect.ts';

export interface DrillRoutes {
  openPolicies(): void;
  openStatistics(): void;
}

export function drillRoutes(
  sounds: SoundRegistry,
  /** Opens the rules and policies page; settles when it has been closed. */
  openPoliciesRoute: () => Promise<unknown>,
  /** Opens the statistics page; settles when it has been closed. Absent, the control does nothing. */
  openStatisticsRoute?: () => Promise<unknown>,
): DrillRoutes {
  const open = (route: () => Promise<unknown>) => {
    playSound(sounds, 'click');
    const playNg = () => playSound(sounds, 'ng');
    route().then(playNg, playNg);
  };
  return {
    openPolicies: () => open(openPoliciesRoute),
    openStatistics: () => {
      if (openStatisticsRoute) open(openStatisticsRoute);
    },
  };
}
