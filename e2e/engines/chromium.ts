// Chromium through playwright-core, as a phone: touch, a device pixel ratio of 2;
// or, with scroll bars, as a desktop browser in a phone-sized window.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Frame } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../test_helpers/programs.mjs';
import { drivenSession, errorListeners, LANGUAGE_TAGS, type Engine, type Language, type StartOptions } from './engine';

export const chromiumEngine: Engine = {
  name: 'Chromium',
  scrollbarsTakeWidth: true,
  minimumFontSize: true,
  minimumBeforeZoom: true,
  idleFramesAtScreenRate: true,
  start: (language: Language, options: StartOptions = {}) =>
    drivenSession<Frame>(async (errors) => {
      const scrollbars = options.scrollbars ?? false;
      const launchOptions = {
        executablePath: findChromium(),
        // At the screen's rate: without a frame rate limit its files took as long, and more of the machine's cores.
        args: [...CHROMIUM_ARGS],
        // Playwright hides the scroll bars of a headless Chromium unless told not to.
        ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : [],
      };
      const contextOptions = {
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2,
        // A phone's scroll bars are drawn over the content.
        isMobile: !scrollbars,
        hasTouch: !scrollbars,
        locale: LANGUAGE_TAGS[language],
        javaScriptEnabled: options.script ?? true,
      };
      let context: BrowserContext;
      let version: string;
      let profile: string | undefined;
      if (options.minimumFontSize) {
        // The minimum font size is a setting of the profile, read from its preferences at start.
        profile = await mkdtemp(join(tmpdir(), 'engine-chromium-'));
        await mkdir(join(profile, 'Default'));
        const preferences = { webkit: { webprefs: { minimum_font_size: options.minimumFontSize } } };
        await writeFile(join(profile, 'Default', 'Preferences'), JSON.stringify(preferences));
        context = await chromium.launchPersistentContext(profile, { ...launchOptions, ...contextOptions });
        version = context.browser()?.version() ?? '';
      } else {
        const browser = await chromium.launch(launchOptions);
        context = await browser.newContext(contextOptions);
        version = browser.version();
      }
      const page = context.pages()[0] ?? (await context.newPage());
      // A persistent context has no browser object to ask; its pages tell the version.
      version ||= await page.evaluate(() => /Chrom(?:e|ium)\/([\d.]+)/.exec(navigator.userAgent)?.[1] ?? '');
      const on = errorListeners(errors);
      page.on('console', on.console);
      page.on('pageerror', on.pageerror);
      page.on('requestfailed', on.requestfailed);
      return {
        version: `Chromium ${version}`,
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
        async close() {
          await (context.browser() ?? context).close();
          if (profile) await rm(profile, { recursive: true, force: true });
        },
      };
    }, options.origin),
};
