import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { expect, type Page, test } from '@playwright/test';
import { offsideRound, startFirstRound, stubRandom, watchErrors } from './drill_helpers.ts';

// Two builds of the game that differ only in their contact address. The address lives in the
// main chunk, so every chunk that imports it gets a new name too: v1's policy text is a file
// v2's server no longer has.
const V1_CONTACT = 'support@example.com';
const V2_CONTACT = 'v2@example.com';

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  serviceWorkers: 'allow',
});

const run = promisify(execFile);

async function build(outDir: string, contactEmail: string): Promise<void> {
  await run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'error'],
    { env: { ...process.env, OFFSIDE_CONTACT_EMAIL: contactEmail } },
  );
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

// Where a browser must always ask for the newest copy; everything else has a hashed name or
// a revision in the worker's manifest.
const ALWAYS_REVALIDATED = new Set(['/sw.js', '/index.html']);

/** A static server for one origin whose files come from `root`, which can be switched. */
interface SwitchableServer {
  origin: string;
  root: string;
  close(): Promise<void>;
}

async function filePath(root: string, pathname: string): Promise<string | undefined> {
  let path: string;
  try {
    path = normalize(join(root, decodeURIComponent(pathname)));
  } catch {
    return undefined;
  }
  if (!path.startsWith(root + sep)) return undefined;
  const found = await stat(path).catch(() => undefined);
  if (found?.isFile()) return path;
  // An address of the app, such as "/policies", opens the one page.
  return extname(pathname) === '' ? join(root, 'index.html') : undefined;
}

async function serve(root: string): Promise<SwitchableServer> {
  const server: Server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const path = await filePath(switchable.root, pathname === '/' ? '/index.html' : pathname);
    if (!path) {
      response.writeHead(404).end();
      return;
    }
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream',
    };
    if (ALWAYS_REVALIDATED.has(path.slice(switchable.root.length))) {
      headers['Cache-Control'] = 'no-cache';
    }
    response.writeHead(200, headers).end(await readFile(path));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const switchable: SwitchableServer = {
    origin: `http://127.0.0.1:${port}`,
    root,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  return switchable;
}

let folder: string;
let v1: string;
let v2: string;
let server: SwitchableServer;

test.beforeAll(async () => {
  test.setTimeout(60_000);
  folder = await mkdtemp(join(tmpdir(), 'offside-update-'));
  v1 = join(folder, 'v1');
  v2 = join(folder, 'v2');
  // One after the other: Vite refuses a second build of the same project while one runs.
  await build(v1, V1_CONTACT);
  await build(v2, V2_CONTACT);
  server = await serve(v1);
});

test.afterAll(async () => {
  await server?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

/** Opens the policies page, checks its contact address and goes back to the drill. */
async function expectPolicyContact(page: Page, contact: string): Promise<void> {
  await page.getByRole('button', { name: 'Rules and policies' }).click();
  await expect(page.getByRole('heading', { name: 'Rules and policies' })).toBeVisible();
  await expect(page.getByRole('region')).toContainText(contact);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
}

interface Workers {
  controlledByFirst: boolean;
  activeIsFirst: boolean;
  waitingIsOther: boolean;
  marker: unknown;
}

/** How the page's workers relate to the one that controlled it before the update. */
function workers(page: Page): Promise<Workers> {
  return page.evaluate(async () => {
    const state = window as unknown as { firstWorker: ServiceWorker; marker: unknown };
    const registration = (await navigator.serviceWorker.getRegistration())!;
    return {
      controlledByFirst: navigator.serviceWorker.controller === state.firstWorker,
      activeIsFirst: registration.active === state.firstWorker,
      waitingIsOther: registration.waiting != null && registration.waiting !== state.firstWorker,
      marker: state.marker,
    };
  });
}

test('a new version waits while a round is played, and the next start runs it', async ({
  context,
}) => {
  const page = await context.newPage();
  const errors = watchErrors(page);
  await stubRandom(page, offsideRound);
  await page.goto(server.origin);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await startFirstRound(page);
  const offside = page.getByRole('button', { name: 'Offside', exact: true });
  await expect(offside).toBeVisible({ timeout: 5000 });

  await page.evaluate(() => {
    const state = window as unknown as { firstWorker: ServiceWorker | null; marker: string };
    state.firstWorker = navigator.serviceWorker.controller;
    state.marker = 'before the update';
  });
  server.root = v2;
  await page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((registration) => registration!.update()),
  );
  // Once v2 has installed, it waits: no reload, and the old worker is still in charge.
  await expect
    .poll(() => workers(page), { timeout: 10_000 })
    .toEqual({
      controlledByFirst: true,
      activeIsFirst: true,
      waitingIsOther: true,
      marker: 'before the update',
    });
  await offside.click();
  await expect(page.getByText('1/1')).toBeVisible();
  // The policy's chunk is loaded only now, and v2's server no longer has it.
  await expectPolicyContact(page, V1_CONTACT);
  expect(await workers(page)).toMatchObject({ controlledByFirst: true, activeIsFirst: true });
  expect(errors).toEqual([]);

  await page.close();
  const next = await context.newPage();
  const nextErrors = watchErrors(next);
  await next.goto(server.origin);
  await expect(next.getByRole('img', { name: 'Pitch' })).toBeVisible();
  await expectPolicyContact(next, V2_CONTACT);
  expect(
    await next.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      return {
        controlled:
          navigator.serviceWorker.controller !== null &&
          navigator.serviceWorker.controller === registration.active,
        waiting: registration.waiting,
      };
    }),
  ).toEqual({ controlled: true, waiting: null });
  expect(nextErrors).toEqual([]);
});
