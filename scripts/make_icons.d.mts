/*
 * Declares what the icon drawing offers: an `Icon` or `Splash` describes one picture, the paint
 * functions turn it into pixels, and the draw functions encode those pixels as PNG bytes.
 */
import type { Image, Placement } from './make_flag.mjs';

export interface Icon {
  file: string;
  size: number;
  shape: 'rounded' | 'circle' | 'full' | 'none';
  maskable: boolean;
  /**
   * A fraction of `size`, read for maskable icons; 0.4 when left out.
   */
  safeRadius?: number;
  flag?: boolean;
  stripes?: boolean;
  alpha?: boolean;
}
export interface Splash {
  file: string;
  width: number;
  height: number;
}
export type NativeImage = (Icon & { kind: 'icon' }) | (Splash & { kind: 'splash' });
export const icons: Icon[];
export const nativeImages: NativeImage[];
export function flagPlacement(
  size: number,
  maskable: boolean,
  safeRadius?: number,
): Required<Placement>;
export function paintIcon(icon: Icon): Image;
export function drawIcon(icon: Icon): Buffer;
export function splashRgba(width: number, height: number): Uint8Array;
export function drawNativeImage(image: NativeImage): Buffer;
export function writeNativeImages(root: string): string[];
