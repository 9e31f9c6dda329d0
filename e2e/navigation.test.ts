/*
 * Checks that the pages mounted by the app follow the browser's session history through pushes,
 * back and forward steps, reloads and entries written by other scripts. Most tests click real
 * buttons, move through the history and then compare the location with the page on top. Element
 * handles taken before a step show afterwards whether a page was kept, removed or built anew,
 * which equal content could not reveal. Since history moves finish asynchronously, the tests wait
 * for a page count or poll before they judge the result.
 */
import type { JSHandle, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appStarted, openApp, ROUTE_PAGE, runAndPause, SHOWN_PAGE, topPage, useBrowser, waitForPages } from './harness';

useBrowser();

/** The stack as the window shows it: one key per page, bottom first, and the location. */
function stack(page: Page) {
  // Each key starts with the page's path followed by `#`, so tests can compare paths by cutting
  // the key there and still tell two pages of one path apart.
  return page.evaluate((selector) => ({
    keys: Array.from(document.querySelectorAll(selector)).map((p) => p.getAttribute('data-page-key')),
    covered: Array.from(document.querySelectorAll(selector)).map((p) => p.hasAttribute('data-covered')),
    path: location.pathname,
  }), ROUTE_PAGE);
}

/** A handle on an element of the shown page that outlives any navigation. */
async function shownElement(page: Page, selector: string): Promise<JSHandle<Element | null>> {
  // `querySelector` does not wait, so without this line the handle could be taken too early and
  // hold null.
  await topPage(page).locator(selector).first().waitFor();
  return page.evaluateHandle((s) => document.querySelector(s), `${SHOWN_PAGE} ${selector}`);
}

/** Whether `handle` is still in the document and is the first `selector` of the shown page. */
function isShown(page: Page, handle: JSHandle<Element | null>, selector: string) {
  // Being connected is not enough, since a covered page stays in the document. The element must
  // also be what the selector finds in the shown page now.
  return page.evaluate(
    ([el, s]) => el !== null && el.isConnected && el === document.querySelector(s),
    [handle, `${SHOWN_PAGE} ${selector}`] as const,
  );
}

/**
 * Counts over the whole console record, so loads on covered pages are included and a later reload
 * raises the number.
 */
const bannerLoads = (lines: string[]) => lines.filter((line) => line === 'BannerAd loaded.').length;

