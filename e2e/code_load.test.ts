import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { FRAME_ATTRIBUTE, STARTED_ATTRIBUTE } from '../src/page_file';
import { serveWithFaults as serveFaultsInFront } from './fault_server';
import { appStarted, openApp, SHOWN_PAGE, useBrowser } from './harness';

useBrowser();

/** The page's module script and the application's code, by the start of their file names. */
type Code = 'index' | 'start';
/** What goes wrong, and on which requests: the first only, every one at the file's own URL, or every one. */
type Fault = readonly ['404' | 'cut', 'first' | 'ownUrl' | 'always'];

interface CodeRequest {
  code: Code;
  /** The query, e.g. "?retry=1", or "". */
  query: string;
  at: number;
}

const CODE_FILE = /\/assets\/(index|start)-[^/?]+\.js(\?.*)?$/;
const OUR_LINE = /^The application could not start: its code did not load \(\/assets\/(index|start)-[^/]+\.js\)\.$/;
/**
 * Moves the page's clock on by a quarter of a second, at once, then reads what
 * `read` gives. Polled, it brings each try that the page sets a timer for due
 * without real seconds passing, whenever the page takes in the failure before
 * it, and no more than a step late.
 */
async function onTheClock<T>(page: Page, read: () => Promise<T> | T): Promise<Awaited<T>> {
  await page.clock.runFor(250);
  return await read();
}

/** Polls of `onTheClock`: time enough for the forty steps of a later round. */
const ON_THE_CLOCK = { timeout: 10_000, interval: 10 };

/** Whether the application has taken the page over. */
const started = (page: Page) => page.evaluate((mark) => document.querySelector(`#root[${mark}]`) !== null, STARTED_ATTRIBUTE);

const ALLOWED = {
  // The browser's own lines for a failed fetch and for a file that does not parse.
  allowedConsoleErrors: [/Failed to load resource/, /SyntaxError/, OUR_LINE],
  allowedPageErrors: [/Unexpected end of input|Invalid or unexpected token|missing \) after argument list/],
};

/** Serves the code files with `faults`, and records every request for them. */
async function serveWithFaults(context: BrowserContext, faults: Partial<Record<Code, Fault>>, requests: CodeRequest[]) {
  await context.route(CODE_FILE, async (route) => {
    const url = new URL(route.request().url());
    const code = CODE_FILE.exec(url.pathname)![1] as Code;
    const earlier = requests.filter((request) => request.code === code).length;
    requests.push({ code, query: url.search, at: Date.now() });
    const fault = faults[code];
    if (!fault || (fault[1] === 'first' && earlier > 0) || (fault[1] === 'ownUrl' && url.search)) return route.continue();
    if (fault[0] === '404') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    const response = await route.fetch();
    const body = await response.text();
    return route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
  });
}

/** What the page shows while the application has not taken it over: the first frame that shows, and its text. */
function shownFrame(page: Page) {
  return page.evaluate(([frameAttribute, started]) => {
    const frame = Array.from(document.querySelectorAll<HTMLElement>(`[${frameAttribute}]`)).find((el) => getComputedStyle(el).display !== 'none');
    const splash = frame?.querySelector<HTMLImageElement>('.vl-splash img');
    return {
      frame: frame?.getAttribute(frameAttribute) ?? null,
      text: frame?.innerText ?? '',
      splash: splash ? splash.getBoundingClientRect().width > 0 : false,
      started: document.querySelector(started) !== null,
    };
  }, [FRAME_ATTRIBUTE, `#root[${STARTED_ATTRIBUTE}]`] as const);
}

