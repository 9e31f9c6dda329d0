import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchRaw, type RawAnswer } from '../test_helpers/hosts.mjs';
import { freePort } from '../test_helpers/processes.mjs';
import { precompress } from './precompress.mjs';
import { fileFor, HOST_FILES, HOST_HEADERS, IMMUTABLE, pageFileOf, serve } from './static_server.mjs';

/** A new folder in the system's temporary folder, removed with what it holds once the suite that makes it is done. */
function tempFolder(prefix: string): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

describe('the mapping of files to paths', () => {
  it.each([
    ['/', 'index.html'],
    ['/samsung', 'samsung.html'],
    ['/asusZenfoneLiveL2', 'asusZenfoneLiveL2.html'],
  ])('%s is in %s', (path, file) => expect(pageFileOf(path)).toBe(file));

  it.each(['', 'samsung', '/samsung/', '//samsung', '/a/b'])('%j is no route path', (path) => {
    expect(() => pageFileOf(path)).toThrow();
  });

  const base = tempFolder('pages-');
  for (const name of ['index.html', 'samsung.html', 'favicon.svg', ...HOST_FILES]) writeFileSync(join(base, name), name);
  mkdirSync(join(base, 'assets'));
  writeFileSync(join(base, 'assets', 'app.js'), '');

  it.each([
    ['/', 'index.html'],
    ['/samsung', 'samsung.html'],
    ['/samsung.html', 'samsung.html'],
    ['//samsung', 'samsung.html'],
    ['/samsung/', 'index.html'],
    ['/Samsung', 'index.html'],
    ['/samsung/x', 'index.html'],
    ['/nope', 'index.html'],
    ['/index', 'index.html'],
    ['/assets', 'index.html'],
    ['/assets/app.js', 'assets/app.js'],
    ['/favicon.svg', 'favicon.svg'],
    // The host files are no files of the site.
    ['/serve.json', 'index.html'],
    ['/_redirects', 'index.html'],
    ['/_headers', 'index.html'],
    ['//_headers', 'index.html'],
    ['/assets/../serve.json', 'index.html'],
  ])('a request for %s is answered with %s', async (pathname, file) => {
    expect(await fileFor(base, pathname)).toBe(join(base, file));
  });

  it.each(['/%', '/%E0%A4%A', '/%ff', '/samsung%'])('answers %s, whose escapes do not decode, with index.html', async (pathname) => {
    expect(await fileFor(base, pathname)).toBe(join(base, 'index.html'));
  });

  it('answers nothing outside its folder', async () => {
    expect(await fileFor(base, '/%2e%2e/%2e%2e/etc/passwd')).toBe(join(base, 'index.html'));
    expect(await fileFor(base, '/..%2f..%2fetc/passwd')).toBe(join(base, 'index.html'));
  });
});

