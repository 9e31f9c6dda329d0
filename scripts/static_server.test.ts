/*
 * Checks the static server at three levels: the functions that map a path to a file, a server
 * started inside the test process, and the scripts run as child processes. The suites write small
 * builds of their own into temporary folders. In the served suite the files come first, then their
 * compressed copies, then the server, which the tests that need no other folder share. The command
 * suites start a child, wait for its first lines or its end, and stop it whatever the outcome. The
 * last suite starts nothing: it reads imports from source text and compares them with
 * package.json.
 */
import { spawn } from 'node:child_process';
import fs, { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { isBuiltin } from 'node:module';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchRaw, type RawAnswer } from '../test_helpers/hosts.mjs';
import { freePort } from '../test_helpers/processes.mjs';
import { precompress } from './precompress.mjs';
import { fileFor, HOST_FILES, HOST_HEADERS, IMMUTABLE, networkAddresses, pageFileOf, serve } from './static_server.mjs';

/** A new folder in the system's temporary folder, removed with what it holds once the suite that makes it is done. */
function tempFolder(prefix: string): string {
  // The hook is tied to the describe block whose body calls this function, so call it while the
  // suite is being set up, not from inside a test.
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

  // A route path has one leading slash, one segment and no trailing slash. Anything else must
  // throw here, whereas `fileFor` below answers odd paths with a file.
  it.each(['', 'samsung', '/samsung/', '//samsung', '/a/b'])('%j is no route path', (path) => {
    expect(() => pageFileOf(path)).toThrow();
  });

  // The host files are really written to the folder. The cases that expect index.html for them
  // therefore show that they are held back, not that they are absent.
  const base = tempFolder('pages-');
  for (const name of ['index.html', 'samsung.html', 'favicon.svg', ...HOST_FILES]) writeFileSync(join(base, name), name);
  mkdirSync(join(base, 'assets'));
  writeFileSync(join(base, 'assets', 'app.js'), '');

  // A path may name a file outright or leave out its .html, and a doubled leading slash counts as
  // one. A trailing slash, other letter case, a further segment or a folder's own path falls back
  // to index.html instead of failing.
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

  // The cases are a lone percent sign, a UTF-8 sequence cut short, a byte that is not valid UTF-8,
  // and a percent sign at the end of a real name. `decodeURIComponent` throws on each of them, so
  // the mapping has to turn that into the fallback and not a rejected promise.
  it.each(['/%', '/%E0%A4%A', '/%ff', '/samsung%'])('answers %s, whose escapes do not decode, with index.html', async (pathname) => {
    expect(await fileFor(base, pathname)).toBe(join(base, 'index.html'));
  });

  // The dots or the slashes are escaped, so these paths climb out of the folder only after
  // decoding. Checking the path before it is decoded would miss them.
  it('answers nothing outside its folder', async () => {
    expect(await fileFor(base, '/%2e%2e/%2e%2e/etc/passwd')).toBe(join(base, 'index.html'));
    expect(await fileFor(base, '/..%2f..%2fetc/passwd')).toBe(join(base, 'index.html'));
  });
});

/**
 * The scripts are found from this module's own folder, not from the directory the tests are
 * started in.
 */
const SERVER = join(import.meta.dirname, 'static_server.mjs');
const START = join(import.meta.dirname, 'start.mjs');

/**
 * Runs a command until it has printed `lines` lines, or until it ends: its
 * output (stdout and stderr, trimmed), and its exit code if it ended.
 */