describe('a code file that fails', () => {
  it.each([
    // Its first request is the page file's preload of it.
    { name: "the application's code: a 404 on its first request", path: '/pghome', faults: { start: ['404', 'first'] } },
    { name: "the application's code: a 404 at its own URL", path: '/pghome', faults: { start: ['404', 'ownUrl'] } },
    { name: "the page's module script: a 404 on its first request", path: '/samsung', faults: { index: ['404', 'first'] } },
    { name: "the application's code: cut short on its first request", path: '/a135g', faults: { start: ['cut', 'first'] } },
    { name: "the page's module script: cut short on its first request", path: '/', faults: { index: ['cut', 'first'] } },
  ] as const)('$name: tried again, the application starts', async ({ path, faults }) => {
    const requests: CodeRequest[] = [];
    const { page, console } = await openApp(path, {
      ...ALLOWED,
      clock: true,
      waitUntil: 'load',
      beforeOpen: (context) => serveWithFaults(context, faults, requests),
    });
    await expect.poll(() => onTheClock(page, () => started(page)), ON_THE_CLOCK).toBe(true);
    await appStarted(page);
    const [code, [how, times]] = Object.entries(faults)[0] as [Code, Fault];
    const queries = requests.filter((request) => request.code === code).map((request) => request.query);
    if (times !== 'first' || code === 'index') expect(queries).toContain('?retry=1');
    // A copy that came in cut short is fetched once more at its own URL, for the cache.
    if (how === 'cut') await expect.poll(() => requests.filter((request) => request.code === code).at(-1)?.query).toBe('');
    expect(console.filter((line) => OUR_LINE.test(line))).toEqual([]);
  });

  it.each([
    { name: "the application's code: a 404 every time", path: '/pghome', faults: { start: ['404', 'always'] }, shows: { frame: 'pt', text: expect.stringContaining('INICIAR') } },
    { name: "the application's code: cut short every time", path: '/samsung', faults: { start: ['cut', 'always'] }, shows: { frame: 'pt', text: expect.stringContaining('Samsung A13 5G') } },
    { name: "the page's module script: a 404 every time, at /", path: '/', faults: { index: ['404', 'always'] }, shows: { frame: 'splash', splash: true } },
    {
      name: "the application's code: a 404 every time, at /samsung on a host that answers every path with index.html",
      path: '/samsung',
      host: '/',
      faults: { start: ['404', 'always'] },
      shows: { frame: 'banner', text: expect.stringMatching(/^Ad Loading\.\.\.\s*$/), splash: false },
    },
  ] as const)('$name: two tries more and the page file, then one line of ours, the first frame stays with no reload, and later rounds go on', async ({ path, host, faults, shows }) => {
    const requests: CodeRequest[] = [];
    const documents: string[] = [];
    const { page, context, console } = await openApp(path, {
      ...ALLOWED,
      clock: true,
      waitUntil: 'load',
      beforeOpen: async (context, origin) => {
        context.on('request', (request) => {
          if (['document', 'fetch'].includes(request.resourceType()) && !CODE_FILE.test(request.url())) documents.push(request.resourceType());
        });
        if (host) {
          await context.route(
            (url) => url.origin === origin && !url.pathname.startsWith('/assets/'),
            async (route) => route.fulfill({ response: await route.fetch({ url: origin + host }) }),
          );
        }
        await serveWithFaults(context, faults, requests);
      },
    });
    const code = Object.keys(faults)[0] as Code;
    const tries = () => requests.filter((request) => request.code === code).map((request) => request.query);
    const queries = () => [...new Set(tries())];
    // On the page's clock: the tries after 1 s and 3 s. In Chromium the application's code that failed to come is asked for by its preload and then by its script.
    await expect.poll(tries).toEqual(code === 'start' && faults[code]![0] === '404' ? ['', ''] : ['']);
    await expect.poll(() => onTheClock(page, queries), ON_THE_CLOCK).toEqual(['', '?retry=1']);
    await expect.poll(() => onTheClock(page, queries), ON_THE_CLOCK).toEqual(['', '?retry=1', '?retry=2']);
    await expect.poll(() => console.filter((line) => OUR_LINE.test(line))).toHaveLength(1);
    // The page's own file once more, fetched, and no reload.
    expect(documents).toEqual(['document', 'fetch']);
    expect(await shownFrame(page)).toMatchObject({ started: false, ...shows });

    // 10 s on, a later round: the page file again, and the code at a new URL.
    await expect.poll(() => onTheClock(page, queries), ON_THE_CLOCK).toEqual(['', '?retry=1', '?retry=2', '?retry=3']);
    expect(documents).toEqual(['document', 'fetch', 'fetch']);
    expect(await shownFrame(page)).toMatchObject({ started: false, ...shows });
    expect(console.filter((line) => OUR_LINE.test(line))).toHaveLength(1);
    // The rounds go on: a try may still be on its way through the faults when the page closes.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it.each([
    ['the application\'s code', ['start']],
    ['both code files', ['index', 'start']],
  ] as const)('renamed on the server by a new deploy (%s): the application starts with the new code', async (_name, renamed) => {
    const origin = inject('urls').standard;
    const html = await (await fetch(`${origin}/pghome`)).text();
    const names = Object.fromEntries(renamed.map((code) => [code, new RegExp(`/assets/${code}-[^"]+\\.js`).exec(html)![0]]));
    const newName = (old: string) => old.replace(/-[^-/]+\.js$/, '-NewDeploy.js');
    const asked: string[] = [];
    const { page } = await openApp('/pghome', {
      ...ALLOWED,
      clock: true,
      waitUntil: 'load',
      beforeOpen: async (context) => {
        await context.route(`${origin}/pghome`, async (route) => {
          const response = await route.fetch();
          if (route.request().resourceType() !== 'fetch') return route.fulfill({ response });
          let body = await response.text();
          for (const old of Object.values(names)) body = body.replaceAll(old, newName(old));
          return route.fulfill({ response, body });
        });
        await context.route(CODE_FILE, async (route) => {
          const { pathname } = new URL(route.request().url());
          asked.push(pathname);
          const old = Object.values(names).find((name) => newName(name) === pathname);
          if (old) return route.fulfill({ response: await route.fetch({ url: origin + old }) });
          if (Object.values(names).includes(pathname)) return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
          return route.continue();
        });
      },
    });
    await expect.poll(() => onTheClock(page, () => started(page)), ON_THE_CLOCK).toBe(true);
    await appStarted(page);
    for (const old of Object.values(names)) expect(asked).toContain(newName(old));
    expect(await page.evaluate(() => document.querySelector('.vl-raised-button')?.textContent)).toBe('INICIAR');
  });
});

