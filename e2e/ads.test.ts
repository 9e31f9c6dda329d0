import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, runAndPause, topPage, useBrowser } from './harness';

useBrowser();

const SHOWN = '.vl-route-page:not([data-covered])';
const PLACEHOLDER_TEXT = 'Ad Loading... \n\n';

/** The banner views of every page of the stack, bottom first. */
function banners(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.vl-route-page')).map((p) => {
      const banner = p.querySelector<HTMLElement>('.vl-ad-banner');
      const placeholder = p.querySelector<HTMLElement>('.vl-ad-placeholder');
      const column = p.querySelector('.vl-column')!;
      return {
        banner: banner
          ? {
              rect: banner.getBoundingClientRect().toJSON() as DOMRect,
              ad: banner.firstElementChild!.getBoundingClientRect().toJSON() as DOMRect,
              background: getComputedStyle(banner).backgroundColor,
              first: column.firstElementChild === banner,
            }
          : null,
        placeholder: placeholder ? { text: placeholder.textContent, first: column.firstElementChild === placeholder } : null,
      };
    }),
  );
}

/** The placeholder of the shown page: its look, and how many lines its text takes. */
function placeholderLook(page: Page) {
  return page.evaluate((s) => {
    const box = document.querySelector<HTMLElement>(`${s} .vl-ad-placeholder`)!;
    const text = box.querySelector<HTMLElement>('.vl-ad-placeholder-text') ?? (box.firstElementChild as HTMLElement);
    const style = getComputedStyle(text);
    const probe = text.cloneNode() as HTMLElement;
    probe.textContent = 'Ad Loading... ';
    box.append(probe);
    const oneLine = probe.getBoundingClientRect().height - 16;
    probe.remove();
    return {
      text: box.textContent,
      width: box.getBoundingClientRect().width,
      background: getComputedStyle(box).backgroundColor,
      color: style.color,
      fontSize: style.fontSize,
      padding: style.padding,
      lines: Math.round((text.getBoundingClientRect().height - 16) / oneLine),
    };
  }, SHOWN);
}

describe('the banner advertisement', () => {
  it.each([412, 360])('at %i wide: the placeholder first, then the banner box of the screen width on red', async (width) => {
    const { page, console } = await openApp('/pghome', { clock: true, viewport: { width, height: 800 } });
    await topPage(page).locator('.vl-ad-placeholder').waitFor();
    await runAndPause(page, 0);
    expect(await placeholderLook(page)).toEqual({
      text: PLACEHOLDER_TEXT,
      width,
      background: 'rgb(0, 0, 0)',
      color: 'rgb(255, 255, 255)',
      fontSize: '10px',
      padding: '8px',
      lines: 3,
    });

    await page.clock.runFor(1_000);
    const [home] = await banners(page);
    expect(home!.placeholder).toBeNull();
    const { rect, ad, background, first } = home!.banner!;
    const innerWidth = await page.evaluate(() => window.innerWidth);
    expect([rect.x, rect.width]).toEqual([0, Math.trunc(innerWidth)]);
    expect(rect.height).toBeGreaterThan(0);
    expect([ad.width, ad.height]).toEqual([rect.width, rect.height]);
    expect(background).toBe('rgb(244, 67, 54)');
    expect(first).toBe(true);
    expect(console.filter((line) => line === 'BannerAd loaded.')).toHaveLength(1);
  });

  it('a later change of the screen width neither asks for a size nor loads again: the box keeps its size', async () => {
    const { page, console } = await openApp('/pghome', { clock: true });
    await topPage(page).locator('.vl-ad-placeholder').waitFor();
    await runAndPause(page, 1_000);
    const [loaded] = await banners(page);
    expect(loaded!.banner!.rect.width).toBe(412);

    await page.setViewportSize({ width: 360, height: 915 });
    await page.clock.runFor(2_000);
    const [after] = await banners(page);
    expect([after!.banner!.rect.width, after!.banner!.rect.height]).toEqual([412, loaded!.banner!.rect.height]);
    expect(console.filter((line) => line === 'BannerAd loaded.')).toHaveLength(1);
  });

  it('every page of the stack loads a banner of its own; the pages below keep theirs', async () => {
    const { page, console } = await openApp('/samsung', { clock: true });
    await topPage(page).locator('[data-part=brandTitle]').waitFor();
    await runAndPause(page, 1_000);
    const below = await page.evaluateHandle((s) => document.querySelector(`${s} .vl-ad-banner`), SHOWN);

    await topPage(page).getByRole('button', { name: 'Samsung A13 5G' }).click();
    await page.waitForFunction(() => document.querySelectorAll('.vl-route-page').length === 2);
    let stack = await banners(page);
    expect(stack[0]!.banner).not.toBeNull();
    expect(stack[1]).toMatchObject({ banner: null, placeholder: { text: PLACEHOLDER_TEXT, first: true } });

    await page.clock.runFor(1_000);
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await page.waitForFunction(() => document.querySelectorAll('.vl-route-page').length === 3);
    await page.clock.runFor(1_000);
    stack = await banners(page);
    expect(stack.map((p) => [p.banner?.background, p.banner?.first, p.placeholder])).toEqual([
      ['rgb(244, 67, 54)', true, null],
      ['rgb(244, 67, 54)', true, null],
      ['rgb(244, 67, 54)', true, null],
    ]);
    const distinct = await page.evaluate(() => new Set(Array.from(document.querySelectorAll('.vl-ad-banner'))).size);
    expect(distinct).toBe(3);
    expect(await below.evaluate((el) => el?.isConnected && el.closest('[data-covered]') !== null)).toBe(true);
    expect(console.filter((line) => line === 'BannerAd loaded.')).toHaveLength(3);
  });

  it.each([
    ['noAds', 'Unable to get size of anchored banner.'],
    ['failingAds', 'BannerAd failedToLoad: '],
  ] as const)('%s: the placeholder stays for good, with the console line "%s"', async (variant, line) => {
    const { page, console } = await openApp('/pgsensibilidade', { variant, clock: true });
    await topPage(page).locator('.vl-ad-placeholder').waitFor();
    await runAndPause(page, 10_000);
    expect(await banners(page)).toEqual([{ banner: null, placeholder: { text: PLACEHOLDER_TEXT, first: true } }]);
    expect(await placeholderLook(page)).toMatchObject({ text: PLACEHOLDER_TEXT, lines: 3 });
    expect(console.filter((l) => l.startsWith(line) || l === line)).toHaveLength(1);
    expect(console.some((l) => l.endsWith(' loaded.'))).toBe(false);
    // The page stays usable.
    await topPage(page).locator('.vl-raised-button').first().click();
    await page.clock.runFor(100);
    await page.waitForFunction(() => location.pathname === '/samsung');
  });
});
