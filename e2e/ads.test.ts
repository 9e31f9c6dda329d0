/*
 * Drives the built application in a real browser and checks how the banner behaves on the pages of
 * the navigation stack: placeholder first, then a loaded banner, or the placeholder for good when
 * loading or drawing fails. Two helpers read the DOM inside the page, one for the banner state of
 * the whole stack and one for the look of the shown placeholder. The tests compare these snapshots
 * with the console lines, which serve as the count of loads and failures. The tests open pages
 * with a controlled clock, so an advertisement's progress depends on how far a test has moved the
 * time on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, ROUTE_PAGE, runAndPause, SHOWN_PAGE, topPage, useBrowser, waitForPages } from './harness';

useBrowser();

/**
 * Compared with the raw textContent, so the trailing space and both line breaks count; they also
 * go with the three lines of height that the tests expect.
 */
const PLACEHOLDER_TEXT = 'Ad Loading... \n\n';
/** The console lines of the boundaries around the advertisement views, in the build whose views fail. */
const BANNER_FAILED = 'The banner advertisement failed to build: Error: The test banner failed to draw.';
const CARD_FAILED = 'The full-screen advertisement failed to build: Error: The test card failed to draw.';
/**
 * The variant writes both failure lines as console errors in normal operation, so they are listed
 * as allowed.
 */
const THROWING_VIEWS = { variant: 'throwingAdViews', clock: true, allowedConsoleErrors: [BANNER_FAILED, CARD_FAILED] } as const;

