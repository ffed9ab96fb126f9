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
 * of `keeper`, which keeps the presses on it until the page's code runs, and the rest, where the
 * page's own script stands last. The page's policy allows that script by its hash, and that
 * script alone. Null where the picture is not the game's own, the policy is not found, or a
 * script of the page would run before the picture shows.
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
  const body = /<body[^>]*>/.exec(allowing);
  if (!body || allowing.lastIndexOf('</body>') < body.index) return null;
  const at = body.index + body[0].length;
  if (/<script/i.test(allowing.slice(0, at))) return null;
  return [
    `${allowing.slice(0, at)}${picture}<script>${keeper.script}</script>`,
    allowing.slice(at),
  ];
}

/**
 * How long the worker holds the rest of the page after the picture: the browser runs the
 * page's script as soon as it has it, and paints only after that; a page that waits for its
 * rest paints what it has, the picture, first.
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
  readonly caches: CacheStorage;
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

/** A page as the worker keeps it in hand: its text and its headers. */
interface KeptPage {
  readonly text: string;
  readonly headers: Headers;
}

/** The page with its picture, in its two parts, as the next navigation is served it. */
interface PreparedPage {
  readonly parts: readonly [string, string];
  readonly headers: Headers;
}

/** The two parts as one stream: the picture's part at once, the rest `PICTURE_LEAD_MS` later. */
function streamedPage({ parts, headers }: PreparedPage): Response {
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
  return new Response(stream, { status: 200, headers });
}

function serveNextVisits(worker: WorkerScope): void {
  const scope = worker.registration.scope;
  const pictureKey = new URL(NEXT_VISIT_PATH, scope).href;
  const pageKey = new URL(__OFFSIDE_PAGE_KEY__, scope).href;
  const { caches } = worker;
  // The picture's cache, opened once for the worker's life.
  const pictureCache = caches.open(NEXT_VISIT_CACHE);
  // A navigation's answer is put together before it comes, so that it waits for no cache: this
  // version's page is read once (the precache never changes it), and the page with the next
  // picture is made as the picture arrives, or as the worker starts where one is kept.
  let page: Promise<KeptPage | undefined> | undefined;
  const thisPage = (): Promise<KeptPage | undefined> => {
    page ??= caches.match(pageKey).then(async (kept) => {
      // Not there yet while this version installs: asked again next time.
      if (!kept) page = undefined;
      return kept && { text: await kept.text(), headers: kept.headers };
    });
    return page;
  };
  const withPicture = async (picture: string): Promise<PreparedPage | undefined> => {
    const kept = await thisPage();
    const parts = kept && pageWithPicture(kept.text, picture, __OFFSIDE_PRESS_KEEPER__);
    return parts ? { parts, headers: kept.headers } : undefined;
  };
  // Writing the picture into the cache; removing it once shown waits for that.
  let writing: Promise<unknown> = Promise.resolve();
  // A stopped worker starts with the navigation that it is to answer: the page and the picture
  // are read side by side.
  thisPage().catch(() => undefined);
  let prepared: Promise<PreparedPage | undefined> = pictureCache
    .then((cache) => cache.match(pictureKey))
    .then((kept) => kept?.text())
    .then((picture) => (picture === undefined ? undefined : withPicture(picture)))
    .catch(() => undefined);

  worker.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown; picture?: unknown } | null;
    if (data?.type !== NEXT_VISIT_MESSAGE || typeof data.picture !== 'string') return;
    const picture = data.picture;
    prepared = withPicture(picture).catch(() => undefined);
    writing = pictureCache.then((cache) => cache.put(pictureKey, new Response(picture)));
    event.waitUntil(Promise.all([writing, prepared]));
  });

  async function plainPage(event: FetchEventLike): Promise<Response> {
    const kept = await thisPage().catch(() => undefined);
    if (kept) return new Response(kept.text, { status: 200, headers: kept.headers });
    // Not this version's page: the network, or any copy kept.
    return fetch(event.request).catch(async (error: unknown) => {
      const copy = await caches.match(new URL('index.html', scope).href, { ignoreSearch: true });
      if (!copy) throw error;
      return copy;
    });
  }

  // Every page of the app is the one page, as the precache's own route would answer.
  worker.addEventListener('fetch', (event) => {
    if (event.request.mode !== 'navigate') return;
    // Shown once: the visit it starts prepares the next.
    const served = prepared;
    prepared = Promise.resolve(undefined);
    event.respondWith(
      served.then((ready) => {
        if (!ready) return plainPage(event);
        event.waitUntil(
          writing
            .catch(() => {})
            .then(() => pictureCache)
            .then((cache) => cache.delete(pictureKey)),
        );
        return streamedPage(ready);
      }),
    );
  });
}

if (typeof __OFFSIDE_PAGE_KEY__ === 'string') serveNextVisits(self as unknown as WorkerScope);
