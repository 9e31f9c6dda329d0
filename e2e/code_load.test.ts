import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { FRAME_ATTRIBUTE, STARTED_ATTRIBUTE } from '../src/page_file';
import { appStarted, openApp, useBrowser } from './harness';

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
    const { page, console } = await openApp(path, { ...ALLOWED, beforeOpen: (context) => serveWithFaults(context, faults, requests) });
    await appStarted(page);
    const [code, [, times]] = Object.entries(faults)[0] as [Code, Fault];
    const last = requests.filter((request) => request.code === code).at(-1)!;
    if (times !== 'first' || code === 'index') expect(last.query).toBe('?retry=1');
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
      shows: { frame: 'splash', splash: true },
    },
  ] as const)('$name: two tries more, then the first frame stays, with one line of ours and no reload', async ({ path, host, faults, shows }) => {
    const requests: CodeRequest[] = [];
    const documents: string[] = [];
    const { page, console } = await openApp(path, {
      ...ALLOWED,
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
    await expect.poll(() => console.filter((line) => OUR_LINE.test(line)), { timeout: 15_000 }).toHaveLength(1);

    const code = Object.keys(faults)[0] as Code;
    const tries = requests.filter((request) => request.code === code);
    expect([...new Set(tries.map((request) => request.query))]).toEqual(['', '?retry=1', '?retry=2']);
    const at = (query: string) => tries.find((request) => request.query === query)!.at;
    expect(at('?retry=1') - tries.filter((request) => request.query === '').at(-1)!.at).toBeGreaterThanOrEqual(900);
    expect(at('?retry=2') - at('?retry=1')).toBeGreaterThanOrEqual(2_900);
    // The page's own file once more, fetched, and no reload.
    expect(documents).toEqual(['document', 'fetch']);
    expect(await shownFrame(page)).toMatchObject({ started: false, ...shows });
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
    await appStarted(page);
    for (const old of Object.values(names)) expect(asked).toContain(newName(old));
    expect(await page.evaluate(() => document.querySelector('.vl-raised-button')?.textContent)).toBe('INICIAR');
  });
});
