// The statistics page is not part of the first screen, so its code, styles and texts arrive
// when it first opens; until then nothing covers the drill.
import type { ComponentType } from 'preact';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { debugLog, errorText } from '../../platform/debug_log.ts';
import type { StatisticsViewProps } from './statistics_view.tsx';

export interface StatisticsPageProps extends StatisticsViewProps {
  /** The page is on the screen: the drill under it may go inert. */
  onAppeared?: () => void;
  /** The page's code could not be fetched: the page must give way to the drill. */
  onLoadFailed?: () => void;
}

type View = ComponentType<StatisticsViewProps>;

// Kept once loaded, so that opening the page again shows it in the same frame.
let loadedView: View | undefined;

export function StatisticsPage({ onAppeared, onLoadFailed, ...props }: StatisticsPageProps) {
  const [View, setView] = useState<View | undefined>(() => loadedView);
  useEffect(() => {
    if (View) return;
    let current = true;
    import('./statistics_view.tsx').then(
      (module) => {
        loadedView = module.StatisticsView;
        if (current) setView(() => module.StatisticsView);
      },
      (error: unknown) => {
        debugLog(`The statistics page could not be loaded: ${errorText(error)}`);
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
