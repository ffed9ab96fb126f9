// Font strings for the piece labels. The canvas parses every new font string, so the last
// few are kept; a paused scene (the result view) then reuses them frame after frame. The
// size is kept exact: the cache never rounds.

const SLOTS = 4;
const sizes = new Float64Array(SLOTS).fill(Number.NaN);
const fonts: string[] = new Array<string>(SLOTS).fill('');
let nextSlot = 0;

/** The CSS font of a label at `fontSize` logical pixels in the default sans-serif face. */
export function labelFont(fontSize: number): string {
  for (let i = 0; i < SLOTS; i++) {
    if (sizes[i] === fontSize) return fonts[i]!;
  }
  const font = `${fontSize}px sans-serif`;
  sizes[nextSlot] = fontSize;
  fonts[nextSlot] = font;
  nextSlot = (nextSlot + 1) % SLOTS;
  return font;
}
