// Prints the application's figures: bundle sizes, the text table's build and
// lookup cost, and in headless Chromium the paint, byte, tap and memory figures,
// each page of the application side by side with a plain static page of its own:
// the limit, the same first frame with no script at all.
// On the slow network it also times, on our server and on the serve package, the
// first paint to the start mark of three pages.
// Usage: npm run bench (after npm run build); BENCH_TAPS_ONLY=1 prints the tap figures alone.
// Figures only: nothing here fails on a number.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServer } from 'vite';
import { startServe } from '../test_helpers/hosts.mjs';
import { ROUTE_PAGE, SHOWN_PAGE } from '../test_helpers/stack.mjs';
import { filesOfLastBuild } from '../scripts/build.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { serve } from '../scripts/static_server.mjs';
import { depth, median, openPhonePage, popTo, throttle, withBrowser } from './harness.mjs';
import { tapFigures, tapTraces } from './taps.mjs';

/** @typedef {import('./harness.mjs').Browser} Browser */
/** @typedef {import('./harness.mjs').Page} Page */
/** @typedef {import('./harness.mjs').CDPSession} CDPSession */

/** @typedef {typeof window & { __started?: number }} StartWindow */
/** @typedef {typeof window & { __taps: number[] }} TapWindow */

/** @param {number} n */
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
/** @param {number | null | undefined} n */
const ms = (n) => (n === null || n === undefined ? '-' : `${n.toFixed(0)} ms`);
/**
 * @param {number | null | undefined} a
 * @param {number | null | undefined} b
 */
const ratio = (a, b) => (a && b ? (a / b).toFixed(2) : '-');

const LOADS = 7;
const TAPS = 11;

/** The five pages compared, with what shows that each has painted its content. */
const PAGES = [
  { path: '/', plain: 'root', ready: `${SHOWN_PAGE} .vl-splash img` },
  { path: '/pghome', plain: 'pghome', ready: `${SHOWN_PAGE} button:has-text("INICIAR")` },
  { path: '/pgsensibilidade', plain: 'pgsensibilidade', ready: `${SHOWN_PAGE} [data-part=prompt]` },
  { path: '/samsung', plain: 'samsung', ready: `${SHOWN_PAGE} [data-part=brandTitle]` },
  { path: '/a135g', plain: 'a135g', ready: `${SHOWN_PAGE} [data-part=modelTitle]` },
];

/** The pages timed from the first paint to the application's start mark, on our server and on the serve package. */
const START_PAGES = ['/pgsensibilidade', '/a135g', '/samsung'];
/** The application's start mark on its root (STARTED_ATTRIBUTE of src/page_file.ts, a module that plain Node cannot load). */
const STARTED = 'data-started';

/**
 * Conditions to measure in: the CPU slowed that many times, and a network or none.
 * @typedef {{ name: string, cpu: number, network: import('./harness.mjs').Network | null }} Profile
 */

/**
 * The conditions the paints are measured in: a slow phone, and the same phone on a slow network.
 * @type {readonly Profile[]}
 */
const PROFILES = [
  { name: 'CPU 4x', cpu: 4, network: null },
  {
    name: 'CPU 4x, slow phone network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up)',
    cpu: 4,
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
];

async function sizes() {
  /** @type {string[]} */
  const files = [];
  const walk = (/** @type {string} */ dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(path);
    }
  };
  // The last build's files alone: the hashed files of the build before stay beside them.
  const last = await filesOfLastBuild('dist');
  if (last) files.push(...last.map((name) => join('dist', name)));
  else walk('dist');
  /** @type {Record<'js' | 'css' | 'font' | 'image' | 'html', string[]>} */
  const group = { js: [], css: [], font: [], image: [], html: [] };
  for (const f of files) {
    if (f.endsWith('.js')) group.js.push(f);
    else if (f.endsWith('.css')) group.css.push(f);
    else if (/\.woff2?$/.test(f)) group.font.push(f);
    else if (/\.(png|jpg|gif|webp|avif|svg)$/.test(f)) group.image.push(f);
    else if (f.endsWith('.html')) group.html.push(f);
  }
  console.log('Bundle (dist/):');
  for (const [kind, list] of Object.entries(group)) {
    const raw = list.reduce((s, f) => s + statSync(f).size, 0);
    const gz = kind === 'js' || kind === 'css' || kind === 'html' ? list.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0) : null;
    console.log(`  ${kind.padEnd(6)} ${String(list.length).padStart(3)} files  ${kb(raw).padStart(10)}${gz === null ? '' : `  (${kb(gz)} gzip)`}`);
  }
}

