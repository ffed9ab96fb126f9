// The policies page is not part of the first screen, so its code, styles and texts arrive in
// chunks of their own, fetched ahead once the first round has started or else when the page
// first opens; until the page has appeared nothing covers the drill.
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { loadOnce } from '../../platform/load_once.ts';
import { lazyPage } from '../../ui/lazy_page.tsx';

const loadView = loadOnce(() => import('./policies_view.tsx'), 'The policies page');
const policiesPage = lazyPage(loadView, (module) => module.PoliciesView);

export const PoliciesPage = policiesPage.Page;

/** Fetches the page's code and its texts in `language` before they are needed. */
export function preloadPoliciesPage(language: SupportedLanguage): void {
  loadView()
    .then((module) => module.preloadPolicyTexts(language))
    // Said by the loader, and fetched again when the page opens.
    .catch(() => {});
}
