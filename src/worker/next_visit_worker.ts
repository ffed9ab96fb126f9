// Part of the offline worker: it serves the game's page with the picture of the round that the
// visit before prepared, so that the first frame needs no script at all. The page hands the
// picture over at the end of a visit; the worker keeps it in Cache Storage, checks that it is
// the game's own markup and nothing else, and puts it at the start of the page's body, with
// the small script that keeps the presses on it until the page's code runs.
// The build compiles this one file on its own and the worker imports it before its own code:
// it imports nothing.

/** Cache Storage's cache of the picture, as the page names it too (next_visit.ts). */
export const NEXT_VISIT_CACHE = 'offside-next-visit';
/** The message that carries the picture from the page. */
export const NEXT_VISIT_MESSAGE = 'offside-next-visit';
/** Where, under the worker's scope, the picture is kept. */
export const NEXT_VISIT_PATH = '__offside/next-visit.svg';

// An attribute of the picture: a plain name and a quoted value without markup; no event
// handler and no style, which the page's policy would refuse anyway. Names are read as the
// browser reads them, in either case.
const ATTRIBUTES = '(?: (?!on|style)[a-z][a-z-]*="[^"<>]*")*';
const PICTURE = new RegExp(
  `^<svg${ATTRIBUTES}>(?:<path${ATTRIBUTES}/>|<text${ATTRIBUTES}>[^<>]*</text>)*</svg>$`,
  'i',
);

/** Whether `markup` is a picture as the game writes it: paths and texts in one SVG. */
export function isPreparedPicture(markup: string): boolean {
  return PICTURE.test(markup);
}

/** The script served with the picture, and the hash by which the page's policy allows it. */
export interface PressKeeper {
  script: string;
  hash: string;
}

// The page's own scripts, as its policy names them in its markup.
const POLICY_SCRIPTS =
  /<meta http-equiv="Content-Security-Policy" content="[^"]*?script-src &#39;self&#39;/;

/**
 * The page with `picture` first in its body, in two parts: all up to the picture and the script
 * of `keeper`, which keeps the presses on it until the page's code runs, and the rest, where
 * the page's inline module now comes last. The page's policy allows that script by its hash, and
 * that script alone. Null where the picture is not the game's own, or the policy is not found.
 */
export function pageWithPicture(
  page: string,
  picture: string,
  keeper: PressKeeper,
): [string, string] | null {
  if (!isPreparedPicture(picture)) return null;
  const policy = POLICY_SCRIPTS.exec(page);
  if (!policy) return null;
  const allowed = `${policy[0]} &#39;sha256-${keeper.hash}&#39;`;
  const allowing =
    page.slice(0, policy.index) + allowed + page.slice(policy.index + policy[0].length);
  // The module is deferred wherever it stands; at the end it follows the picture in the stream.
  const module = /<script type="module">[\s\S]*?<\/script>/.exec(allowing);
  const rest = module
    ? allowing.slice(0, module.index) + allowing.slice(module.index + module[0].length)
    : allowing;
  const body = /<body[^>]*>/.exec(rest);
  const end = rest.lastIndexOf('</body>');
  if (!body || end < body.index) return null;
  const at = body.index + body[0].length;
  return [
    `${rest.slice(0, at)}${picture}<script>${keeper.script}</script>`,
    `${rest.slice(at, end)}${module?.[0] ?? ''}${rest.slice(end)}`,
  ];
}

/**
 * How long the worker holds the rest of the page after the picture: the browser runs the
 * page's module only once the page is parsed, and paints only after that; a page that waits for
 * its rest paints what it has, the picture, first.
 */
export const PICTURE_LEAD_MS = 100;

// What this part of the worker uses of its scope; the project's types describe a page.
interface WorkerEvent {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEventLike extends WorkerEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface MessageEventLike extends WorkerEvent {
  readonly data: unknown;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}

/**
 * The precache's key of this version's page, filled in by the build. Only that copy gets the
 * picture: while a new version waits, the cache holds the page of both.
 */
declare const __OFFSIDE_PAGE_KEY__: string;
/** The script served with the picture and its hash, as the build made them. */
declare const __OFFSIDE_PRESS_KEEPER__: PressKeeper;

function serveNextVisits(worker: WorkerScope): void {
  const scope = worker.registration.scope;
  const pictureKey = new URL(NEXT_VISIT_PATH, scope).href;
  const pageKey = new URL(__OFFSIDE_PAGE_KEY__, scope).href;
  // A navigation that comes while a picture is being written waits for it.
  let writing: Promise<unknown> = Promise.resolve();

  worker.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown; picture?: unknown } | null;
    if (data?.type !== NEXT_VISIT_MESSAGE || typeof data.picture !== 'string') return;
    const picture = data.picture;
    writing = caches
      .open(NEXT_VISIT_CACHE)
      .then((cache) => cache.put(pictureKey, new Response(picture)));
    event.waitUntil(writing);
  });

  async function servedPage(event: FetchEventLike): Promise<Response> {
    await writing.catch(() => {});
    const [page, cache] = await Promise.all([caches.match(pageKey), caches.open(NEXT_VISIT_CACHE)]);
    if (!page) {
      // Not this version's page: the network, or any copy kept.
      return fetch(event.request).catch(async (error: unknown) => {
        const kept = await caches.match(new URL('index.html', scope).href, { ignoreSearch: true });
        if (!kept) throw error;
        return kept;
      });
    }
    const prepared = await cache.match(pictureKey);
    if (!prepared) return page;
    // Shown once: the visit it starts prepares the next.
    event.waitUntil(cache.delete(pictureKey));
    const [text, picture] = await Promise.all([page.clone().text(), prepared.text()]);
    const parts = pageWithPicture(text, picture, __OFFSIDE_PRESS_KEEPER__);
    if (parts === null) return page;
    const encoder = new TextEncoder();
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(encoder.encode(parts[0]));
        setTimeout(() => {
          controller.enqueue(encoder.encode(parts[1]));
          controller.close();
        }, PICTURE_LEAD_MS);
      },
    });
    return new Response(stream, { status: 200, headers: page.headers });
  }

  // Every page of the app is the one page, as the precache's own route would answer.
  worker.addEventListener('fetch', (event) => {
    if (event.request.mode !== 'navigate') return;
    event.respondWith(servedPage(event));
  });
}

if (typeof __OFFSIDE_PAGE_KEY__ === 'string') serveNextVisits(self as unknown as WorkerScope);