function run(script: string, args: string[], env: Record<string, string> = {}, lines = 1) {
  // An empty PORT hides one set in the environment of the test run, which would otherwise change
  // the port under test. `env` is spread last, so a case can still set its own.
  const child = spawn(process.execPath, [script, ...args], { env: { ...process.env, PORT: '', ...env } });
  let output = '';
  // Only the first call of `finish` counts, since a promise settles once. A server that prints its
  // lines gives a null code, and its later exit changes nothing; a command that stops by itself
  // gives its exit code.
  const done = new Promise<{ output: string; code: number | null }>((resolve) => {
    const finish = (code: number | null) => resolve({ output: output.trim(), code });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      // Text that ends in a newline splits into one piece more than it has lines: "a\n" gives two
      // pieces, which is more than 1, so one whole line is enough. A line still being written does
      // not count.
      if (output.split('\n').length > lines) finish(null);
    });
    // Error output is collected but does not end the wait. A command that reports a problem is
    // waited for until it exits, so that its exit code is known.
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => finish(code));
  });
  // A server that started runs on until it is killed, so callers run `stop` in a `finally`. On a
  // child that has already ended it does nothing.
  return { done, stop: () => child.kill() };
}

/**
 * Runs `body` while something else listens on 127.0.0.1:`port` (any free port
 * by default); with `busyAlready`, a port that another program holds will do.
 */
