// Synthesizes the game's six sound effects as MP3 files: node scripts/make_sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

export const sampleRate = 44100;
export const soundKeys = ['click', 'ok', 'ng', 'ball', 'success', 'nogood'];
/**
 * -3 dBFS as an amplitude: 10 to the power of -0.15, about 0.708 of full scale.
 */
export const peakLevel = 10 ** (-3 / 20);
const bitRate = 96;
/**
 * The samples in one MPEG-1 Layer III frame, about 26 ms at 44.1 kHz. encodeMp3 uses it both as
 * its chunk size and as the length of the added silence.
 */
const mp3FrameSamples = 1152;
const tau = 2 * Math.PI;

/** Seeded uniform noise in -1..1 (mulberry32), so every run writes the same files. */
function createNoise(seed) {
  // Each generator keeps its own state, so a sound's noise doesn't depend on which sounds were
  // made before it.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit value by 2 to the power of 32 gives 0 up to just under 1, which
    // is then stretched to -1..1.
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  };
}

/**
 * Calls `voice` once a sample in order of time. The noise generators and nogood's running phases
 * rely on that, since each call moves them one step on.
 */
function render(seconds, voice) {
  const samples = new Float32Array(Math.round(seconds * sampleRate));
  for (let i = 0; i < samples.length; i++) samples[i] = voice(i / sampleRate);
  return samples;
}

/** Attack then exponential decay: the shape of a struck or plucked sound. */
function strike(t, attack, decay) {
  // Silence before the start lets a delayed note be added to others by passing it a shifted time.
  if (t < 0) return 0;
  // Rises in a straight line to 1 at `attack`, then falls to about 0.37 after each further `decay`
  // seconds. With 0.004 and 0.035 it is 1 at 4 ms and 0.37 at 39 ms.
  return t < attack ? t / attack : Math.exp(-(t - attack) / decay);
}

/** RBJ biquad, run in place. */
function filter(samples, kind, frequency, q) {
  const w = (tau * frequency) / sampleRate;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  // A `kind` other than the two named here gives the band-pass, whose gain is 1 at `frequency`; a
  // higher `q` narrows the band.
  const [b0, b1, b2] =
    kind === 'lowpass'
      ? [(1 - cos) / 2, 1 - cos, (1 - cos) / 2]
      : kind === 'highpass'
        ? [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2]
        : [alpha, 0, -alpha];
  const a0 = 1 + alpha;
  const a1 = -2 * cos;
  const a2 = 1 - alpha;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    // The input is read before its slot is overwritten, and x1 and x2 keep the two earlier inputs,
    // which the array no longer holds.
    const x = samples[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    samples[i] = y;
  }
  return samples;
}

/** Raised-cosine fades at both ends (no clicks), then the peak set to -3 dBFS. */
function finish(samples, fadeIn, fadeOut) {
  const inLength = Math.round(fadeIn * sampleRate);
  const outLength = Math.round(fadeOut * sampleRate);
  // The factor is 0 at i = 0 and 0.5 halfway, so the first sample becomes exactly zero; the loop
  // below does the same from the last sample backwards.
  for (let i = 0; i < inLength; i++) samples[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / inLength);
  for (let i = 0; i < outLength; i++) {
    samples[samples.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / outLength);
  }
  // Measured after the fades, which may have lowered the loudest sample. The buffer must hold some
  // sound, as the peak is a divisor.
  const peak = samples.reduce((max, sample) => Math.max(max, Math.abs(sample)), 0);
  for (let i = 0; i < samples.length; i++) samples[i] *= peakLevel / peak;
  return samples;
}

/** Band-limited square-ish wave: the first three odd harmonics. */
function softSquare(phase) {
  return Math.sin(phase) + Math.sin(3 * phase) / 3 + Math.sin(5 * phase) / 5;
}

function triangle(phase) {
  // asin folds the sine back into straight lines, giving a triangle in -1..1 that starts at 0 and
  // reaches 1 at a quarter of the period.
  return (2 / Math.PI) * Math.asin(Math.sin(phase));
}

function click() {
  const noise = createNoise(1);
  const tick = render(0.03, (t) => noise() * strike(t, 0.0005, 0.003));
  // Only the noise is filtered; the tone is added afterwards and keeps its level.
  filter(tick, 'bandpass', 3500, 1.5);
  const tone = render(0.03, (t) => 0.3 * Math.sin(tau * 2600 * t) * strike(t, 0.0005, 0.004));
  return finish(
    tick.map((sample, i) => sample + tone[i]),
    0.0005,
    0.008,
  );
}

function ok() {
  return finish(
    render(0.09, (t) => {
      const envelope = strike(t, 0.004, 0.035);
      return envelope * (Math.sin(tau * 1400 * t) + 0.2 * Math.sin(tau * 2800 * t));
    }),
    0.002,
    0.015,
  );
}

