// The policies page is not part of the first screen, so its code, styles and texts arrive when
// it first opens; until then nothing covers the drill.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { debugLog, errorText } from '../../platform/debug_log.ts';
import type { PoliciesViewProps } from './policies_view.tsx';

export type PoliciesPageProps = PoliciesViewProps;

type View = ComponentType<PoliciesViewProps>;

// Kept once loaded, so that opening the page again shows it in the same frame.
let loadedView: View | undefined;

export function PoliciesPage(props: PoliciesPageProps) {
  const [View, setView] = useState<View | undefined>(() => loadedView);
  useEffect(() => {
    if (View) return;
    let current = true;
    import('./policies_view.tsx').then(
      (module) => {
        loadedView = module.PoliciesView;
        if (current) setView(() => module.PoliciesView);
      },
      (error: unknown) => debugLog(`The policies page could not be loaded: ${errorText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [View]);
  return View ? <View {...props} /> : null;
}
