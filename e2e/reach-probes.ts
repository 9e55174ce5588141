import { Locator, Page } from '@playwright/test';

/** What the focused control shows as its focus ring, and against what. */
export interface FocusRing {
  /** The focused element, as "tag.class" with its text or label, for messages. */
  control: string;
  /** Width in px of the ring drawn round the control (or the box that holds it); 0 for none. */
  width: number;
  /** Contrast of the ring's colour with the colour behind it. */
  contrast: number;
}

/**
 * The focus ring of the focused element: its own outline, or that of the box drawn round it (a
 * text field in a rounded box, a calendar cell's round content), with the contrast of the
 * ring's colour against the background it is drawn on (the element's own for an inner ring,
 * its surroundings for an outer one).
 */
export async function focusRing(page: Page): Promise<FocusRing | null> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return null;
    const parse = (color: string): [number, number, number, number] => {
      const n = color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [n[0], n[1], n[2], n.length > 3 ? n[3] : 1];
    };
    // The colour behind an element: its background over those of its ancestors.
    const backdrop = (from: Element | null): [number, number, number] => {
      const layers: [number, number, number, number][] = [];
      for (let el = from; el; el = el.parentElement) {
        const c = parse(getComputedStyle(el).backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      let rgb: [number, number, number] = [255, 255, 255];
      for (const [r, g, b, a] of layers.reverse())
        rgb = [r * a + rgb[0] * (1 - a), g * a + rgb[1] * (1 - a), b * a + rgb[2] * (1 - a)];
      return rgb;
    };
    const luminance = ([r, g, b]: number[]): number => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const candidates: Element[] = [focused];
    const content = focused.querySelector(':scope > .mat-calendar-body-cell-content');
    if (content) candidates.push(content);
    for (let el = focused.parentElement, i = 0; el && i < 3; el = el.parentElement, i++)
      candidates.push(el);
    const label =
      focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 30) ?? '';
    const control = `${focused.tagName.toLowerCase()}.${[...focused.classList].join('.')} "${label}"`;
    for (const el of candidates) {
      const style = getComputedStyle(el);
      const width = parseFloat(style.outlineWidth);
      if (style.outlineStyle === 'none' || !(width > 0)) continue;
      const [r, g, b, a] = parse(style.outlineColor);
      const behind = backdrop(parseFloat(style.outlineOffset) < 0 ? el : el.parentElement);
      const ring = [
        r * a + behind[0] * (1 - a),
        g * a + behind[1] * (1 - a),
        b * a + behind[2] * (1 - a),
      ];
      const [hi, lo] = [luminance(ring), luminance(behind)].sort((x, y) => y - x);
      return { control, width, contrast: (hi + 0.05) / (lo + 0.05) };
    }
    return { control, width: 0, contrast: 0 };
  });
}

/** Points of a 40 x 40 px square round the control's centre that a tap there would miss. */
export async function missedTaps(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const missed: string[] = [];
    for (const dx of [-19.5, -10, 0, 10, 19.5])
      for (const dy of [-19.5, -10, 0, 10, 19.5]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (!hit || !el.contains(hit))
          missed.push(`(${dx}, ${dy}) -> ${hit?.tagName.toLowerCase()}.${hit?.classList[0] ?? ''}`);
      }
    return missed;
  });
}

/** Starts adding up the page's layout shifts (not those after input) from its first frame. */
export async function recordLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShift: number };
    w.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) w.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout-shift score so far, once two more frames have been drawn. */
export async function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve((window as unknown as { layoutShift: number }).layoutShift),
          ),
        ),
      ),
  );
}
