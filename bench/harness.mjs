// What the benchmark's measures share: the phone they run on, the browser, a
// page of it with its CPU slowed, the page stack, and the median of a run.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../test_helpers/programs.mjs';
import { ROUTE_PAGE } from '../test_helpers/stack.mjs';

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').CDPSession} CDPSession */

/**
 * Network conditions to emulate: a round trip in ms, and bytes per second each way.
 * @typedef {{ latency: number, downloadThroughput: number, uploadThroughput: number }} Network
 */

/** A low-cost phone: 412 by 915, twice as many device pixels, touch. */
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR' };

/**
 * The middle one of `xs`, the upper middle of an even count.
 * @param {readonly number[]} xs
 */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Runs `use(browser)` in a headless Chromium of its own, closed after.
 * @template T
 * @param {(browser: Browser) => Promise<T>} use
 * @returns {Promise<T>}
 */
export async function withBrowser(use) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

/**
 * Slows the page of `cdp` down `rate` times; 1 is full speed.
 * @param {CDPSession} cdp
 * @param {number} rate
 */
export const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * A new browser context on the phone with one page and its DevTools session.
 * `initScript(initArg)` runs in each of its documents before their own scripts;
 * `coldCache` loads everything afresh, `network` emulates those conditions and
 * `cpu` slows the page down that many times.
 * @template {string | undefined} [Arg=undefined]
 * @param {Browser} browser
 * @param {{ initScript?: (arg: Arg) => void, initArg?: Arg, coldCache?: boolean, network?: Network | null, cpu?: number }} [options]
 */
export async function openPhonePage(browser, { initScript, initArg, coldCache = false, network = null, cpu = 1 } = {}) {
  const context = await browser.newContext(PHONE);
  // Playwright's types cannot pair a script's parameter with an argument of a type still open; the template above does.
  if (initScript) await context.addInitScript(/** @type {(arg: unknown) => void} */ (initScript), initArg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (coldCache) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  if (cpu !== 1) await throttle(cdp, cpu);
  return { context, page, cdp };
}

/**
 * How many pages the stack holds.
 * @param {Page} page
 */
export const depth = (page) => page.locator(ROUTE_PAGE).count();

/**
 * Steps back in the history until the stack holds `pages` pages.
 * @param {Page} page
 * @param {number} pages
 */
export async function popTo(page, pages) {
  while ((await depth(page)) > pages) {
    const left = await depth(page);
    await page.evaluate(() => history.back());
    await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length < n, /** @type {[string, number]} */ ([ROUTE_PAGE, left]));
  }
}
