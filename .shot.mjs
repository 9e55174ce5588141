/*
 * Takes one screenshot of a page of the locally served app, with width, language, file name, path
 * and scroll distance read from the command line; the cookie answer is stored beforehand so the
 * banner's first question is already settled.
 */
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
const exe = execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
const [, , width = '390', lang = 'it', name = 'shot', path = '/calcio/partite', scroll = '0'] = process.argv;
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: Number(width), height: 900 }, locale: lang });
await ctx.addInitScript((l) => { localStorage.setItem('app-language', l); localStorage.setItem('cookieAccepted', 'true'); }, lang);
const page = await ctx.newPage();
await page.goto('http://127.0.0.1:3231' + path);
// A timeout is swallowed, so a page without match rows still gets its picture.
await page.waitForSelector('app-match-row', { timeout: 15000 }).catch(() => {});
await page.waitForTimeout(800);
if (Number(scroll)) { await page.mouse.wheel(0, Number(scroll)); await page.waitForTimeout(500); }
if (process.env.CLICK) { await page.click(process.env.CLICK); await page.waitForTimeout(600); }
await page.screenshot({ path: `/tmp/l/shots/${name}.png` });
await browser.close();
