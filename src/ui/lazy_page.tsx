// A page that is not part of the first screen: its code, styles and texts arrive in chunks of
// their own, and until the page has appeared nothing covers the drill.
import type { ComponentType, VNode } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { debugLog, errorText } from '../platform/debug_log.ts';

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

/** `name` words the page in the debug line of a failed fetch ("The policies page"). */
export function lazyPage<P extends object>(
  fetchView: () => Promise<ComponentType<P>>,
  name: string,
): LazyPage<P> {
  // Kept once loaded, so that opening the page again shows it in the same frame.
  let loadedView: ComponentType<P> | undefined;
  let pendingView: Promise<ComponentType<P>> | undefined;
  const load = (): Promise<ComponentType<P>> => {
    if (loadedView) return Promise.resolve(loadedView);
    pendingView ??= fetchView().then(
      (view) => {
        loadedView = view;
        return view;
      },
      (error: unknown) => {
        pendingView = undefined;
        throw error;
      },
    );
    return pendingView;
  };
  function Page({ onAppeared, onLoadFailed, ...props }: P & LazyPageProps) {
    const [View, setView] = useState<ComponentType<P> | undefined>(() => loadedView);
    useEffect(() => {
      if (View) return;
      let current = true;
      load().then(
        (view) => current && setView(() => view),
        (error: unknown) => {
          debugLog(`${name} could not be loaded: ${errorText(error)}`);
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
