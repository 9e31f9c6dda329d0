/*
 * Opens the built application in a browser and checks what an address shows first: a known route's
 * page, or a splash image that gives way to the home page. Tests of the splash period pause the
 * page's clock and step it by set amounts, so eight seconds pass without a real wait and each
 * check falls at a known moment. Location checks compare snapshots of the document taken inside
 * the page. The last group puts a static server in front of the standard build, and its tests need
 * that server's address before they run.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPLASH_IMAGE } from '../src/velmora/nav/splash_image';
import { openApp, ROUTE_PAGE, runAndPause, useBrowser } from './harness';
import { startServe, type Host } from '../test_helpers/hosts.mjs';
import { VARIANTS } from './variants';

useBrowser();

/**
 * The tests' own copy of the period, not imported from the application: the two must agree to
 * within the 20 ms that the splash test leaves on either side of the limit.
 */
const SPLASH_MS = 8_000;

/** Stops the page's clock once its stack shows; returns how long the page has run, in its own time. */
async function pauseClock(page: Page): Promise<number> {
  await page.locator(ROUTE_PAGE).first().waitFor();
  await runAndPause(page, 0);
  return page.evaluate(() => performance.now());
}

/** What the window shows: the stack, the location and the top page's content. */
function screen(page: Page) {
  // The callback runs inside the page, where this module's constants do not exist, so the selector
  // goes in as an argument.
  return page.evaluate((selector) => {
    const pages = Array.from(document.querySelectorAll(selector));
    // The last match in document order counts as the top page. With no match `top` is undefined:
    // `pages` is 0 and the fields read from it are null.
    const top = pages[pages.length - 1];
    const splash = top?.querySelector<HTMLImageElement>('.vl-splash img');
    return {
      pages: pages.length,
      path: location.pathname,
      historyLength: history.length,
      splash: splash ? new URL(splash.src).pathname : null,
      splashLoaded: splash ? splash.complete && splash.naturalWidth > 0 : null,
      start: top?.querySelector('.vl-raised-button')?.textContent ?? null,
      title: top?.querySelector('[data-part=brandTitle]')?.textContent ?? null,
    };
  }, ROUTE_PAGE);
}

describe('start location', () => {
  it.each([
    ['/pghome', { start: 'INICIAR' }],
    ['/samsung', { title: 'Samsung' }],
    ['/asusZenfoneLiveL2', { title: 'ASUS' }],
  ])('%s opens its page at once, and the end of the splash period changes nothing', async (path, content) => {
    const { page } = await openApp(path, { clock: true });
    await pauseClock(page);
    expect(await screen(page)).toMatchObject({ pages: 1, path, splash: null, ...content });
    // The handle keeps hold of this very element, so the comparison after the step fails if the
    // page was rebuilt, even into identical markup.
    const scaffold = await page.evaluateHandle(() => document.querySelector('.vl-scaffold'));

    await page.clock.runFor(SPLASH_MS + 500);
    expect(await screen(page)).toMatchObject({ pages: 1, path, splash: null, ...content });
    expect(await scaffold.evaluate((el) => el === document.querySelector('.vl-scaffold'))).toBe(true);
  });

  // A path that begins with "//" reads as another host when written as a URL of its own.
  it.each(['/', '/nope', '/Samsung', '/samsung/', '/pghome/x', '//samsung', '//', '///', '//pgsensibilidade?x=1', '/%', '/%E0%A4%A', '/%ff'])(
    '%s shows the splash image for 8 s, then the home page at the same location, without a push',
    async (address) => {
      const { page } = await openApp(address, { clock: true });
      // `location.pathname` leaves out the query, so "//pgsensibilidade?x=1" is expected as
      // "//pgsensibilidade".
      const path = address.split('?')[0];
      const elapsed = await pauseClock(page);
      const first = await screen(page);
      expect(first).toMatchObject({ pages: 1, path, splash: SPLASH_IMAGE, start: null, title: null });

      // The timer started at some point of the `elapsed` ms the page has run so far.
      await page.clock.runFor(SPLASH_MS - elapsed - 20);
      // With `elapsed` at 300, the step was 7,680 ms and the clock stands at 7,980, short of
      // 8,000, the earliest the timer can end.
      expect(await screen(page)).toMatchObject({ pages: 1, path, splash: SPLASH_IMAGE, splashLoaded: true, start: null });

      // In the same example the timer ends at 8,300 at the latest; 340 ms more bring the clock to
      // 8,320, past it wherever in the start it was set.
      await page.clock.runFor(elapsed + 40);
      // Compares the whole snapshot, not a part of it. The unchanged history length is what shows
      // that no entry was pushed.
      expect(await screen(page)).toEqual({
        pages: 1,
        path,
        historyLength: first.historyLength,
        splash: null,
        splashLoaded: null,
        start: 'INICIAR',
        title: null,
      });
    },
  );
});

describe('device language', () => {
  // List order decides among the languages the cases expect to be known: French is passed over and
  // Portuguese wins before English is reached. German alone falls back to Portuguese.
  it.each([
    [['pt-BR'], 'INICIAR', 'pt'],
    [['en-US'], 'START', 'en'],
    [['de-DE'], 'INICIAR', 'pt'],
    [['de-DE', 'en-US'], 'START', 'en'],
    [['fr-FR', 'pt-PT', 'en-GB'], 'INICIAR', 'pt'],
  ])('%j gives the START label %s', async (languages, label, lang) => {
    const { page } = await openApp('/pghome', { languages });
    const shown = await page.evaluate(() => ({
      start: document.querySelector('.vl-raised-button')?.textContent,
      lang: document.documentElement.lang,
      text: document.body.innerText,
    }));
    expect(shown.start).toBe(label);
    expect(shown.lang).toBe(lang);
    expect(shown.text).not.toContain('Home');
  });
});

describe('the build served by the serve package with the configuration it carries', () => {
  let host: Host | undefined;
  let origin = '';

  beforeAll(async () => {
    host = await startServe(VARIANTS.standard.outDir);
    origin = host.url;
  });
  // `host` stays undefined if the server failed to start, and then there is nothing to close.
  afterAll(() => host?.close());

  it('sends both headers, and the file of a route at its path', async () => {
    // A redirect would be handed back as it is instead of being followed, so the 200 below proves
    // the file is served at this very path.
    const response = await fetch(`${origin}/samsung`, { redirect: 'manual' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await response.text()).toContain('data-path="/samsung"');
  });

  it.each([
    ['/samsung', { title: 'Samsung' }],
    ['/nope', { splash: SPLASH_IMAGE }],
    ['/Samsung', { splash: SPLASH_IMAGE }],
    ['/samsung.html', { splash: SPLASH_IMAGE }],
    ['/samsung/', { splash: SPLASH_IMAGE }],
  ])('%s shows what the router shows there, with no redirect', async (path, content) => {
    const { page } = await openApp(path, { origin });
    expect(await screen(page)).toMatchObject({ pages: 1, path, ...content });
  });
});
