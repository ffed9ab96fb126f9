/*
 * Opens the game with a made-up list of preferred languages and checks which one it settles on, by
 * the html attributes and two translated names. The list is put in place by an init script, before
 * the page's own scripts can read it.
 */
import { expect, test } from '@playwright/test';
import { watchErrors } from './drill_helpers.ts';

/**
 * The sv-SE entries are well formed, yet they too must be passed over.
 */
const junk = [
  '',
  'x-private',
  'i-klingon',
  'zz-ZZ-invalid--',
  'de_DE',
  ' en',
  'a'.repeat(5000),
  ...Array.from({ length: 2000 }, (_, i) => (i % 2 ? 'sv-SE' : 'x-y')),
];

for (const [name, languages, lang, policies, pitch] of [
  [
    'junk, then Canadian French',
    [...junk, 'fr-CA', 'en-US'],
    'fr',
    'Règles et politiques',
    'Terrain',
  ],
  ['no language at all', [], 'en', 'Rules and policies', 'Pitch'],
  ['junk alone', junk, 'en', 'Rules and policies', 'Pitch'],
] as const) {
  test(`a device that lists ${name} shows ${lang}`, async ({ page }) => {
    const errors = watchErrors(page);
    await page.addInitScript((list) => {
      Object.defineProperty(Navigator.prototype, 'languages', { get: () => Object.freeze(list) });
      // The browser's language is the first of its languages, so both getters have to agree.
      Object.defineProperty(Navigator.prototype, 'language', { get: () => list[0] ?? '' });
    }, languages as string[]);
    await page.goto('/');
    await expect(page.getByRole('img', { name: pitch })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('button', { name: policies })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
