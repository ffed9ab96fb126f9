import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine, type PlayerState, WebAudioPlayer } from './audio_player.ts';
import { collectDebugLines } from './debug_log.ts';

/** A decoded sound as the fakes pass it around: the bytes it came from, as text. */
interface FakeBuffer {
  readonly from: string;
  readonly length: number;
}

/**
 * Counts starts and stops instead of sounding. Nothing here fires `onended`; a test calls it by
 * hand to say that the sound has finished.
 */
class FakeSource {
  buffer: FakeBuffer | null = null;
  onended: (() => void) | null = null;
  started = 0;
  stopped = 0;
  connect(): void {}
  start(): void {
    this.started++;
  }
  stop(): void {
    this.stopped++;
    // A source that has ended refuses a stop, as in the browser.
    if (this.stopped > 1) throw new DOMException('already stopped', 'InvalidStateError');
  }
}

/** A live context: its state, its resume and every source it made. */
class FakeContext {
  /**
   * Suspended at first, because `unlock` returns early on a running context and would neither
   * resume it nor start a source.
   */
  state: AudioContextState = 'suspended';
  readonly sources: FakeSource[] = [];
  readonly destination = {};
  /**
   * The body has no await, so the state is already 'running' when the call returns. A second
   * `unlock` straight after the first relies on that.
   */
  resume: () => Promise<void> = vi.fn(async () => {
    this.state = 'running';
  });
  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  /**
   * The name 'silence' lets a test tell the source started by `unlock` from one that plays a
   * loaded sound.
   */
  createBuffer(_channels: number, length: number): FakeBuffer {
    return { from: 'silence', length };
  }
}

/** Decodes the text "mp3:<name>" and rejects anything else, like a real decoder does junk. */
class FakeOfflineContext {
  /**
   * Static because the engine makes a new offline context for each decode, so a count kept on the
   * instance would never pass 1.
   */
  static decodes = 0;
  async decodeAudioData(bytes: ArrayBuffer): Promise<FakeBuffer> {
    FakeOfflineContext.decodes++;
    const text = new TextDecoder().decode(bytes);
    if (!text.startsWith('mp3:')) {
      throw new DOMException('Unable to decode audio data', 'EncodingError');
    }
    return { from: text.slice(4), length: 4410 };
  }
}

const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

/** An engine over a file table; a missing file fails as a 404 does. */
function engineWith(files: Record<string, string>, context: () => FakeContext) {
  const fetches: string[] = [];
  const engine = new AudioEngine(
    async (path) => {
      // Recorded before the lookup, so a fetch that fails is counted too; the retry test depends
      // on it.
      fetches.push(path);
      const body = files[path];
      if (body === undefined) throw new Error(`${path}: HTTP 404`);
      return bytesOf(body);
    },
    () => context() as unknown as AudioContext,
  );
  return { engine, fetches };
}

let log: ReturnType<typeof collectDebugLines>;

beforeEach(() => {
  FakeOfflineContext.decodes = 0;
  vi.stubGlobal('OfflineAudioContext', FakeOfflineContext);
  log = collectDebugLines();
});

afterEach(() => {
  log.stop();
  vi.unstubAllGlobals();
});

describe('AudioEngine loading', () => {
  it('fetches and decodes a sound once, however many players ask for it', async () => {
    const { engine, fetches } = engineWith(
      { 'assets/ball.mp3': 'mp3:ball' },
      () => new FakeContext(),
    );
    // Both calls are made before the first fetch settles, so the second must share the pending
    // promise. The later call covers the case where that promise has already resolved.
    const [a, b] = await Promise.all([
      engine.load('assets/ball.mp3'),
      engine.load('assets/ball.mp3'),
    ]);
    await engine.load('assets/ball.mp3');
    expect(a).toBe(b);
    expect(engine.cached('assets/ball.mp3')).toBe(a);
    expect(fetches).toEqual(['assets/ball.mp3']);
    expect(FakeOfflineContext.decodes).toBe(1);
  });

  // The first row fails in the fetch, the other two in the decoder: 'mp' is too short to start
  // with 'mp3:'. A string given to `toThrow` need only be part of the message, so the last row can
  // stop at the error's name.
  it.each([
    ['a missing file', {}, 'assets/ng.mp3: HTTP 404'],
    [
      'bytes that are no audio',
      { 'assets/ng.mp3': '<html>Not found</html>' },
      'assets/ng.mp3: EncodingError: Unable to decode audio data',
    ],
    ['a truncated file', { 'assets/ng.mp3': 'mp' }, 'assets/ng.mp3: EncodingError'],
  ])('rejects %s, caches nothing and fetches again next time', async (_, files, error) => {
    const { engine, fetches } = engineWith(files, () => new FakeContext());
    await expect(engine.load('assets/ng.mp3')).rejects.toThrow(error);
    expect(engine.cached('assets/ng.mp3')).toBeUndefined();
    // The engine attached its own rejection handler before handing out the promise, so the entry
    // is gone by the time the first await ends and this call fetches afresh.
    await expect(engine.load('assets/ng.mp3')).rejects.toThrow(error);
    expect(fetches).toEqual(['assets/ng.mp3', 'assets/ng.mp3']);
  });
});

