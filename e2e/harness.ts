import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { STARTED_ATTRIBUTE } from '../src/page_file';
import { CHROMIUM_ARGS, findChromium } from '../test_helpers/programs.mjs';
import { ROUTE_PAGE, SHOWN_PAGE } from '../test_helpers/stack.mjs';
import type { Variant } from './variants';

export { ROUTE_PAGE, SHOWN_PAGE };

/** Phone viewport of the browser tests. */
export const PHONE = { width: 412, height: 915 };

let browser: Browser | undefined;
const opened: BrowserContext[] = [];
const problems: string[] = [];

export interface OpenOptions {
  variant?: Variant;
  /** Device languages, in order of preference. */
  languages?: string[];
  /** Installs a controlled clock before the application starts. */
  clock?: boolean;
  viewport?: { width: number; height: number };
  /** Runs once the context is set up and before the page is opened, e.g. to hold requests back. */
  beforeOpen?: (context: BrowserContext, origin: string) => Promise<void>;
  /**
   * Console errors that the test brings about on purpose: a text is matched
   * exactly (the lines of the application's own error boundaries), a pattern
   * anywhere in the line (the browser's own words). Any other console error
   * fails the test.
   */
  allowedConsoleErrors?: readonly (string | RegExp)[];
  /** Uncaught errors of the page that the test brings about on purpose, matched anywhere in their message. */
  allowedPageErrors?: readonly RegExp[];
  /** When opening the page counts as done: "load" by default. */
  waitUntil?: 'commit' | 'domcontentloaded' | 'load';
  /** Another server of the build than the variant's. */
  origin?: string;
  /** False runs the page without JavaScript. */
  javaScriptEnabled?: boolean;
  /**
   * Keeps the browser's HTTP cache, which routing a request turns off: no request
   * is routed, and one off the origin is reported, not stopped.
   */
  keepCache?: boolean;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  origin: string;
  /** Console lines written by the application. */
  console: string[];
}

/** Opens the application at `path` in a new phone-sized browser context. */
export async function openApp(path: string, options: OpenOptions = {}): Promise<OpenedApp> {
  if (!browser) throw new Error('useBrowser() must be called in the test file');
  const origin = options.origin ?? inject('urls')[options.variant ?? 'standard'];
  const languages = options.languages ?? ['pt-BR', 'pt'];
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: languages[0],
    extraHTTPHeaders: { 'accept-language': languages.join(',') },
    javaScriptEnabled: options.javaScriptEnabled ?? true,
  });
  opened.push(context);
  await context.addInitScript((langs: string[]) => {
    Object.defineProperty(navigator, 'languages', { get: () => langs, configurable: true });
    Object.defineProperty(navigator, 'language', { get: () => langs[0] ?? '', configurable: true });
  }, languages);
  // Nothing may leave the application's own origin.
  const ours = (url: string) => url.startsWith(origin + '/') || url === origin || url.startsWith('data:') || url.startsWith('blob:');
  if (options.keepCache) {
    context.on('request', (request) => {
      if (!ours(request.url())) problems.push(`request off the origin: ${request.url()}`);
    });
  } else {
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (ours(url)) return route.continue();
      problems.push(`request off the origin: ${url}`);
      return route.abort();
    });
  }
  await options.beforeOpen?.(context, origin);
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('pageerror', (error) => {
    if (!(options.allowedPageErrors ?? []).some((pattern) => pattern.test(error.message))) problems.push(`page error: ${error.message}`);
  });
  page.on('console', (message) => {
    const allowed = (options.allowedConsoleErrors ?? []).some((line) =>
      typeof line === 'string' ? line === message.text() : line.test(message.text()),
    );
    if (message.type() === 'error' && !allowed) problems.push(`console error: ${message.text()}`);
    lines.push(message.text());
  });
  if (options.clock) await page.clock.install();
  await page.goto(origin + path, { waitUntil: options.waitUntil ?? 'load' });
  if (options.waitUntil === undefined && options.javaScriptEnabled !== false) await appStarted(page);
  return { page, context, origin, console: lines };
}

/** Starts one browser for the test file and checks every test for page errors and outside requests. */
export function useBrowser(): void {
  beforeAll(async () => {
    // At the screen's rate: these tests wait for the application, not for frames, and
    // frames drawn flat out only took cores from the other workers.
    browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((c) => c.close()));
    const found = problems.splice(0);
    expect(found, 'page errors and requests off the origin').toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
}

/** The bounding box of the first element matching `selector` on the shown page. */
export async function box(page: Page, selector: string) {
  const found = await page.locator(`${SHOWN_PAGE} ${selector}`).first().boundingBox();
  if (!found) throw new Error(`${selector} is not shown`);
  return found;
}

/** The shown (top) page of the stack. */
export function topPage(page: Page) {
  return page.locator(SHOWN_PAGE);
}

/** Waits until the stack holds `count` pages. */
export async function waitForPages(page: Page, count: number): Promise<void> {
  await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length === n, [ROUTE_PAGE, count] as const, { timeout: 5_000 });
}

/** Lets about `ms` pass on the page's clock (at least 50), then stops it. */
export async function runAndPause(page: Page, ms: number) {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + Math.max(ms, 50));
      return;
    } catch (error) {
      // The page's clock ran past that point meanwhile: try again.
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * `count` browser pages with the same screen and languages, each opened at
 * `path`: lanes that share a long list of paths, each reused for its share.
 * Each lane has a context of its own: the pages of one context share one
 * renderer process, so lanes in one context would run one after the other.
 * A lane keeps its HTTP cache, as a phone's browser does from page to page:
 * each page file is still loaded and started afresh, but the code and the
 * fonts come from the cache, not through a route of every request.
 */
export function openLanes(path: string, count: number, options: Omit<OpenOptions, 'clock' | 'keepCache'> = {}): Promise<Page[]> {
  return Promise.all(Array.from({ length: count }, async () => (await openApp(path, { ...options, keepCache: true })).page));
}

/**
 * Waits until the page is drawn with its style sheet and every font it uses is in.
 * Right after a load the fonts may not have been asked for yet, and then
 * `document.fonts.ready` alone resolves at once.
 */
export async function fontsIn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => void document.fonts.ready.then(() => resolve()))),
      ),
  );
}

/**
 * Waits until the application has taken the page over and its effects have run:
 * the mark it sets on its root element after its first render is committed.
 * The page file's first frame shows before that; a tap on it is acted on then.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction((mark) => document.querySelector(`#root[${mark}]`) !== null, STARTED_ATTRIBUTE);
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}