async function textTable() {
  const server = await createServer({ logLevel: 'silent', server: { middlewareMode: true }, appType: 'custom' });
  try {
    const i18n = await server.ssrLoadModule('/src/velmora/internationalization.ts');
    (await server.ssrLoadModule('/src/my_app.tsx')).setUpApplication();
    const t0 = performance.now();
    const size = i18n.kTranslationsMap.size;
    const built = performance.now() - t0;
    const texts = new i18n.VLLocalizations({ languageCode: 'en' });
    const keys = [...i18n.kTranslationsMap.keys()];
    const n = 1_000_000;
    const t1 = performance.now();
    let chars = 0;
    for (let i = 0; i < n; i++) chars += texts.getText(keys[i % keys.length]).length;
    const perLookup = ((performance.now() - t1) / n) * 1e6;
    console.log('Text table:');
    console.log(`  entries ${size}, built once in ${built.toFixed(2)} ms`);
    console.log(`  getText ${perLookup.toFixed(0)} ns per lookup (${n} lookups, ${chars} chars)`);
  } finally {
    await server.close();
  }
}

/**
 * Waits until the page's images and fonts are in and two more frames have gone by.
 * @param {Page} page
 */
async function settled(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => (img.complete ? null : img.decode().catch(() => null))));
    await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
  });
}

/**
 * The plain static pages, the limit of each page's first paint: the page's first
 * frame as the running application draws it, its style sheet inline, the same
 * preloads of fonts and images, and no script nor any preload of the code.
 * Written with copies of the build's fonts and images.
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {string} site
 */
async function writePlainPages(browser, appUrl, site) {
  for (const entry of readdirSync('dist')) {
    if (!/\.html(?:\.br|\.gz)?$/.test(entry)) cpSync(join('dist', entry), join(site, entry), { recursive: true });
  }
  for (const target of PAGES) {
    /** @type {string | null} */
    let html = null;
    for (let attempt = 0; attempt < 3 && html === null; attempt++) {
      const { context, page } = await openPhonePage(browser, { coldCache: true });
      await page.goto(appUrl + target.path);
      await page.locator(target.ready).first().waitFor();
      await settled(page);
      html = await page.evaluate((started) => {
        // The first frame has the banner's placeholder; a banner already in means too late.
        if (document.querySelector('.vl-ad-banner')) return null;
        const shown = /** @type {HTMLElement} */ (document.getElementById('root'));
        const root = /** @type {HTMLElement} */ (shown.cloneNode(true));
        root.removeAttribute(started);
        const css = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\n');
        // The fonts the page preloads, and any other it has loaded.
        const fonts = new Set([...document.querySelectorAll('link[rel=preload][as=font]')].map((link) => /** @type {HTMLLinkElement} */ (link).href));
        for (const entry of performance.getEntriesByType('resource')) if (/\.woff2$/.test(entry.name)) fonts.add(entry.name);
        const images = [...document.querySelectorAll('link[rel=preload][as=image]')].map((link) => link.outerHTML);
        return [
          '<!doctype html>',
          `<html lang="${document.documentElement.lang}">`,
          '<head>',
          '<meta charset="UTF-8">',
          '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">',
          '<meta name="color-scheme" content="light">',
          `<title>${document.title}</title>`,
          '<link rel="icon" type="image/svg+xml" href="/favicon.svg">',
          `<style>${css}</style>`,
          ...[...fonts].map((href) => `<link rel="preload" as="font" type="font/woff2" href="${new URL(href).pathname}" crossorigin>`),
          ...images,
          '</head>',
          '<body>',
          root.outerHTML,
          '</body>',
          '</html>',
        ].join('\n');
      }, STARTED);
      await context.close();
    }
    if (html === null) throw new Error(`No first frame of ${target.path} before its banner came in`);
    writeFileSync(join(site, `${target.plain}.html`), html);
  }
}

