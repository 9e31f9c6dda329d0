// Chromium through playwright-core, as a phone: touch, a device pixel ratio of 2.
import { chromium, type Frame } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { drivenSession, LANGUAGE_TAGS, type Engine, type Language } from './engine';

/**
 * Supplies only what is particular to Chromium; drivenSession adds navigation, framing and the
 * draining of errors.
 */
export const chromiumEngine: Engine = {
  name: 'Chromium',
  start: (language: Language) =>
    drivenSession<Frame>(async (errors) => {
      // A missing browser makes this callback reject, upon which drivenSession closes its framed
      // server before passing the error on.
      const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
      // With isMobile the page's viewport meta tag is honoured, and the locale sets the language
      // that the browser announces.
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: LANGUAGE_TAGS[language],
      });
      const page = await context.newPage();
      // The listeners are attached before the first navigation, so errors during the initial load
      // are recorded too. They share one list, which takeErrors empties.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('requestfailed', (request) => errors.push(`failed to load: ${request.url()}`));
      return {
        version: `Chromium ${browser.version()}`,
        page: {
          setViewport: (screen) => page.setViewportSize(screen),
          goto: (url) => page.goto(url, { waitUntil: 'load' }),
          mainFrame: () => page.mainFrame(),
          iframe: async () => (await page.waitForSelector('iframe')).contentFrame(),
          // The arguments are plain data: no handles to unwrap.
          evaluate: (frame, fn, arg) => frame.evaluate(fn, arg),
          click: (frame, selector) => frame.click(selector),
          // Resolves once the history step is committed, without waiting for a load event.
          back: () => page.goBack({ waitUntil: 'commit' }),
        },
        close: () => browser.close(),
      };
    }),
};