describe('the page stack over the browser history', () => {
  it('after a push and the browser back, the page below is the same instance with the same loaded banner', async () => {
    const { page, console } = await openApp('/pghome', { clock: true });
    await topPage(page).locator('.vl-ad-placeholder').waitFor();
    await runAndPause(page, 1_000);
    const home = await shownElement(page, '.vl-scaffold');
    // The banner's handle is taken after the clock has run past its load, so what must survive the
    // push is the loaded banner and not its placeholder.
    const homeBanner = await shownElement(page, '.vl-ad-banner');

    await topPage(page).getByRole('button', { name: 'INICIAR' }).click();
    await waitForPages(page, 2);
    expect(await stack(page)).toMatchObject({ covered: [true, false], path: '/pgsensibilidade' });
    // The covered home page stays mounted, banner and all.
    expect(await homeBanner.evaluate((el) => el?.isConnected && el.closest('[data-covered]') !== null)).toBe(true);
    await page.clock.runFor(1_000);
    await topPage(page).locator('.vl-ad-banner').waitFor();
    // One load for the home page and one for the page pushed over it.
    expect(bannerLoads(console)).toBe(2);

    await page.goBack();
    await waitForPages(page, 1);
    expect(await stack(page)).toMatchObject({ covered: [false], path: '/pghome' });
    expect(await isShown(page, home, '.vl-scaffold')).toBe(true);
    expect(await isShown(page, homeBanner, '.vl-ad-banner')).toBe(true);
    // Nothing loads again, though the page's clock runs well past a banner's load (400 ms).
    await page.clock.runFor(2_000);
    expect(bannerLoads(console)).toBe(2);
    expect(await topPage(page).locator('.vl-ad-placeholder').count()).toBe(0);
  });

  it('a route pushed twice gives two independent pages on the stack', async () => {
    const { page } = await openApp('/a135g');
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await waitForPages(page, 2);
    const first = await shownElement(page, '.vl-scaffold');
    await topPage(page).getByRole('button', { name: 'Samsung A13 5G' }).click();
    await waitForPages(page, 3);
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await waitForPages(page, 4);
    const second = await shownElement(page, '.vl-scaffold');

    const now = await stack(page);
    expect(now.path).toBe('/samsung');
    // Two visits to each path leave four entries, bottom first. The part after `#` is cut off
    // here, and the next line compares the whole keys to show that they all differ.
    expect(now.keys.map((key) => key?.split('#')[0])).toEqual(['/a135g', '/samsung', '/a135g', '/samsung']);
    expect(new Set(now.keys).size).toBe(4);
    // Both brand pages are in the document at the same time and are different elements.
    expect(await page.evaluate(([a, b]) => a !== b && a!.isConnected && b!.isConnected, [first, second] as const)).toBe(
      true,
    );
    // Each page has a banner view of its own.
    const banners = await page.evaluate((selector) =>
      Array.from(document.querySelectorAll(selector)).map((p) => p.querySelectorAll('.vl-ad-banner, .vl-ad-placeholder').length),
    ROUTE_PAGE);
    // Placeholder and loaded banner both count, so the result does not depend on how far each load
    // has got.
    expect(banners).toEqual([1, 1, 1, 1]);

    // State of the top page is its own: scroll its list, then pop back to the first one.
    await page.evaluate((s) => {
      const list = document.querySelector(`${s} [data-part=modelList]`)!;
      list.scrollTop = list.scrollHeight;
    }, SHOWN_PAGE);
    // Makes sure that the upper list really moved; otherwise the zero expected of the lower list
    // at the end would prove nothing.
    expect(await topPage(page).locator('[data-part=modelList]').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Two steps back lead from the fourth page to the second, the brand page whose scaffold is
    // held in `first`.
    await page.goBack();
    await page.goBack();
    await waitForPages(page, 2);
    expect(await isShown(page, first, '.vl-scaffold')).toBe(true);
    expect(await second.evaluate((el) => el?.isConnected)).toBe(false);
    expect(await topPage(page).locator('[data-part=modelList]').evaluate((el) => el.scrollTop)).toBe(0);
  });

  it('a forward step of the browser pushes the page of that location anew', async () => {
    const { page } = await openApp('/pghome');
    const home = await shownElement(page, '.vl-scaffold');
    await topPage(page).getByRole('button', { name: 'INICIAR' }).click();
    await waitForPages(page, 2);
    const picker = await shownElement(page, '.vl-scaffold');

    await page.goBack();
    await waitForPages(page, 1);
    // Going back removes the popped page from the document, so the forward step below has nothing
    // to reuse.
    expect(await picker.evaluate((el) => el?.isConnected)).toBe(false);

    await page.goForward();
    await waitForPages(page, 2);
    const again = await shownElement(page, '.vl-scaffold');
    expect(await page.evaluate(([a, b]) => a !== b, [picker, again] as const)).toBe(true);
    expect(await stack(page)).toMatchObject({ covered: [true, false], path: '/pgsensibilidade' });
    expect(await topPage(page).locator('[data-part=prompt]').textContent()).toBe('Escolha a marca do seu dispositivo abaixo:');

    await page.goBack();
    await waitForPages(page, 1);
    // The home page was covered twice in this test and is still the element mounted at the start.
    expect(await isShown(page, home, '.vl-scaffold')).toBe(true);
  });

  it('after a reload deep in the session, each back and push keeps the pages in step with the history', async () => {
    const { page } = await openApp('/samsung');
    /** The shown page is the location's, and no more pages are mounted than the history has entries. */
    const inStep = (pages?: number) =>
      expect
        .poll(() =>
          page.evaluate(([all, top]) => ({
            pages: document.querySelectorAll(all).length,
            entries: history.length,
            shown: document.querySelector(top)?.getAttribute('data-page-key')?.split('#')[0],
            path: location.pathname,
          }), [ROUTE_PAGE, SHOWN_PAGE] as const),
        )
        .toSatisfy(({ pages: mounted, entries, shown, path }) => mounted <= entries && shown === path && (pages ?? mounted) === mounted);
    /** Pushes by the shown page's buttons: a model page, then its brand page again. */
    const pushes = async (count: number) => {
      for (let i = 0; i < count; i++) {
        // The button depends on the current page, so the pushes alternate between the two paths.
        // Starting at `/samsung`, eight pushes end at `/samsung` again and three end at `/a135g`.
        const onBrand = (await page.evaluate(() => location.pathname)) === '/samsung';
        await topPage(page).getByRole('button', { name: onBrand ? 'Samsung A13 5G' : 'Voltar' }).click();
        await expect.poll(() => page.evaluate(() => location.pathname)).toBe(onBrand ? '/a135g' : '/samsung');
        await inStep();
      }
    };

    // The length is recorded because the browser page may already have entries from before the app
    // opened; later checks are relative to it.
    const before = await page.evaluate(() => history.length);
    await pushes(8);
    // The page first opened plus eight pushes.
    await inStep(9);
    await page.reload();
    await appStarted(page);
    // A reload keeps the history entries but mounts only the page of the current location.
    await inStep(1);
    // With a single page mounted there is nothing below to uncover, so each step back has to show
    // the page of the entry it reaches while the count stays at one. Eight steps undo the eight
    // pushes and end at the first entry.
    for (let i = 0; i < 8; i++) {
      await page.goBack();
      await inStep(1);
    }
    // The pushes drop the forward entries of the earlier run, and nothing of them stays.
    await pushes(3);
    await inStep(4);
    // Had the eight old forward entries survived, the length would still be at least `before + 8`.
    expect(await page.evaluate(() => history.length)).toBe(before + 3);
    for (let i = 0; i < 3; i++) await page.goBack();
    await inStep(1);
    expect(await page.evaluate(() => location.pathname)).toBe('/samsung');
  });

  it("an entry that a script made with a copy of the app's own mark, at another path, shows the page of its address", async () => {
    const { page } = await openApp('/samsung');
    const shown = () =>
      page.evaluate((top) => [location.pathname, document.querySelector(top)?.getAttribute('data-page-key')?.split('#')[0]], SHOWN_PAGE);
    await topPage(page).getByRole('button', { name: 'Samsung A13 5G' }).click();
    await expect.poll(shown).toEqual(['/a135g', '/a135g']);
    // The mark of the brand page below, on a new entry at /xiaomi.
    await page.evaluate(() => {
      // The app's state carries a numeric `index`. One less than the current value equals the
      // index of the brand page below, so an app that went by the index alone would take this new
      // entry for a step back.
      const state = history.state as { index: number };
      history.pushState({ ...state, index: state.index - 1 }, '', '/xiaomi');
    });
    // `pushState` fires no `popstate` event, so the test has to leave the entry and return to it
    // before the app is told of it.
    await page.goBack();
    await expect.poll(shown).toEqual(['/a135g', '/a135g']);
    await page.goForward();
    await expect.poll(shown).toEqual(['/xiaomi', '/xiaomi']);
    await expect.poll(() => topPage(page).locator('[data-part=brandTitle]').first().textContent()).toBe('Xiaomi');
    // Back pops that page alone.
    await page.goBack();
    await expect.poll(shown).toEqual(['/a135g', '/a135g']);
  });

  // Each value is used twice: it replaces the state of the entry that the app stands on, and later
  // fills a new entry at another path. `ownMarkWithIndex` is an instruction to the test itself and
  // is turned into a real state below.
  it.each<[string, unknown]>([
    ['{ junk: 1 }', { junk: 1 }],
    ['a text', 'junk'],
    ['a foreign mark', { navigator: 'someone-else', index: 0 }],
    ['a broken index', { navigator: null, index: -1.5 }],
    ["the app's own mark with an index far past the history", { ownMarkWithIndex: 1e9 }],
  ])('history entries holding %s never break the app', async (_name, row) => {
    const { page } = await openApp('/pghome');
    // The three selectors cover the home page's button, the prompt of the brand choice and the
    // title of a brand page, so one function can name whichever page is on top.
    const title = () => topPage(page).locator('.vl-raised-button, [data-part=prompt], [data-part=brandTitle]').first().textContent();
    // For the last case the app's real state is copied from the current entry and just its index
    // is changed, so the rest of the mark is genuine. Other values pass through as they are.
    const junk = await page.evaluate((state) => {
      const own = typeof state === 'object' && state !== null && 'ownMarkWithIndex' in state ? state.ownMarkWithIndex : undefined;
      return own === undefined ? state : { ...(history.state as object), index: own };
    }, row);
    await page.evaluate((state) => history.replaceState(state, ''), junk);

    // The push happens on top of the altered entry, and the step back then lands on it, so the app
    // must cope with the value in both directions.
    await topPage(page).getByRole('button', { name: 'INICIAR' }).click();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pgsensibilidade');
    await page.goBack();
    await expect.poll(async () => [await page.evaluate(() => location.pathname), await title()]).toEqual(['/pghome', 'INICIAR']);

    // An entry that the app did not make, then back and forward over it.
    await page.evaluate((state) => history.pushState(state, '', '/xiaomi'), junk);
    await page.goBack();
    await expect.poll(async () => [await page.evaluate(() => location.pathname), await title()]).toEqual(['/pghome', 'INICIAR']);
    await page.goForward();
    await expect.poll(async () => [await page.evaluate(() => location.pathname), await title()]).toEqual(['/xiaomi', 'Xiaomi']);

    // The app still navigates.
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(async () => [await page.evaluate(() => location.pathname), await title()]).toEqual([
      '/pgsensibilidade',
      'Escolha a marca do seu dispositivo abaixo:',
    ]);
    await page.goBack();
    await expect.poll(async () => [await page.evaluate(() => location.pathname), await title()]).toEqual(['/xiaomi', 'Xiaomi']);
    // However the stack was rebuilt along the way, exactly one page may count as shown.
    expect(await page.locator(SHOWN_PAGE).count()).toBe(1);
  });
});
