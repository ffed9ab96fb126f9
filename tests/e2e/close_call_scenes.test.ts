// Close calls on scenes in the browser: with close calls on from an earlier visit, a scene with
// the defender stepping up and one with a second defender, each with its label and its margin,
// and the record that says which scene it was.
import { expect, type Page, test } from '@playwright/test';
import { startFirstRound, stubRandom, watchErrors } from './drill_helpers.ts';
import { readKeptRounds } from './stored_rounds.ts';

interface KeptRound {
  mode: string;
  marginMetres: number;
  isRetry: boolean;
  scene?: { makerVersion: number; draws: number[] };
  factors?: Record<string, number | string>;
}

/** Every round the device keeps, as the game wrote it. */
const keptRounds = (page: Page) => readKeptRounds(page) as Promise<KeptRound[]>;

/**
 * Every draw `draw`: the verdict, the margin's size within the gap, and each of the scene's
 * factors come from it (and no advert follows the answer). Close calls are on, as a player who
 * turned them on at an earlier visit finds them.
 */
async function playOneCloseCall(page: Page, draw: number, flag: boolean): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('offside-drill:CloseCalls', '1'));
  await stubRandom(page, [draw]);
  await page.goto('/');
  await expect(page.getByText('Close calls · 1 m')).toBeVisible();
  // The scene maker arrives with the practice code; the first tap deals a close call once it has.
  await page.waitForLoadState('networkidle');
  await startFirstRound(page);
  const button = page.getByRole('button', { name: flag ? 'Offside' : 'Not offside', exact: true });
  await expect(button).toBeVisible({ timeout: 5000 });
  await button.tap();
}

const cases = [
  {
    name: 'the defender stepping up',
    // 0.72: onside (not below one half), 0.86 m at a gap of 1 m, the defender's third motion.
    draw: 0.72,
    flag: false,
    margin: 'Right. Onside by 0.9 m',
    factors: { defender_motion: 'stepping-up', second_last_defender: 'only', second_attacker: 0 },
  },
  {
    name: 'a second defender and a second attacker',
    // 0.32: offside, 0.66 m at a gap of 1 m, two defenders (the first listed second-last),
    // and a second attacker.
    draw: 0.32,
    flag: true,
    margin: 'Right. Offside by 0.7 m',
    factors: { defender_motion: 'retreating', second_last_defender: 'first', second_attacker: 1 },
  },
];

for (const c of cases) {
  test(`a close call with ${c.name}: its label and its margin`, async ({ page }) => {
    const errors = watchErrors(page);
    await playOneCloseCall(page, c.draw, c.flag);
    await expect(page.locator('.drill-margin')).toHaveText(c.margin);
    await expect(page.getByText(/^Close calls · /)).toHaveText('Close calls · 1 m');
    await expect.poll(async () => (await keptRounds(page)).length).toBe(1);
    const [kept] = await keptRounds(page);
    expect(kept).toMatchObject({ mode: 'close-calls', isRetry: false, scene: { makerVersion: 2 } });
    expect(kept!.factors).toMatchObject(c.factors);
    await page.screenshot({ path: `test-results/close-call-${c.draw}.png` });
    expect(errors).toEqual([]);
  });
}
