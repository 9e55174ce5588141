import { test, expect, waitForApp } from './support/fixtures';
import { loggedRequests, worldToday } from './support/sample-api';

const FONT = /\.(woff2?|ttf|otf)(\?|$)/;

test.describe('what the start loads', () => {
  test('the prefetch leaves before the application code has arrived', async ({ page }) => {
    // Every chunk but the entry point's own imports is held back; the prefetch must not wait.
    const html = await (await page.request.get('/')).text();
    const entry = /<script src="([\w.-]+\.js)" type="module"[^>]*>/.exec(html)![1];
    const entryCode = await (await page.request.get(`/${entry}`)).text();
    const own = new Set(
      [...entryCode.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)].map((m) => m[1]),
    );
    // The entry point and what it imports statically stay tiny: Angular is not among them.
    let entryBytes = entryCode.length;
    for (const file of own)
      entryBytes += (await (await page.request.get(`/${file}`)).body()).length;
    expect(entryBytes).toBeLessThan(20_000);
    let released = Infinity;
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      if (own.has(new URL(route.request().url()).pathname.slice(1))) return route.continue();
      await new Promise((r) => setTimeout(r, 1500));
      released = Math.min(released, Date.now());
      await route.continue();
    });
    await page.goto('/');
    await waitForApp(page);
    const start = (await loggedRequests()).slice(0, 3);
    expect(start.map((r) => r.path.split('/')[0])).toEqual([
      'Countries',
      'Leagues',
      'FixturesFast',
    ]);
    expect(start[0].time).toBeLessThan(released);
  });

  test('the start chunks are asked for once the leagues are, side by side, and not by the page', async ({
    page,
  }) => {
    const html = await (await page.request.get('/')).text();
    const entry = /<script src="([\w.-]+\.js)" type="module"[^>]*>/.exec(html)![1];
    const entryCode = await (await page.request.get(`/${entry}`)).text();
    const own = [...entryCode.matchAll(/(?:from|import)\s*["`]\.\/([\w.-]+\.js)["`]/g)].map(
      (m) => m[1],
    );
    // The page preloads only the entry and its own imports; it lists the rest for the entry.
    const preloaded = [...html.matchAll(/<link rel="modulepreload" href="([\w.-]+\.js)">/g)];
    expect(preloaded.map((m) => m[1]).sort()).toEqual([entry, ...own].sort());
    const listed = /<meta name="velmora-start-chunks" content="([^"]*)">/.exec(html)![1].split(' ');
    expect(listed.length).toBeGreaterThan(0);
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/api/')) asked.push(path.split('/api/')[1].split('/')[0]);
      else if (listed.includes(path.slice(1))) asked.push(path.slice(1));
    });
    await page.goto('/');
    await waitForApp(page);
    // No listed chunk goes out before the leagues' request, and every one is asked for; the
    // three API requests keep their order.
    const leagues = asked.indexOf('Leagues');
    expect(asked.slice(0, leagues + 1)).toEqual(['Countries', 'Leagues']);
    expect(asked.filter((name) => !name.endsWith('.js')).slice(0, 3)).toEqual([
      'Countries',
      'Leagues',
      'FixturesFast',
    ]);
    expect(new Set(asked.filter((name) => name.endsWith('.js')))).toEqual(new Set(listed));
  });

  test('no font file above 200 kB is fetched on the home route', async ({ page }) => {
    const fonts: { url: string; bytes: number }[] = [];
    page.on('response', async (res) => {
      if (FONT.test(new URL(res.url()).pathname)) {
        fonts.push({ url: res.url(), bytes: (await res.body()).length });
      }
    });
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('app-match-row').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The late Chinese font sheet is in by now; a Chinese text pulls its first slices.
    await page.evaluate(() => document.fonts.load('16px "Noto Sans SC"', '足球比赛'));
    await expect.poll(() => fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((f) => f.bytes > 200_000)).toEqual([]);
  });

  test('the Chinese font rules come after the first rows, not in the start style sheets', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('app-match-row').first()).toBeVisible();
    await expect(page.locator('link[rel="stylesheet"][href="font-noto-sans-sc.css"]')).toHaveCount(
      1,
    );
    // Its rules live in that sheet alone: neither the inlined critical CSS nor the main sheet
    // declares a face of the font.
    const inline = await page
      .locator('style')
      .evaluateAll((styles) => styles.map((s) => s.textContent ?? '').join(''));
    expect(inline).not.toMatch(/@font-face[^}]*Noto Sans SC/);
    const main = await page
      .locator('link[rel="stylesheet"][href^="styles-"]')
      .first()
      .getAttribute('href');
    const mainCss = await (await page.request.get(`/${main}`)).text();
    expect(mainCss).not.toContain('noto-sans-sc');
    const lateCss = await (await page.request.get('/font-noto-sans-sc.css')).text();
    expect((lateCss.match(/@font-face/g) ?? []).length).toBeGreaterThan(100);
  });
});

test('the collapse plugin of the layout framework answers its data attributes', async ({
  page,
}) => {
  await page.goto('/');
  await waitForApp(page);
  // Only the countries box uses the plugin: it comes once the visitor heads for that box.
  await page.locator('#sidebar-container app-nazioni').hover();
  await page.evaluate(() => {
    const toggle = document.createElement('button');
    toggle.id = 'collapse-probe-toggle';
    toggle.setAttribute('data-bs-toggle', 'collapse');
    toggle.setAttribute('data-bs-target', '#collapse-probe');
    toggle.textContent = 'probe';
    const block = document.createElement('div');
    block.id = 'collapse-probe';
    block.className = 'accordion-collapse collapse';
    block.textContent = 'block';
    document.body.prepend(toggle, block);
  });
  const block = page.locator('#collapse-probe');
  await expect(block).toBeHidden();
  // A click before the plugin has arrived is nobody's: the probe is clicked until it answers.
  await expect(async () => {
    if (!/\b(show|collapsing)\b/.test((await block.getAttribute('class')) ?? '')) {
      await page.locator('#collapse-probe-toggle').click();
    }
    await expect(block).toHaveClass(/\bshow\b/, { timeout: 1000 });
  }).toPass();
  await expect(page.locator('#collapse-probe-toggle')).toHaveAttribute('aria-expanded', 'true');
});

test.describe('pin glyphs', () => {
  /** Ink and width of an icon drawn in a canvas with the page's icon font, ligature applied. */
  async function drawn(page: import('@playwright/test').Page, family: string, name: string) {
    return page.evaluate(
      async ({ family, name }) => {
        await document.fonts.load(`48px "${family}"`, name);
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 64;
        const ctx = canvas.getContext('2d')!;
        ctx.font = `48px "${family}"`;
        ctx.textBaseline = 'top';
        ctx.fillText(name, 0, 0);
        const pixels = ctx.getImageData(0, 0, 64, 64).data;
        let ink = 0;
        for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 128) ink++;
        return { width: ctx.measureText(name).width, ink };
      },
      { family, name },
    );
  }

  for (const name of ['push_pin', 'grade']) {
    test(`${name} draws filled and outlined`, async ({ page }) => {
      await page.goto('/');
      await waitForApp(page);
      const filled = await drawn(page, 'Material Icons', name);
      const outlined = await drawn(page, 'Material Symbols Outlined', name);
      // One glyph one em wide, not the letters of the name.
      expect(filled.width).toBeCloseTo(48, 1);
      expect(outlined.width).toBeCloseTo(48, 1);
      expect(outlined.ink).toBeGreaterThan(30);
      expect(filled.ink).toBeGreaterThan(outlined.ink);
    });
  }

  // The home page's pins are league pins; the team pin is the same button with `grade`.
  test('the pins on the home page draw one glyph each, in their style', async ({ page }) => {
    const today = await worldToday();
    const leagueId = (today['liveMatch'] as { league_id: number }).league_id;
    await page.addInitScript((id) => {
      if (!localStorage.getItem('pinnedTeams')) {
        localStorage.setItem('pinnedLeagues', JSON.stringify([id]));
      }
    }, leagueId);
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('app-match-row').first()).toBeVisible();
    // The leagues that nobody follows come after the first screenful.
    await expect
      .poll(() => page.locator('app-expansion-panel.league-panel').count())
      .toBeGreaterThan(7);
    await page.evaluate(() => document.fonts.ready);
    const pins = await page.locator('app-pin .pin-icon').evaluateAll((icons) =>
      icons
        .filter((icon) => (icon as HTMLElement).offsetParent !== null)
        .map((icon) => {
          const el = icon as HTMLElement;
          const style = getComputedStyle(el);
          return {
            name: el.textContent?.trim(),
            family: style.fontFamily,
            width: el.offsetWidth,
            size: parseFloat(style.fontSize),
          };
        }),
    );
    const seen = new Set(pins.map((p) => `${p.name} ${p.family}`));
    expect(seen).toContain('push_pin "Material Icons"');
    expect(seen).toContain('push_pin "Material Symbols Outlined"');
    for (const pin of pins) expect(pin.width, `${pin.name} in ${pin.family}`).toBe(pin.size);
  });
});

test.describe('content security policy', () => {
  test('home and match page run under the policy with no violation', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
    const violations = () =>
      page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('app-match-row').first()).toBeVisible();
    await expect(policy).toHaveAttribute('content', /object-src 'none'/);
    await page.waitForLoadState('networkidle');
    expect(await violations()).toEqual([]);

    const match = (await worldToday())['liveMatch'] as { ID_fixtures: number; data_inizio: string };
    await page.goto(`/calcio/partite/${match.ID_fixtures}?data=${match.data_inizio}`);
    await waitForApp(page);
    await expect(page).toHaveURL(new RegExp(`/calcio/partite/${match.ID_fixtures}/`));
    await page.waitForLoadState('networkidle');
    expect(await violations()).toEqual([]);

    // The policy is enforced: an injected inline script does not run and is reported (its text
    // is refused by Trusted Types, or the script by the script sources).
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.append(document.createTextNode('window.injectedRan = true'));
      document.head.append(script);
      await new Promise((r) => setTimeout(r, 100));
      return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
    });
    expect(ran).toBe(false);
    expect(
      (await violations()).some(
        (v) => v.startsWith('script-src') || v.startsWith('require-trusted-types-for'),
      ),
    ).toBe(true);
  });
});
