// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { encodeMp3, peakLevel, sampleRate, soundKeys, synthesizeSound } from './make_sounds.mjs';

/**
 * Indexed by the header's four bitrate bits; 96 kbit/s is index 7. Index 0 states no fixed rate,
 * so the check for more than 0 refuses it.
 */
const layer3Kbps = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

/** Walks MPEG-1 Layer III frames at 44.1 kHz from the first byte; returns the frame count. */
function countMp3Frames(mp3: Buffer): number {
  let offset = 0;
  let frames = 0;
  while (offset < mp3.length) {
    const header = mp3.readUInt32BE(offset);
    expect(header >>> 21, `frame sync at byte ${offset}`).toBe(0x7ff);
    expect((header >>> 19) & 3, 'MPEG-1').toBe(3);
    expect((header >>> 17) & 3, 'Layer III').toBe(1);
    expect((header >>> 10) & 3, '44.1 kHz').toBe(0);
    const kbps = layer3Kbps[(header >>> 12) & 0xf]!;
    expect(kbps).toBeGreaterThan(0);
    // 144000 × 96 / 44100 is 313.47, so a frame takes 313 bytes, or 314 when its padding bit is
    // set.
    offset += Math.floor((144000 * kbps) / 44100) + ((header >>> 9) & 1);
    frames++;
  }
  // Fails if the last frame is cut short, because the offset then runs past the end.
  expect(offset).toBe(mp3.length);
  return frames;
}

/** Half the zero-crossing rate: close to the pitch of a tone, higher for noise. */
function roughPitch(samples: Float32Array): number {
  let crossings = 0;
  for (let i = 1; i < samples.length; i++) {
    // Zero counts as positive, so silence adds no crossings.
    if (samples[i - 1]! < 0 !== samples[i]! < 0) crossings++;
  }
  // A tone crosses zero twice a cycle: 252 crossings in 0.09 s make 126 cycles, or 1400 Hz.
  return crossings / 2 / (samples.length / sampleRate);
}

describe.each(soundKeys)('the "%s" sound', (key) => {
  const samples = synthesizeSound(key);

  it('is short, peaks at -3 dBFS and fades in from and out to silence', () => {
    expect(samples.length / sampleRate).toBeGreaterThan(0.02);
    expect(samples.length / sampleRate).toBeLessThanOrEqual(0.4);
    const peak = samples.reduce((max, sample) => Math.max(max, Math.abs(sample)), 0);
    expect(peak).toBeCloseTo(peakLevel, 5);
    expect(Math.abs(samples[0]!)).toBeLessThan(1e-3);
    expect(Math.abs(samples.at(-1)!)).toBeLessThan(1e-3);
  });

  it('is synthesized the same way every time', () => {
    expect(synthesizeSound(key)).toEqual(samples);
  });

  it('encodes to a valid MP3 under 20 KB and half a second, as committed', () => {
    const mp3 = encodeMp3(samples);
    expect(mp3.length).toBeLessThan(20 * 1024);
    // Allows at most 19 frames, about 0.496 s; a twentieth would bring it to 0.522 s.
    expect((countMp3Frames(mp3) * 1152) / sampleRate).toBeLessThan(0.5);
    const committed = readFileSync(new URL(`../public/assets/${key}.mp3`, import.meta.url));
    // Compares the encoded bytes themselves, so a change in the encoder's output fails here just
    // as a change in the synthesis does.
    expect(committed.equals(mp3), 'public/assets is stale: run node scripts/make_sounds.mjs').toBe(
      true,
    );
  });
});

describe('sound character', () => {
  // The bounds are loose because overtones and noise add crossings of their own to those of the
  // main tone.
  it.each([
    ['click', 2000, 6000],
    ['ok', 1300, 1500],
    ['success', 1000, 1700],
    ['ng', 120, 300],
    ['ball', 40, 150],
    ['nogood', 70, 300],
  ] as const)('"%s" sits between %i and %i Hz', (key, low, high) => {
    const pitch = roughPitch(synthesizeSound(key));
    expect(pitch).toBeGreaterThan(low);
    expect(pitch).toBeLessThan(high);
  });

  it('refuses an unknown key', () => {
    expect(() => synthesizeSound('whistle' as never)).toThrow('unknown sound key: whistle');
  });
});
