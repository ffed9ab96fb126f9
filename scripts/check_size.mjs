// The size budget of the first screen: the HTML page, with the script and style it carries
// inline, and every script, style sheet and module preload it references, each compressed
// with gzip at level 9. Sounds, pictures, the service worker and chunks loaded later are not
// part of it. Exits 1 above the budget.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

// One TCP initial congestion window (ten segments): a real link delivers the page in one round trip.
export const BUDGET_KB = 14;
const KB = 1024;

const TAG = /<(script|link)\b[^>]*>/gi;

function attribute(tag, name) {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

/** The addresses of what the page loads before it can show anything, in page order. */
export function firstScreenReferences(html) {
  const references = [];
  for (const [tag, name] of html.matchAll(TAG)) {
    if (name.toLowerCase() === 'script') {
      const src = attribute(tag, 'src');
      if (src) references.push(src);
      continue;
    }
    const rel = (attribute(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const href = attribute(tag, 'href');
    if (href && (rel.includes('stylesheet') || rel.includes('modulepreload'))) {
      references.push(href);
    }
  }
  return [...new Set(references)];
}

/** The file in `dist` that an address of the page stands for, with the build's base removed. */
function fileOf(dist, address, base) {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) {
    throw new Error(`${address} is not part of the build.`);
  }
  let path = address.split(/[?#]/, 1)[0];
  if (path.startsWith(base)) path = path.slice(base.length);
  path = path.replace(/^\.?\//, '');
  const file = join(dist, path);
  if (!existsSync(file)) throw new Error(`${address} is referenced by index.html but missing.`);
  return file;
}

const gzipped = (bytes) => gzipSync(bytes, { level: 9 }).length;

const INLINE = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1>/gi;

/** The scripts and style sheets that the page carries inline, with their text. */
export function inlineParts(html) {
  const parts = [];
  for (const [, name, attributes, text] of html.matchAll(INLINE)) {
    if (name.toLowerCase() === 'script' && attribute(` ${attributes}`, 'src')) continue;
    if (text.trim()) parts.push({ kind: name.toLowerCase(), text });
  }
  return parts;
}

/**
 * Each file of the first screen with its gzipped size, and their sum, in bytes. The page is
 * counted whole, inline parts included; `inline` tells how much of it each inline part makes
 * up (each gzipped alone, so they add up to a little more than their share of the page).
 */
export function measureFirstScreen(dist, base = '/') {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const files = [{ file: 'index.html', bytes: gzipped(Buffer.from(html)) }];
  for (const address of firstScreenReferences(html)) {
    files.push({ file: address, bytes: gzipped(readFileSync(fileOf(dist, address, base))) });
  }
  const inline = inlineParts(html).map(({ kind, text }) => ({
    part: `inline ${kind}`,
    bytes: gzipped(Buffer.from(text)),
  }));
  return { files, inline, total: files.reduce((sum, { bytes }) => sum + bytes, 0) };
}

/** The report's lines and whether the build keeps to the budget. */
export function checkSize(dist, { base = '/', budgetKb = BUDGET_KB } = {}) {
  const { files, inline, total } = measureFirstScreen(dist, base);
  const width = Math.max(
    ...files.map(({ file }) => file.length),
    ...inline.map((p) => p.part.length + 2),
  );
  const kb = (bytes) => `${(bytes / KB).toFixed(2)} KB`;
  const lines = files.map(({ file, bytes }) => `  ${file.padEnd(width)}  ${kb(bytes).padStart(9)}`);
  // What the page carries inline, shown under it; already counted in the page.
  lines.splice(
    1,
    0,
    ...inline.map(
      ({ part, bytes }) => `    ${part.padEnd(width - 2)}  ${`(${kb(bytes)})`.padStart(11)}`,
    ),
  );
  const ok = total <= budgetKb * KB;
  lines.push(
    `First screen: ${kb(total)} gzipped, budget ${budgetKb} KB: ${ok ? 'within' : 'OVER'} budget.`,
  );
  return { ok, total, lines };
}

if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  const dist = resolve(process.argv[2] ?? 'dist');
  try {
    const { ok, lines } = checkSize(dist, { base: process.env.BASE_URL ?? '/' });
    for (const line of lines) console.log(line);
    process.exitCode = ok ? 0 : 1;
  } catch (error) {
    console.error(`Size check failed: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
  }
}
