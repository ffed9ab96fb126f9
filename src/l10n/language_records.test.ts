/*
 * Checks how folders of one module a language become texts, with made-up modules in place of a
 * real glob. The eager path, textsByLanguage, is tested for matching by file name and for refusing
 * an incomplete folder. The lazy path, textsLoader, is tested with a fake import that can be
 * switched between failing and working, so that its calls can be counted.
 */
import { describe, expect, it } from 'vitest';
import { collectDebugLines } from '../platform/debug_log.ts';
import { textsByLanguage, textsLoader } from './language_records.ts';
import { supportedLocales } from './locale_resolution.ts';

/** A folder as the build's glob gives it: one module a language, under `prefix`. */
const folder = <T>(prefix: string, text: (language: string) => T) =>
  Object.fromEntries(supportedLocales.map((l) => [`./texts/${prefix}${l}.ts`, text(l)]));

describe('texts kept one module a language', () => {
  it.each(['', 'sets_'])('finds each language by its file name (prefix "%s")', (prefix) => {
    const texts = textsByLanguage(
      folder(prefix, (l) => ({ hello: `hello ${l}` })),
      (m) => m.hello,
    );
    expect(Object.keys(texts).sort()).toEqual([...supportedLocales].sort());
    expect(texts.ja).toBe('hello ja');
  });

  it('fails at once where a language has no module', () => {
    const modules = folder('', (l) => l);
    delete modules['./texts/ko.ts'];
    // The error comes while the record is built, before any text is asked for, so the call is
    // wrapped for expect to catch it.
    expect(() => textsByLanguage(modules, (m) => m)).toThrow(/No texts in ko/);
  });

  it('loads a language once, and after a failure tries again at the next call', async () => {
    const fetches: string[] = [];
    let offline = true;
    const load = textsLoader(
      folder('', (l) => async () => {
        // Noted before the throw, so that failed attempts count too.
        fetches.push(l);
        if (offline) throw new Error('offline');
        return { texts: `texts ${l}` };
      }),
      (m) => m.texts,
      'The statistics texts',
    );
    const debug = collectDebugLines();
    await expect(load('de')).rejects.toThrow('offline');
    debug.stop();
    expect(debug.lines).toEqual(['The statistics texts could not be loaded: Error: offline']);
    offline = false;
    expect(await load('de')).toBe('texts de');
    expect(await load('de')).toBe('texts de');
    expect(await load('fr')).toBe('texts fr');
    // Four calls for two languages make three fetches: "de" fails, "de" succeeds, the next "de" is
    // answered from the kept module, and "fr" has a loader of its own.
    expect(fetches).toEqual(['de', 'de', 'fr']);
  });
});
