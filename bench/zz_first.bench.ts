/*
 * Compares two builds by their animation frames around a Space press, with the CPU slowed six
 * times. Six rounds alternate the builds, each visit in a fresh context, where an injected script
 * records frame times and the press for the test to read back.
 */
import { readFileSync, rmSync } from 'node:fs';
import { test } from '@playwright/test';
import { phoneScreen } from './phone_screen.ts';
import { serveBuiltGame } from './static_server.ts';
/**
 * With the variable unset, the default parameter serves builtGame() instead.
 */
const a = serveBuiltGame(process.env.A!);
const b = serveBuiltGame(process.env.B!);
test('first key task', async ({ browser }) => {
  test.setTimeout(600_000);
  const out: Record<string, number[][]> = { A: [], B: [] };
  for (let i = 0; i < 6; i++) {
    for (const [name, server] of [['A', a], ['B', b]] as const) {
      const context = await browser.newContext({ ...phoneScreen, serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.addInitScript(() => {
        (window as any).__t = [];
        const tick = (t: number) => { (window as any).__t.push(t); requestAnimationFrame(tick); };
        requestAnimationFrame(tick);
        // Capturing on window stamps the press before handlers deeper in the page spend time on
        // it.
        addEventListener('keydown', () => { (window as any).__k = performance.now(); }, { capture: true });
      });
      await page.goto(`${server.origin}/`);
      await page.locator('#app main.drill').waitFor();
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      // Slowed only now, so loading and settling run at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await page.waitForTimeout(300);
      await page.keyboard.press('Space');
      await page.waitForTimeout(600);
      // Times become relative to the press: frames at 990, 1007 and 1090 with a press at 1000 give
      // -10, 7, 90, the 83 ms gap being a held-up frame.
      const r = await page.evaluate(() => { const k = (window as any).__k; const t = (window as any).__t.filter((x: number) => x >= k - 17 && x < k + 300); return t.map((x: number) => Math.round(x - k)); });
      out[name]!.push(r);
      await context.close();
    }
  }
  for (const [k, v] of Object.entries(out)) for (const r of v) console.log(k, JSON.stringify(r));
});
