// The build and `npm start` as a user meets them: a rebuild under a running
// server, what a fresh build holds and prints, and the start command stopped
// by a signal.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, sep } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { workFolderOf } from '../scripts/build.mjs';
import { isText } from '../scripts/file_types.mjs';
import { HOST_FILES, serve } from '../scripts/static_server.mjs';
import { fetchRaw, type RawAnswer } from '../test_helpers/hosts.mjs';
import { freePort } from '../test_helpers/processes.mjs';

const FOLDER = 'e2e/.out/serving';

/** Every file of a build, by its path relative to the build's folder. */
function filesOf(folder: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(relative(folder, path).split(sep).join('/'), readFileSync(path));
  }
  return files;
}

/**
 * Builds into `folder` with the ad behaviour `behaviour`, as `npm run build`
 * does; returns what the build printed. Where `taskset` is found the build has
 * one processor, as on a slower machine.
 */
function build(folder: string, behaviour: string): Promise<string> {
  const pinned = spawnSync('taskset', ['-c', '0', 'true']).status === 0;
  const [command, args] = pinned
    ? ['taskset', ['-c', '0', process.execPath, 'scripts/build.mjs', folder]]
    : [process.execPath, ['scripts/build.mjs', folder]];
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production', VITE_AD_TEST_BEHAVIOUR: behaviour, FORCE_COLOR: '0', NO_COLOR: '1' };
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => (code === 0 ? resolve(output) : reject(new Error(`The build exited ${code}:\n${output}`))));
  });
}

