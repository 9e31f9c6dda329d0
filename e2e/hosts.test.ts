// The build as other hosts serve it with the configuration it carries: nginx
// with hosting/nginx-site.conf, and the serve package with serve.json (whose pages
// are checked in start.test.ts).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchRaw, startNginx, startServe, type Host } from '../test_helpers/hosts.mjs';
import { findNginx } from '../test_helpers/programs.mjs';
import { SPLASH_IMAGE } from '../src/velmora/nav/splash_image';
import { openApp, ROUTE_PAGE, useBrowser } from './harness';
import { VARIANTS } from './variants';

useBrowser();

/**
 * CI counts as set unless it is unset, "false" or "0": CI=1 and CI=true give true, CI=0 gives
 * false.
 */
const underCi = Boolean(process.env.CI) && !['false', '0'].includes(process.env.CI!);
const SPLASH = { splash: SPLASH_IMAGE, title: null };
const BUILD = VARIANTS.standard.outDir;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const TWO_HEADERS = { 'content-security-policy': "frame-ancestors 'none'", 'x-content-type-options': 'nosniff' };

const nginx = findNginx();
// Without nginx a local run skips the nginx block and says so here. Under CI the block still runs
// and its beforeAll throws, so an absent nginx fails the run instead of passing as a skip.
if (!nginx && !underCi) {
  console.warn("Skipped the nginx rows: no nginx found. Install Debian's nginx (scripts/test-all.sh does) or set NGINX_PATH.");
}

/** The stack, the location, and the splash image or the model's title on the top page. */
function shown(page: Page) {
  // The callback runs in the browser and sees nothing of this module, so the selector goes in as
  // an argument. The last match in document order is the top of the stack; with no page at all,
  // splash and title come out null.
  return page.evaluate((selector) => {
    const pages = document.querySelectorAll(selector);
    const top = pages[pages.length - 1];
    const splash = top?.querySelector<HTMLImageElement>('.vl-splash img');
    // Only the path of the image is kept, because the origin holds a port that is picked anew for
    // each host.
    return {
      pages: pages.length,
      path: location.pathname,
      splash: splash ? new URL(splash.src).pathname : null,
      title: top?.querySelector('[data-part=modelTitle]')?.textContent ?? null,
    };
  }, ROUTE_PAGE);
}

/**
 * The path of the one file of the build under /assets/ whose name `pattern`
 * matches and that its page files name: the build before's hashed files stay beside them.
 */
function assetOf(pattern: RegExp): string {
  const page = readFileSync(join(BUILD, 'a135g.html'), 'utf8');
  // Both conditions are needed: the folder can hold start-*.js files of two builds, and only the
  // one that a135g.html refers to belongs to this build. No match, or more than one, throws, so a
  // test cannot go on with the wrong file.
  const found = readdirSync(join(BUILD, 'assets')).filter((name) => pattern.test(name) && page.includes(`/assets/${name}`));
  if (found.length !== 1) throw new Error(`${found.length} files ${pattern} in the build`);
  return `/assets/${found[0]}`;
}

