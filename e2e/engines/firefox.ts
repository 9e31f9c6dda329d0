// Debian's Firefox through puppeteer-core over WebDriver BiDi. puppeteer-core
// downloads no browser: it starts the one found here.
import puppeteer, { type Frame } from 'puppeteer-core';
import { inject } from 'vitest';
import { findProgram, LANGUAGE_TAGS, LOCALES, resizeOwnFrame, type Engine, type Language } from './engine';
import { hostPathOf, serveFramed } from './framed_server';

const HOST_SCREEN = { width: 1000, height: 1000 };

export const firefoxEngine: Engine = {
  name: 'Firefox',
  async start(language: Language) {
    const origin = inject('urls').standard;
    const framedServer = await serveFramed(origin);
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: findProgram('FIREFOX_PATH', ['firefox-esr', 'firefox'], 'Firefox'),
      headless: true,
      env: { ...process.env, LANG: LOCALES[language], LC_ALL: LOCALES[language] },
      extraPrefsFirefox: { 'intl.accept_languages': LANGUAGE_TAGS[language], 'intl.locale.requested': LANGUAGE_TAGS[language] },
    });
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error instanceof Error ? error.message : String(error)}`));
    page.on('requestfailed', (request) => errors.push(`failed to load: ${request.url()}`));
    let target: Frame = page.mainFrame();
    let framed = false;

    return {
      version: `Firefox ${(await browser.version()).replace(/^firefox\//i, '')}`,
      page: {
        async open(path, screen, options) {
          framed = options?.framed ?? false;
          await page.setViewport(framed ? HOST_SCREEN : screen);
          if (framed) {
            await page.goto(framedServer.url + hostPathOf(path, screen), { waitUntil: 'load' });
            const frame = await (await page.waitForSelector('iframe'))?.contentFrame();
            if (!frame) throw new Error('the host page has no frame');
            target = frame;
          } else {
            await page.goto(origin + path, { waitUntil: 'load' });
            target = page.mainFrame();
          }
        },
        // The arguments are plain data: no handles to unwrap.
        evaluate: (fn, arg) => target.evaluate(fn as (arg: unknown) => never, arg),
        async resize(screen) {
          if (framed) await target.evaluate(resizeOwnFrame, screen);
          else await page.setViewport(screen);
        },
        click: (selector) => target.click(selector),
        async back() {
          await page.goBack();
        },
        takeErrors: async () => errors.splice(0),
      },
      async close() {
        await browser.close();
        await framedServer.close();
      },
    };
  },
};
