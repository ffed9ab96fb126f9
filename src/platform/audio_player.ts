// Audio players over Web Audio. Decoded sounds are cached per asset, so after the first load
// a play costs no fetch and no decode.
import { debugLog, errorText } from './debug_log.ts';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

export interface AudioPlayer {
  /** Called on every change of the player's state. */
  onStateChange(listener: (state: PlayerState) => void): void;
  /**
   * Makes `path` the source, loading it; rejects when it cannot be loaded. Returns nothing
   * when the source was ready at once, so that a play can start in the same frame.
   */
  setAsset(path: string): Promise<void> | undefined;
  /** Starts the source from its beginning, cutting off a play still sounding. */
  play(): void;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** Fetches and decodes assets once, and owns the one AudioContext of the page. */
export class AudioEngine {
  private context: AudioContext | undefined;
  private contextRefused = false;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();
  private readonly decoded = new Map<string, AudioBuffer>();

  constructor(
    private readonly fetchBytes: (path: string) => Promise<ArrayBuffer> = assetFetcher(),
    private readonly createContext: () => AudioContext = () => new AudioContext(),
  ) {}

  /** A buffer already decoded, so a play can start without waiting. */
  cached(path: string): AudioBuffer | undefined {
    return this.decoded.get(path);
  }

  load(path: string): Promise<AudioBuffer> {
    let pending = this.buffers.get(path);
    if (!pending) {
      pending = this.fetchBytes(path).then((bytes) => decode(path, bytes));
      this.buffers.set(path, pending);
      pending.then(
        (buffer) => this.decoded.set(path, buffer),
        // A failed load is tried again on the next play, not remembered.
        () => this.buffers.delete(path),
      );
    }
    return pending;
  }

  /** The page's audio context, made on first use; undefined when the browser refuses one. */
  audioContext(): AudioContext | undefined {
    if (this.context || this.contextRefused) return this.context;
    try {
      this.context = this.createContext();
    } catch (error) {
      this.contextRefused = true;
      debugLog(`Audio is not available: ${errorText(error)}`);
    }
    return this.context;
  }

  /**
   * Browsers keep audio locked until a user gesture; calling this from one (the tap that
   * starts the first round) unlocks it, so the kick already sounds in the first round.
   */
  unlock(): void {
    const context = this.audioContext();
    if (!context || context.state === 'running') return;
    // This runs inside the gesture handlers, ahead of the game's own reaction: it never throws.
    const resumeFailed = (error: unknown) =>
      debugLog(`Audio could not be resumed: ${errorText(error)}`);
    try {
      context.resume().catch(resumeFailed);
    } catch (error) {
      resumeFailed(error);
    }
    try {
      // iOS unlocks only once a source has started inside the gesture.
      const silence = context.createBufferSource();
      silence.buffer = context.createBuffer(1, 1, 22050);
      silence.connect(context.destination);
      silence.start();
    } catch (error) {
      debugLog(`Audio could not be unlocked: ${errorText(error)}`);
    }
  }
}

/** Fetches an asset's bytes from the address `urlOf` gives; an error names the asset. */
export function assetFetcher(
  urlOf: (path: string) => string = (path) => path,
): (path: string) => Promise<ArrayBuffer> {
  return async (path) => {
    const response = await fetch(urlOf(path));
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return response.arrayBuffer();
  };
}

// An offline context decodes without the autoplay warning a live one gives before a gesture;
// the buffers it makes play in any context.
async function decode(path: string, bytes: ArrayBuffer): Promise<AudioBuffer> {
  try {
    const decoder = new OfflineAudioContext(1, 1, 44100);
    return await decoder.decodeAudioData(bytes);
  } catch (error) {
    // The decoder's own message does not say which file it could not read.
    throw new Error(`${path}: ${errorText(error)}`);
  }
}

export class WebAudioPlayer implements AudioPlayer {
  private readonly listeners: ((state: PlayerState) => void)[] = [];
  private buffer: AudioBuffer | undefined;
  private source: AudioBufferSourceNode | undefined;
  private state: PlayerState = { playing: false, processingState: 'idle' };

  constructor(private readonly engine: AudioEngine) {}

  onStateChange(listener: (state: PlayerState) => void): void {
    this.listeners.push(listener);
  }

  setAsset(path: string): Promise<void> | undefined {
    const cached = this.engine.cached(path);
    if (cached) {
      this.buffer = cached;
      this.report({ playing: false, processingState: 'ready' });
      return undefined;
    }
    return this.load(path);
  }

  private async load(path: string): Promise<void> {
    this.report({ playing: false, processingState: 'loading' });
    try {
      this.buffer = await this.engine.load(path);
      this.report({ playing: false, processingState: 'ready' });
    } catch (error) {
      this.buffer = undefined;
      this.report({ playing: false, processingState: 'idle' });
      throw error;
    }
  }

  play(): void {
    const context = this.engine.audioContext();
    if (!context || !this.buffer) return;
    this.stopSource();
    const source = context.createBufferSource();
    source.buffer = this.buffer;
    source.connect(context.destination);
    source.onended = () => {
      if (this.source !== source) return;
      this.source = undefined;
      this.report({ playing: false, processingState: 'completed' });
    };
    source.start();
    this.source = source;
    this.report({ playing: true, processingState: 'ready' });
  }

  private stopSource(): void {
    const previous = this.source;
    if (!previous) return;
    this.source = undefined;
    previous.onended = null;
    try {
      previous.stop();
    } catch {
      // already ended
    }
  }

  private report(state: PlayerState): void {
    this.state = state;
    for (const listener of this.listeners) listener(this.state);
  }
}