const KINDS = ['html', 'js', 'css', 'font', 'image', 'other'];

/**
 * @param {string} resourceType
 * @param {string} url
 */
function kindOf(resourceType, url) {
  if (resourceType === 'document') return 'html';
  if (resourceType === 'script') return 'js';
  if (resourceType === 'stylesheet') return 'css';
  if (resourceType === 'font') return 'font';
  if (resourceType === 'image' || /\.(png|jpe?g|gif|webp|avif|svg)$/.test(new URL(url).pathname)) return 'image';
  return 'other';
}

/** Text goes over the wire gzipped; fonts and images as they are. */
const COMPRESSED = new Set(['html', 'js', 'css']);

/**
 * Notes the time at which the application marks its root element as started.
 * @param {string} attribute
 */
function noteStart(attribute) {
  new MutationObserver((_, observer) => {
    if (!document.getElementById('root')?.hasAttribute(attribute)) return;
    /** @type {StartWindow} */ (window).__started = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: [attribute] });
}

/**
 * One cold load: first and largest contentful paint, and the bytes loaded by
 * kind; with `timeStart`, also the time from the first paint to the start mark.
 * @param {Browser} browser
 * @param {string} url
 * @param {string} ready
 * @param {Profile} profile
 */
async function coldLoad(browser, url, ready, profile, timeStart = false) {
  const { context, page } = await openPhonePage(browser, {
    ...(timeStart ? { initScript: noteStart, initArg: STARTED } : {}),
    coldCache: true,
    network: profile.network,
    cpu: profile.cpu,
  });
  /** @type {Promise<{ kind: string, bytes: number }>[]} */
  const bodies = [];
  const seen = new Set();
  page.on('response', (response) => {
    // One file counts once, also where a second element takes it from the page's memory cache.
    if (seen.has(response.url())) return;
    seen.add(response.url());
    const kind = kindOf(response.request().resourceType(), response.url());
    const svg = response.url().endsWith('.svg');
    bodies.push(
      response
        .body()
        .then((body) => ({ kind, bytes: COMPRESSED.has(kind) || svg ? gzipSync(body).length : body.length }))
        .catch(() => ({ kind, bytes: 0 })),
    );
  });
  try {
    await page.goto(url);
    await page.locator(ready).first().waitFor();
    await settled(page);
    const paints = await page.evaluate(
      () =>
        new Promise((/** @type {(paints: { fcp: number | null, lcp: number | null }) => void} */ ok) => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            ok({ fcp, lcp: entries[entries.length - 1]?.startTime ?? null });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          setTimeout(() => ok({ fcp, lcp: null }), 5000);
        }),
    );
    const bytes = Object.fromEntries(KINDS.map((kind) => [kind, 0]));
    for (const { kind, bytes: n } of await Promise.all(bodies)) bytes[kind] += n;
    /** @type {number | null} */
    let start = null;
    if (timeStart && paints.fcp !== null) {
      await page.waitForFunction(() => /** @type {StartWindow} */ (window).__started !== undefined);
      start = /** @type {number} */ (await page.evaluate(() => /** @type {StartWindow} */ (window).__started)) - paints.fcp;
    }
    return { ...paints, start, bytes };
  } finally {
    await context.close();
  }
}

/** @typedef {Awaited<ReturnType<typeof coldLoad>>} Load */
/** @typedef {{ fcp: number | null, lcp: number | null, bytes: Record<string, number> }} Side */

