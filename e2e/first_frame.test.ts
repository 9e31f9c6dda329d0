/*
 * Checks what a page file paints before the application's JavaScript runs, and how the application
 * then takes that frame over. The usual path opens a page through openFirstFrame, which leaves the
 * scripts held, reads it with firstFrame or drawn, calls release, waits in hydrated and reads
 * again. The first reads must come before release, or they may already see the application's own
 * drawing. The readers share SHOWN_FRAME, which finds the static frame on display first and #root
 * later, so the same query serves both sides of the takeover.
 */
import { createHash } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { ROUTE_PATHS } from '../src/velmora/nav/route_table';
import { SPLASH_IMAGE } from '../src/velmora/nav/splash_image';
import { appStarted, fontsIn, openApp, PHONE, ROUTE_PAGE, SHOWN_PAGE, topPage, useBrowser, waitForPages, type OpenOptions } from './harness';
import { VARIANTS, type Variant } from './variants';

// Registers the hooks that launch the browser, without which openApp throws. After each test they
// also close its contexts and fail it on any collected page error or request off the origin.
useBrowser();

/** Holds the application's JavaScript back until `release` is called. */
async function holdScripts(context: BrowserContext): Promise<() => void> {
  // A Promise runs its callback at once, so release is set before this function returns it; the
  // "!" only tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches scripts directly under /assets/, with or without a query. Style sheets, fonts and
  // images still load, so the frame can be drawn in full. Playwright tries the route registered
  // last first, so this one comes before openApp's catch-all.
  await context.route(/\/assets\/[^/?]+\.js(\?.*)?$/, async (route) => {
    // All held requests wait on the same promise: one call lets them go, and scripts asked for
    // later pass without delay.
    await released;
    await route.continue();
  });
  return release;
}

/** Answers every page request of the context with `file` of the build, as a host with one fallback file does. */
async function answerWith(context: BrowserContext, origin: string, file: string, headers: Record<string, string> = {}) {
  // Assets are left out, so they still come as themselves. For a page request only the content
  // changes: the browser keeps the address it asked for, so /samsung can hold the markup of /.
  await context.route(
    (url) => url.origin === origin && !url.pathname.startsWith('/assets/'),
    async (route) => {
      const response = await route.fetch({ url: origin + file });
      await route.fulfill({ response, headers: { ...response.headers(), ...headers } });
    },
  );
}

/** In the page: the first frame that shows, or once the application has taken over, its root. */
const SHOWN_FRAME = `(() => document.getElementById('root') ??
  Array.from(document.querySelectorAll('[data-first-frame]')).find((el) => getComputedStyle(el).display !== 'none') ?? null)()`;

/**
 * Opens `path` with the JavaScript held back and waits for the first frame: what
 * the page file itself shows.
 */
async function openFirstFrame(path: string, options: OpenOptions = {}) {
  let release!: () => void;
  // The wait ends at "commit" because the load event would not come while the page's module script
  // is held. A given waitUntil also makes openApp skip appStarted, which would time out here. Both
  // waitUntil and beforeOpen follow the spread, so a caller can't replace them, while variant is
  // only a default.
  const opened = await openApp(path, {
    variant: 'noAds',
    ...options,
    waitUntil: 'commit',
    beforeOpen: async (context, origin) => {
      // The caller's routes go in first, so that the hold, registered last, has first say on a
      // script request.
      await options.beforeOpen?.(context, origin);
      release = await holdScripts(context);
    },
  });
  const { page } = opened;
  // The frame may not be parsed yet, hence the "?." on a null result. A frame without a route
  // page, such as the banner alone, never ends this wait.
  await page.waitForFunction(`${SHOWN_FRAME}?.querySelector('${ROUTE_PAGE}') != null`);
  await fontsIn(page);
  return { ...opened, release };
}

/** Waits until the application has taken the page over and the fonts of what it draws are in. */
async function hydrated(page: Page): Promise<void> {
  // The order matters: the application's drawing may ask for fonts that the first frame did not
  // use, so they are awaited after it has started.
  await appStarted(page);
  await fontsIn(page);
}