const DECODE: Record<string, (data: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
const bodyOf = ({ headers, body }: RawAnswer) => (headers['content-encoding'] ? DECODE[headers['content-encoding']]!(body) : body);

describe('a build into a folder that is being served', () => {
  const first = 'bannerSize=none,interstitialLoad=fail,delay=50';
  const second = 'bannerLoad=fail,interstitialShow=fail,delay=50';
  let firstBuild = new Map<string, Buffer>();
  let firstOutput = '';

  beforeAll(async () => {
    rmSync(FOLDER, { recursive: true, force: true });
    rmSync(workFolderOf(FOLDER), { recursive: true, force: true });
    firstOutput = await build(FOLDER, first);
    firstBuild = filesOf(FOLDER);
  });
  afterAll(() => {
    rmSync(FOLDER, { recursive: true, force: true });
    rmSync(workFolderOf(FOLDER), { recursive: true, force: true });
  });

  it('prints no warning', () => {
    expect(firstOutput).toContain('built in');
    const warnings = firstOutput.split('\n').filter((line) => /warn|\(!\)|\[[A-Z_]+\]|deprecat|unsupported/i.test(line));
    expect(warnings).toEqual([]);
  });

  // The page background's original stays at its asset path beside its WebP copies, which the pages show.
  const ORIGINALS = ['assets/images/teste22.jpg'];

  it('holds under assets/ only files that a file of the build names, the original background aside', () => {
    const texts = [...firstBuild]
      .filter(([name]) => isText(name) && !HOST_FILES.includes(name))
      .map(([name, data]) => [name, data.toString()] as const);
    const assets = [...firstBuild.keys()].filter((name) => name.startsWith('assets/') && !/\.(?:br|gz)$/.test(name) && !ORIGINALS.includes(name));
    expect(assets.length).toBeGreaterThan(10);
    const unnamed = assets.filter((asset) => !texts.some(([name, text]) => name !== asset && text.includes(`/${asset}`)));
    expect(unnamed).toEqual([]);
  });

  it("fetches the first frame's large image first: the splash image at /, the page background on the menu pages", () => {
    const file = (name: string) => firstBuild.get(name)!.toString();
    expect(file('index.html')).toMatch(/<img src="\/assets\/images\/New_Splash_Screen_Torvane\.gif"[^>]* fetchPriority="high"/);
    for (const name of ['pghome.html', 'pgsensibilidade.html', 'samsung.html']) {
      expect(file(name), name).toMatch(/<link rel="preload" as="image" imagesrcset="\/assets\/images\/page-background-[^"]+" fetchpriority="high">/);
    }
  });

  it('never changes what the running server sends by halves: every answer is a whole file of one build', async () => {
    const oldCode = [...firstBuild.keys()].find((name) => /^assets\/start-.+\.js$/.test(name))!;
    const paths: [string, string, string][] = [
      ['/a135g', 'a135g.html', 'br'],
      ['/', 'index.html', 'gzip'],
      ['/samsung', 'samsung.html', 'identity'],
      ['/nope', 'index.html', 'br'],
      [`/${oldCode}`, oldCode, 'br'],
    ];
    const server = await serve(FOLDER);
    const answers: { path: string; status: number; body: Buffer; length: string | undefined }[] = [];
    let building = true;
    let after = 0;
    const loop = async () => {
      // Until the build has ended, and a few rounds after it.
      while (building || after++ < 20) {
        for (const [path, , encoding] of paths) {
          const answer = await fetchRaw(server.url + path, { 'accept-encoding': encoding });
          answers.push({ path, status: answer.status, body: bodyOf(answer), length: answer.headers['content-length'] });
          if (Number(answer.headers['content-length']) !== answer.body.length) throw new Error(`${path}: a body cut short`);
        }
      }
    };
    try {
      const loops = Promise.all([loop(), loop(), loop()]);
      // Awaited below, once the build has ended.
      loops.catch(() => {});
      await build(FOLDER, second).finally(() => (building = false));
      await loops;
    } finally {
      await server.close();
    }
    const secondBuild = filesOf(FOLDER);
    const newCode = [...secondBuild.keys()].find((name) => /^assets\/start-.+\.js$/.test(name) && name !== oldCode);
    expect(newCode, 'the second build has code of its own').toBeDefined();
    // The first build's code stays for the pages loaded from it.
    expect(secondBuild.get(oldCode)).toEqual(firstBuild.get(oldCode));

    const seen = new Map<string, Set<string>>();
    for (const { path, status, body } of answers) {
      const file = paths.find(([p]) => p === path)![1];
      const which = body.equals(firstBuild.get(file)!) ? 'first' : body.equals(secondBuild.get(file)!) ? 'second' : 'neither';
      expect({ path, status, which }).toMatchObject({ path, status: 200, which: expect.stringMatching(/^(first|second)$/) });
      seen.set(path, (seen.get(path) ?? new Set()).add(which));
    }
    // The page files changed with the code, and the loop met both builds.
    expect([...seen.get('/a135g')!].sort()).toEqual(['first', 'second']);
  });
});

describe('npm start', () => {
  // The process groups of the starts, ended after each test however it ended.
  const groups: number[] = [];
  afterEach(() => {
    for (const group of groups.splice(0)) {
      try {
        process.kill(-group, 'SIGKILL');
      } catch {
        // The whole group has ended.
      }
    }
  });

  it.each(['SIGTERM', 'SIGINT'] as const)('stops on %s and frees its port', async (signal) => {
    const port = await freePort();
    // The build the other tests serve from dist/, made again: the same bytes, so nothing there changes.
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '', NODE_ENV: 'production' };
    delete env.VITE_AD_TEST_BEHAVIOUR;
    // A group of its own, so that nothing of it can outlive the test.
    const child = spawn('npm', ['start', '--', String(port)], { detached: true, env });
    groups.push(child.pid!);
    const exited = new Promise<number | string | null>((resolve) => child.on('exit', (code, how) => resolve(code ?? how)));
    let output = '';
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        if (output.includes(`Serving dist on http://127.0.0.1:${port}/`)) resolve();
      });
      child.stderr.on('data', (chunk) => (output += chunk));
      child.on('exit', () => reject(new Error(`npm start ended:\n${output}`)));
    });
    expect((await fetchRaw(`http://127.0.0.1:${port}/a135g`)).status).toBe(200);

    child.kill(signal);
    await exited;
    const probe = createServer();
    await new Promise<void>((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(port, '127.0.0.1', resolve);
    });
    await new Promise((resolve) => probe.close(resolve));
  });
});
