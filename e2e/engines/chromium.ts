// Chromium through playwright-core, as a phone: touch, a device pixel ratio of 2;
// or, with scroll bars, as a desktop browser in a phone-sized window.
import { chromium, type Frame } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../programs.mjs';
import { drivenSession, errorListeners, LANGUAGE_TAGS, type Engine, type Language, type StartOptions } from './engine';

export const chromiumEngine: Engine = {
  name: 'Chromium',
  scrollbarsTakeWidth: true,
  start: (language: Language, options: StartOptions = {}) =>
    drivenSession<Frame>(async (errors) => {
      const scrollbars = options.scrollbars ?? false;
      const browser = await chromium.launch({
        executablePath: findChromium(),
        args: [...CHROMIUM_ARGS, ...(scrollbars ? ['--disable-frame-rate-limit', '--disable-gpu-vsync'] : [])],
        // Playwright hides the scroll bars of a headless Chromium unless told not to.
        ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : [],
      });
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2,
        // A phone's scroll bars are drawn over the content.
        isMobile: !scrollbars,
        hasTouch: !scrollbars,
        locale: LANGUAGE_TAGS[language],
        javaScriptEnabled: options.script ?? true,
      });
      const page = await context.newPage();
      const on = errorListeners(errors);
      page.on('console', on.console);
      page.on('pageerror', on.pageerror);
      page.on('requestfailed', on.requestfailed);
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
          back: () => page.goBack({ waitUntil: 'commit' }),
        },
        close: () => browser.close(),
      };
    }, options.origin),
};
