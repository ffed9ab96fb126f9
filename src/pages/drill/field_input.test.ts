// The presses and keys that the first screen and the drill both take through one attachment.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualTimer } from '../../testing/fakes.ts';
import { attachFieldInput, listenDrillKeys } from './field_input.ts';

// The cases below append controls and canvases to the body, so it is emptied between them.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('the drill keys', () => {
  // The control never takes the focus; it is just the event's target, because `listenDrillKeys`
  // judges by the tag of `e.target`. It has to be in the document for the event to bubble up to
  // the window, where the listener sits.
  const focused = (tag: string) => {
    const control = document.createElement(tag);
    document.body.append(control);
    return control;
  };

  // The last column is what the drill should hear, with undefined for a key that is left alone.
  // `F` arrives as `f`, while a longer name such as `ArrowLeft` keeps its case.
  it.each<[string, string, KeyboardEventInit, string | undefined]>([
    ['the page', 'body', { key: ' ' }, ' '],
    ['the page', 'body', { key: 'F' }, 'f'],
    ['the page', 'body', { key: 'ArrowLeft' }, 'ArrowLeft'],
    ['the page', 'body', { key: 'f', ctrlKey: true }, undefined],
    ['the page', 'body', { key: 'f', metaKey: true }, undefined],
    ['the page', 'body', { key: 'f', altKey: true }, undefined],
    ['the page', 'body', { key: ' ', repeat: true }, undefined],
    ['a button', 'button', { key: ' ' }, undefined],
    ['a button', 'button', { key: 'Enter' }, undefined],
    ['a button', 'button', { key: 'ArrowRight' }, 'ArrowRight'],
    ['a slider', 'input', { key: 'ArrowRight' }, undefined],
    ['a slider', 'input', { key: 'Home' }, undefined],
    ['a slider', 'input', { key: 'PageDown' }, undefined],
    ['a slider', 'input', { key: 'Enter' }, 'Enter'],
    ['a slider', 'input', { key: ' ' }, ' '],
    ['a slider', 'input', { key: 'n' }, 'n'],
    ['a list', 'select', { key: 'ArrowDown' }, undefined],
    ['a list', 'select', { key: 'Enter' }, undefined],
    ['a list', 'select', { key: ' ' }, undefined],
    ['a list', 'select', { key: 'r' }, 'r'],
  ])('on %s (%s), %j reaches the drill as %j', (_, tag, init, heard) => {
    const keys: string[] = [];
    // `push` returns the new length, so this reports each key as acted on, and a key that was
    // heard must then be prevented.
    const stop = listenDrillKeys((key) => keys.push(key) > 0);
    const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    (tag === 'body' ? document.body : focused(tag)).dispatchEvent(event);
    // A listener left on the window would go on preventing keys, and the Tab of the next test has
    // to stay unprevented.
    stop();
    expect(keys).toEqual(heard === undefined ? [] : [heard]);
    // Only a key the drill acted on is kept from the browser (a scroll, a click).
    expect(event.defaultPrevented).toBe(heard !== undefined);
  });

  it('leaves to the browser a key that the drill does nothing with, and stops when told', () => {
    const keys: string[] = [];
    const stop = listenDrillKeys((key) => {
      keys.push(key);
      return false;
    });
    const tab = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    window.dispatchEvent(tab);
    expect([keys, tab.defaultPrevented]).toEqual([['Tab'], false]);
    stop();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(keys).toEqual(['Tab']);
  });
});

describe('the field', () => {
  function attached() {
    const field = document.createElement('canvas');
    // A fixed size makes the last two numbers of a drag predictable; a size of 0 would be passed
    // on as 1.
    vi.spyOn(field, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(field, 'clientHeight', 'get').mockReturnValue(844);
    document.body.append(field);
    const heard: string[] = [];
    const timer = new ManualTimer();
    attachFieldInput(
      field,
      {
        onTapDown: () => heard.push('tap'),
        onPanUpdate: (...step) => heard.push(`pan ${step.join(' ')}`),
      },
      timer,
      () => heard.push('press'),
    );
    // Dispatched events are not trusted, so a press here skips the pointer capture.
    const pointer = (type: string, x: number, y: number, pointerType = 'touch') =>
      field.dispatchEvent(
        new PointerEvent(type, { pointerId: 3, clientX: x, clientY: y, pointerType }),
      );
    return { field, heard, timer, pointer };
  }

  it('tells a tap from a drag, and gives a drag the size the field has on the screen', () => {
    const { heard, pointer } = attached();
    pointer('pointerdown', 100, 300);
    pointer('pointerup', 100, 300);
    pointer('pointerdown', 100, 300, 'mouse');
    pointer('pointermove', 130, 310, 'mouse');
    pointer('pointerup', 130, 310, 'mouse');
    // The mouse goes from 100, 300 to 130, 310: a step of 30 and 10 with the pointer at height
    // 310, on a field 844 high and 390 wide. Its lift adds no tap after the drag.
    expect(heard).toEqual(['press', 'tap', 'press', 'pan 30 10 310 844 390']);
  });

  it('makes a touch held past the press delay a tap on its timer', () => {
    const { heard, timer, pointer } = attached();
    pointer('pointerdown', 100, 300);
    // The contact is heard at once, but the tap waits on a timer of 100. No lift follows, so it is
    // the timer that makes the tap.
    expect([heard, timer.waiting]).toEqual([['press'], [100]]);
    timer.runAll();
    expect(heard).toEqual(['press', 'tap']);
  });

  it('opens no menu of the browser over the pitch', () => {
    const { field } = attached();
    const menu = new MouseEvent('contextmenu', { cancelable: true });
    field.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });
});
