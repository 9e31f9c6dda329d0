// Debian's Firefox through puppeteer-core over WebDriver BiDi. puppeteer-core
// downloads no browser: it starts the one found here.
import puppeteer, { type Frame } from 'puppeteer-core';
import { findFirefox } from '../../test_helpers/programs.mjs';
import { FIREFOX_UNTHROTTLED } from '../frames';
import { drivenSession, errorListeners, LANGUAGE_TAGS, LOCALES, type Engine, type Language, type StartOptions } from './engine';

export const firefoxEngine: Engine = {
  name: 'Firefox',
  // Its scroll bars take width as it comes.
  scrollbarsTakeWidth: true,
  minimumFontSize: true,
  // Each browser takes over a second to start.
  startsAhead: true,
  // `options.scrollbars` is not read here: a start with or without it gives the same browser.
  start: (language: Language, options: StartOptions = {}) =>
    drivenSession<Frame>(async (errors) => {
      // A `minimumFontSize` of 0 or undefined adds no preference, so Firefox keeps its own
      // default.
      const browser = await puppeteer.launch({
        browser: 'firefox',
        executablePath: findFirefox(),
        headless: true,
        env: { ...process.env, LANG: LOCALES[language], LC_ALL: LOCALES[language] },
        extraPrefsFirefox: {
          'intl.accept_languages': LANGUAGE_TAGS[language],
          'intl.locale.requested': LANGUAGE_TAGS[language],
          'javascript.enabled': options.script ?? true,
          ...FIREFOX_UNTHROTTLED,
          ...(options.minimumFontSize ? { 'font.minimum-size.x-western': options.minimumFontSize } : {}),
        },
      });
      const page = await browser.newPage();
      // Attached before the session is returned, hence before the first `open`, so errors of the
      // first load reach `errors` too.
      const on = errorListeners(errors);
      page.on('console', on.console);
      page.on('pageerror', on.pageerror);
      page.on('requestfailed', on.requestfailed);
      // The browser's own prefix is cut so that the name appears once: `firefox/128.0` becomes
      // `Firefox 128.0`.
      return {
        version: `Firefox ${(await browser.version()).replace(/^firefox\//i, '')}`,
        page: {
          setViewport: (screen) => page.setViewport(screen),
          goto: (url) => page.goto(url, { waitUntil: 'load' }),
          mainFrame: () => page.mainFrame(),
          // Waits for the host page's iframe to be in the document; a null result makes `open` in
          // `drivenSession` throw.
          iframe: async () => (await (await page.waitForSelector('iframe'))?.contentFrame()) ?? null,
          // `fn` is sent as source text and runs in `frame`, so it can't use variables from around
          // it.
          evaluate: (frame, fn, arg) => frame.evaluate(fn, arg),
          click: (frame, selector) => frame.click(selector),
          back: () => page.goBack(),
        },
        // `drivenSession` calls this first and closes its framed server afterwards.
        close: () => browser.close(),
      };
    }, options.origin),
};
