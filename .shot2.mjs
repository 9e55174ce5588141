/*
 * Photographs the match list fed with deliberately extreme data, to show how the layout copes. The
 * day's reply is fetched for real, altered on its way to the page, and drawn before the first
 * heart is clicked and the picture taken.
 */
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
const exe = execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
const [, , width = '390', lang = 'it', name = 'shot'] = process.argv;
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: Number(width), height: 900 } });
await ctx.addInitScript((l) => { localStorage.setItem('app-language', l); localStorage.setItem('cookieAccepted', 'true'); }, lang);
const page = await ctx.newPage();
// Registered before the page opens, or the first request would pass unaltered.
await page.route('**/api/FixturesFast/date/**', async (route) => {
  const reply = await route.fetch(); const day = await reply.json();
  // The counter runs across all groups, so only the day's very first match gets the 300-letter
  // name, -3 goals and state 5; every later one keeps 8.
  let i = 0; for (const g of day) for (const r of g.partite) { r.state_id = 8; if (i === 0) { r.participants[0].name = 'A'.repeat(300); r.localteam_goals = -3; r.state_id = 5; } i++; }
  await route.fulfill({ response: reply, json: day });
});
await page.goto('http://127.0.0.1:3231/calcio/partite');
await page.waitForSelector('app-match-row', { timeout: 15000 });
await page.waitForTimeout(500);
await page.locator('.league-heart').first().click();
await page.waitForTimeout(400);
await page.screenshot({ path: `/tmp/l/shots/${name}.png` });
if (process.env.CAL) { await page.locator('.date-toggle button').click(); await page.waitForTimeout(800); await page.screenshot({ path: `/tmp/l/shots/${name}-cal.png` }); }
await browser.close();
