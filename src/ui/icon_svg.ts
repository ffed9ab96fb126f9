// The svg that holds a Material Symbol's one path, as the drill draws it and as the first screen
// writes it by plain DOM calls before Preact has loaded.

/** The attributes of the svg of an icon `size` pixels square, filled with `color`. */
export function iconSvgAttributes(size: number, color: string): Record<string, string> {
  return {
    width: `${size}`,
    height: `${size}`,
    viewBox: '0 -960 960 960',
    fill: color,
    // The control around it carries the name; the picture is no stop of its own.
    'aria-hidden': 'true',
    focusable: 'false',
  };
}
