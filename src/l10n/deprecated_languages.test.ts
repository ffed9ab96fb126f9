/*
 * Checks the map of deprecated language codes in three ways: sample pairs, no overlap with the
 * supported languages, and full agreement with the installed subtag registry.
 */
import registry from 'language-subtag-registry/data/json/registry.json';
import { describe, expect, it } from 'vitest';
import { deprecatedLanguages } from './deprecated_languages.ts';
import { supportedLocales } from './locale_resolution.ts';

interface RegistryRecord {
  Type: string;
  Subtag?: string;
  Deprecated?: string;
  'Preferred-Value'?: string;
}

describe('deprecatedLanguages', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['drh', 'khk'],
  ])('maps %s to %s', (from, to) => {
    expect(deprecatedLanguages.get(from)).toBe(to);
  });

  // Adding 'he' to the supported languages would fail here, because 'iw' maps to it.
  it('neither replaces nor yields one of the supported languages', () => {
    const supported = new Set<string>(supportedLocales);
    for (const [from, to] of deprecatedLanguages) {
      expect(supported.has(from), from).toBe(false);
      expect(supported.has(to), to).toBe(false);
    }
  });

  it('is in step with the installed registry', () => {
    // Deprecated records without a preferred value have no replacement to map to, so they are left
    // out.
    const expected = (registry as RegistryRecord[])
      .filter((r) => r.Type === 'language' && r.Deprecated && r['Preferred-Value'])
      .map((r) => [r.Subtag, r['Preferred-Value']]);
    // Sorting compares pairs as joined text such as 'in,id', so insertion order does not matter.
    expect([...deprecatedLanguages].sort()).toEqual(expected.sort());
  });
});