describe.skipIf(!nginx && !underCi)('the build served by nginx with hosting/nginx-site.conf', () => {
  let host: Host | undefined;
  // A function, because host is set only in beforeAll, after this block's body has run. If
  // beforeAll throws, host stays undefined, which is why afterAll closes it with "?.".
  const origin = () => host!.url;

  beforeAll(async () => {
    if (!nginx) throw new Error("No nginx found, and under CI the nginx rows must run: install Debian's nginx or set NGINX_PATH.");
    host = await startNginx(nginx, BUILD);
  });
  afterAll(() => host?.close());

  it.each([
    ['/a135g', 'a deep link', { title: 'A13 5G' as string | null }],
    ['/nope', 'an unknown path', SPLASH],
    ['/Samsung', 'a wrong-case path', SPLASH],
    ['/samsung.html', 'a page file by its name', SPLASH],
    ['/samsung/', 'a closing slash', SPLASH],
    ['/%ff', 'an escape that decodes to no text', SPLASH],
    ['/assets/', 'a folder of the build', SPLASH],
    ['/serve.json', 'a host file', SPLASH],
  ])('%s (%s) shows what the router shows there, with no redirect', async (path, _, content) => {
    const { page } = await openApp(path, { origin: origin() });
    // The row's content is spread last and overrides the null splash. The deep link gives only a
    // title, so its splash must be null; the SPLASH rows set both. The path must equal the one
    // asked for, which is how a redirect would show.
    expect(await shown(page)).toEqual({ pages: 1, path, splash: null, ...content });
  });

  it.each(['/%zz', '/%f', '/%00'])('answers %s, a malformed escape, with its own 400 page, which carries neither header', async (path) => {
    const answer = await fetchRaw(origin() + path);
    expect(answer.status).toBe(400);
    expect(answer.headers['content-security-policy']).toBeUndefined();
    expect(answer.headers['x-content-type-options']).toBeUndefined();
  });

  it('names no version of itself, on a page or on its own error page', async () => {
    for (const path of ['/a135g', '/%zz']) {
      const answer = await fetchRaw(origin() + path);
      expect(answer.headers.server, path).toBe('nginx');
      // The word nginx may stand in the error page; a slash and a digit after it, as in "nginx/1",
      // may not.
      expect(answer.body.toString(), path).not.toMatch(/nginx\/\d/);
    }
  });

  it.each([
    ['a page file', 'no-cache', '/a135g'],
    ['the code', IMMUTABLE, /^start-.+\.js$/],
    ['a font', IMMUTABLE, /^outfit-latin-600-normal-.+\.woff2$/],
    ['an image', 'no-cache', '/assets/images/logo-300.webp'],
    ['a hashed file that is gone (index.html)', 'no-cache', '/assets/start-00000000.js'],
  ])('caches %s by Cache-Control %j, sends both headers, and answers its ETag with 304', async (_, cacheControl, where) => {
    // A string is a fixed path, while a pattern is looked up in the build, since a hashed name
    // changes with the file's content.
    const path = typeof where === 'string' ? where : assetOf(where);
    const answer = await fetchRaw(origin() + path);
    expect(answer.status, path).toBe(200);
    expect(answer.headers, path).toMatchObject({ ...TWO_HEADERS, 'cache-control': cacheControl });
    // Sending the ETag back asks whether the stored copy is still good. The 304 must repeat the
    // caching and security headers, since a cache updates its stored answer from them.
    const again = await fetchRaw(origin() + path, { 'if-none-match': answer.headers.etag! });
    expect(again.status, path).toBe(304);
    expect(again.headers, path).toMatchObject({ ...TWO_HEADERS, 'cache-control': cacheControl, etag: answer.headers.etag });
  });

  it("sends text in gzip, the build's own copies where they are, and varies by Accept-Encoding", async () => {
    const code = assetOf(/^start-.+\.js$/);
    // robots.txt is too short for a copy of its own, and is compressed on the way.
    for (const [path, copy] of [['/a135g', true], ['/nope', true], [code, true], ['/favicon.svg', true], ['/robots.txt', false]] as const) {
      // The request offers br as well, so the check below also holds the host to gzip when it has
      // the choice.
      const answer = await fetchRaw(origin() + path, { 'accept-encoding': 'gzip, br' });
      expect(answer.headers, path).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
      // A copy of the build's has a strong ETag; one compressed on the way a weak one.
      expect(answer.headers.etag, path).toMatch(copy ? /^"/ : /^W\//);
      // fetchRaw adds no Accept-Encoding of its own, so this second request must get the plain
      // bytes.
      expect((await fetchRaw(origin() + path)).headers['content-encoding'], path).toBeUndefined();
    }
  });
});

describe('the build served by the serve package with serve.json', () => {
  let host: Host | undefined;
  beforeAll(async () => {
    host = await startServe(BUILD);
  });
  afterAll(() => host?.close());

  it('keeps the hashed files a year and no image, compresses text, and sends both headers', async () => {
    const code = assetOf(/^start-.+\.js$/);
    const font = assetOf(/^outfit-latin-600-normal-.+\.woff2$/);
    const cacheControls = await Promise.all(
      [code, font, '/assets/images/logo-300.webp', '/a135g'].map(async (path) => {
        const answer = await fetchRaw(host!.url + path, { 'accept-encoding': 'gzip' });
        expect(answer.headers, path).toMatchObject(TWO_HEADERS);
        // The image and the font are in formats that are compressed already, so their encoding is
        // left unchecked.
        if (!path.endsWith('.webp') && !path.endsWith('.woff2')) expect(answer.headers['content-encoding'], path).toBe('gzip');
        return answer.headers['cache-control'];
      }),
    );
    // Promise.all keeps the order of its input: the first two values belong to the code and the
    // font, the last two to the image and the page. Those two may have another Cache-Control or
    // none.
    expect(cacheControls.slice(0, 2)).toEqual([IMMUTABLE, IMMUTABLE]);
    expect(cacheControls.slice(2)).not.toContain(IMMUTABLE);
  });
});
