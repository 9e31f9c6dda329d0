import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { ROUTE_TABLE } from '../src/velmora/nav/route_table';
import { appStarted, fontsIn, openApp, useBrowser, type OpenOptions } from './harness';
import { VARIANTS, type Variant } from './variants';

useBrowser();

const SPLASH_IMAGE = '/assets/images/New_Splash_Screen_Torvane.gif';

/** Holds the application's JavaScript back until `release` is called. */
async function holdScripts(context: BrowserContext): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(/\/assets\/[^/?]+\.js(\?.*)?$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Opens `path` with the JavaScript held back and waits for the first frame: what
 * the page file itself shows.
 */
async function openFirstFrame(path: string, options: OpenOptions = {}) {
  let release!: () => void;
  const opened = await openApp(path, {
    variant: 'noAds',
    ...options,
    waitUntil: 'commit',
    beforeOpen: async (context, origin) => {
      await options.beforeOpen?.(context, origin);
      release = await holdScripts(context);
    },
  });
  const { page } = opened;
  await page.waitForFunction(() => document.querySelector('#root .vl-route-page') !== null);
  await fontsIn(page);
  return { ...opened, release };
}

/** Waits until React has taken the page over and the fonts of what it draws are in. */
async function hydrated(page: Page): Promise<void> {
  await appStarted(page);
  await fontsIn(page);
}

/** Every element under the root as it is drawn: tag, attributes, inline style and own text. */
function drawn(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#root *')).map((el) => {
      const attributes = Array.from(el.attributes)
        .filter((a) => a.name !== 'style')
        .map((a) => `${a.name}=${a.value}`);
      const text = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join('');
      return [el.tagName, attributes.join(' '), (el as HTMLElement).style?.cssText ?? '', text].join(' | ');
    }),
  );
}

/** What the first frame shows, read before any of the application's code has run. */
function firstFrame(page: Page) {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('#root .vl-route-page'));
    const top = pages[pages.length - 1];
    const splash = top?.querySelector<HTMLImageElement>('.vl-splash img');
    return {
      reactRan: Array.from(document.querySelectorAll('#root *')).some((el) =>
        Object.keys(el).some((key) => key.startsWith('__react')),
      ),
      pages: pages.length,
      pageKey: top?.getAttribute('data-page-key') ?? null,
      lang: document.documentElement.lang,
      splash: splash ? new URL(splash.src).pathname : null,
      title: top?.querySelector('[data-part=brandTitle]')?.textContent ?? null,
      start: top?.querySelector('.vl-raised-button')?.textContent ?? null,
      banner: top?.querySelector('.vl-ad-placeholder')?.textContent ?? null,
    };
  });
}

it.each(Object.keys(VARIANTS) as Variant[])(
  '%s build: every route path is answered with its own page file, all with one policy that allows the one inline script by its hash',
  async (variant) => {
    const origin = inject('urls')[variant];
    const policies = new Set<string>();
    for (const [, path] of ROUTE_TABLE) {
      const html = await (await fetch(origin + path)).text();
      expect(html, path).toContain(`<div id="root" data-path="${path}"></div>`);
      for (const frame of ['pt', 'en', 'splash']) expect(html, path).toContain(`<template id="vl-frame-${frame}">`);
      policies.add(/http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '');
      expect(html.match(/<script>/g), path).toHaveLength(1);
    }
    expect(policies.size).toBe(1);
    const [policy] = [...policies];
    expect(policy).toMatch(/script-src &#39;self&#39; &#39;sha256-[A-Za-z0-9+/]+=*&#39;;/);
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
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
    const scaffold = await page.evaluateHandle(() => document.querySelector('.vl-scaffold'));

    release();
    await hydrated(page);
    expect(await scaffold.evaluate((el) => el === document.querySelector('.vl-scaffold'))).toBe(true);
    expect(await drawn(page)).toEqual(before);
  });

  it('/ shows the splash image, and hydration keeps it', async () => {
    const { page, release } = await openFirstFrame('/');
    expect(await firstFrame(page)).toMatchObject({ reactRan: false, pages: 1, pageKey: '/#1', splash: SPLASH_IMAGE, start: null });
    const before = await drawn(page);
    const image = await page.evaluateHandle(() => document.querySelector('.vl-splash img'));

    release();
    await hydrated(page);
    expect(await image.evaluate((el) => el === document.querySelector('.vl-splash img'))).toBe(true);
    expect(await drawn(page)).toEqual(before);
  });

  // "/Samsung" is answered with samsung.html, as a host on a case-insensitive disk does.
  const caseInsensitiveHost = async (context: BrowserContext, origin: string) => {
    await context.route(`${origin}/Samsung`, async (route) => {
      await route.fulfill({ response: await route.fetch({ url: `${origin}/samsung` }) });
    });
  };

  it.each(['/Samsung', '//samsung', '/samsung/', '/samsung.html', '/nope'])(
    '%s, where the router has no page, shows the splash image, as the router does',
    async (path) => {
      const { page, release } = await openFirstFrame(path, { beforeOpen: caseInsensitiveHost });
      if (path === '/Samsung') {
        expect(await page.evaluate(() => document.getElementById('root')?.getAttribute('data-path'))).toBe('/samsung');
      }
      expect(await firstFrame(page)).toMatchObject({
        reactRan: false,
        pages: 1,
        pageKey: `${path}#1`,
        splash: SPLASH_IMAGE,
        title: null,
      });
      const before = await drawn(page);

      release();
      await hydrated(page);
      expect(await page.evaluate(() => location.pathname)).toBe(path);
      expect(await drawn(page)).toEqual(before);
    },
  );
});