/**
 * `serveUrl` serves the same build through the serve package: on the slow
 * network, the START_PAGES are loaded from it too, to time their start beside ours.
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {string} plainUrl
 * @param {string} serveUrl
 */
async function paintsAndBytes(browser, appUrl, plainUrl, serveUrl) {
  /** @type {{ path: string, profiles: { app: Side, plain: Side }[] }[]} */
  const rows = [];
  /** @type {{ path: string, ours: number | null, serve: number | null }[]} */
  const starts = [];
  for (const target of PAGES) {
    const runs = PROFILES.map(() => /** @type {{ app: Load[], plain: Load[], serve: Load[] }} */ ({ app: [], plain: [], serve: [] }));
    // Alternate, so that a slow moment of the machine falls on all alike.
    for (let i = 0; i < LOADS; i++) {
      for (const [p, profile] of PROFILES.entries()) {
        const timeStart = profile.network !== null && START_PAGES.includes(target.path);
        runs[p].app.push(await coldLoad(browser, appUrl + target.path, target.ready, profile, timeStart));
        runs[p].plain.push(await coldLoad(browser, `${plainUrl}/${target.plain}.html`, target.ready, profile));
        if (timeStart) runs[p].serve.push(await coldLoad(browser, serveUrl + target.path, target.ready, profile, true));
      }
    }
    /**
     * @param {Load[]} loads
     * @param {'fcp' | 'lcp' | 'start'} key
     */
    const pick = (loads, key) => median(loads.map((load) => load[key]).filter((n) => n !== null)) ?? null;
    /**
     * @param {Load[]} loads
     * @returns {Side}
     */
    const side = (loads) => ({ fcp: pick(loads, 'fcp'), lcp: pick(loads, 'lcp'), bytes: loads[0].bytes });
    rows.push({ path: target.path, profiles: runs.map(({ app, plain }) => ({ app: side(app), plain: side(plain) })) });
    for (const { app, serve: served } of runs) {
      if (served.length > 0) starts.push({ path: target.path, ours: pick(app, 'start'), serve: pick(served, 'start') });
    }
  }

  for (const [p, profile] of PROFILES.entries()) {
    console.log(`Paints (${profile.name}; cold cache, median of ${LOADS} loads each, interleaved; plain = the same first frame, style sheet and preloads, no script):`);
    console.log(`  ${'page'.padEnd(18)}${'FCP app'.padStart(9)}${'plain'.padStart(8)}${'ratio'.padStart(7)}${'LCP app'.padStart(10)}${'plain'.padStart(8)}${'ratio'.padStart(7)}`);
    for (const { path, profiles } of rows) {
      const { app, plain } = profiles[p];
      console.log(
        `  ${path.padEnd(18)}${ms(app.fcp).padStart(9)}${ms(plain.fcp).padStart(8)}${ratio(app.fcp, plain.fcp).padStart(7)}` +
          `${ms(app.lcp).padStart(10)}${ms(plain.lcp).padStart(8)}${ratio(app.lcp, plain.lcp).padStart(7)}`,
      );
    }
  }
  const slow = /** @type {Profile} */ (PROFILES.find((profile) => profile.network !== null));
  console.log(`First paint to the start mark (${slow.name}; cold cache, median of ${LOADS} loads each, interleaved; our server beside the serve package):`);
  console.log(`  ${'page'.padEnd(18)}${'ours'.padStart(9)}${'serve'.padStart(9)}${'ratio'.padStart(7)}`);
  for (const { path, ours, serve: served } of starts) {
    console.log(`  ${path.padEnd(18)}${ms(ours).padStart(9)}${ms(served).padStart(9)}${ratio(ours, served).padStart(7)}`);
  }
  console.log('First-load bytes (html, js, css gzip; fonts and images as served; 2x screen):');
  console.log(`  ${'page'.padEnd(18)}${'side'.padEnd(6)}${KINDS.map((k) => k.padStart(9)).join('')}${'non-js'.padStart(10)}${'ratio'.padStart(7)}`);
  for (const { path, profiles } of rows) {
    const { app, plain } = profiles[0];
    const nonJs = (/** @type {Record<string, number>} */ bytes) => KINDS.filter((k) => k !== 'js').reduce((s, k) => s + bytes[k], 0);
    for (const [side, { bytes }] of /** @type {const} */ ([['app', app], ['plain', plain]])) {
      const cells = KINDS.map((k) => kb(bytes[k]).replace(' KiB', 'K').padStart(9)).join('');
      const tail = side === 'app' ? ratio(nonJs(app.bytes), nonJs(plain.bytes)).padStart(7) : '';
      console.log(`  ${(side === 'app' ? path : '').padEnd(18)}${side.padEnd(6)}${cells}${kb(nonJs(bytes)).replace(' KiB', 'K').padStart(10)}${tail}`);
    }
  }
}

