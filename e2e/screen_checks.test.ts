/*
 * Proves that `screenFaults` can find the faults it exists for, so that an empty list from it
 * elsewhere means something. A test opens a real page at a fixed viewport, spoils its layout in
 * the browser through `restyle` or an added element, and expects the fault line that follows.
 * Where a test first expects an empty list, the later fault can come only from the spoiling.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fontsIn, openApp, SHOWN_PAGE, topPage, useBrowser } from './harness';
import { screenFaults } from './screen_checks';

useBrowser();

/** Gives elements of the shown page the styles of `rules`, selector to style. */
function restyle(page: Page, rules: Record<string, Record<string, string>>) {
  // The callback runs in the browser and sees no variable of this file, so the scope and the rules
  // travel as its argument. A selector that matches nothing changes nothing and raises no error.
  return page.evaluate(
    ([s, r]) => {
      for (const [selector, style] of Object.entries(r)) {
        for (const element of Array.from(document.querySelectorAll<HTMLElement>(`${s} ${selector}`))) {
          Object.assign(element.style, style);
        }
      }
    },
    [SHOWN_PAGE, rules] as const,
  );
}

describe('the check that nothing is cut or scrolls sideways', () => {
  it('finds a box wider than the screen, though the page around it clips', async () => {
    const { page } = await openApp('/samsung', { viewport: { width: 360, height: 800 } });
    await topPage(page).locator('[data-part=modelList]').waitFor();
    expect(await screenFaults(page)).toEqual([]);
    await page.evaluate((s) => {
      const wide = document.createElement('p');
      wide.textContent = 'wide';
      // Right alignment puts the word's glyphs near 2000 px, far past the 360 px screen. Aligned
      // left, the word would be whole on screen, and a box cut only at its end edge is no fault.
      wide.style.width = '2000px';
      wide.style.textAlign = 'right';
      document.querySelector(`${s} [data-part=modelList] > div`)!.append(wide);
    }, SHOWN_PAGE);
    // The document itself has not grown, so its scroll width gives nothing away: the fault must
    // come from measuring the glyphs.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBe(360);
    expect((await screenFaults(page)).join('\n')).toMatch(/^text "wide" .* is cut by the screen/m);
  });

  it('finds the brand list that scrolls sideways at 360, as it did with no clip of its own', async () => {
    const { page } = await openApp('/samsung', { viewport: { width: 360, height: 800 } });
    await topPage(page).locator('[data-part=modelList]').waitFor();
    await restyle(page, {
      '[data-part=modelList]': { overflowX: 'auto' },
      '[data-part=modelList] > div': { overflowX: 'visible', minWidth: 'min-content' },
    });
    // The exact list also shows that the 30 px of overflow cut no text.
    expect(await screenFaults(page)).toEqual(['div[modelList] scrolls sideways: 390 wide in a frame of 360']);
  });

  it('finds the Portuguese advice cut and scrolling sideways at 360, as it was before the content scaled', async () => {
    const { page } = await openApp('/a135g', { viewport: { width: 360, height: 800 } });
    await topPage(page).locator('[data-part=adviceFooter]').waitFor();
    await fontsIn(page);
    expect(await screenFaults(page)).toEqual([]);
    await restyle(page, { '[data-part=scrollContent]': { zoom: '1' }, '[data-part=adviceBand]': { overflowX: 'auto' } });
    const faults = await screenFaults(page);
    // Boxes are checked before texts, so the band's fault comes first.
    expect(faults[0]).toBe('div[adviceBand] scrolls sideways: 377 wide in a frame of 360');
    // The glyphs run from 8 to 369, 9 px past the screen's 360. The label keeps the text's first
    // 40 characters.
    expect(faults[1]).toMatch(/^text "A configuração de sensibilidade no FR33 …" \(361 wide, 8 to 369\) is cut by the screen, div\[adviceBand\]/);
  });

  it('finds value texts cut where a row is wider than the screen', async () => {
    const { page } = await openApp('/outrosOutros', { viewport: { width: 320, height: 640 } });
    await topPage(page).locator('[data-part=valueBox]').first().waitFor();
    await fontsIn(page);
    await restyle(page, { '[data-part=scrollContent]': { zoom: '1' } });
    // The closing quote in the prefix limits the match to texts that are exactly 100.
    expect((await screenFaults(page)).filter((fault) => fault.startsWith('text "100"')).length).toBeGreaterThan(0);
  });

  it('finds a column centred above the top of its scroll view, out of reach', async () => {
    const { page } = await openApp('/pghome', { viewport: { width: 915, height: 412 } });
    await topPage(page).locator('.home-surface img').waitFor();
    expect(await screenFaults(page)).toEqual([]);
    // Centring shares the overflow between both ends, and scrolling cannot go above the start, so
    // the upper share is lost.
    await restyle(page, { '.home-surface': { justifyContent: 'center' } });
    expect(await screenFaults(page)).toContain('img.home-logo starts before the top of the scroll view div.home-surface, out of reach');
  });
});
