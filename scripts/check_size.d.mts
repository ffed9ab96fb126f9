/**
 * Types the gzip size check: sizes are in bytes but the budget in KB of 1024, and `total` sums
 * `files` alone, as `inline` parts already count within the page.
 */
export const BUDGET_KB: number;
export function firstScreenReferences(html: string): string[];
export function inlineParts(html: string): { kind: 'script' | 'style'; text: string }[];
export function measureFirstScreen(
  dist: string,
  base?: string,
): {
  files: { file: string; bytes: number }[];
  inline: { part: string; bytes: number }[];
  total: number;
};
export function checkSize(
  dist: string,
  options?: { base?: string; budgetKb?: number },
): { ok: boolean; total: number; lines: string[] };