/**
 * Counts, in the page, each tap from its click to the end of the frame that first
 * shows the next page's text.
 * @param {string} shown
 */
function installTapClock(shown) {
  const clock = /** @type {TapWindow} */ (window);
  clock.__taps = [];
  document.addEventListener(
    'click',
    (event) => {
      const clicked = event.timeStamp;
      // Each page of the stack has an element of its own: another element on top is the next page.
      const before = document.querySelector(shown);
      const look = () => {
        const top = document.querySelector(shown);
        const title = top?.querySelector('[data-part=modelTitle]');
        if (top && top !== before && title?.textContent) {
          // This frame shows it: a task posted now runs once the frame is drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => clock.__taps.push(performance.now() - clicked);
          channel.port2.postMessage(null);
        } else {
          requestAnimationFrame(look);
        }
      };
      requestAnimationFrame(look);
    },
    true,
  );
}

/** @param {Page} page */
const quiet = (page) => page.waitForTimeout(600);

/**
 * Taps the first model button of the brand page on top, `TAPS` times, back each time.
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {number} cpu
 */
async function timeTaps(page, cdp, cpu) {
  const pages = await depth(page);
  await throttle(cdp, cpu);
  await page.evaluate(() => (/** @type {TapWindow} */ (window).__taps = []));
  for (let i = 0; i < TAPS; i++) {
    await quiet(page);
    await page.locator(`${SHOWN_PAGE} [data-part=modelList] button`).first().tap();
    await page.waitForFunction((n) => /** @type {TapWindow} */ (window).__taps.length >= n, i + 1);
    await popTo(page, pages);
  }
  await throttle(cdp, 1);
  return median(await page.evaluate(() => /** @type {TapWindow} */ (window).__taps));
}

/**
 * @param {Browser} browser
 * @param {string} appUrl
 */
