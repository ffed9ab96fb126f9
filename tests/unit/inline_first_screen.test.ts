// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicyFor,
  inlineHashes,
  sha256Base64,
} from '../../build/content_security_policy.ts';
import {
  ENTRY_EXPORTS,
  entryShimCode,
  inlineEntryCode,
  namesOfRemovedFiles,
  withoutPreloads,
} from '../../build/inline_first_screen.ts';

/**
 * A tiny entry with the awkward cases: exports whose names differ from the local ones (local h
 * leaves as a, local a as b), a relative dynamic import, and a string holding a closing script
 * tag.
 */
const ENTRY = `var a=1;function h(){}const lazy=()=>import(\`./policies-X.js\`);
const s="</script>";export{h as a,a as b,lazy};`;

describe('the inline entry and its shim', () => {
  it('hands the exports to a global that the shim passes on under the same names', async () => {
    const inline = inlineEntryCode(ENTRY, '/assets/');
    expect(inline).not.toMatch(/\bexport\b/);
    // An inline script resolves relative imports against the page's address, not the chunk's, so
    // the import has to carry the base path.
    expect(inline).toContain('import(`/assets/policies-X.js`)');
    // Inside a JavaScript string the backslash changes nothing, but it stops the HTML parser from
    // ending the inline script at this point.
    expect(inline).toContain('"<\\/script>"');
    const shim = entryShimCode(ENTRY);
    // The shim, run against what the inline code left behind, exports the entry's bindings.
    const global = globalThis as Record<string, unknown>;
    // A function body is not a module, so a leftover export statement would be a syntax error
    // here. The lazy import is only defined, never called.
    new Function(inline)();
    const exported = global[ENTRY_EXPORTS] as Record<string, unknown>;
    expect(Object.keys(exported)).toEqual(['a', 'b', 'lazy']);
    expect(exported.b).toBe(1);
    // A data URL lets the shim's text be imported as a real module. It has to load while the
    // global is still there, so the cleanup comes last.
    const module = await import(`data:text/javascript,${encodeURIComponent(shim)}`);
    expect(module.a).toBe(exported.a);
    expect(module.lazy).toBe(exported.lazy);
    delete global[ENTRY_EXPORTS];
  });

  it('keeps its names its own and runs strict, as the module did', () => {
    const global = globalThis as Record<string, unknown>;
    new Function(inlineEntryCode(ENTRY, '/assets/'))();
    expect(global.a).toBeUndefined();
    expect(global.lazy).toBeUndefined();
    delete global[ENTRY_EXPORTS];
    // Code made by new Function is not strict by default, and a sloppy assignment to an undeclared
    // name would quietly create a global. The ReferenceError therefore shows that the inline code
    // switches strict mode on itself.
    expect(() => new Function(inlineEntryCode('undeclared=1;export{};', '/assets/'))()).toThrow(
      ReferenceError,
    );
  });

  // A static import and import.meta are both syntax errors outside a module, so such an entry
  // cannot be inlined. The first column serves as the test's title and as the text the error
  // message must contain.
  it.each([
    ['imports another chunk statically', `import{x}from"./shared-Y.js";x();`],
    ['reads import.meta', 'const u=new URL("a.css",import.meta.url);export{u};'],
  ])('refuses an entry that %s', (refusal, code) => {
    expect(() => inlineEntryCode(code, '/assets/')).toThrow(refusal);
  });
});

