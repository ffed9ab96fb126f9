// @vitest-environment node
// The worker's part that serves a repeat visit with its prepared picture: what it takes for the
// game's own markup, and the plain script the build makes of it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  classicWorkerScript,
  precacheKey,
  pressKeeperScript,
} from '../../build/next_visit_worker.ts';
import { keptAudioContext } from '../../src/pages/drill/early_presses.ts';
import { NEXT_VISIT_MESSAGE as PAGE_MESSAGE } from '../../src/pages/drill/next_visit.ts';
import { svgMarkup } from '../../src/render/svg_context.ts';
import {
  isPreparedPicture,
  NEXT_VISIT_MESSAGE,
  pageWithPicture,
} from '../../src/worker/next_visit_worker.ts';

/**
 * Built by the game's own svgMarkup, so the check is held against real output. The text and the
 * label contain characters that need escaping: "<", "&" and double quotes.
 */
const PICTURE = svgMarkup(
  [
    {
      tag: 'path',
      attributes: [
        ['d', 'M0 0H10V10H0Z'],
        ['fill', '#4caf50'],
      ],
    },
    {
      tag: 'text',
      attributes: [
        ['x', '5'],
        ['fill', '#ffffff'],
      ],
      text: 'A<B & C',
    },
  ],
  { width: 10, height: 10 },
  [
    ['class', 'drill-prepared'],
    ['aria-label', 'Pitch "1"'],
    ['data-draws', '0.5 0.25'],
  ],
);

describe('isPreparedPicture', () => {
  // Each refused row makes one change to the accepted picture. If a replace found nothing to
  // change, the row would hold the good picture again and fail, so a change in the markup's form
  // cannot empty a case unnoticed.
  it.each<[string, string, boolean]>([
    ['the game’s own picture', PICTURE, true],
    ['a picture cut short', PICTURE.slice(0, PICTURE.length - 3), false],
    ['a script inside', PICTURE.replace('</svg>', '<script>go()</script></svg>'), false],
    ['an event handler', PICTURE.replace('<path ', '<path onload="go()" '), false],
    ['an event handler in capitals', PICTURE.replace('<path ', '<path ONLOAD="go()" '), false],
    ['a style attribute', PICTURE.replace('<path ', '<path style="fill:red" '), false],
    ['markup in a text', PICTURE.replace('A&lt;B', '<b>A</b>'), false],
    ['an element of another kind', PICTURE.replace('<path ', '<image href="x.png"/><path '), false],
    ['anything after it', `${PICTURE}<p>`, false],
  ])('takes %s as %s', (_, markup, taken) => {
    expect(isPreparedPicture(markup)).toBe(taken);
  });
});

describe('pageWithPicture', () => {
  // The hash is expected in the page's policy as sha256-kept=, next to the page's own; without it
  // the browser would block the added inline script.
  const KEEPER = { script: 'keep()', hash: 'kept=' };
  /** A page as the build makes it: its policy first, with its attributes' quotes escaped. */
  const POLICY = (scripts: string) =>
    `<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; script-src ${scripts}; style-src &#39;self&#39;">`;
  // The body tag carries an attribute and the script contains an escaped closing tag, so neither a
  // search for a bare body tag nor a careless cut at a script's end would do.
  const PAGE = `<html><head>${POLICY('&#39;self&#39; &#39;sha256-page=&#39;')}<style>a{}</style></head><body class="x"><div id="app"></div><script>go("<\\/script>")</script></body></html>`;

  it('puts the picture and its script first in the body and the page’s script after it, in two parts', () => {
    // The first part ends right after the added script, the second begins with the page's own
    // content; joined, they are the whole page. The only other change is the new hash, placed
    // after 'self' in script-src.
    expect(pageWithPicture(PAGE, PICTURE, KEEPER)).toEqual([
      `<html><head>${POLICY('&#39;self&#39; &#39;sha256-kept=&#39; &#39;sha256-page=&#39;')}<style>a{}</style></head><body class="x">${PICTURE}<script>keep()</script>`,
      '<div id="app"></div><script>go("<\\/script>")</script></body></html>',
    ]);
  });

  // Each row takes away one thing the insertion relies on. The answer is then null rather than an
  // exception or a half-changed page.
  it.each([
    ['a picture that is not the game’s own', PAGE, `${PICTURE}<script></script>`],
    ['a page without a body', PAGE.replace(/<body[\s\S]*/, ''), PICTURE],
    ['a page whose policy it cannot find', PAGE.replace('script-src', 'default-src'), PICTURE],
    ['a page without a policy', PAGE.replace(/<meta[^>]*>/, ''), PICTURE],
    [
      'a page whose script would run before the picture',
      PAGE.replace('<style>', '<script>go()</script><style>'),
      PICTURE,
    ],
  ])('refuses %s', (_, page, picture) => {
    expect(pageWithPicture(page, picture, KEEPER)).toBeNull();
  });

  it('speaks of the message as the page does', () => {
    // The page's module and the worker's each export this constant; a message sent under one value
    // would not be recognised under another.
    expect(NEXT_VISIT_MESSAGE).toBe(PAGE_MESSAGE);
  });
});