async function tapsAndMemory(browser, appUrl) {
  const { context, page, cdp } = await openPhonePage(browser, { initScript: installTapClock, initArg: SHOWN_PAGE, coldCache: true });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    // Until the application has started, the page file's two frames each hold the page.
    await page.goto(`${appUrl}/samsung`);
    await page.waitForSelector(`#root[${STARTED}]`);
    await page.locator(`${SHOWN_PAGE} [data-part=brandTitle]`).waitFor();
    await quiet(page);
    const heapOne = await heap();
    /** @type {Record<number, number>} */
    const shallow = { 1: await timeTaps(page, cdp, 1), 4: await timeTaps(page, cdp, 4) };

    // To 40 pages, the Samsung brand page on top: model page, then its back arrow, again and again.
    await page.goto(`${appUrl}/a135g`);
    await page.waitForSelector(`#root[${STARTED}]`);
    await page.locator(`${SHOWN_PAGE} [data-part=modelTitle]`).waitFor();
    await page.locator(`${SHOWN_PAGE} [data-part=headerBar] button`).first().click();
    await page.locator(`${SHOWN_PAGE} [data-part=brandTitle]`).waitFor();
    while ((await depth(page)) < 40) {
      const n = await depth(page);
      await page.locator(`${SHOWN_PAGE} [data-part=modelList] button`).first().click();
      await page.waitForFunction(([selector, k]) => document.querySelectorAll(selector).length > k, /** @type {[string, number]} */ ([ROUTE_PAGE, n]));
      await page.locator(`${SHOWN_PAGE} [data-part=headerBar] button`).first().click();
      await page.waitForFunction(([selector, k]) => document.querySelectorAll(selector).length > k + 1, /** @type {[string, number]} */ ([ROUTE_PAGE, n]));
    }
    const deepPages = await depth(page);
    await quiet(page);
    const heapDeep = await heap();
    /** @type {Record<number, number>} */
    const deep = { 1: await timeTaps(page, cdp, 1), 4: await timeTaps(page, cdp, 4) };
    await popTo(page, 1);
    await quiet(page);
    const heapPopped = await heap();

    console.log(`Tap on a model button to the model page painted (median of ${TAPS} taps, timed in the page):`);
    console.log(`  ${'CPU'.padEnd(6)}${'depth 1'.padStart(10)}${`depth ${deepPages}`.padStart(10)}${'ratio'.padStart(7)}`);
    for (const cpu of [1, 4]) {
      console.log(`  ${`${cpu}x`.padEnd(6)}${shallow[cpu].toFixed(1).padStart(7)} ms${deep[cpu].toFixed(1).padStart(7)} ms${ratio(deep[cpu], shallow[cpu]).padStart(7)}`);
    }
    console.log(`JS heap: one page ${kb(heapOne)}, ${deepPages} pages on the stack ${kb(heapDeep)}, popped back to one page ${kb(heapPopped)}`);
  } finally {
    await context.close();
  }
}

async function browserFigures() {
  const site = mkdtempSync(join(tmpdir(), 'torvane-plain-'));
  const app = await serve('dist');
  const served = await startServe('dist');
  /** @type {import('../scripts/static_server.mjs').Served | null} */
  let plain = null;
  try {
    await withBrowser(async (browser) => {
      await writePlainPages(browser, app.url, site);
      // Served as the build is: its text compressed by the copies beside it.
      await precompress(site);
      plain = await serve(site);
      const kept = process.env.BENCH_KEEP_PLAIN ? `; plain pages kept in ${site}` : '';
      console.log(`Browser (412x915 at 2x, production build${kept}):`);
      await paintsAndBytes(browser, app.url, plain.url, served.url);
      await tapsAndMemory(browser, app.url);
    });
  } finally {
    await app.close();
    await served.close();
    // Set in the browser's callback, which the type check does not follow.
    const plainServer = /** @type {import('../scripts/static_server.mjs').Served | null} */ (plain);
    if (plainServer) await plainServer.close();
    if (!process.env.BENCH_KEEP_PLAIN) rmSync(site, { recursive: true, force: true });
  }
}

/**
 * The taps at 4x CPU beside the floor page. BENCH_BASE_DIST names another build
 * (say, of an earlier commit) measured in the same run; BENCH_TAP_TRACE adds one
 * traced tap of each kind.
 */
async function tapSection() {
  const builds = [{ name: 'this build', dir: 'dist' }];
  if (process.env.BENCH_BASE_DIST) builds.push({ name: 'base build', dir: process.env.BENCH_BASE_DIST });
  const servers = await Promise.all(builds.map(({ dir }) => serve(dir)));
  try {
    await withBrowser(async (browser) => {
      await tapFigures(browser, builds.map(({ name }, i) => ({ name, url: servers[i].url })));
      if (process.env.BENCH_TAP_TRACE) {
        for (const [i, { name }] of builds.entries()) {
          console.log(`${name}:`);
          await tapTraces(browser, servers[i].url);
        }
      }
    });
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

if (!process.env.BENCH_TAPS_ONLY) {
  await sizes();
  await textTable();
  await browserFigures();
}
await tapSection();