describe('withoutPreloads', () => {
  // The calls refer to files by their index in the table, so removing an entry means rewriting the
  // calls too. Without index 0, page-B.css moves from 1 to 0 and x-C.js from 2 to 1: [0,1,2]
  // becomes [0,1], and [0] becomes an empty list.
  const chunk = `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/index-A.css","assets/page-B.css","assets/x-C.js"])))=>i.map(i=>d[i]);
p(()=>import("./de.js"),__vite__mapDeps([0]));p(()=>import("./page.js"),__vite__mapDeps([0,1,2]));`;

  it.each([
    [
      'the inlined sheet',
      ['assets/index-A.css'],
      '["assets/page-B.css","assets/x-C.js"]',
      'p(()=>import("./de.js"),[]);p(()=>import("./page.js"),__vite__mapDeps([0,1]));',
    ],
    [
      'every dependency',
      ['assets/index-A.css', 'assets/page-B.css', 'assets/x-C.js'],
      undefined,
      'p(()=>import("./de.js"),[]);p(()=>import("./page.js"),[]);',
    ],
  ])('drops %s and renumbers the rest', (_, removed, table, calls) => {
    const code = withoutPreloads(chunk, new Set(removed));
    // No expected table means that every entry was removed; then the helper's definition has to go
    // as well.
    if (table) expect(code).toContain(`m.f=${table}`);
    else expect(code).not.toContain('__vite__mapDeps=');
    expect(code).toContain(calls);
  });

  it('leaves a chunk without the removed files as it is', () => {
    expect(withoutPreloads(chunk, new Set(['assets/other.css']))).toBe(chunk);
  });
});

describe('namesOfRemovedFiles', () => {
  const removed = new Set(['assets/index-A.css']);

  it('passes chunks whose preloads of the inlined sheet are gone', () => {
    const chunk = `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/index-A.css","assets/b.js"])))=>i.map(i=>d[i]);
p(()=>import("./b.js"),__vite__mapDeps([0,1]));`;
    // The rewritten table lists only assets/b.js, so the removed sheet's name no longer occurs in
    // the chunk.
    const chunks = [{ fileName: 'assets/page.js', code: withoutPreloads(chunk, removed) }];
    expect(namesOfRemovedFiles(chunks, removed)).toEqual([]);
  });

  it('names each chunk that a changed preload table left pointing at the inlined sheet', () => {
    // A dependency table in a form the preload match does not know passes through untouched.
    const changed = `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/index-A.css"])))=>i.map(d);p(()=>import("./b.js"),__vite__mapDeps([0]));`;
    const chunks = [
      { fileName: 'assets/page.js', code: withoutPreloads(changed, removed) },
      { fileName: 'assets/plain.js', code: 'export const a=1;' },
      { fileName: 'assets/other.js', code: 'new URL("./index-A.css",import.meta.url)' },
    ];
    // The last chunk names the sheet by a relative address without the assets folder and is still
    // reported, so a match on the full path would not be enough. The plain chunk stays out of the
    // list.
    expect(namesOfRemovedFiles(chunks, removed)).toEqual([
      'assets/page.js → index-A.css',
      'assets/other.js → index-A.css',
    ]);
  });
});

describe('the policy of an inline page', () => {
  it('allows each inline script and style by its hash, and no other', () => {
    const page = `<meta http-equiv="Content-Security-Policy" content="x"><style>a{}</style>
<script type="module">go()</script><script src="/x.js"></script><script>reg()</script>`;
    const hashes = inlineHashes(page);
    // The script with a src gets no hash, since 'self' covers it. Hashes keep the order of the
    // page.
    expect(hashes).toEqual({
      scripts: [sha256Base64('go()'), sha256Base64('reg()')],
      styles: [sha256Base64('a{}')],
    });
    const policy = contentSecurityPolicyFor(hashes);
    // The closing semicolon is part of the match: it proves that no further source follows the two
    // hashes.
    expect(policy).toContain(
      `script-src 'self' 'sha256-${sha256Base64('go()')}' 'sha256-${sha256Base64('reg()')}';`,
    );
    expect(policy).toContain(`style-src 'self' 'sha256-${sha256Base64('a{}')}';`);
    expect(policy).not.toContain('unsafe');
    // The standard's own example: the hash of the script text alone, in base64.
    expect(sha256Base64("alert('Hello, world.');")).toBe(
      'qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng=',
    );
  });
});
