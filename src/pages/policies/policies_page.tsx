// The policies page is not part of the first screen, so its code, styles and texts arrive in
// chunks of their own, fetched ahead once the first round has started or else when the page
// first opens; until the page has appeared nothing covers the drill.
import type { ComponentType } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { debugLog, errorText } from '../../platform/debug_log.ts';
import type { PoliciesViewProps } from './policies_view.tsx';

export interface PoliciesPageProps extends PoliciesViewProps {
  /** The page is on the screen: the drill under it may go inert. */
  onAppeared?: () => void;
  /** The page's code could not be fetched: the page must give way to the drill. */
  onLoadFailed?: () => void;
}

type View = ComponentType<PoliciesViewProps>;

// Kept once loaded, so that opening the page again shows it in the same frame.
let loadedView: View | undefined;
let pendingView: Promise<View> | undefined;

type ViewModule = typeof import('./policies_view.tsx');

let failedAttempts = 0;

/** The page's code, fetched once; a failed fetch is forgotten, so the next call tries again. */
function loadView(): Promise<View> {
  if (loadedView) return Promise.resolve(loadedView);
  pendingView ??= importView().then(
    (module) => {
      loadedView = module.PoliciesView;
      return module.PoliciesView;
    },
    (error: unknown) => {
      failedAttempts += 1;
      pendingView = undefined;
      throw error;
    },
  );
  return pendingView;
}

async function importView(): Promise<ViewModule> {
  if (failedAttempts === 0) return import('./policies_view.tsx');
  // A style sheet that failed is fetched again only if its link goes.
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.sheet === null) link.remove();
  }
  try {
    return await import('./policies_view.tsx');
  } catch (error) {
    // Some browsers keep a failed module for the page's life; a new address fetches it anew.
    const url = /(https?:\/\/\S+?\.js)\b/.exec(String(error))?.[1];
    if (!url) throw error;
    return import(/* @vite-ignore */ `${url}?attempt=${failedAttempts}`);
  }
}

/** Fetches the page's code and its texts in `language` before they are needed. */
export function preloadPoliciesPage(language: SupportedLanguage): void {
  loadView()
    .then(() => import('./policies_view.tsx'))
    .then((module) => module.preloadPolicyTexts(language))
    .catch((error: unknown) =>
      debugLog(`The policies page could not be fetched ahead: ${errorText(error)}`),
    );
}

export function PoliciesPage({ onAppeared, onLoadFailed, ...props }: PoliciesPageProps) {
  const [View, setView] = useState<View | undefined>(() => loadedView);
  useEffect(() => {
    if (View) return;
    let current = true;
    loadView().then(
      (view) => current && setView(() => view),
      (error: unknown) => {
        debugLog(`The policies page could not be loaded: ${errorText(error)}`);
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
  return View ? <View {...props} /> : null;
}