/**
 * Cuts the page off from its code: while `down`, every request for a code file
 * and every fetch of a page file fails as with no network. The page files
 * themselves load. `requests` records the code requests.
 */
async function networkDown(context: BrowserContext, requests: CodeRequest[], documents: string[]) {
  const network = { down: true };
  await context.route(
    (url) => CODE_FILE.test(url.pathname + url.search) || !url.pathname.startsWith('/assets/'),
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      const code = CODE_FILE.exec(url.pathname);
      if (code) requests.push({ code: code[1] as Code, query: url.search, at: Date.now() });
      else documents.push(request.resourceType());
      if (network.down && (code || request.resourceType() === 'fetch')) return route.abort('internetdisconnected');
      return route.continue();
    },
  );
  return network;
}

/** The page's module script: the first load and its two quick tries fail, on the page's clock, and so does the page file after them. */
async function quickTriesSpent(page: Page, requests: CodeRequest[], console: string[]) {
  const queries = () => requests.filter((request) => request.code === 'index').map((request) => request.query);
  await expect.poll(queries).toEqual(['']);
  await expect.poll(() => onTheClock(page, queries), ON_THE_CLOCK).toEqual(['', '?retry=1']);
  await expect.poll(() => onTheClock(page, queries), ON_THE_CLOCK).toEqual(['', '?retry=1', '?retry=2']);
  await expect.poll(() => console.filter((line) => OUR_LINE.test(line))).toHaveLength(1);
}

const NETWORK_DOWN = { ...ALLOWED, allowedConsoleErrors: [...ALLOWED.allowedConsoleErrors, /net::ERR_INTERNET_DISCONNECTED/] };

