// On a repeat visit the worker serves the picture of the round first and the page's code a
// moment later: a press on the picture in between would be lost. So the worker serves a small
// classic script with the picture (the build compiles `keepEarlyPresses` on its own, and the
// served page's policy allows it by its hash) that keeps every press and key; once the first
// screen listens on the picture, it sends them anew where they were made, so that the first
// screen hears them as presses of its own. The build reads this file alone: it imports nothing.

declare global {
  /**
   * The keeping, where a script served with the picture keeps presses: a call stops it and,
   * where asked to, replays what it kept. The first screen calls it once it listens there.
   */
  var __offsidePresses: ((replay: boolean) => void) | undefined;
  /** The page's audio context, made and started inside a kept press, for the game to take. */
  var __offsideAudio: AudioContext | undefined;
}

/** The first screen's own: a press, a drag or a lift on the field, and its keys. */
const PRESSES = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'keydown'];
/** The presses in which browsers let a page start its sound (a touch's only as it lifts). */
const STARTING_SOUND = ['pointerup', 'keydown'];

/**
 * Keeps every press on `page` until the call of its `__offsidePresses`. A press sent anew is the
 * page's own, in which some browsers (Safari on iOS among them) let no sound start: so the first
 * kept press that may start it makes the page's audio context and starts it there, in the
 * press itself.
 */
export function keepEarlyPresses(page: typeof globalThis): void {
  const kept: Event[] = [];
  const keep = (press: Event) => {
    kept.push(press);
    if (page.__offsideAudio || !STARTING_SOUND.includes(press.type)) return;
    try {
      const audio = new page.AudioContext();
      page.__offsideAudio = audio;
      audio.resume().catch(() => {});
      // iOS starts the sound only once a source has played inside the press.
      const silence = audio.createBufferSource();
      silence.buffer = audio.createBuffer(1, 1, 22050);
      silence.connect(audio.destination);
      silence.start();
    } catch {
      // No sound here: the game makes its own context, and says why where it cannot.
    }
  };
  for (const type of PRESSES) page.addEventListener(type, keep, true);
  page.__offsidePresses = (replay) => {
    for (const type of PRESSES) page.removeEventListener(type, keep, true);
    for (const press of kept.splice(0)) {
      // As the same kind of event, to where it was made.
      const Kind = press.constructor as typeof Event;
      if (replay) press.target?.dispatchEvent(new Kind(press.type, press));
    }
  };
}

/** The audio context that a kept press made, once: the game's own from then on. */
export function keptAudioContext(page: typeof globalThis = globalThis): AudioContext | undefined {
  const audio = page.__offsideAudio;
  page.__offsideAudio = undefined;
  return audio;
}