function ng() {
  const note = (t, start, frequency) => {
    const local = t - start;
    if (local < 0 || local > 0.14) return 0;
    // Falls from 1 to 0 over the note's last 20 ms. Without it the note would stop while its
    // envelope is still near 0.33, which is heard as a click.
    const release = Math.min(1, (0.14 - local) / 0.02);
    const phase = tau * frequency * local;
    return strike(local, 0.006, 0.12) * release * (triangle(phase) + 0.35 * softSquare(phase));
  };
  // The first note ends at 0.14 s and the second runs from 0.15 to 0.29 s, so they don't overlap
  // and both fit into 0.3 s.
  const samples = render(0.3, (t) => note(t, 0, 196) + note(t, 0.15, 147));
  return finish(filter(samples, 'lowpass', 1800, 0.7), 0.003, 0.02);
}

function ball() {
  // The thump's pitch falls from 150 Hz towards 50 Hz; its phase is the integral of that sweep.
  const sweep = 0.04;
  const body = render(0.2, (t) => {
    // The derivative of the bracket is 50 + 100 × exp(-t / sweep): 150 Hz at the start and about
    // 87 Hz after 40 ms.
    const phase = tau * (50 * t + 100 * sweep * (1 - Math.exp(-t / sweep)));
    return Math.sin(phase) * strike(t, 0.002, 0.07);
  });
  const noise = createNoise(2);
  const scuff = filter(
    render(0.2, (t) => 0.6 * noise() * strike(t, 0.0005, 0.005)),
    'lowpass',
    2500,
    0.7,
  );
  return finish(
    body.map((sample, i) => sample + scuff[i]),
    0.001,
    0.03,
  );
}

function success() {
  const bell = (t, start, frequency) => {
    const local = t - start;
    if (local < 0) return 0;
    const phase = tau * frequency * local;
    // The upper partials are slightly off the whole multiples and die away sooner, which leaves
    // the fundamental ringing alone.
    return (
      strike(local, 0.003, 0.13) * Math.sin(phase) +
      0.35 * strike(local, 0.002, 0.05) * Math.sin(2.01 * phase) +
      0.12 * strike(local, 0.001, 0.025) * Math.sin(3.02 * phase)
    );
  };
  const samples = render(
    0.4,
    (t) => bell(t, 0, 1046.5) + bell(t, 0.07, 1318.5) + bell(t, 0.14, 1568),
  );
  return finish(samples, 0.002, 0.06);
}

function nogood() {
  // Both phases count cycles in 0..1. They are summed step by step because the frequency glides;
  // multiplying the current frequency by the time would give a different pitch.
  let phaseA = 0;
  let phaseB = 0;
  const samples = render(0.35, (t) => {
    // Glides by equal ratios from 150 to 80 Hz, passing about 110 Hz halfway.
    const frequency = 150 * (80 / 150) ** (t / 0.35);
    phaseA = (phaseA + frequency / sampleRate) % 1;
    phaseB = (phaseB + (frequency * 1.012) / sampleRate) % 1;
    const saw = phaseA * 2 - 1 + (phaseB * 2 - 1);
    // The two saws start near -1 each, so a 10 ms ramp keeps the sound from opening with a jump.
    return saw * Math.min(1, t / 0.01);
  });
  return finish(filter(samples, 'lowpass', 700, 0.9), 0.005, 0.08);
}

const voices = { click, ok, ng, ball, success, nogood };

/** Mono PCM in -1..1 at `sampleRate` for one sound key. */
export function synthesizeSound(key) {
  const voice = voices[key];
  if (!voice) throw new Error(`unknown sound key: ${key}`);
  return voice();
}

export function encodeMp3(samples) {
  const encoder = new Mp3Encoder(1, sampleRate, bitRate);
  // A frame of trailing silence: without it the last partial frame, and the fade-out with it, is
  // cut off once the decoder's delay is taken into account.
  const pcm = new Int16Array(samples.length + mp3FrameSamples);
  samples.forEach((sample, i) => {
    // Clamped before scaling, as a value beyond the 16-bit range would wrap round in the
    // Int16Array. The peak of 0.708 becomes 23197.
    pcm[i] = Math.round(Math.max(-1, Math.min(1, sample)) * 32767);
  });
  const parts = [];
  for (let i = 0; i < pcm.length; i += mp3FrameSamples) {
    parts.push(encoder.encodeBuffer(pcm.subarray(i, i + mp3FrameSamples)));
  }
  // Must come after the last chunk: it hands over what the encoder is still holding.
  parts.push(encoder.flush());
  // The encoder hands back signed byte views; the file wants their plain bytes.
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
}

// Runs only when the script is started directly, so importing it writes no files.
if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  const folder = fileURLToPath(new URL('../public/assets/', import.meta.url));
  mkdirSync(folder, { recursive: true });
  for (const key of soundKeys) {
    const mp3 = encodeMp3(synthesizeSound(key));
    writeFileSync(resolve(folder, `${key}.mp3`), mp3);
    console.log(`wrote ${key}.mp3 (${mp3.length} bytes)`);
  }
}
