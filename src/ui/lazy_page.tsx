// A page that is not part of the first screen: its code, styles and texts arrive in chunks of
// their own, and until the page has appeared nothing covers the drill.
import type { ComponentType, VNode } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';

export interface LazyPageProps {
  /** The page is on the screen: the drill under it may go inert. */
  onAppeared?: () => void;
  /** The page's code could not be fetched: the page must give way to the drill. */
  onLoadFailed?: () => void;
}

export interface LazyPage<P> {
  /** Shows nothing until the view has arrived, then the view with the props. */
  Page: (props: P & LazyPageProps) => VNode | null;
  /** The view's code, fetched once; a failed fetch is forgotten, so the next call tries again. */
  load: () => Promise<ComponentType<P>>;
}

/** `loadModule` gives the page's module (made with `loadOnce`), and `pick` its view. */
export function lazyPage<P extends object, M>(
  loadModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  // Kept once loaded, so that opening the page again shows it in the same frame.
  let loadedView: ComponentType<P> | undefined;
  const load = async (): Promise<ComponentType<P>> => {
    loadedView ??= pick(await loadModule());
    return loadedView;
  };
  function Page({ onAppeared, onLoadFailed, ...props }: P & LazyPageProps) {
    const [View, setView] = useState<ComponentType<P> | undefined>(() => loadedView);
    useEffect(() => {
      if (View) return;
      let current = true;
      load().then(
        (view) => current && setView(() => view),
        () => {
          if (current) onLoadFailed?.();
        },
      );
      return () => {
        current = false;
      };
    }, [View, onLoadFailed]);
    useLayoutEffect(() => {
      if (View) onAppeared?.();
    }, [View, onAppeared]);
    return View ? <View {...(props as P)} /> : null;
  }
  return { Page, load };
}
