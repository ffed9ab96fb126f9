// Each kind of text keeps one module a language, named after it ("en.ts", "sets_en.ts"). The
// build finds them by a pattern, so that the list of languages is written once, in
// locale_resolution.ts, and a language missing from a folder fails at once.
import { loadOnce } from '../platform/load_once.ts';
import { type SupportedLanguage, supportedLocales } from './locale_resolution.ts';

/** The modules of a folder by language, from the file names `import.meta.glob` gives. */
function byFileName<T>(modules: Record<string, T>): Record<SupportedLanguage, T> {
  const found = new Map<string, T>();
  for (const [path, module] of Object.entries(modules)) {
    const language = /([a-z]{2})\.ts$/.exec(path)?.[1];
    if (language) found.set(language, module);
  }
  return Object.fromEntries(
    supportedLocales.map((language) => {
      const module = found.get(language);
      if (module === undefined)
        throw new Error(`No texts in ${language} among ${[...found.keys()]}`);
      return [language, module];
    }),
  ) as Record<SupportedLanguage, T>;
}

/** Texts that travel with the code that shows them: `import.meta.glob(…, { eager: true })`. */
export function textsByLanguage<M, T>(
  modules: Record<string, M>,
  pick: (module: M) => T,
): Readonly<Record<SupportedLanguage, T>> {
  const all = byFileName(modules);
  return Object.fromEntries(
    supportedLocales.map((language) => [language, pick(all[language])]),
  ) as Record<SupportedLanguage, T>;
}

/**
 * Texts in a chunk a language, from `import.meta.glob(…)`: each language loaded once, a failure
 * said in one debug line that starts with `what` and tried again at the next call.
 */
export function textsLoader<M, T>(
  modules: Record<string, () => Promise<M>>,
  pick: (module: M) => T,
  what: string,
): (language: SupportedLanguage) => Promise<T> {
  const imports = byFileName(modules);
  const loaders = new Map<SupportedLanguage, () => Promise<M>>();
  return async (language) => {
    let load = loaders.get(language);
    if (!load) {
      load = loadOnce(imports[language], what);
      loaders.set(language, load);
    }
    return pick(await load());
  };
}
