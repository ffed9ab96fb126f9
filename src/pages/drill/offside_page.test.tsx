// The drill page over the hand-driven clock: which layers show in each phase of a round.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { useErrorBoundary } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { browserClocks } from '../../platform/clocks.ts';
import { memoryStore } from '../../platform/key_value_store.ts';
import { ManualFrames, ManualTimer, recordingSounds } from '../../testing/fakes.ts';
import { RecordingContext } from '../../testing/recording_context.ts';
import { sequenceSource } from '../../testing/sequence_source.ts';
import { type FirstScreen, showFirstScreen } from './first_screen.ts';
import { OffsidePage } from './offside_page.tsx';

const texts = new AppLocalizationsEn();

let ctx: RecordingContext;

beforeEach(() => {
  ctx = new RecordingContext();
  // Mocked on the prototype, so each canvas the page makes shares this one recording context, and
  // a test can break them all through ctx.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx.asContext() as never);
  // The page lays out no boxes here; the field gets a phone's size so that it paints.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
});

// Unmounting runs the page's own clean-up; a drill left mounted would also give the next test's
// role queries two matches.
afterEach(cleanup);

/**
 * Mounts the whole page with its observers wired to local records. `wrap` lets a test put an error
 * boundary round it, and `firstScreen` gives it a screen to take over from.
 */
function renderDrill(
  wrap: (page: ComponentChildren) => ComponentChildren = (page) => page,
  firstScreen?: FirstScreen,
) {
  // Only the frames are driven by hand, so a round stands still until a test steps them; the other
  // clocks stay the browser's.
  const frames = new ManualFrames();
  const { registry, played } = recordingSounds();
  const kicks: number[] = [];
  let firstFrames = 0;
  let gestures = 0;
  // The worked round, which is offside; the draws after it (0.5) show no advert.
  const view = render(
    wrap(
      <OffsidePage
        soundEffects={registry}
        prefs={memoryStore({ ConsecutiveCount: '4' })}
        covered={false}
        openPoliciesRoute={async () => {}}
        createInterstitialAdManager={() => ({ loadAd() {}, showAdIfAvailable() {} })}
        onUserGesture={() => gestures++}
        random={sequenceSource([0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0.5])}
        clocks={{ ...browserClocks, frames }}
        probes={{ kick: () => kicks.push(frames.now), firstFieldFrame: () => firstFrames++ }}
        firstScreen={firstScreen}
      />,
    ),
  );
  // Inside act, so that the renders which the frames cause are done once the caller has awaited
  // it.
  const runOut = () => act(() => frames.runOut());
  return {
    view,
    frames,
    played,
    kicks,
    // The two counters are plain numbers, so they are handed out as functions that read the
    // present value; `played` and `kicks` are arrays filled in place.
    firstFrames: () => firstFrames,
    gestures: () => gestures,
    runOut,
  };
}