/** Every element of the shown frame as it is drawn: tag, attributes, inline style and own text. */
function drawn(page: Page) {
  // Style is read as cssText, the browser's own spelling, so that "color:red" in the file equals
  // "color: red;" set by script. An element p of class a with that style and the text Hi gives "P
  // | class=a | color: red; | Hi". Text of child elements is left out, as they have entries of
  // their own.
  return page.evaluate(`Array.from(${SHOWN_FRAME}.querySelectorAll('*')).map((el) => {
    const attributes = Array.from(el.attributes).filter((a) => a.name !== 'style').map((a) => a.name + '=' + a.value);
    const text = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('');
    return [el.tagName, attributes.join(' '), el.style?.cssText ?? '', text].join(' | ');
  })`) as Promise<string[]>;
}

/**
 * A string or null field is null when the top page has no such element, so a test can assert
 * absence. The fields reactRan, lang and text are read from the whole document, the others from
 * the shown frame.
 */
interface FirstFrame {
  reactRan: boolean;
  pages: number;
  pageKey: string | null;
  lang: string;
  splash: string | null;
  title: string | null;
  start: string | null;
  banner: string | null;
  /** The painted text of the whole page. */
  text: string;
}

/** What the first frame shows, read before any of the application's code has run. */
function firstFrame(page: Page): Promise<FirstFrame> {
  // React leaves properties starting with "__react" on the elements it manages, so one such key
  // means it has run. The last route page in the frame counts as the top one. With no frame or no
  // page, the count is 0 and the element fields are null. innerText skips hidden frames, so text
  // holds only what is displayed.
  return page.evaluate(`(() => {
    const frame = ${SHOWN_FRAME};
    const pages = frame ? Array.from(frame.querySelectorAll('${ROUTE_PAGE}')) : [];
    const top = pages[pages.length - 1];
    const splash = top?.querySelector('.vl-splash img');
    return {
      reactRan: Array.from(document.querySelectorAll('body *')).some((el) => Object.keys(el).some((key) => key.startsWith('__react'))),
      pages: pages.length,
      pageKey: top?.getAttribute('data-page-key') ?? null,
      lang: document.documentElement.lang,
      splash: splash ? new URL(splash.src).pathname : null,
      title: top?.querySelector('[data-part=brandTitle]')?.textContent ?? null,
      start: top?.querySelector('.vl-raised-button')?.textContent ?? null,
      banner: top?.querySelector('.vl-ad-placeholder')?.textContent ?? null,
      text: document.body.innerText,
    };
  })()`);
}

