// A round maker's factors as a record keeps them: lower snake case English names, and numbers
// or machine words (a truth value as 1 or 0), so that the CSV can carry them as they are.

export function recordedFactors<F extends { readonly [K in keyof F]: number | string | boolean }>(
  factors: F,
): Record<string, number | string> {
  return Object.fromEntries(
    Object.entries<number | string | boolean>(factors).map(([name, value]) => [
      name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`),
      typeof value === 'boolean' ? (value ? 1 : 0) : value,
    ]),
  );
}