/** The banner views of every page of the stack, bottom first. */
function banners(page: Page) {
  // The function runs in the browser and cannot see this module's constants, so the selector goes
  // in as an argument.
  return page.evaluate((selector) =>
    Array.from(document.querySelectorAll(selector)).map((p) => {
      const banner = p.querySelector<HTMLElement>('.vl-ad-banner');
      const placeholder = p.querySelector<HTMLElement>('.vl-ad-placeholder');
      const column = p.querySelector('.vl-column')!;
      // The result crosses from the browser as plain data, hence toJSON on the rectangles. A page
      // shows up with null for whichever of the two views it lacks, and `first` tells whether the
      // view sits at the very top of the page's column.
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
  ROUTE_PAGE);
}

/** The placeholder of the shown page: its look, and how many lines its text takes. */
function placeholderLook(page: Page) {
  return page.evaluate((s) => {
    const box = document.querySelector<HTMLElement>(`${s} .vl-ad-placeholder`)!;
    const text = box.querySelector<HTMLElement>('.vl-ad-placeholder-text') ?? (box.firstElementChild as HTMLElement);
    const style = getComputedStyle(text);
    // Measures the height of one line with a shallow copy, which keeps the class and inline style
    // but not the text. It must sit in the same box to be styled alike, and it is removed before
    // the text of the box is read. The 16 is the 8px padding above and below: if one line were 12
    // high, a text of 52 would give (52 - 16) / 12 = 3 lines.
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
  }, SHOWN_PAGE);
}

describe('the banner advertisement', () => {
  it.each([412, 360])('at %i wide: the placeholder first, then the banner box of the screen width on red', async (width) => {
    const { page, console } = await openApp('/pghome', { clock: true, viewport: { width, height: 800 } });
    await topPage(page).locator('.vl-ad-placeholder').waitFor();
    // The placeholder has to be read before the clock moves on, because the banner has replaced it
    // after the next 1,000 ms.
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
    // The banner is sized in whole pixels, so a fractional window width is cut down, not rounded.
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

    // Narrower than the 412 at which the banner loaded; a banner that followed the screen would
    // shrink to 360 or write a second load line.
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
    // Keeps hold of the element itself, so the end of the test can tell the same banner kept in
    // place from a new one that looks alike.
    const below = await page.evaluateHandle((s) => document.querySelector(`${s} .vl-ad-banner`), SHOWN_PAGE);

    await topPage(page).getByRole('button', { name: 'Samsung A13 5G' }).click();
    await waitForPages(page, 2);
    let stack = await banners(page);
    expect(stack[0]!.banner).not.toBeNull();
    // Read before the clock moves, while the new page still has its placeholder and the page below
    // already has its banner.
    expect(stack[1]).toMatchObject({ banner: null, placeholder: { text: PLACEHOLDER_TEXT, first: true } });

    await page.clock.runFor(1_000);
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    // The on-page back button puts a further page on the stack instead of removing one, so the
    // count goes from 2 to 3.
    await waitForPages(page, 3);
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
    ['noAds', 'Unable to get size of anchored banner.', 0],
    ['failingAds', 'BannerAd failedToLoad: ', 0],
    ['throwingAdViews', BANNER_FAILED, 1],
  ] as const)('%s: the placeholder stays for good, with the console line "%s"', async (variant, line, loads) => {
    // The throwing variant needs its own options, since it alone has console errors to allow.
    const { page, console } = await openApp('/pgsensibilidade', variant === 'throwingAdViews' ? THROWING_VIEWS : { variant, clock: true });
    await topPage(page).locator('.vl-ad-placeholder').waitFor();
    await runAndPause(page, 10_000);
    expect(await banners(page)).toEqual([{ banner: null, placeholder: { text: PLACEHOLDER_TEXT, first: true } }]);
    expect(await placeholderLook(page)).toMatchObject({ text: PLACEHOLDER_TEXT, lines: 3 });
    // The load failure line goes on after the given text, so a matching start is enough. Exactly
    // one such line after 10 seconds also shows that no further attempt failed in that time.
    expect(console.filter((l) => l.startsWith(line) || l === line)).toHaveLength(1);
    // With throwing views the advertisement does load, and only drawing it fails, hence one load
    // line there and none in the other two cases.
    expect(console.filter((l) => l.endsWith(' loaded.'))).toHaveLength(loads);
    // The page stays usable.
    await topPage(page).locator('.vl-raised-button').first().click();
    await page.clock.runFor(100);
    await page.waitForFunction(() => location.pathname === '/samsung');
  });
});

describe('advertisement views that fail as they draw', () => {
  const pages = (page: Page) => page.locator(ROUTE_PAGE);
  // Path and count are both needed: /samsung is on top once with 3 pages and again with 5, so the
  // path alone could match too early.
  const at = (page: Page, path: string, count: number) =>
    page.waitForFunction(([selector, p, n]) => location.pathname === p && document.querySelectorAll(selector).length === n, [ROUTE_PAGE, path, count] as const);
  // Names match by substring unless exact, and "Samsung" is also part of a model's button name.
  const brand = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

  /** A brand pick whose card fails: the snack bar, and the brand page at once, under no cover. */
  async function pickFails(page: Page, name: string, path: string, count: number) {
    await brand(page, name).click();
    await at(page, path, count);
    await page.locator('.vl-snack-bar', { hasText: 'Erro no Intersticial' }).waitFor();
    // A failed card must leave nothing behind that blocks input: no dialog, and a page stack that
    // is neither inert nor hidden from assistive technology.
    expect(await page.locator('[role=dialog]').count()).toBe(0);
    expect(await page.locator('.vl-pages').evaluate((stack) => [stack.hasAttribute('inert'), stack.getAttribute('aria-hidden')])).toEqual([
      false,
      null,
    ]);
  }

  it('home, picker, brand, model and back: a placeholder for each banner, one load per page, every page usable', async () => {
    const { page, console } = await openApp('/pghome', THROWING_VIEWS);
    await topPage(page).getByRole('button', { name: 'INICIAR' }).waitFor();
    await runAndPause(page, 1_000);
    await topPage(page).getByRole('button', { name: 'INICIAR' }).click();
    await at(page, '/pgsensibilidade', 2);
    await page.clock.runFor(1_000);

    await pickFails(page, 'Samsung', '/samsung', 3);
    await page.clock.runFor(1_000);
    await topPage(page).getByRole('button', { name: 'Samsung A13 5G' }).click();
    await at(page, '/a135g', 4);
    await page.clock.runFor(1_000);
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await at(page, '/samsung', 5);
    await page.clock.runFor(10_000);
    expect(await banners(page)).toEqual(Array(5).fill({ banner: null, placeholder: { text: PLACEHOLDER_TEXT, first: true } }));
    // One load and one drawing failure for each page opened: home, picker, brand, model, and the
    // brand again through the back button.
    expect(console.filter((line) => line === 'BannerAd loaded.')).toHaveLength(5);
    expect(console.filter((line) => line === BANNER_FAILED)).toHaveLength(5);

    // Back to the picker; a second pick whose card fails again ends the same way.
    for (const [path, count] of [['/a135g', 4], ['/samsung', 3], ['/pgsensibilidade', 2]] as const) {
      // Browser back, unlike the on-page button, takes one page off the stack, from 5 down to 2.
      await page.goBack();
      await at(page, path, count);
    }
    await page.clock.runFor(5_000);
    // The first pick's snack bar must be gone, or the next pick could find the old one and pass
    // without a new failure.
    expect(await page.locator('.vl-snack-bar').count()).toBe(0);
    await pickFails(page, 'Xiaomi', '/xiaomi', 3);
    await page.clock.runFor(1_000);
    expect(await topPage(page).locator('.vl-ad-placeholder').count()).toBe(1);
    // Five from the way in plus one for the new brand page: the pages returned to did not load
    // again. The card failures stand at two, one for each pick.
    expect(console.filter((line) => line === 'BannerAd loaded.')).toHaveLength(6);
    expect(console.filter((line) => line === CARD_FAILED)).toHaveLength(2);
    expect(console.filter((line) => line.includes(' onAdFailedToShowFullScreenContent: '))).toHaveLength(2);
    expect(await pages(page).count()).toBe(3);
  });
});
