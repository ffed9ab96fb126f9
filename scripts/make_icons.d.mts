import type { Image, Placement } from './make_flag.mjs';

export interface Icon {
  file: string;
  size: number;
  shape: 'rounded' | 'full';
  maskable: boolean;
}
export const icons: Icon[];
export function flagPlacement(size: number, maskable: boolean): Required<Placement>;
export function paintIcon(icon: Icon): Image;
export function drawIcon(icon: Icon): Buffer;
