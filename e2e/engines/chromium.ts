// Chromium through playwright-core, as a phone: touch, a device pixel ratio of 2.
import { chromium, type Frame } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { LANGUAGE_TAGS, resizeOwnFrame, type Engine, type Language } from './engine';
import { hostPathOf, serveFramed } from './framed_server';

/** Room for the host page of a framed load. */
const HOST_SCREEN = { width: 1000, height: 1000 };

export const chromiumEngine: Engine = {
  name: 'Chromium',
  async start(language: Language) {
    const origin = inject('urls').standard;
    const framedServer = await serveFramed(origin);
    const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: LANGUAGE_TAGS[language],
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('requestfailed', (request) => errors.push(`failed to load: ${request.url()}`));
    let target: Frame = page.mainFrame();
    let framed = false;

    return {
      version: `Chromium ${browser.version()}`,
      page: {
        async open(path, screen, options) {
          framed = options?.framed ?? false;
          if (framed) {
            await page.setViewportSize(HOST_SCREEN);
            await page.goto(framedServer.url + hostPathOf(path, screen), { waitUntil: 'load' });
            const frame = await (await page.waitForSelector('iframe')).contentFrame();
            if (!frame) throw new Error('the host page has no frame');
            target = frame;
          } else {
            await page.setViewportSize(screen);
            await page.goto(origin + path, { waitUntil: 'load' });
            target = page.mainFrame();
          }
        },
        // The arguments are plain data: no handles to unwrap.
        evaluate: (fn, arg) => target.evaluate(fn as (arg: unknown) => never, arg),
        async resize(screen) {
          if (framed) await target.evaluate(resizeOwnFrame, screen);
          else await page.setViewportSize(screen);
        },
        click: (selector) => target.click(selector),
        async back() {
          await page.goBack({ waitUntil: 'commit' });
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
