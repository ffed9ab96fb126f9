import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const BUNDLED = '@sparticuz/chromium';
// Playwright loads the config again in every worker; the first load hands its answer down here.
const RESOLVED = 'OFFSIDE_RESOLVED_CHROMIUM';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The system Chromium: the CHROME_PATH setting, else the first one on PATH. */
export function findSystemChromium(): string | undefined {
  const configured = process.env.CHROME_PATH?.trim();
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROME_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        if (statSync(candidate).isFile()) return candidate;
      } catch {
        // not here; look further along PATH
      }
    }
  }
  return undefined;
}

/**
 * The Chromium the browser tests and benchmarks run in: the system one when there is one, else
 * the one shipped inside the npm package, unpacked once per installed version. Never downloads.
 */
export async function resolveChromium(): Promise<string> {
  const known = process.env[RESOLVED];
  if (known && existsSync(known)) return known;
  const system = findSystemChromium();
  const path = system ?? (await unpackBundledChromium());
  process.env[RESOLVED] = path;
  console.log(system ? `Chromium: ${path}` : `Chromium: ${path} (from the npm package ${BUNDLED})`);
  return path;
}

async function unpackBundledChromium(): Promise<string> {
  const packageDir = join(root, 'node_modules', BUNDLED);
  if (!existsSync(packageDir))
    throw new Error(
      `No Chromium found for the browser tests: none on PATH, CHROME_PATH unset, and ${BUNDLED} is not installed (run npm ci).`,
    );
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  // Inside node_modules, so that npm ci or a new version starts from a clean unpack.
  const target = join(root, 'node_modules', '.cache', `chromium-${version}`);
  const binary = join(target, 'chromium');
  if (existsSync(binary)) return binary;

  // The package unpacks into the temporary folder it reads from TMPDIR; a private one, renamed
  // into place when complete, keeps an interrupted or concurrent unpack from leaving half a
  // browser behind.
  const scratch = `${target}.part-${process.pid}`;
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  const savedTmp = process.env.TMPDIR;
  process.env.TMPDIR = scratch;
  try {
    const { default: chromium } = await import(BUNDLED);
    await chromium.executablePath();
  } finally {
    if (savedTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmp;
  }
  try {
    renameSync(scratch, target);
  } catch (error) {
    // Another process finished first; its copy is as good as this one.
    rmSync(scratch, { recursive: true, force: true });
    if (!existsSync(binary)) throw error;
  }
  return binary;
}

/** Flags that keep the headless browser off a network that these machines do not have. */
export const chromiumArgs = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--autoplay-policy=no-user-gesture-required',
];
