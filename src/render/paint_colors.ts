// The field's colours as 32-bit ARGB values, turned once into the CSS strings the canvas takes.

/** CSS colour of an ARGB value; the alpha is the exact fraction a ÷ 255. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red},${green},${blue},${alpha / 255})`;
}

export const GREEN_500 = cssColor(0xff4caf50);
export const LIGHT_GREEN_500 = cssColor(0xff8bc34a);
export const WHITE = cssColor(0xffffffff);
export const YELLOW_500 = cssColor(0xffffeb3b);
export const BLUE_500 = cssColor(0xff2196f3);
export const RED_500 = cssColor(0xfff44336);
export const ORANGE_500 = cssColor(0xffff9800);
export const BLACK = cssColor(0xff000000);
/** The goal net: white at 20 % opacity. */
export const NET_WHITE = cssColor(0x33ffffff);
/** Shadows: black at 30 % opacity. */
export const SHADOW_BLACK = cssColor(0x4d000000);
