/**
 * Types the flag's drawing, from shapes to PNG bytes. Layers are painted in turn over one `Image`,
 * whose floats are premultiplied by alpha and changed in place; `toRgba` divides the alpha out
 * again for 8-bit output. Colours given to a layer are straight, in 0..1.
 */
export type Rgba = [number, number, number, number];
export interface Image {
  width: number;
  height: number;
  pixels: Float32Array;
}
export interface Placement {
  originX?: number;
  originY?: number;
  scale?: number;
}
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius?: number;
}
export const flagSize: number;
export const cloth: {
  left: number;
  top: number;
  width: number;
  height: number;
  columns: number;
  rows: number;
  wave: number;
};
export const flagBounds: Box;
export function colour(rgb: number, alpha?: number): Rgba;
export function clothPoint(u: number, v: number): [number, number];
export function roundedRectDistance(x: number, y: number, box: Box): number;
export function createImage(width: number, height: number): Image;
/**
 * A `null` colour adds nothing to the pixel's average: with `grid` 4, 8 opaque samples of 16 give
 * alpha 0.5.
 */
export function paintLayer(
  image: Image,
  colourAt: (x: number, y: number) => Rgba | null,
  placement?: Placement,
  grid?: number,
): void;
export function toRgba(image: Image): Uint8Array;
export function flagColourAt(x: number, y: number): Rgba | null;
export function paintFlag(image: Image, placement: Placement): void;
export function drawFlag(): Buffer;