async function withTakenPort(body: (port: number) => Promise<void>, port = 0, busyAlready = false) {
  const taken = createServer();
  // Resolves to true when this listener holds the port, and to false when another program does and
  // the caller accepts that. Any other error rejects, so the test fails instead of running without
  // a taken port.
  const listening = await new Promise<boolean>((resolve, reject) => {
    taken.once('error', (error: NodeJS.ErrnoException) => (busyAlready && error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    taken.listen(port, '127.0.0.1', () => resolve(true));
  });
  try {
    // With port 0 the system picks the number, so the real one is read from the listener. If
    // another program holds the port there is no listener to ask, and the requested number is
    // passed on.
    await body(listening ? (taken.address() as { port: number }).port : port);
  } finally {
    // The close is awaited, so the port is free again by the time the caller goes on.
    if (listening) await new Promise((resolve) => taken.close(resolve));
  }
}

const DECODE: Record<string, (data: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
/**
 * Undoes the Content-Encoding of an answer, whose body arrives still encoded. Without that header
 * the body is returned as it is; an encoding missing from `DECODE` throws, which fails the test.
 */
const decoded = ({ headers, body }: RawAnswer) => {
  const encoding = headers['content-encoding'];
  return encoding ? DECODE[encoding]!(body) : body;
};

/** The two headers of every answer. */
const TWO_HEADERS = { 'content-security-policy': HOST_HEADERS['Content-Security-Policy'], 'x-content-type-options': HOST_HEADERS['X-Content-Type-Options'] };

describe('the static server', () => {
  const base = tempFolder('served-');
  // The repeated paragraph makes the page long and regular enough for a compressed copy to be
  // worth having.
  const page = (name: string) => `<!doctype html><title>${name}</title>${'<p>a text that compresses well</p>'.repeat(40)}`;
  // File names and their contents, used both to write the folder and to check the answers. The
  // host files are among them so that requests for them can be shown to give index.html.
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
  // Both are set in `beforeAll`. `get` reads `url` when it is called, not when it is defined, and
  // the empty `close` lets `afterAll` run even if the server did not start.
  let url = '';
  let close = async () => {};
  const get = (path: string, headers?: Record<string, string>, method?: string) => fetchRaw(url + path, headers, method);

  beforeAll(async () => {
    mkdirSync(join(base, 'assets', 'images'), { recursive: true });
    for (const [name, content] of Object.entries(FILES)) writeFileSync(join(base, name), content);
    // The compressed copies are made from the files just written and must be there before the
    // requests that expect br or gzip.
    await precompress(base, HOST_FILES);
    ({ url, close } = await serve(base));
  });
  afterAll(() => close());

  // In 'br;q=0.5, gzip' the second encoding has no weight, which means 1, so gzip wins over br at
  // 0.5. A null stands for a request without the header. An unknown encoding leads to the plain
  // file, not to an error.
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
      // Vary is expected on the plain answer as well. Without it, a shared cache could give that
      // answer to a client that asked for another encoding, or the reverse.
      expect(answer.headers.vary, path).toBe('Accept-Encoding');
      // The length is that of the bytes sent, not of the decoded text.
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

  // The cache rule follows the file that is sent, not the path that was asked for. In the last
  // case the path looks like a hashed file but the answer is index.html; marked immutable, that
  // page would stay in caches under the script's URL.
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
    // Each validator is sent by itself, so both are shown to work without the other.
    const conditions: Record<string, string>[] = [{ 'if-none-match': first.headers.etag! }, { 'if-modified-since': first.headers['last-modified']! }];
    for (const condition of conditions) {
      const again = await get(path, { ...accept, ...condition });
      expect(again.status, JSON.stringify(condition)).toBe(304);
      expect(again.body).toHaveLength(0);
      // The 304 repeats the ETag and the cache rule of the full answer, because a cache updates
      // its stored headers from it.
      expect(again.headers).toMatchObject({ ...TWO_HEADERS, etag: first.headers.etag, 'cache-control': first.headers['cache-control'] });
    }
    // A tag that does not match must bring the full answer again, which rules out a server that
    // says 304 to whatever condition it gets.
    expect((await get(path, { ...accept, 'if-none-match': '"another"' })).status).toBe(200);
  });

  it('gives each encoding of a file its own ETag, so that no cache takes one for another', async () => {
    const tags = await Promise.all(['br', 'gzip', 'identity'].map(async (e) => (await get('/samsung', { 'accept-encoding': e })).headers.etag));
    expect(new Set(tags).size).toBe(3);
  });

  // The length announced for HEAD is compared with the gzip body that GET really sends. '/nope'
  // exists nowhere and so covers the fallback page too.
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

  // The first request has a header line without a colon; the second has a header of 20,000
  // characters, above Node's default limit of 16 KiB for all headers. Node's parser rejects both
  // before a request handler runs, so the two headers must be added on that separate path.
  it.each([
    ['a request it cannot read', 400, 'GET /samsung HTTP/1.1\r\nHost: x\r\nBad header\r\n\r\n'],
    ['headers too large', 431, `GET /samsung HTTP/1.1\r\nHost: x\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`],
  ])('gives the two headers to its answer to %s (%i)', async (_, status, request) => {
    const { port } = new URL(url);
    const answer = await new Promise<string>((resolve, reject) => {
      // A plain socket is used because an HTTP client would not send a malformed request. Ending
      // the socket closes only the sending side, and the answer can still arrive. The promise
      // resolves when the server closes its side.
      const socket = connect(Number(port), '127.0.0.1', () => socket.end(request));
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer.split('\r\n')[0]).toBe(`HTTP/1.1 ${status} ${STATUS_CODES[status]}`);
    for (const [name, value] of Object.entries(HOST_HEADERS)) expect(answer).toContain(`\r\n${name}: ${value}\r\n`);
  });

  it('sends the whole of one file where a build renames another into its place as it answers', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'renamed-'));
    const index = join(folder, 'index.html');
    writeFileSync(index, 'the old page');
    const served = await serve(folder);
    // The file is replaced right after the server has looked at it, before it reads it.
    const stat = fs.stat;
    // Replaces `stat` on the shared `fs` object, so it reaches code that looks the function up
    // there at call time. The callback is the last argument whether or not options come before it.
    fs.stat = ((path: string, ...rest: unknown[]) => {
      const done = rest.pop() as (error: Error | null, info: fs.Stats) => void;
      stat(path, ...(rest as []), (error: Error | null, info: fs.Stats) => {
        if (path === index) {
          // Writing beside the file and then renaming swaps it in one step, as a build would, so a
          // reader meets the old file or the new one but no half-written one.
          writeFileSync(`${index}.next`, 'the new page, which is longer');
          renameSync(`${index}.next`, index);
        }
        done(error, info);
      });
    }) as typeof fs.stat;
    try {
      const answer = await fetchRaw(`${served.url}/`);
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      // The length check alone is not enough. If the server took the length 12 from the old file
      // and read the new one, it would send 'the new page': 12 bytes, as announced, but the whole
      // of neither file.
      expect(['the old page', 'the new page, which is longer']).toContain(answer.body.toString());
    } finally {
      // `fs` is shared by the whole process, so the real `stat` goes back first, before the steps
      // that could fail.
      fs.stat = stat;
      await served.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('gives the two headers to a method it does not serve and to a missing fallback', async () => {
    const post = await get('/samsung', {}, 'POST');
    expect(post.status).toBe(405);
    expect(post.headers).toMatchObject({ ...TWO_HEADERS, allow: 'GET, HEAD' });
    // `serve` itself accepts a folder without index.html and answers 404. It is the command that
    // refuses such a folder, as tested further down.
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
  // Holds an HTML file but no index.html, so the refusal must come from the missing index and not
  // from an empty folder.
  const noBuild = tempFolder('no-build-');
  writeFileSync(join(noBuild, 'other.html'), 'other');

  // The cases are functions because the free port is known only once the test runs. The last one
  // sets PORT to 1 as well, to show that the argument wins.
  it.each([
    ['its second argument', (port: number) => ({ args: [folder, String(port)], env: {} })],
    ['PORT', (port: number) => ({ args: [folder], env: { PORT: String(port) } })],
    ['its argument over PORT', (port: number) => ({ args: [folder, String(port)], env: { PORT: '1' } })],
  ])('listens on the port of %s', async (_, how) => {
    const port = await freePort();
    const { args, env } = how(port);
    const { done, stop } = run(SERVER, args, env);
    try {
      expect((await done).output).toBe(`Serving ${folder} on http://127.0.0.1:${port}/`);
      expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe((await fetchRaw(`http://127.0.0.1:${port}/x`)).body.toString());
    } finally {
      stop();
    }
  });

  // Wrong usage ends with code 2, while a port in use ends with 1. The whole output is compared,
  // so a stack trace or a second line fails the case. 'nodir' and 'package.json' are relative to
  // the directory the tests run in, which the child inherits.
  it.each([
    ['a folder that is missing', ['nodir', '0'], {}, 2, 'Cannot serve nodir: there is no such folder (npm run build makes dist)'],
    ['a file for a folder', ['package.json', '0'], {}, 2, 'Cannot serve package.json: it is not a folder'],
    ['a folder with no index.html', [noBuild, '0'], {}, 2, `Cannot serve ${noBuild}: it holds no index.html, so it is no build (npm run build makes dist)`],
    ['a word for a port', [folder], { PORT: 'http' }, 2, 'Not a port: http'],
    ['a port beyond 65535', [folder, '70000'], {}, 2, 'Not a port: 70000'],
    ['an option it does not know', [folder, '--port', '5301'], {}, 2, 'Unknown option: --port (the options are a port and --host)'],
  ])('stops on %s with one line', async (_, args, env, code, line) => {
    const command = run(SERVER, args, env);
    try {
      expect(await command.done).toEqual({ code, output: line });
    } finally {
      command.stop();
    }
  });

  it('stops on a port in use with one line that names a free one', async () => {
    await withTakenPort(async (port) => {
      const command = run(SERVER, [folder, String(port)]);
      const { code, output } = await command.done.finally(command.stop);
      expect(code).toBe(1);
      // If the line has another form, `exec` gives null and `free` stays undefined; the next check
      // then fails and shows the real output.
      const [, free] = new RegExp(`^Port ${port} is in use: give another, e\\.g\\. node scripts/static_server\\.mjs ${folder} (\\d+)$`).exec(output) ?? [];
      expect(free, output).toBeDefined();
      expect(Number(free)).not.toBe(port);
      // Listening on the suggested port proves that it is free. Here `busyAlready` is off, so a
      // port in use rejects and fails the test.
      await withTakenPort(async () => {}, Number(free));
    });
  });

  it('with --host, listens on every address, prints the machine\'s network addresses, and answers on 127.0.0.1', async () => {
    const served = await serve(folder, 0, HOST_HEADERS, { network: true });
    try {
      // Which of the two wildcard addresses it is depends on whether the machine offers IPv6.
      expect(['::', '0.0.0.0']).toContain(served.address.address);
      expect(served.networkUrls).toEqual(networkAddresses().map((ip) => `http://${ip}:${served.address.port}`));
      expect(served.networkUrls.join(' ')).not.toMatch(/0\.0\.0\.0|\[::\]|127\.0\.0\.1/);
      expect((await fetchRaw(`${served.url}/x`)).body.toString()).toBe('index');
    } finally {
      await served.close();
    }
    // Without the network option the server must stay on the loopback address, out of reach of
    // other machines.
    const local = await serve(folder);
    await local.close();
    expect(local.address.address).toBe('127.0.0.1');

    const port = await freePort();
    // Two lines are awaited, since the network addresses come on the second.
    const { done, stop } = run(SERVER, [folder, String(port), '--host'], {}, 2);
    try {
      const lines = (await done).output.split('\n');
      expect(lines[0]).toBe(`Serving ${folder} on http://127.0.0.1:${port}/`);
      expect(lines[1]).toMatch(/^and to the network/);
      for (const ip of networkAddresses()) expect(lines[1]).toContain(`http://${ip}:${port}/`);
    } finally {
      stop();
    }
  });
});

describe('npm start', () => {
  // Each of these would build first, were the check of the port after the build.
  it.each([
    ['a word for a port', ['abc'], {}, 2, 'Not a port: abc'],
    ['a port beyond 65535 in PORT', [], { PORT: '70000' }, 2, 'Not a port: 70000'],
    ['an option it does not know', ['--hots'], {}, 2, 'Unknown option: --hots (the options are a port and --host)'],
  ])('stops on %s with one line, before any build', async (_, args, env, code, line) => {
    const command = run(START, args, env);
    try {
      // The output must be exactly this line, so whatever a build printed before it would fail the
      // case.
      expect(await command.done).toEqual({ code, output: line });
    } finally {
      command.stop();
    }
  });

  // The port of the README's example, taken: the hint names another, free one.
  it('stops on a port in use with one line that names a free one, before any build', async () => {
    // The port is fixed, so another program on the machine may hold it already. `busyAlready`
    // accepts that, because a taken port is what the test needs.
    await withTakenPort(
      async (port) => {
        const command = run(START, [], { PORT: String(port) });
        const { code, output } = await command.done.finally(command.stop);
        expect(code).toBe(1);
        const [, free] = new RegExp(`^Port ${port} is in use: give another, e\\.g\\. PORT=(\\d+) npm start$`).exec(output) ?? [];
        expect(free, output).toBeDefined();
        expect(Number(free)).not.toBe(port);
        await withTakenPort(async () => {}, Number(free));
      },
      5301,
      true,
    );
  });
});

describe('the server after a production install', () => {
  /** The packages that `file` imports, and those of the local modules it imports, and so on. */
  function packagesImported(file: string, seen = new Set<string>()): Set<string> {
    const packages = new Set<string>();
    // `seen` is shared by the whole walk, so modules that import each other do not loop. A file
    // met again adds nothing, as its packages are gathered where it was first met.
    if (seen.has(file)) return packages;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    // Finds `from '...'` in import and export statements, also when they span several lines, and
    // `import('...')`. The name is in the first group or the second, depending on the form.
    const specifiers = [...source.matchAll(/^\s*(?:import|export)\s[^;]*?from\s+'([^']+)'|\bimport\(\s*'([^']+)'\s*\)/gm)].map((m) => m[1] ?? m[2]!);
    // A file in which nothing is found fails the test, so a pattern that stopped matching cannot
    // pass as a file without packages.
    expect(specifiers.length, file).toBeGreaterThan(0);
    for (const specifier of specifiers) {
      if (specifier.startsWith('.')) {
        for (const name of packagesImported(join(dirname(file), specifier), seen)) packages.add(name);
      } else if (!isBuiltin(specifier)) {
        packages.add(specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0]!);
      }
    }
    return packages;
  }

  it('imports, through its local modules too, only packages that are dependencies, not devDependencies', () => {
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
    const imported = packagesImported(SERVER);
    // The list is exact, so a new package imported by the server has to be added here as well as
    // to the dependencies.
    expect([...imported].sort()).toEqual(['negotiator', 'send']);
    for (const name of imported) expect(Object.keys(dependencies), name).toContain(name);
  });
});