/**
 * The query form gives null for a missing button instead of throwing, so tests can also assert
 * that one is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the drill page', () => {
  it('shows the pitch and no answer controls before the first tap', () => {
    const d = renderDrill();
    expect(screen.getByRole('img', { name: texts.pitch_label })).toBeTruthy();
    expect(button(texts.not_offside_label)).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();
    // The probe is called in the layout effect, right after the first paint, so it has been
    // counted by the time render returns.
    expect(d.firstFrames()).toBe(1);
  });

  it('offers the answers only once the run has ended', async () => {
    const d = renderDrill();
    act(() => {
      fireEvent.keyDown(window, { key: ' ' });
    });
    // Half a second in, the round is still running, and the answers are drawn only in the
    // 'awaiting' phase.
    act(() => d.frames.step(500));
    expect(button(texts.offside_label)).toBeNull();
    await d.runOut();
    expect(button(texts.offside_label)).toBeTruthy();
    expect(button(texts.not_offside_label)).toBeTruthy();
    expect(button(texts.replay_label)).toBeTruthy();
    expect(d.kicks).toHaveLength(1);
  });

  it('starts the round at a tap on the field, a press that unlocks the sounds', async () => {
    const d = renderDrill();
    const field = screen.getByRole('img', { name: texts.pitch_label });
    act(() => {
      // Both events carry the same pointer id and so make one press: the gesture count below is 1,
      // not 2.
      for (const type of ['pointerdown', 'pointerup']) {
        field.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: 'touch' }));
      }
    });
    expect(d.gestures()).toBe(1);
    await d.runOut();
    expect(button(texts.offside_label)).toBeTruthy();
  });

  it('after an answer shows the result, the slider and the streak, and scrubs the round', async () => {
    const d = renderDrill();
    act(() => {
      fireEvent.keyDown(window, { key: ' ' });
    });
    await d.runOut();
    act(() => {
      fireEvent.click(button(texts.offside_label)!);
    });
    expect(button(texts.offside_label)).toBeNull();
    // The tick stands 200 px large; it goes with the result view.
    const mark = screen.getByRole('img', { name: texts.right_answer_label });
    expect(mark.style.getPropertyValue('--drill-mark-size')).toBe('200px');
    expect(screen.getByRole('status').textContent).toBe('1/4');
    const slider = screen.getByRole('slider') as HTMLInputElement;
    expect(Number(slider.value)).toBe(0.25);
    act(() => {
      fireEvent.input(slider, { target: { value: '0.1' } });
    });
    expect(Number(slider.value)).toBeCloseTo(0.1, 9);
    // The style follows the slider's value as a percentage: 0.1 becomes 10%.
    expect(slider.style.getPropertyValue('--progress')).toBe('10%');
    // Emptied in place, since the recorder goes on writing to this same array; a new one would
    // stay empty.
    d.played.length = 0;
    act(() => {
      fireEvent.click(button(texts.next_round_label)!);
    });
    // The result controls go with the 'answered' phase, at the press itself, before any frame has
    // run.
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByRole('img', { name: texts.right_answer_label })).toBeNull();
    // The press gives the click alone; the ball is heard only once the frames have carried the
    // round to its kick.
    expect(d.played).toEqual(['click']);
    await d.runOut();
    expect(d.played).toEqual(['click', 'ball']);
    expect(button(texts.offside_label)).toBeTruthy();
  });
});

describe('a paint that throws', () => {
  it('reaches the nearest error boundary, and the clock stops', () => {
    const caught: unknown[] = [];
    function Boundary(props: { children: ComponentChildren }) {
      // The page keeps an error from a frame in its state and throws it again while rendering,
      // which is the only place this hook can catch it.
      const [error] = useErrorBoundary((e: unknown) => {
        caught.push(e);
      });
      return error ? <p>stopped</p> : <div>{props.children}</div>;
    }
    const d = renderDrill((page) => <Boundary>{page}</Boundary>);
    act(() => {
      fireEvent.keyDown(window, { key: ' ' });
    });
    // One frame passes while arc still works, so the throw below comes from a round already under
    // way.
    act(() => d.frames.step(0));
    // Every paint draws the pieces, whether it paints the whole field or only where they move.
    vi.spyOn(ctx, 'arc').mockImplementation(() => {
      throw new Error('The canvas is lost');
    });
    act(() => d.frames.step(16));
    expect(screen.getByText('stopped')).toBeTruthy();
    // Exactly one error: the failed repaint unsubscribes itself before it reports, so no later
    // change paints again.
    expect(caught).toEqual([new Error('The canvas is lost')]);
    // The boundary's fallback replaces the drill, and unmounting it disposes the state, which must
    // leave no frame requested.
    expect(d.frames.waiting).toBe(0);
  });

  it('takes over from the first screen at its first paint, and plays the tap kept there', async () => {
    // Stands for a first screen that kept a tap: it plays it on the drill as soon as it is handed
    // the target.
    const handOver = vi.fn<FirstScreen['handOver']>((target) => target.onTapDown());
    const release = vi.fn();
    const d = renderDrill(undefined, { handOver, release });
    expect(handOver).toHaveBeenCalledTimes(1);
    // Release comes in a later effect than the hand-over, after the drill's own keys listen, so
    // that no key falls between the screens.
    expect(release).toHaveBeenCalledTimes(1);
    expect(d.firstFrames()).toBe(1);
    // No key or press is sent in this test; the round runs only because of the kept tap.
    await d.runOut();
    expect(button(texts.offside_label)).toBeTruthy();
    act(() => {
      fireEvent.click(button(texts.offside_label)!);
    });
    // Later renders and phases do not hand over again, as the effect that does it depends on
    // values that stay the same.
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('takes over the real first screen: the focus on its corner control, a touch held across', async () => {
    const timer = new ManualTimer();
    // The first screen gets a timer of its own, run by hand, so the press delay cannot end before
    // the drill has taken over.
    const first = showFirstScreen(document.body, Array(13).fill(0.5), timer);
    document.querySelector<HTMLButtonElement>('.drill-policies')!.focus();
    // A pointerdown with no pointerup: the finger is still down when the screens change.
    document
      .querySelector('svg.drill-field')!
      .dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, pointerType: 'touch' }));
    const d = renderDrill(undefined, first);
    expect(document.querySelector('svg.drill-field')).toBeNull();
    // The focused control is removed with the first screen, so the hand-over names it and the page
    // focuses its own button for the same corner.
    expect(document.activeElement).toBe(button(texts.policies_label));
    // The touch is not yet a tap, so no gesture has been reported.
    expect(d.gestures()).toBe(0);
    // Its press delay over, the touch is a tap in the drill: the round runs.
    act(() => timer.runAll());
    // The hand-over also passed on the page's gesture callback, so a press begun on the first
    // screen still counts here.
    expect(d.gestures()).toBe(1);
    await d.runOut();
    expect(button(texts.offside_label)).toBeTruthy();
  });
});