describe('the worker script', () => {
  it('keys the page as the precache does: its address and the MD5 of its bytes', () => {
    // The expected revision is the well-known MD5 digest of the three bytes "abc".
    expect(precacheKey('index.html', 'abc')).toBe(
      'index.html?__WB_REVISION__=900150983cd24fb0d6963f7d28e17f72',
    );
  });

  it('is a plain script that listens for the picture and for navigations', async () => {
    const source = readFileSync('src/worker/next_visit_worker.ts', 'utf8');
    const script = await classicWorkerScript(source, 'index.html?__WB_REVISION__=1', {
      script: 'keep()',
      hash: 'kept=',
    });
    // No module syntax, no unfilled placeholder and no type annotation may be left, as a classic
    // script could not run with them.
    expect(script).not.toMatch(/\b(export|import)\b|__OFFSIDE_[A-Z_]+__|: string/);
    const listened: string[] = [];
    // Only what the script needs while it loads. The listeners are noted by type and never called,
    // so no request is handled here.
    const worker = {
      registration: { scope: 'https://example.com/app/' },
      caches: {
        open: async () => ({ match: async () => undefined }),
        match: async () => undefined,
      },
      addEventListener: (type: string) => listened.push(type),
    };
    // Run as the worker runs it, with its own names kept to itself.
    new Function('self', script)(worker);
    // Sorted because the order of registration does not matter.
    expect(listened.sort()).toEqual(['fetch', 'message']);
    expect(Object.keys(globalThis)).not.toContain('isPreparedPicture');
  });

  it('serves a plain script with the picture that keeps presses until the page takes them', async () => {
    const script = await pressKeeperScript();
    // The script is placed inline in the page, where a closing tag in its text could end the
    // script element early.
    expect(script).not.toMatch(/\b(export|import)\b|<\//);
    // The page as the script sees it: its listeners by type, each heard before the page's own.
    const listeners = new Map<string, (event: Event) => void>();
    const page: Record<string, unknown> = {
      // Only capturing listeners are noted, so one registered without capture would never hear a
      // press and the expectations below would fail.
      addEventListener: (type: string, listener: (event: Event) => void, capture: boolean) => {
        if (capture) listeners.set(type, listener);
      },
      removeEventListener: (type: string, listener: (event: Event) => void, capture: boolean) => {
        // As in the DOM, removal works only with the same function and the same capture flag.
        if (capture && listeners.get(type) === listener) listeners.delete(type);
      },
    };
    // The sound, as a browser lets it start only inside certain presses.
    const sound: string[] = [];
    // Records each step taken with the sound. The constructor reads pressing, which is declared
    // further down; that works because a context is made only during a press, after the
    // declaration has run.
    page.AudioContext = class {
      readonly destination = 'speakers';
      constructor() {
        sound.push(`made in ${pressing}`);
      }
      resume() {
        sound.push('resumed');
        return Promise.resolve();
      }
      createBuffer = (channels: number, length: number) => ({ channels, length });
      createBufferSource = () => ({
        connect: (to: string) => sound.push(`source to ${to}`),
        start: () => sound.push('source started'),
      });
    };
    let pressing = '';
    const replayed: string[] = [];
    const target = new EventTarget();
    // Hands an event straight to the script's listener for that type. As it is not dispatched, its
    // target would be null, so one is defined by hand. The listener put on that target notes the
    // event if it is later replayed. Each type is pressed only once, so a replay is counted once.
    const press = (type: string) => {
      pressing = type;
      const event = new Event(type);
      // Where it was made, as the browser leaves it.
      Object.defineProperty(event, 'target', { value: target });
      target.addEventListener(type, (e) => replayed.push(e.type));
      listeners.get(type)?.(event);
    };
    new Function('self', script)(page);
    for (const type of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'keydown']) {
      press(type);
    }
    press('click');
    // The context is made in pointerup, not in the earlier pointerdown or pointermove. The keydown
    // and click that follow add nothing: one context is made and started once.
    expect(sound).toEqual(['made in pointerup', 'resumed', 'source to speakers', 'source started']);
    const audio = page.__offsideAudio;
    // The kept context is handed out once; the second call finds nothing, so two callers cannot
    // both take it.
    expect(keptAudioContext(page as unknown as typeof globalThis)).toBe(audio);
    expect(keptAudioContext(page as unknown as typeof globalThis)).toBeUndefined();
    const takeOver = page.__offsidePresses as (replay: boolean) => void;
    takeOver(true);
    // Replayed in the order they were made. The click is not among them, although it was pressed
    // before the takeover.
    expect(replayed).toEqual([
      'pointerdown',
      'pointermove',
      'pointerup',
      'pointercancel',
      'keydown',
    ]);
    // Taken over: it listens no more, and has nothing more to give.
    expect(listeners.size).toBe(0);
    takeOver(true);
    expect(replayed).toHaveLength(5);
    expect(Object.keys(globalThis)).not.toContain('keepEarlyPresses');
  });
});
