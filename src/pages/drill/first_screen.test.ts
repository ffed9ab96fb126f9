// The first screen in the browser's place: what it shows, and that no press made before the
// drill has loaded is lost.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { FieldPainter } from '../../render/field_painter.ts';
import { ManualTimer } from '../../testing/fakes.ts';
import { keepEarlyPresses } from './early_presses.ts';
import { type EarlyPressTarget, preparedPicture, showFirstScreen } from './first_screen.ts';

/**
 * The expected labels come from the app's full localizations, while the first screen reads
 * `firstScreenLabels`, so a label that differs between the two fails here.
 */
const texts = new AppLocalizationsEn();
/**
 * Fixed draws make the waiting round the same wherever they are used. They stay at or above 0 and
 * below 1, the range that `preparedPicture` demands.
 */
const DRAWS = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0.5, 0.5];

// `showFirstScreen` sets the language and direction on the root element, which emptying the body
// does not undo.
afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
});

/**
 * Plays the drill's part: calls are written into one list, which shows both what was handed on and
 * in which order. `gestures` is a function because the count can go on rising after this returns.
 */
function recordingTarget() {
  const calls: string[] = [];
  const target: EarlyPressTarget = {
    onTapDown: () => calls.push('tap'),
    onPanUpdate: (dx, dy, y) => calls.push(`pan ${dx} ${dy} ${y}`),
    openPolicies: () => calls.push('policies'),
    openStatistics: () => calls.push('statistics'),
    focusControl: (control) => calls.push(`focus ${control}`),
  };
  let gestures = 0;
  return { calls, target, onUserGesture: () => gestures++, gestures: () => gestures };
}

const field = () => document.querySelector('.drill-field')!;

function touch(type: string, x: number, y: number) {
  field().dispatchEvent(
    new PointerEvent(type, { pointerId: 7, clientX: x, clientY: y, pointerType: 'touch' }),
  );
}