const DECODE: Record<string, (data: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
const decoded = ({ headers, body }: RawAnswer) => {
  const encoding = headers['content-encoding'];
  return encoding ? DECODE[encoding]!(body) : body;
};

/** The two headers of every answer. */
const TWO_HEADERS = { 'content-security-policy': HOST_HEADERS['Content-Security-Policy'], 'x-content-type-options': HOST_HEADERS['X-Content-Type-Options'] };

describe('the static server', () => {
  const base = tempFolder('served-');
  const page = (name: string) => `<!doctype html><title>${name}</title>${'<p>a text that compresses well</p>'.repeat(40)}`;
  const FILES: Record<string, string | Buffer> = {
    'index.html': page('index'),
    'samsung.html': page('samsung'),
    'assets/app-Dq7_z-X1.js': `console.log(${JSON.stringify('code '.repeat(200))});`,
    'assets/images/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]),
    'serve.json': '{"cleanUrls": false}',
    _redirects: '/* /index.html 200\n',
    _headers: '/*\n  X-Content-Type-Options: nosniff\n',
  };
  const emptyFolder = tempFolder('empty-');
  let url = '';
  let close = async () => {};
  const get = (path: string, headers?: Record<string, string>, method?: string) => fetchRaw(url + path, headers, method);

  beforeAll(async () => {
    mkdirSync(join(base, 'assets', 'images'), { recursive: true });
    for (const [name, content] of Object.entries(FILES)) writeFileSync(join(base, name), content);
    await precompress(base, HOST_FILES);
    ({ url, close } = await serve(base));
  });
  afterAll(() => close());

  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['identity', null, undefined],
    ['identity, where it asks for no known encoding', 'zstd', undefined],
    ['gzip, which it prefers', 'br;q=0.5, gzip', 'gzip'],
    ['br, for any encoding', '*', 'br'],
  ])('sends %s where the request accepts %j, the same bytes once decoded', async (_, accepted, sent) => {
    for (const [path, file] of [
      ['/samsung', 'samsung.html'],
      ['/assets/app-Dq7_z-X1.js', 'assets/app-Dq7_z-X1.js'],
    ] as const) {
      const answer = await get(path, accepted === null ? {} : { 'accept-encoding': accepted });
      expect(answer.status, path).toBe(200);
      expect(answer.headers['content-encoding'], path).toBe(sent);
      expect(answer.headers.vary, path).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length']), path).toBe(answer.body.length);
      expect(decoded(answer).toString(), path).toBe(FILES[file]);
    }
  });

  it('sends a file that has no compressed copy, an image, as it is', async () => {
    const answer = await get('/assets/images/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(answer.headers).toMatchObject({ 'content-type': 'image/png' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual(FILES['assets/images/logo.png']);
  });

  it.each([
    ['a hashed file', '/assets/app-Dq7_z-X1.js', IMMUTABLE],
    ['an image', '/assets/images/logo.png', 'no-cache'],
    ['a page file', '/samsung', 'no-cache'],
    ['index.html', '/', 'no-cache'],
    ['index.html at the path of a hashed file that is gone', '/assets/old-Dq7_z-X2.js', 'no-cache'],
  ])('caches %s (%s) by Cache-Control %j, with validators', async (_, path, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({ ...TWO_HEADERS, 'cache-control': cacheControl });
    expect(answer.headers.etag).toMatch(/^(W\/)?"/);
    expect(answer.headers['last-modified']).toBeTruthy();
  });

  it.each([
    ['a page file', '/samsung', 'br'],
    ['a page file', '/samsung', 'gzip'],
    ['a page file', '/samsung', 'identity'],
    ['a hashed file', '/assets/app-Dq7_z-X1.js', 'br'],
    ['an image', '/assets/images/logo.png', 'br'],
  ])('answers a request for %s (%s, in %s) with 304 on its ETag or its date, with the two headers', async (_, path, encoding) => {
    const first = await get(path, { 'accept-encoding': encoding });
    const accept = { 'accept-encoding': encoding };
    const conditions: Record<string, string>[] = [{ 'if-none-match': first.headers.etag! }, { 'if-modified-since': first.headers['last-modified']! }];
    for (const condition of conditions) {
      const again = await get(path, { ...accept, ...condition });
      expect(again.status, JSON.stringify(condition)).toBe(304);
      expect(again.body).toHaveLength(0);
      expect(again.headers).toMatchObject({ ...TWO_HEADERS, etag: first.headers.etag, 'cache-control': first.headers['cache-control'] });
    }
    expect((await get(path, { ...accept, 'if-none-match': '"another"' })).status).toBe(200);
  });

  it('gives each encoding of a file its own ETag, so that no cache takes one for another', async () => {
    const tags = await Promise.all(['br', 'gzip', 'identity'].map(async (e) => (await get('/samsung', { 'accept-encoding': e })).headers.etag));
    expect(new Set(tags).size).toBe(3);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    for (const path of ['/samsung', '/assets/app-Dq7_z-X1.js', '/nope']) {
      const accept = { 'accept-encoding': 'gzip' };
      const [head, got] = await Promise.all([get(path, accept, 'HEAD'), get(path, accept)]);
      expect(head.status, path).toBe(200);
      expect(head.body, path).toHaveLength(0);
      expect(head.headers, path).toMatchObject({ ...TWO_HEADERS, 'content-length': String(got.body.length), 'content-encoding': 'gzip' });
      expect(head.headers.etag, path).toBe(got.headers.etag);
    }
  });

  it.each(HOST_FILES.map((name) => [name]))('answers /%s, a host file, as a path that matches no route: with index.html', async (name) => {
    const answer = await get(`/${name}`, { 'accept-encoding': 'br' });
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(decoded(answer).toString()).toBe(FILES['index.html']);
  });

  it('gives the two headers to a method it does not serve and to a missing fallback', async () => {
    const post = await get('/samsung', {}, 'POST');
    expect(post.status).toBe(405);
    expect(post.headers).toMatchObject({ ...TWO_HEADERS, allow: 'GET, HEAD' });
    const empty = await serve(emptyFolder);
    try {
      const missing = await fetchRaw(`${empty.url}/nope`);
      expect(missing.status).toBe(404);
      expect(missing.headers).toMatchObject(TWO_HEADERS);
    } finally {
      await empty.close();
    }
  });
});

describe('the static server as a command', () => {
  const folder = tempFolder('command-');
  writeFileSync(join(folder, 'index.html'), 'index');
  const script = join(import.meta.dirname, 'static_server.mjs');

  /** Runs the command until it prints its first line; returns that line, or what it wrote on failing. */
  function run(args: string[], env: Record<string, string> = {}) {
    const child = spawn(process.execPath, [script, ...args], { env: { ...process.env, PORT: '', ...env } });
    let output = '';
    const done = new Promise<{ output: string; code: number | null }>((resolve) => {
      const finish = (code: number | null) => resolve({ output: output.trim(), code });
      child.stdout.on('data', (chunk) => {
        output += chunk;
        if (output.includes('\n')) finish(null);
      });
      child.stderr.on('data', (chunk) => (output += chunk));
      child.on('exit', (code) => finish(code));
    });
    return { done, stop: () => child.kill() };
  }

  it.each([
    ['its second argument', (port: number) => ({ args: [folder, String(port)], env: {} })],
    ['PORT', (port: number) => ({ args: [folder], env: { PORT: String(port) } })],
    ['its argument over PORT', (port: number) => ({ args: [folder, String(port)], env: { PORT: '1' } })],
  ])('listens on the port of %s', async (_, how) => {
    const port = await freePort();
    const { args, env } = how(port);
    const { done, stop } = run(args, env);
    try {
      expect((await done).output).toBe(`Serving ${folder} on http://127.0.0.1:${port}/`);
      expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe((await fetchRaw(`http://127.0.0.1:${port}/x`)).body.toString());
    } finally {
      stop();
    }
  });

  it('says so, and stops, where the port is taken or is none', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as { port: number };
    try {
      expect(await run([folder, String(port)]).done).toEqual({ code: 1, output: `Port ${port} is in use: give another, e.g. PORT=5301 npm start` });
      expect(await run([folder], { PORT: 'http' }).done).toEqual({ code: 2, output: 'Not a port: http' });
    } finally {
      taken.close();
    }
  });
});
