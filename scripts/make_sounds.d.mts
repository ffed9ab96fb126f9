/**
 * Types the sound synthesis: a key gives samples, and encodeMp3 turns samples into bytes.
 */
export type SoundKey = 'click' | 'ok' | 'ng' | 'ball' | 'success' | 'nogood';
export const sampleRate: number;
export const soundKeys: SoundKey[];
export const peakLevel: number;
export function synthesizeSound(key: SoundKey): Float32Array;
export function encodeMp3(samples: Float32Array): Buffer;