describe('the first screen', () => {
  it('draws the waiting round under the labels of the drill, as a picture of the screen', () => {
    // With this size `fieldSize` gives 390 by 844 whatever the media query answers: where it
    // matches, the width is min(390, max(390, 844 * 9 / 16 = 474.75)), which is 390 too.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    showFirstScreen(document.body, DRAWS, new ManualTimer());
    expect(field().tagName).toBe('svg');
    expect(field().getAttribute('viewBox')).toBe('0 0 390 844');
    expect(field().getAttribute('role')).toBe('img');
    expect(field().getAttribute('aria-label')).toBe(texts.pitch_label);
    const buttons = [...document.querySelectorAll('button')];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      texts.statistics_label,
      texts.policies_label,
    ]);
    for (const b of buttons) expect(b.querySelector('path')!.getAttribute('d')).toMatch(/^M.+Z$/);
    // The pitch colour first, then the stripes and the pieces: the four players carry labels.
    expect(field().firstElementChild!.getAttribute('d')).toBe('M0 0H390V844H0Z');
    const labels = [...field().querySelectorAll('text')].map((text) => text.textContent);
    expect(labels.sort()).toEqual(['DF', 'FW', 'GK', 'MF']);
  });

  // What follows the language in a tag is dropped, an unsupported tag is passed over for the next
  // one, and English is the fallback: `xx` and `sv-SE` give `en`, while `ja-JP` wins over the
  // later `de`.
  it.each<[string[], string, 'ltr' | 'rtl']>([
    [['de-AT'], 'de', 'ltr'],
    [['ar'], 'ar', 'rtl'],
    [['zh-Hant-TW'], 'zh', 'ltr'],
    [['xx', 'sv-SE'], 'en', 'ltr'],
    [['xx', 'ja-JP', 'de'], 'ja', 'ltr'],
  ])('speaks the language the drill picks for %j from its first frame', (tags, language, dir) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags);
    showFirstScreen(document.body, DRAWS, new ManualTimer());
    const texts = lookupAppLocalizations(language);
    expect(field().getAttribute('aria-label')).toBe(texts.pitch_label);
    expect(
      [...document.querySelectorAll('button')].map((b) => b.getAttribute('aria-label')),
    ).toEqual([texts.statistics_label, texts.policies_label]);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([language, dir]);
    // The pitch keeps its left and right whatever the language's direction.
    expect(document.querySelector('main')!.dir).toBe('ltr');
  });

  it('shows the start hint under the field once `later` runs it, and not once the drill has taken over', () => {
    // Holds the work given to `later`, so that the test decides when the hint comes; without that
    // argument the work runs at once.
    const later: (() => void)[] = [];
    const schedule = (work: () => void) => later.push(work);
    const hint = () => document.querySelector('.drill-hint');
    const screen = showFirstScreen(document.body, DRAWS, new ManualTimer(), undefined, schedule);
    expect(hint()).toBeNull();
    later.shift()!();
    expect(hint()!.previousElementSibling).toBe(field());
    expect(hint()!.textContent).toContain('Tap the pitch to start');
    screen.handOver(recordingTarget().target, () => {});
    // The first screen's hint went with its `main`. This second screen is handed over while its
    // hint is still queued, so the work finds the screen disconnected and adds nothing.
    showFirstScreen(document.body, DRAWS, new ManualTimer(), undefined, schedule).handOver(
      recordingTarget().target,
      () => {},
    );
    later.shift()!();
    expect(hint()).toBeNull();
  });

  it('keeps every press until the drill takes over, then hands them on in order', () => {
    const screen = showFirstScreen(document.body, DRAWS, new ManualTimer());
    touch('pointerdown', 100, 300);
    touch('pointerup', 100, 300);
    touch('pointerdown', 200, 400);
    touch('pointermove', 260, 400);
    touch('pointerup', 260, 400);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    // Policies is clicked before statistics, the reverse of the buttons' order on the page, so the
    // result shows the order of the presses and not of the controls.
    document.querySelector<HTMLButtonElement>('.drill-policies')!.click();
    document.querySelector<HTMLButtonElement>('.drill-statistics')!.click();
    const drill = recordingTarget();
    screen.handOver(drill.target, drill.onUserGesture);
    expect(drill.calls).toEqual(['tap', 'pan 60 0 400', 'tap', 'policies', 'statistics']);
    expect(drill.gestures()).toBeGreaterThan(0);
    expect(document.querySelector('main')).toBeNull();
    // Keys still reach the drill until its own listen; then they are the drill's alone.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    // The sixth call is the Space just sent: after the take-over a press goes straight to the
    // target instead of being kept.
    expect(drill.calls).toHaveLength(6);
    screen.release();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(drill.calls).toHaveLength(6);
  });

  it('hands on nothing when nothing was pressed', () => {
    const screen = showFirstScreen(document.body, DRAWS, new ManualTimer());
    const drill = recordingTarget();
    screen.handOver(drill.target, drill.onUserGesture);
    expect(drill.calls).toEqual([]);
    expect(drill.gestures()).toBe(0);
  });

  it('turns a touch held across the take-over into a tap once its press delay is over', () => {
    const timer = new ManualTimer();
    const screen = showFirstScreen(document.body, DRAWS, timer);
    touch('pointerdown', 100, 300);
    const drill = recordingTarget();
    // The touch is undecided here, so nothing has been kept yet. The tracker outlives the removal
    // of the field, and its timer later reaches the target through the replaced `keep`, which also
    // reports the one gesture.
    screen.handOver(drill.target, drill.onUserGesture);
    expect(drill.calls).toEqual([]);
    expect(timer.waiting).toEqual([100]);
    timer.runAll();
    expect(drill.calls).toEqual(['tap']);
    expect(drill.gestures()).toBe(1);
  });

  it.each(['statistics', 'policies'] as const)(
    'hands the focus on %s to the drill’s control of that name',
    (control) => {
      const screen = showFirstScreen(document.body, DRAWS, new ManualTimer());
      // `handOver` has to read the active element before it removes the screen, as a removed
      // button loses the focus. Focusing is no press, so the focus call is the whole record.
      document.querySelector<HTMLButtonElement>(`.drill-${control}`)!.focus();
      const drill = recordingTarget();
      screen.handOver(drill.target, drill.onUserGesture);
      expect(drill.calls).toEqual([`focus ${control}`]);
    },
  );

  it('hands no focus on where none of its controls had it', () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    // The active element is a button here too, but not one in the screen's map of corner controls,
    // so the look-up finds nothing.
    outside.focus();
    const screen = showFirstScreen(document.body, DRAWS, new ManualTimer());
    const drill = recordingTarget();
    screen.handOver(drill.target, drill.onUserGesture);
    expect(drill.calls).toEqual([]);
  });

  it('leaves nothing behind where the picture cannot be drawn', () => {
    // Replaced on the prototype, since `waitingShapes` makes its own painter. The throw comes
    // before the screen is added to the parent and before the key listener is set, so neither is
    // left over.
    vi.spyOn(FieldPainter.prototype, 'paint').mockImplementation(() => {
      throw new Error('no picture');
    });
    expect(() => showFirstScreen(document.body, DRAWS, new ManualTimer())).toThrow('no picture');
    expect(document.body.children).toHaveLength(0);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
  });

  it('leaves Space to a focused control', () => {
    const screen = showFirstScreen(document.body, DRAWS, new ManualTimer());
    const button = document.querySelector('button')!;
    // The key bubbles to the window with the button as its target, and `listenDrillKeys` leaves
    // Space to a button. A dispatched key makes no click of its own either, so nothing is kept.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    const drill = recordingTarget();
    screen.handOver(drill.target, drill.onUserGesture);
    expect(drill.calls).toEqual([]);
  });
});

