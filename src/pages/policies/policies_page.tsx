// The policies page is not part of the first screen, so its code, styles and texts arrive in
// chunks of their own, fetched ahead once the first round has started or else when the page
// first opens; until the page has appeared nothing covers the drill.
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { debugLog, errorText } from '../../platform/debug_log.ts';
import { importAgain } from '../../platform/import_again.ts';
import { lazyPage } from '../../ui/lazy_page.tsx';
import type { PoliciesViewProps } from './policies_view.tsx';

type ViewModule = typeof import('./policies_view.tsx');

let failedAttempts = 0;

const policiesPage = lazyPage<PoliciesViewProps>(
  () =>
    importView().then(
      (module) => module.PoliciesView,
      (error: unknown) => {
        failedAttempts += 1;
        throw error;
      },
    ),
  'The policies page',
);

async function importView(): Promise<ViewModule> {
  if (failedAttempts > 0) {
    // A style sheet that failed is fetched again only if its link goes.
    for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
      if (link.sheet === null) link.remove();
    }
  }
  return importAgain(() => import('./policies_view.tsx'), failedAttempts);
}

export const PoliciesPage = policiesPage.Page;

/** Fetches the page's code and its texts in `language` before they are needed. */
export function preloadPoliciesPage(language: SupportedLanguage): void {
  policiesPage
    .load()
    .then(() => import('./policies_view.tsx'))
    .then((module) => module.preloadPolicyTexts(language))
    .catch((error: unknown) =>
      debugLog(`The policies page could not be fetched ahead: ${errorText(error)}`),
    );
}