it.each(Object.keys(VARIANTS) as Variant[])(
  '%s build: every route path is answered with its own page file, whose policy allows its one inline script, as built, by its hash',
  async (variant) => {
    const origin = inject('urls')[variant];
    const policies = new Set<string>();
    for (const path of ROUTE_PATHS) {
      const html = await (await fetch(origin + path)).text();
      expect(html, path).toContain(`data-path="${path}"`);
      expect(html.match(/<template[^>]*>/g), path).toEqual(['<template id="vl-frame-splash">']);
      // The root file has a single frame, for the splash. Each other file carries both languages,
      // Portuguese first, since the choice is made in the browser.
      expect(html.match(/data-first-frame="\w+"/g), path).toEqual(
        path === '/' ? ['data-first-frame="splash"'] : ['data-first-frame="pt"', 'data-first-frame="en"'],
      );
      // A linked style sheet would hold back the first paint until it had loaded.
      expect(html, path).not.toContain('rel="stylesheet"');
      // Matches come in document order: the first must be the inline script, with no attributes,
      // and the second the module script. A third would fail the comparison.
      const scripts = [...html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
      expect(scripts.map(([, attributes]) => attributes.trim()), path).toEqual(['', expect.stringMatching(/^type="module" crossorigin src="\/assets\//)]);
      // Apostrophes may be escaped in the attribute, so they are restored before comparing. A file
      // without a policy gives an empty string, which fails the check below.
      const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]?.replace(/&#39;/g, "'") ?? '';
      // A policy hash covers the exact text between the script's tags, so a single changed
      // character, even a space, would stop the browser from running it.
      const hash = createHash('sha256').update(scripts[0]![2]!).digest('base64');
      expect(policy, path).toContain(`script-src 'self' 'sha256-${hash}';`);
      // The pattern stops at the next semicolon, so an unsafe-inline in another directive does not
      // count.
      expect(policy, path).not.toMatch(/script-src[^;]*unsafe-inline/);
      policies.add(policy);
    }
    // One policy across all paths also means one hash, so the inline script is the same in every
    // page file.
    expect(policies.size).toBe(1);
  },
);

describe('the first frame, before the JavaScript runs', () => {
  it.each([
    ['/samsung', { title: 'Samsung' }],
    ['/a135g', { title: 'SAMSUNG' }],
    ['/pghome', { start: 'INICIAR' }],
    ['/pgsensibilidade', {}],
  ])('%s shows its own page with the banner placeholder; hydration keeps every element as drawn', async (path, content) => {
    const { page, release } = await openFirstFrame(path);
    expect(await firstFrame(page)).toMatchObject({
      reactRan: false,
      pages: 1,
      pageKey: `${path}#1`,
      lang: 'pt',
      splash: null,
      banner: 'Ad Loading... \n\n',
      ...content,
    });
    const before = await drawn(page);
    // Keeps a handle on the element itself, as equal markup could also come from a fresh drawing.
    const scaffold = await page.evaluateHandle(() => document.querySelector('[data-first-frame=pt] .vl-scaffold'));

    release();
    await hydrated(page);
    // Strict equality holds only if the application adopted the very element of the first frame.
    expect(await scaffold.evaluate((el) => el === document.querySelector('#root .vl-scaffold'))).toBe(true);
    // Hidden elements count here too, so the frame of the other language must be gone as well.
    expect(await page.evaluate(() => document.querySelectorAll('.vl-scaffold').length)).toBe(1);
    expect(await drawn(page)).toEqual(before);
  });

  it('/ shows the splash image, and hydration keeps it', async () => {
    const { page, release } = await openFirstFrame('/');
    expect(await firstFrame(page)).toMatchObject({ reactRan: false, pages: 1, pageKey: '/#1', splash: SPLASH_IMAGE, start: null });
    const before = await drawn(page);
    const image = await page.evaluateHandle(() => document.querySelector('.vl-splash img'));

    release();
    await hydrated(page);
    expect(await image.evaluate((el) => el === document.querySelector('#root .vl-splash img'))).toBe(true);
    expect(await drawn(page)).toEqual(before);
  });

  // "/Samsung" is answered with samsung.html, as a host on a case-insensitive disk does.
  const caseInsensitiveHost = async (context: BrowserContext, origin: string) => {
    // Only this exact address is rerouted; the other paths below get the build server's own
    // answer.
    await context.route(`${origin}/Samsung`, async (route) => {
      await route.fulfill({ response: await route.fetch({ url: `${origin}/samsung` }) });
    });
  };

  it.each(['/Samsung', '//samsung', '/samsung/', '/samsung.html', '/nope'])(
    '%s, where the router has no page, shows the splash image, as the router does',
    async (path) => {
      const { page, release } = await openFirstFrame(path, { beforeOpen: caseInsensitiveHost });
      if (path === '/Samsung') {
        // The root element names the file that was served, not the address, which shows that
        // samsung.html really answered and its frame still stayed hidden.
        expect(await page.evaluate(() => document.documentElement.getAttribute('data-path'))).toBe('/samsung');
      }
      expect(await firstFrame(page)).toMatchObject({
        reactRan: false,
        pages: 1,
        pageKey: `${path}#1`,
        splash: SPLASH_IMAGE,
        title: null,
        text: '',
      });
      const before = await drawn(page);

      release();
      await hydrated(page);
      expect(await page.evaluate(() => location.pathname)).toBe(path);
      expect(await drawn(page)).toEqual(before);
    },
  );

  it.each(['/samsung', '/a135g', '/pgsensibilidade'])(
    "%s served with index.html, as a host with one fallback file does, shows only the banner's placeholder, then its page under it, never the splash",
    async (path) => {
      const splashRequests: string[] = [];
      let release!: () => void;
      // openFirstFrame can't be used here: it waits for a route page in the shown frame, and this
      // frame has only the banner.
      const { page } = await openApp(path, {
        variant: 'noAds',
        languages: ['en-US'],
        waitUntil: 'commit',
        beforeOpen: async (context, origin) => {
          await answerWith(context, origin, '/');
          // Listening before the page opens catches even the earliest image request. The list must
          // still be empty at the end, so the splash may not load even unseen.
          context.on('request', (request) => {
            if (request.url().endsWith('.gif')) splashRequests.push(request.url());
          });
          release = await holdScripts(context);
        },
      });
      await page.waitForFunction(() => document.querySelector('[data-first-frame=banner]') !== null);
      expect(await firstFrame(page)).toMatchObject({ reactRan: false, pages: 0, text: expect.stringMatching(/^Ad Loading\.\.\.\s*$/) });
      const placeholder = () => page.locator('.vl-ad-placeholder').first().boundingBox();
      const before = await placeholder();
      expect(before).toMatchObject({ x: 0, y: 0, width: PHONE.width });

      release();
      await hydrated(page);
      expect(await firstFrame(page)).toMatchObject({ pages: 1, pageKey: `${path}#1`, splash: null });
      expect(await page.locator('[data-first-frame]').count()).toBe(0);
      // An equal box before and after means that the banner did not move when the page appeared
      // under it.
      expect(await placeholder()).toEqual(before);
      expect(splashRequests).toEqual([]);
    },
  );

  it('of /a135g at 360 wide is scaled to the screen before the JavaScript runs, and follows a resize after', async () => {
    const zoom = (page: Page) =>
      page.evaluate(`Number(getComputedStyle(${SHOWN_FRAME}.querySelector('[data-part=scrollContent]')).zoom).toFixed(3)`);
    const { page, release } = await openFirstFrame('/a135g', { viewport: { width: 360, height: 800 } });
    // The expected values fit the width divided by about 382.5, capped at 1: 360 gives 0.941, 340
    // gives 0.889, and 412 would give 1.077 but stays at 1.000.
    expect(await zoom(page)).toBe('0.941');
    release();
    await hydrated(page);
    expect(await zoom(page)).toBe('0.941');
    await page.setViewportSize({ width: 340, height: 800 });
    // Polled, as the application answers a resize some time after the viewport has changed.
    await expect.poll(() => zoom(page)).toBe('0.889');
    await page.setViewportSize({ width: 412, height: 800 });
    await expect.poll(() => zoom(page)).toBe('1.000');
  });
});

describe('without the head script', () => {
  it.each([
    ["a host's policy header", "script-src 'self'"],
    ['the script altered on the way', null],
  ])('(%s) the Portuguese frame shows, then the application takes over in the device language', async (_, header) => {
    const { page, release } = await openFirstFrame('/pghome', {
      languages: ['en-US'],
      allowedConsoleErrors: [/Content Security Policy/],
      beforeOpen: async (context, origin) => {
        // This header applies beside the page's own policy, and a script must pass both. As the
        // header lists no hash, the inline script is blocked while files from the origin still
        // run.
        if (header) return answerWith(context, origin, '/pghome', { 'content-security-policy': header });
        await context.route(`${origin}/pghome`, async (route) => {
          const response = await route.fetch();
          // Puts a space in place of the script's 21st character. The text then no longer matches
          // the hash in the page's policy, and the browser refuses it.
          const body = (await response.text()).replace(/(<script>[\s\S]{20})./, '$1 ');
          await route.fulfill({ response, body });
        });
      },
    });
    expect(await firstFrame(page)).toMatchObject({ reactRan: false, pages: 1, start: 'INICIAR' });
    // The head script sets this attribute, so its absence shows that the script did not run. That
    // is why an English device sees INICIAR above.
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-shows'))).toBe(false);

    release();
    await hydrated(page);
    expect(await firstFrame(page)).toMatchObject({ pages: 1, pageKey: '/pghome#1', start: 'START', lang: 'en' });
    expect(await page.locator(ROUTE_PAGE).count()).toBe(1);
  });

  it.each([
    ['/samsung', { title: 'Samsung' }],
    ['/asusZenfoneLiveL2', { title: 'ASUS' }],
    ['/', { splash: SPLASH_IMAGE }],
  ])('with JavaScript off, %s shows its first frame', async (path, content) => {
    // Without JavaScript the started mark is never set, so openApp waits for the load event alone.
    const { page } = await openApp(path, { variant: 'noAds', javaScriptEnabled: false });
    expect(await firstFrame(page)).toMatchObject({ pages: 1, pageKey: `${path}#1`, ...content });
  });
});

describe('an English device', () => {
  it.each([
    ['/pghome', 'START', 'INICIAR'],
    ['/pgsensibilidade', 'Choose your device brand below:', 'Escolha a marca do seu dispositivo abaixo:'],
  ])('%s never paints a Portuguese text, from the first frame on', async (path, english, portuguese) => {
    const { page, release } = await openFirstFrame(path, {
      languages: ['de-DE', 'en-GB', 'pt-BR'],
      beforeOpen: async (context) => {
        // The text of every frame, read as it is about to be painted.
        await context.addInitScript(() => {
          const painted: string[] = [];
          (window as unknown as { paintedTexts: string[] }).paintedTexts = painted;
          const look = () => {
            if (document.body) painted.push(document.body.innerText);
            requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
      },
    });
    expect(await firstFrame(page)).toMatchObject({ reactRan: false, lang: 'en' });
    expect((await firstFrame(page)).text).toContain(english);
    const before = await drawn(page);

    release();
    await hydrated(page);
    expect(await drawn(page)).toEqual(before);
    const painted = await page.evaluate(() => (window as unknown as { paintedTexts: string[] }).paintedTexts.join('\n'));
    expect(painted).toContain(english);
    expect(painted).not.toContain(portuguese);
  });
});

describe('a tap before the JavaScript has run', () => {
  /** The stack, the location and the history's length. */
  const where = (page: Page) =>
    page.evaluate((selector) => ({
      path: location.pathname,
      historyLength: history.length,
      pages: document.querySelectorAll(selector).length,
    }), ROUTE_PAGE);
  /** Lets two frames pass, by which any second push would have shown. */
  const settle = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

  it.each([
    { name: 'START on /pghome', path: '/pghome', button: 'INICIAR', to: '/pgsensibilidade' },
    { name: 'a brand on /pgsensibilidade', path: '/pgsensibilidade', button: 'Samsung', to: '/samsung', variant: 'standard' as const },
    { name: 'a model on /samsung', path: '/samsung', button: 'Samsung A13 5G', to: '/a135g' },
    { name: 'two taps on START', path: '/pghome', button: 'INICIAR', to: '/pgsensibilidade', taps: 2 },
    { name: 'START by the keyboard', path: '/pghome', button: 'INICIAR', to: '/pgsensibilidade', keys: true },
    { name: 'a model on /samsung, on an English device', path: '/samsung', button: 'Samsung A13 5G', to: '/a135g', languages: ['en-US'] },
  ])('$name is acted on once the application has taken the frame over: one push', async ({ path, button, to, variant, taps, keys, languages }) => {
    const { page, release, console } = await openFirstFrame(path, { variant: variant ?? 'noAds', ...(languages ? { languages } : {}) });
    // Both languages' frames are in the document, so the control is looked up in the one this
    // device shows.
    const frame = `[data-first-frame=${languages ? 'en' : 'pt'}]`;
    const before = await where(page);
    const control = page.locator(frame).getByRole('button', { name: button, exact: true });
    for (let i = 0; i < (taps ?? 1); i++) {
      if (keys) {
        await control.focus();
        await page.keyboard.press('Enter');
      } else {
        await control.tap();
      }
    }
    // The tap has changed nothing yet: the same single page shows, with no React.
    expect(await firstFrame(page)).toMatchObject({ reactRan: false, pages: 1, pageKey: `${path}#1` });

    release();
    await hydrated(page);
    await waitForPages(page, 2);
    // waitForPages returns as soon as the second page is there, so a wrongly repeated push could
    // still follow. For two taps, too, the history may grow by one entry only.
    await settle(page);
    expect(await where(page)).toEqual({ path: to, historyLength: before.historyLength + 1, pages: 2 });
    // Only the case that names a variant, the standard build, reports a missing advertisement, and
    // just once.
    expect(console.filter((line) => line === 'Interstitial ad is not loaded.')).toHaveLength(variant ? 1 : 0);

    // Later taps are handled as ever (on the picker, one without a card: the advertisement may have loaded by now).
    if (variant) return;
    await page.goBack();
    await waitForPages(page, 1);
    await topPage(page).getByRole('button', { name: button, exact: true }).click();
    await waitForPages(page, 2);
  });

  it('on a host that answers every path with one file, is dropped where the application draws afresh', async () => {
    let release!: () => void;
    const { page } = await openApp('/samsung', {
      variant: 'noAds',
      waitUntil: 'commit',
      beforeOpen: async (context, origin) => {
        await answerWith(context, origin, '/pghome');
        release = await holdScripts(context);
      },
    });
    await page.waitForFunction(() => document.querySelector('[data-first-frame=pt] .vl-raised-button') !== null);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-shows'))).toBe('banner');
    const before = await where(page);
    // Only the banner's placeholder shows there; the hidden START takes a click all the same.
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-first-frame=pt] .vl-raised-button')!.click());

    release();
    await hydrated(page);
    await settle(page);
    // The earlier count included the pages of hidden frames, so it is replaced by 1. Had the click
    // been acted on, the path would be /pgsensibilidade.
    expect(await where(page)).toEqual({ ...before, pages: 1 });
    expect(await page.locator(`${ROUTE_PAGE} [data-part=brandTitle]`).textContent()).toBe('Samsung');
  });

  it('a back after a reload, before the JavaScript has run, leaves the page of the location it lands on, and drops a tap on the frame before it', async () => {
    const { page, context } = await openApp('/pghome', { variant: 'noAds' });
    await topPage(page).locator('.vl-raised-button').tap();
    await page.waitForURL(/\/pgsensibilidade$/);
    // Held only now: the first load needed the application running to push the second history
    // entry.
    const release = await holdScripts(context);
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.querySelector('[data-first-frame=pt] [data-part=prompt]') !== null);
    await page.locator('[data-first-frame=pt]').getByRole('button', { name: 'Samsung', exact: true }).tap();
    await page.goBack({ waitUntil: 'commit' });
    expect(await page.evaluate(() => location.pathname)).toBe('/pghome');
    const historyLength = await page.evaluate(() => history.length);

    release();
    await appStarted(page);
    await settle(page);
    // A replayed tap on Samsung would have led to /samsung.
    expect(await page.evaluate(() => [location.pathname, history.length])).toEqual(['/pghome', historyLength]);
    // The page key is cut at "#", so "/pghome#1" reads "/pghome" and the number does not matter
    // here. The prompt is sought in the whole document, to catch a leftover of /pgsensibilidade.
    const shown = () =>
      page.evaluate(([all, top]) => ({
        pages: document.querySelectorAll(all).length,
        shown: document.querySelector(top)?.getAttribute('data-page-key')?.split('#')[0],
        prompt: document.querySelector('[data-part=prompt]') !== null,
      }), [ROUTE_PAGE, SHOWN_PAGE] as const);
    await expect.poll(shown).toEqual({ pages: 1, shown: '/pghome', prompt: false });
    // A last tap shows that the page left behind still responds and can push.
    await topPage(page).locator('.vl-raised-button').tap();
    await waitForPages(page, 2);
  });
});
