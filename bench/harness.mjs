// What the benchmark's measures share: the phone they run on, the browser, a
// page of it with its CPU slowed, the page stack, and the median of a run.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../test_helpers/programs.mjs';
import { ROUTE_PAGE } from '../test_helpers/stack.mjs';

/** A low-cost phone: 412 by 915, twice as many device pixels, touch. */
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR' };

/** The middle one of `xs`, the upper middle of an even count. */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Runs `use(browser)` in a headless Chromium of its own, closed after. */
export async function withBrowser(use) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

/** Slows the page of `cdp` down `rate` times; 1 is full speed. */
export const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * A new browser context on the phone with one page and its DevTools session.
 * `initScript(initArg)` runs in each of its documents before their own scripts;
 * `coldCache` loads everything afresh, `network` emulates those conditions and
 * `cpu` slows the page down that many times.
 */
export async function openPhonePage(browser, { initScript, initArg, coldCache = false, network = null, cpu = 1 } = {}) {
  const context = await browser.newContext(PHONE);
  if (initScript) await context.addInitScript(initScript, initArg);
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

/** How many pages the stack holds. */
export const depth = (page) => page.locator(ROUTE_PAGE).count();

/** Steps back in the history until the stack holds `pages` pages. */
export async function popTo(page, pages) {
  while ((await depth(page)) > pages) {
    const left = await depth(page);
    await page.evaluate(() => history.back());
    await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length < n, [ROUTE_PAGE, left]);
  }
}
