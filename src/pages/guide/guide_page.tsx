// "How offside works" is not part of the first screen: its code, its pictures' painter and its
// texts arrive in chunks of their own when the page first opens; until the page has appeared
// nothing covers the drill.
import { loadOnce } from '../../platform/load_once.ts';
import { lazyPage } from '../../ui/lazy_page.tsx';

const guidePage = lazyPage(
  loadOnce(() => import('./guide_view.tsx'), 'The guide'),
  (module) => module.GuideView,
);

export const GuidePage = guidePage.Page;
