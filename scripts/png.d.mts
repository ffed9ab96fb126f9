/**
 * Encodes RGBA pixels as PNG.
 */
export const pngSignature: Uint8Array;
export function crc32(bytes: Uint8Array): number;
/**
 * Throws unless rgba holds width × height × 4 bytes.
 */
export function encodePng(
  width: number,
  height: number,
  rgba: Uint8Array,
  options?: { alpha?: boolean },
): Buffer;
