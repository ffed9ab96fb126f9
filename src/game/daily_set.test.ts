import { describe, expect, it } from 'vitest';
import { DAILY_SCENES, dailySet, dailySource } from './daily_set.ts';
import { marginAtPass } from './margin.ts';
import type { SetScene } from './scene_set.ts';
import { sceneOf } from './set_scenes.ts';

const BAND_EDGES = [0.25, 0.5, 1];
const bandOf = (scene: SetScene) =>
  BAND_EDGES.filter((edge) => Math.abs(scene.marginMetres) >= edge).length;
const days = Array.from({ length: 400 }, (_, i) => i - 20);

describe("the day's set", () => {
  it('is the same ten scenes on every call, from the day alone', () => {
    const first = dailySet(354);
    expect(first).toHaveLength(DAILY_SCENES);
    expect(dailySet(354)).toEqual(first);
    expect(dailySet(354, dailySource(354))).toEqual(first);
    expect(first.map((s) => s.position)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('differs from one day to the next', () => {
    const sets = days.map((day) => JSON.stringify(dailySet(day)));
    expect(new Set(sets).size).toBe(days.length);
    const verdictOrders = days.map((day) => dailySet(day).map((s) => (s.offside ? 'x' : 'o')));
    // The order of verdicts, not only the margins, changes from day to day.
    expect(new Set(verdictOrders.map((o) => o.join(''))).size).toBeGreaterThan(150);
  });

  it('holds 2, 3, 3 and 2 scenes in the four bands, five offside', () => {
    for (const day of days) {
      const set = dailySet(day);
      const perBand = [0, 0, 0, 0];
      for (const scene of set) perBand[bandOf(scene)]! += 1;
      expect(perBand, `day ${day}`).toEqual([2, 3, 3, 2]);
      expect(set.filter((s) => s.offside)).toHaveLength(5);
      for (const scene of set) {
        // The margin's sign is the verdict: level counts as onside, so no scene is level.
        expect(scene.marginMetres > 0, `day ${day}`).toBe(scene.offside);
        expect(Math.abs(scene.marginMetres)).toBeGreaterThanOrEqual(0.05);
        expect(Math.abs(scene.marginMetres)).toBeLessThan(2);
      }
    }
  });

  it("leaves each band's verdicts to chance, so counting within a band tells nothing", () => {
    // Five offside scenes among ten, with no band promised both verdicts: an outer band of two
    // holds one verdict only on 20 of 45 days (two alike of five, either way, over ten choose two).
    const alike = (band: number) =>
      days.filter((day) => {
        const verdicts = dailySet(day)
          .filter((s) => bandOf(s) === band)
          .map((s) => s.offside);
        return new Set(verdicts).size === 1;
      }).length / days.length;
    for (const band of [0, 3]) expect(alike(band), `band ${band}`).toBeGreaterThan(0.37);
    for (const band of [0, 3]) expect(alike(band), `band ${band}`).toBeLessThan(0.52);
    // A middle band of three holds one verdict only when all three are alike: 2 × 10 / 120.
    for (const band of [1, 2]) expect(alike(band), `band ${band}`).toBeGreaterThan(0.08);
  });

  it('mixes the bands through the order of the set', () => {
    const firstBands = new Set(days.map((day) => bandOf(dailySet(day)[0]!)));
    expect(firstBands).toEqual(new Set([0, 1, 2, 3]));
  });

  it('gives every scene its own seed', () => {
    for (const day of days.slice(0, 50)) {
      expect(new Set(dailySet(day).map((s) => s.seed)).size).toBe(DAILY_SCENES);
    }
  });

  it('stays the set that players already share for a day', () => {
    // Any change to the day's source gives every player a new set at once; it must be deliberate.
    const set = dailySet(41);
    expect(set.map((s) => (s.offside ? 'x' : 'o')).join('')).toMatchInlineSnapshot(`"xooxxxoxoo"`);
    expect(set.map((s) => s.marginMetres.toFixed(3))).toMatchInlineSnapshot(`
      [
        "0.215",
        "-0.631",
        "-0.061",
        "1.182",
        "0.626",
        "1.586",
        "-0.436",
        "0.901",
        "-0.295",
        "-0.437",
      ]
    `);
  });

  it('makes the same scenes on every call, each with its verdict and margin', () => {
    for (const day of [0, 354, 1000]) {
      const scenes = dailySet(day).map(sceneOf);
      expect(dailySet(day).map(sceneOf)).toEqual(scenes);
      dailySet(day).forEach((place, i) => {
        expect(scenes[i]!.isOffside).toBe(place.offside);
        expect(marginAtPass(scenes[i]!)).toBeCloseTo(place.marginMetres, 9);
      });
    }
  });
});