describe('AudioEngine context', () => {
  it('asks for the context once when the browser refuses it, with one debug line', () => {
    const create = vi.fn((): FakeContext => {
      throw new DOMException('The user agent refused audio', 'NotAllowedError');
    });
    const { engine } = engineWith({}, create);
    expect(engine.audioContext()).toBeUndefined();
    expect(engine.audioContext()).toBeUndefined();
    // `unlock` asks for the context as well, so three requests in all reach the factory only once.
    expect(() => engine.unlock()).not.toThrow();
    expect(create).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([
      'Audio is not available: NotAllowedError: The user agent refused audio',
    ]);
  });

  it('resumes a suspended context inside the gesture and starts one silent source', () => {
    const context = new FakeContext();
    const { engine } = engineWith({}, () => context);
    engine.unlock();
    expect(context.resume).toHaveBeenCalledTimes(1);
    expect(context.sources.map((s) => [s.buffer?.from, s.started])).toEqual([['silence', 1]]);
    // The context is running by now, so this call returns before it gets to `resume`.
    engine.unlock();
    expect(context.resume).toHaveBeenCalledTimes(1);
  });

  // A rejection reaches the log through `catch` on the promise, a synchronous throw through the
  // surrounding try; both must give the same line.
  it.each([
    ['rejects', () => Promise.reject(new DOMException('blocked', 'NotAllowedError'))],
    [
      'throws',
      () => {
        throw new DOMException('blocked', 'NotAllowedError');
      },
    ],
  ])('goes on, with one debug line, when resume %s', async (_, resume) => {
    const context = new FakeContext();
    context.resume = resume;
    const { engine } = engineWith({}, () => context);
    expect(() => engine.unlock()).not.toThrow();
    // Lets the rejection's handler run, as it logs a microtask later; the throwing row has logged
    // already.
    await Promise.resolve();
    expect(log.lines).toEqual(['Audio could not be resumed: NotAllowedError: blocked']);
  });

  it('never throws into the gesture when the context cannot make a source', () => {
    const context = new FakeContext();
    context.createBufferSource = () => {
      throw new DOMException('The context is closed', 'InvalidStateError');
    };
    const { engine } = engineWith({}, () => context);
    expect(() => engine.unlock()).not.toThrow();
    expect(log.lines).toEqual([
      'Audio could not be unlocked: InvalidStateError: The context is closed',
    ]);
  });
});

describe('WebAudioPlayer', () => {
  function player(files: Record<string, string>, context = new FakeContext()) {
    const { engine } = engineWith(files, () => context);
    const p = new WebAudioPlayer(engine);
    const states: PlayerState[] = [];
    // Subscribed before any `setAsset`, so the 'loading' report is caught too.
    p.onStateChange((state) => states.push(state));
    return { p, states, context };
  }

  it('loads, plays from the start and cuts off the play still sounding', async () => {
    const { p, states, context } = player({ 'assets/ball.mp3': 'mp3:ball' });
    await p.setAsset('assets/ball.mp3');
    p.play();
    p.play();
    expect(context.sources.map((s) => [s.buffer?.from, s.started, s.stopped])).toEqual([
      ['ball', 1, 1],
      ['ball', 1, 0],
    ]);
    // The cut-off source's end is not the player's end.
    context.sources[0]!.onended?.();
    // The second `play` cleared the first source's `onended`, so the call above does nothing and
    // the last state is still the playing one.
    expect(states.at(-1)).toEqual({ playing: true, processingState: 'ready' });
    context.sources[1]!.onended?.();
    // Loading gives the first two states, each `play` adds a 'ready', and the end of the second
    // source gives 'completed'.
    expect(states.map((s) => s.processingState)).toEqual([
      'loading',
      'ready',
      'ready',
      'ready',
      'completed',
    ]);
  });

  it('after a failed load reports idle, rejects and plays nothing', async () => {
    const { p, states, context } = player({});
    await expect(p.setAsset('assets/ng.mp3')).rejects.toThrow(/404/);
    // With no buffer, `play` returns before it makes a source or reports, so the states stop at
    // 'idle'.
    p.play();
    expect(states.map((s) => s.processingState)).toEqual(['loading', 'idle']);
    expect(context.sources).toEqual([]);
  });

  it('plays nothing, and does not throw, without an audio context', async () => {
    const { engine } = engineWith({ 'assets/ok.mp3': 'mp3:ok' }, () => {
      throw new Error('no audio hardware');
    });
    const p = new WebAudioPlayer(engine);
    // Loading succeeds without a live context, because decoding uses the offline one; the refusal
    // is first met in `play`.
    await p.setAsset('assets/ok.mp3');
    expect(() => p.play()).not.toThrow();
    expect(log.lines).toEqual(['Audio is not available: Error: no audio hardware']);
  });

  it('takes a sound another player has decoded without loading it again', async () => {
    const context = new FakeContext();
    const { engine, fetches } = engineWith({ 'assets/click.mp3': 'mp3:click' }, () => context);
    await new WebAudioPlayer(engine).setAsset('assets/click.mp3');
    const second = new WebAudioPlayer(engine);
    const states: PlayerState[] = [];
    second.onStateChange((state) => states.push(state));
    await second.setAsset('assets/click.mp3');
    // A cached sound skips 'loading' and reports 'ready' before `setAsset` returns.
    expect(states).toEqual([{ playing: false, processingState: 'ready' }]);
    expect(fetches).toHaveLength(1);
  });
});
