// The statistics page is not part of the first screen, so its code, styles and texts arrive
// when it first opens; until then nothing covers the drill.
import { lazyPage } from '../../ui/lazy_page.tsx';
import type { StatisticsViewProps } from './statistics_view.tsx';

export const StatisticsPage = lazyPage<StatisticsViewProps>(
  () => import('./statistics_view.tsx').then((module) => module.StatisticsView),
  'The statistics page',
).Page;
