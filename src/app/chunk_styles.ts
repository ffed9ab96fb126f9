// What the build calls before a lazily loaded chunk runs: its style sheets, each loaded once,
// so that nothing the chunk shows appears unstyled. It stands in for Vite's own loader, which
// also preloads scripts (this build preloads none), and costs the page that carries the entry
// less than a fifth of its bytes. A sheet that cannot be loaded fails the chunk's import, as
// a missing chunk would; the next import tries it again.

const loading = new Map<string, Promise<unknown>>();

/** Loads `sheets` (addresses under the build's base), then the chunk through `load`. */
export function withChunkStyles<T>(load: () => Promise<T>, sheets?: readonly string[]): Promise<T> {
  const styles = (sheets ?? []).filter((sheet) => sheet.endsWith('.css')).map(sheetLoaded);
  return Promise.all(styles).then(load);
}

function sheetLoaded(sheet: string): Promise<unknown> {
  let loaded = loading.get(sheet);
  if (!loaded) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = import.meta.env.BASE_URL + sheet;
    loaded = new Promise((done, fail) => {
      link.onload = done;
      link.onerror = () => {
        loading.delete(sheet);
        link.remove();
        fail(new Error(`The style sheet ${sheet} could not be loaded.`));
      };
    });
    loading.set(sheet, loaded);
    document.head.append(link);
  }
  return loaded;
}