describe('the picture the worker served with the page', () => {
  // Puts a picture in the page as `preparedPicture` looks for it: by its class, with the draws as
  // numbers parted by spaces. The default view box fits a window of 390 by 844.
  const serve = (draws: string, viewBox = '0 0 390 844') => {
    const picture = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    picture.setAttribute('class', 'drill-prepared');
    picture.setAttribute('viewBox', viewBox);
    picture.setAttribute('data-draws', draws);
    document.body.append(picture);
    return picture;
  };

  it('is adopted with its draws where it fits the field', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    const picture = serve('0.5 0 0.25');
    expect(preparedPicture(3)).toEqual({ picture, draws: [0.5, 0, 0.25] });
    const screen = showFirstScreen(document.body, [0.5, 0, 0.25], new ManualTimer(), picture);
    // The same element is moved into the new screen and its class replaced, so a later
    // `preparedPicture` no longer finds it.
    expect(document.querySelector('main .drill-field')).toBe(picture);
    expect(picture.getAttribute('class')).toBe('drill-field');
    screen.release();
  });

  // The size fits in each row, so it is the draws that fail: there must be 3 of them, 1 lies just
  // outside the range, and `x` becomes NaN, which no range check accepts.
  it.each([
    ['a draw short', '0.5 0.5'],
    ['a draw too many', '0.5 0.5 0.5 0.5'],
    ['a draw of 1', '0.5 1 0.5'],
    ['a draw that is no number', '0.5 x 0.5'],
    ['no draws', ''],
  ])('goes, with %s, and leaves a new round', (_, draws) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    serve(draws);
    expect(preparedPicture(3)).toBeUndefined();
    expect(document.querySelector('.drill-prepared')).toBeNull();
  });

  it('goes where the field now has another size', () => {
    // With the sides swapped the field is 844 by 390, or 390 by 390 where the media query matches
    // (390 * 9 / 16 is about 219, below the minimum of 390). Neither is the picture's 390 by 844.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(844);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(390);
    serve('0.5 0.5 0.5');
    expect(preparedPicture(3)).toBeUndefined();
    expect(document.querySelector('.drill-prepared')).toBeNull();
  });

  it('is nothing where the worker served none', () => {
    expect(preparedPicture(3)).toBeUndefined();
  });

  describe('pressed before the first screen’s code ran', () => {
    afterEach(() => {
      // `showFirstScreen` calls this hook whenever it is set, so one left over would be called by
      // a later test's screen.
      globalThis.__offsidePresses = undefined;
    });

    /** The picture as served, with a shape of its own where the finger lands. */
    const servePressable = (draws: string) => {
      const picture = serve(draws);
      const shape = document.createElementNS('http://www.w3.org/2000/svg', 'path');
      picture.append(shape);
      keepEarlyPresses(window);
      return shape;
    };
    // The events land on the shape and bubble to the picture, where the first screen listens, and
    // on to the window given to `keepEarlyPresses`.
    const press = (on: Element, type: string, x: number, y: number) =>
      on.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 3,
          clientX: x,
          clientY: y,
          pointerType: 'touch',
          bubbles: true,
        }),
      );
    const space = () =>
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));

    it('hands on every press as the first screen’s own, in order', () => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
      const shape = servePressable('0.5 0 0.25');
      press(shape, 'pointerdown', 100, 300);
      press(shape, 'pointerup', 100, 300);
      // A drag is no tap.
      press(shape, 'pointerdown', 200, 400);
      press(shape, 'pointermove', 260, 400);
      press(shape, 'pointerup', 260, 400);
      space();
      // The presses above came before the first screen listened. It attaches its field and key
      // listeners first and then calls the hook, so replayed presses are kept like its own; the
      // last tap is the Space.
      const screen = showFirstScreen(
        document.body,
        [0.5, 0, 0.25],
        new ManualTimer(),
        preparedPicture(3)!.picture,
      );
      const drill = recordingTarget();
      screen.handOver(drill.target, drill.onUserGesture);
      expect(drill.calls).toEqual(['tap', 'pan 60 0 400', 'tap']);
      expect(drill.gestures()).toBeGreaterThan(0);
      screen.release();
    });

    it('turns a touch that lifts once the first screen listens into a tap', () => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
      const shape = servePressable('0.5 0 0.25');
      press(shape, 'pointerdown', 100, 300);
      const screen = showFirstScreen(
        document.body,
        [0.5, 0, 0.25],
        new ManualTimer(),
        preparedPicture(3)!.picture,
      );
      // The earlier press was replayed into the tracker, so this lift completes it. The timer is
      // never run, which shows that the tap comes from the lift and not from the press delay.
      press(shape, 'pointerup', 100, 300);
      const drill = recordingTarget();
      screen.handOver(drill.target, drill.onUserGesture);
      expect(drill.calls).toEqual(['tap']);
      screen.release();
    });

    it('go with a picture that does not fit: its round is not the one shown now', () => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(844);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(390);
      const shape = servePressable('0.5 0.5 0.5');
      press(shape, 'pointerdown', 100, 300);
      press(shape, 'pointerup', 100, 300);
      space();
      expect(preparedPicture(3)).toBeUndefined();
      // Without a prepared picture the hook is called with false, and neither the tap nor the
      // Space may reach the new screen.
      const screen = showFirstScreen(document.body, DRAWS, new ManualTimer());
      const drill = recordingTarget();
      screen.handOver(drill.target, drill.onUserGesture);
      expect(drill.calls).toEqual([]);
      screen.release();
    });
  });
});