describe('an English device', () => {
  it.each([
    ['/pghome', 'START', 'INICIAR'],
    ['/pgsensibilidade', 'Choose your device brand below:', 'Escolha a marca do seu dispositivo abaixo:'],
  ])('%s never has a Portuguese text in its root, from the first frame on', async (path, english, portuguese) => {
    const { page, release } = await openFirstFrame(path, {
      languages: ['de-DE', 'en-GB', 'pt-BR'],
      beforeOpen: async (context) => {
        // Everything the root ever holds, noted as it comes: a frame can draw only what is there.
        await context.addInitScript(() => {
          const seen: string[] = [];
          (window as unknown as { seenTexts: string[] }).seenTexts = seen;
          new MutationObserver((records) => {
            for (const record of records) {
              if (!(record.target instanceof Node) || !document.getElementById('root')?.contains(record.target)) continue;
              for (const node of Array.from(record.addedNodes)) seen.push(node.textContent ?? '');
              if (record.type === 'characterData') seen.push(record.target.textContent ?? '');
            }
          }).observe(document, { childList: true, subtree: true, characterData: true });
        });
      },
    });
    expect(await firstFrame(page)).toMatchObject({ reactRan: false, lang: 'en' });
    expect(await page.locator('#root').innerText()).toContain(english);
    const before = await drawn(page);

    release();
    await hydrated(page);
    expect(await drawn(page)).toEqual(before);
    const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts.join('\n'));
    expect(seen).toContain(english);
    expect(seen).not.toContain(portuguese);
  });
});

describe('a tap before the JavaScript has run', () => {
  it.each([
    ['/pghome', '.vl-raised-button'],
    ['/pgsensibilidade', '.vl-raised-button >> nth=3'],
    ['/samsung', '.vl-icon-button'],
  ])('on %s does nothing, and the page works once the application runs', async (path, control) => {
    const { page, release } = await openFirstFrame(path, { variant: 'noAds' });
    const historyLength = await page.evaluate(() => history.length);
    await page.locator(`#root ${control}`).tap();
    await page.locator('#root .vl-scaffold').tap({ position: { x: 5, y: 300 } });
    expect(await firstFrame(page)).toMatchObject({ reactRan: false, pages: 1, pageKey: `${path}#1` });

    release();
    await hydrated(page);
    const now = await page.evaluate(() => ({
      path: location.pathname,
      historyLength: history.length,
      pages: document.querySelectorAll('.vl-route-page').length,
      busy: document.querySelectorAll('[aria-busy]').length,
    }));
    expect(now).toEqual({ path, historyLength, pages: 1, busy: 0 });

    await page.locator(`.vl-route-page:not([data-covered]) ${control}`).tap();
    await page.waitForFunction(() => document.querySelectorAll('.vl-route-page').length === 2);
  });
  it('a back after a reload, before the JavaScript has run, leaves the page of the location it lands on', async () => {
    const { page, context } = await openApp('/pghome', { variant: 'noAds' });
    await page.locator('.vl-route-page:not([data-covered]) .vl-raised-button').tap();
    await page.waitForURL(/\/pgsensibilidade$/);
    const release = await holdScripts(context);
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.querySelector('#root [data-part=prompt]') !== null);
    await page.goBack({ waitUntil: 'commit' });
    expect(await page.evaluate(() => location.pathname)).toBe('/pghome');

    release();
    const shown = () =>
      page.evaluate(() => ({
        pages: document.querySelectorAll('.vl-route-page').length,
        shown: document.querySelector('.vl-route-page:not([data-covered])')?.getAttribute('data-page-key')?.split('#')[0],
        prompt: document.querySelector('#root [data-part=prompt]') !== null,
      }));
    await expect.poll(shown).toEqual({ pages: 1, shown: '/pghome', prompt: false });
    await page.locator('.vl-route-page:not([data-covered]) .vl-raised-button').tap();
    await page.waitForFunction(() => document.querySelectorAll('.vl-route-page').length === 2);
  });
});
