import { createHash } from 'node:crypto';
import type { Plugin, Rollup } from 'vite';

/** The page's inline scripts and style sheets, each allowed by the hash of its text. */
export interface InlineHashes {
  scripts: readonly string[];
  styles: readonly string[];
}

// Only the app's own origin and the page's own inline script and style, each named by its
// hash: no other inline script, no eval, no outside request. The dev server injects its
// styles inline, so the policy goes into built pages only. Sounds, connections, fonts, the
// manifest and the worker fall back to default-src, which says the same: the page carries no
// directive that repeats it (its bytes are the first screen's).
export function contentSecurityPolicyFor({ scripts, styles }: InlineHashes): string {
  const quoted = (hashes: readonly string[]) => hashes.map((hash) => ` 'sha256-${hash}'`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${quoted(scripts)}`,
    `style-src 'self'${quoted(styles)}`,
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

export function sha256Base64(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('base64');
}

/** The hashes of the inline `<script>` and `<style>` elements of a page, in page order. */
export function inlineHashes(html: string): InlineHashes {
  const contents = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => sha256Base64(m[1]!));
  return {
    scripts: contents(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi),
    styles: contents(/<style[^>]*>([\s\S]*?)<\/style>/gi),
  };
}

const POLICY_PLACEHOLDER = 'offside-content-security-policy';
const escapeAttribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll("'", '&#39;');

export function contentSecurityPolicy(): Plugin {
  return {
    name: 'offside-content-security-policy',
    apply: 'build',
    // After the first screen has been inlined.
    enforce: 'post',
    // Ahead of every script, so that it governs them all.
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: POLICY_PLACEHOLDER },
        injectTo: 'head-prepend',
      },
    ],
    // Once the page is final, so that the hashes are those of what it carries inline.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const page = bundle['index.html'] as Rollup.OutputAsset | undefined;
        if (!page) return;
        const html = String(page.source);
        const policy = escapeAttribute(contentSecurityPolicyFor(inlineHashes(html)));
        if (!html.includes(POLICY_PLACEHOLDER)) throw new Error('index.html lost its policy.');
        page.source = html.replace(POLICY_PLACEHOLDER, () => policy);
      },
    },
  };
}
