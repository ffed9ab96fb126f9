// "How offside works" is not part of the first screen: its code, its pictures' painter and its
// texts arrive in chunks of their own when the page first opens; until the page has appeared
// nothing covers the drill.
import { lazyPage } from '../../ui/lazy_page.tsx';
import type { GuideViewProps } from './guide_view.tsx';

const guidePage = lazyPage<GuideViewProps>(
  () => import('./guide_view.tsx').then((module) => module.GuideView),
  'The guide',
);

export const GuidePage = guidePage.Page;
