// A small static server over the built game, for the benchmarks of the served build. It
// compresses text as a real host would, falls back to index.html for the app's own routes,
// and serves the pages that the start-up figures are compared against (compared_pages.ts):
// the blank page under /__blank/ with its own service worker (blank/sw.js), so that no
// fallback of the game's worker ever answers it with the game; beside it, under
// /__blank/canvas/, a page that paints one canvas of the field's size and nothing else.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { test } from '@playwright/test';
import { blankPage, canvasPage } from './compared_pages.ts';

export const BLANK_PAGE = '/__blank/';
/** The least a field painted on a canvas can cost: one store of the game's size, one fill. */
export const CANVAS_PAGE = '/__blank/canvas/';
/** The floor of any picture of the field: the whole first frame as a static SVG page. */
export const PICTURE_PAGE = '/__blank/picture/';
const BLANK_FOLDER = new URL('blank/', import.meta.url).pathname;

/** The compared pages, by their address under the blank folder; some are made as the benchmarks run. */
export const madePages = new Map<string, string>([
  [BLANK_PAGE, blankPage()],
  [CANVAS_PAGE, canvasPage()],
]);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
};

const compressible = new Set(['.html', '.js', '.css', '.svg', '.webmanifest', '.json']);

/** The build the benchmarks serve: dist/, or the folder named by BENCH_DIST (to compare two). */
export function builtGame(): string {
  return resolve(process.env.BENCH_DIST || new URL('../dist', import.meta.url).pathname);
}

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

export async function startStaticServer(dist = 'dist', port = 0): Promise<StaticServer> {
  const root = resolve(dist);
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    let body: Buffer;
    try {
      const made = madePages.get(path);
      if (made !== undefined) {
        body = Buffer.from(made);
        file = join(BLANK_FOLDER, path.slice(BLANK_PAGE.length), 'index.html');
      } else if (path.startsWith(BLANK_PAGE)) {
        const rest = path.slice(BLANK_PAGE.length);
        file = normalize(
          join(BLANK_FOLDER, rest === '' || rest.endsWith('/') ? `${rest}index.html` : rest),
        );
        if (!file.startsWith(BLANK_FOLDER)) throw new Error('outside');
        body = await readFile(file);
      } else {
        if (!file.startsWith(root)) throw new Error('outside');
        body = await readFile(path.endsWith('/') ? join(file, 'index.html') : file).catch(() => {
          // The app's own routes, such as "/policies", are the one page.
          if (extname(path)) throw new Error('missing');
          file = join(root, 'index.html');
          return readFile(file);
        });
      }
    } catch {
      response.writeHead(404).end();
      return;
    }
    const ext = extname(file) || '.html';
    const headers: Record<string, string> = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    if (compressible.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
      const packed = gzipped.get(file) ?? gzipSync(body, { level: 9 });
      gzipped.set(file, packed);
      body = packed;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = String(body.length);
    response.writeHead(200, headers).end(body);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * Serves the built game to the benchmarks of the calling file: started before the first,
 * closed after the last. Read `origin` inside a test, once the server is up.
 */
export function serveBuiltGame(dist = builtGame()): { readonly origin: string } {
  let server: StaticServer | undefined;
  test.beforeAll(async () => {
    server = await startStaticServer(dist);
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return {
    get origin() {
      if (!server) throw new Error('The built game is served only while the benchmarks run.');
      return server.origin;
    },
  };
}