describe('a network that is down for longer than the quick tries', () => {
  it('down for 8 s, then back: the application starts by itself, with no reload', async () => {
    const requests: CodeRequest[] = [];
    const documents: string[] = [];
    let network!: { down: boolean };
    const { page, console } = await openApp('/pghome', {
      ...NETWORK_DOWN,
      clock: true,
      waitUntil: 'load',
      beforeOpen: async (context) => void (network = await networkDown(context, requests, documents)),
    });
    await quickTriesSpent(page, requests, console);
    await page.clock.fastForward(4_000);
    network.down = false;
    expect(await shownFrame(page)).toMatchObject({ started: false, frame: 'pt' });
    await page.clock.fastForward(6_500);
    await appStarted(page);
    expect(documents.filter((type) => type === 'document')).toHaveLength(1);
    expect(console.filter((line) => OUR_LINE.test(line))).toHaveLength(1);
    expect(await page.evaluate(() => document.querySelector('.vl-raised-button')?.textContent)).toBe('INICIAR');
  });

  it('down for 6 s, then the network back: the application starts within a few seconds of it', async () => {
    const requests: CodeRequest[] = [];
    let network!: { down: boolean };
    const { page, context, console } = await openApp('/samsung', {
      ...NETWORK_DOWN,
      clock: true,
      waitUntil: 'load',
      beforeOpen: async (context) => void (network = await networkDown(context, requests, [])),
    });
    await context.setOffline(true);
    await quickTriesSpent(page, requests, console);
    await page.clock.fastForward(2_000);
    network.down = false;
    await context.setOffline(false);
    // The next round of the clock would come 4 s on: the page's clock is not moved on again.
    await page.waitForSelector(`#root[data-started]`, { timeout: 3_000 });
    await expect.poll(() => page.locator(`${SHOWN_PAGE} [data-part=brandTitle]`).textContent()).toBe('Samsung');
  });

  it("down for 7 s, then a tap on START on /pghome's first frame: the brand picker opens", async () => {
    const requests: CodeRequest[] = [];
    let network!: { down: boolean };
    const { page, console } = await openApp('/pghome', {
      ...NETWORK_DOWN,
      variant: 'noAds',
      clock: true,
      waitUntil: 'load',
      beforeOpen: async (context) => void (network = await networkDown(context, requests, [])),
    });
    await quickTriesSpent(page, requests, console);
    await page.clock.fastForward(3_000);
    network.down = false;
    await page.locator('[data-first-frame=pt] .vl-raised-button').tap();
    await expect.poll(() => page.evaluate(() => location.pathname), { timeout: 5_000 }).toBe('/pgsensibilidade');
    await expect.poll(() => page.locator(`${SHOWN_PAGE} [data-part=prompt]`).count()).toBe(1);
  });
});

describe('a code file that came in cut short, as a complete answer cached for a year', () => {
  it('on the first visit, is fetched afresh: the next visit starts with no parse error and no new try', async () => {
    const server = await serveFaultsInFront(inject('urls').standard);
    try {
      server.cutNextCode = true;
      const { page } = await openApp('/a135g', { ...ALLOWED, origin: server.url, keepCache: true, clock: true, waitUntil: 'load' });
      // The cut copy, then the try after 1 s; and the fetch into the cache once the application runs.
      await expect.poll(() => onTheClock(page, () => server.codeRequests.filter((path) => path.startsWith('/assets/start-'))), ON_THE_CLOCK).toEqual([
        expect.stringMatching(/^\/assets\/start-[^?]+\.js$/),
        expect.stringMatching(/\?retry=1$/),
        expect.stringMatching(/^\/assets\/start-[^?]+\.js$/),
      ]);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      server.codeRequests.length = 0;
      await page.goto(`${server.url}/a135g`);
      await appStarted(page);
      expect(errors).toEqual([]);
      expect(server.codeRequests.filter((path) => path.includes('?'))).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('a host that answers every path with index.html', () => {
  it("at /samsung with the code 5 s late, shows the banner's placeholder from the start, never the splash image, then the page", async () => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const { page } = await openApp('/samsung', {
      clock: true,
      waitUntil: 'commit',
      beforeOpen: async (context, origin) => {
        // Whether a splash image ever shows.
        await context.addInitScript(() => {
          const seen = { splash: false };
          Object.defineProperty(window, '__splashSeen', { value: seen });
          new MutationObserver(() => {
            if (document.querySelector('.vl-splash img, img[src*="Splash"]')) seen.splash = true;
          }).observe(document, { childList: true, subtree: true });
        });
        await context.route(
          (url) => url.origin === origin && !url.pathname.startsWith('/assets/'),
          async (route) => route.fulfill({ response: await route.fetch({ url: origin + '/' }) }),
        );
        await context.route(CODE_FILE, async (route) => {
          await released;
          await route.continue();
        });
      },
    });
    const shown = async () => ({ ...(await shownFrame(page)), splashSeen: await page.evaluate(() => (window as unknown as { __splashSeen: { splash: boolean } }).__splashSeen.splash) });
    const placeholder = { frame: 'banner', text: expect.stringMatching(/^Ad Loading\.\.\.\s*$/), started: false, splashSeen: false };
    await expect.poll(shown, { timeout: 1_500 }).toMatchObject(placeholder);
    await page.clock.fastForward(3_500);
    expect(await shown()).toMatchObject(placeholder);
    release();
    await appStarted(page);
    await expect.poll(() => page.locator(`${SHOWN_PAGE} [data-part=brandTitle]`).textContent()).toBe('Samsung');
    expect(await shown()).toMatchObject({ splashSeen: false });
  });
});
