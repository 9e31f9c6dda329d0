// Builds the application into a folder that a server may be serving at that
// moment, without ever changing what it sends there by halves. A folder cannot
// be swapped whole while it is served, so the build is made in a staging folder
// beside it and then moved in file by file, each by an atomic rename: the hashed
// files first, the page files last, index.html at the very end. A file whose
// bytes did not change is left as it is, with its date, so its validators stay
// good. The files of the build before stay until the next one has moved in;
// its hashed files stay one build longer still (their names never collide), so
// that a page loaded from it still finds its code.
//
// One build at a time goes into a folder: a second one stops with one line.
// After the build, its text files get their compressed copies (precompress.mjs).
//
// Usage: node scripts/build.mjs [folder=dist] [--logLevel info|warn|error|silent]
import { mkdir, open, readdir, readFile, rename, rm, rmdir, unlink, writeFile } from 'node:fs/promises';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { precompress } from './precompress.mjs';
import { HASHED_FILE, HOST_FILES } from './static_server.mjs';

/** A build that cannot go ahead, said in one line. */
export class BuildStopped extends Error {}

/**
 * The folder of a build's own workings, beside its output: the lock, the staging folder, the list of the files it moved in.
 * @param {string} outDir
 * @returns {string}
 */
export function workFolderOf(outDir) {
  const out = resolve(outDir);
  return join(dirname(out), `.${basename(out)}.build`);
}

/**
 * Whether the process `pid` runs, whoever's it is.
 * @param {number} pid
 */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

/**
 * Takes the lock of `outDir`'s builds, or stops where another live build holds it; returns its release.
 * @param {string} outDir
 * @param {string} work
 * @returns {Promise<() => Promise<void>>}
 */
async function lock(outDir, work) {
  const file = join(work, 'lock');
  for (let tries = 0; tries < 3; tries++) {
    try {
      const handle = await open(file, 'wx');
      await handle.writeFile(String(process.pid));
      await handle.close();
      const release = () => rm(file, { force: true });
      return release;
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error;
    }
    const holder = Number(await readFile(file, 'utf8').catch(() => ''));
    if (holder && holder !== process.pid && alive(holder)) {
      throw new BuildStopped(`Another build into ${outDir} is running (process ${holder}): let it end, then build again.`);
    }
    // Left by a build that did not end on its own.
    await rm(file, { force: true });
  }
  throw new BuildStopped(`Could not take the lock of ${outDir}'s builds (${file}).`);
}

/**
 * Every file under `folder`, by its path relative to it, with "/" between folders.
 * @param {string} folder
 * @returns {Promise<string[]>}
 */
async function filesUnder(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch((/** @type {NodeJS.ErrnoException} */ error) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  return entries.filter((entry) => entry.isFile()).map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

const HASHED = new RegExp(HASHED_FILE);
const COPY = /\.(?:br|gz)$/;

/**
 * Whether `file` (relative to the build's folder) is a hashed file or a compressed copy of one.
 * @param {string} file
 */
function isHashed(file) {
  return HASHED.test(`/${file.replace(COPY, '')}`);
}

/**
 * Whether `file` is a page file or a copy of one: these go last, since they name the others.
 * @param {string} file
 */
const isPage = (file) => /^[^/]+\.html$/.test(file.replace(COPY, ''));

/**
 * The order in which a build's files move in: hashed files, the rest, the page files, index.html.
 * @param {string} file
 */
function moveRank(file) {
  if (isHashed(file)) return 0;
  if (!isPage(file)) return 1;
  return file.replace(COPY, '') === 'index.html' ? 3 : 2;
}

/**
 * Whether `b` exists and holds the bytes of `a`.
 * @param {string} a
 * @param {string} b
 */
async function sameBytes(a, b) {
  const [left, right] = await Promise.all([readFile(a), readFile(b).catch(() => null)]);
  return right !== null && left.equals(right);
}

/**
 * Moves the build in `staging` into `outDir`, then removes what neither it nor
 * the build before needs. `previous` lists the files of the build before, or is
 * null where it is not known: then every hashed file there is kept once more.
 * @param {string} staging
 * @param {string} outDir
 * @param {readonly string[] | null} previous
 * @returns {Promise<string[]>} The files moved in, by their paths in `outDir`.
 */
export async function moveIn(staging, outDir, previous) {
  const files = (await filesUnder(staging)).sort((a, b) => moveRank(a) - moveRank(b) || a.localeCompare(b));
  const before = await filesUnder(outDir);
  for (const file of files) {
    const from = join(staging, file);
    const to = join(outDir, file);
    if (await sameBytes(from, to)) continue;
    await mkdir(dirname(to), { recursive: true });
    await rename(from, to);
  }
  const kept = new Set(files);
  for (const file of previous ?? before) if (isHashed(file)) kept.add(file);
  await Promise.all(before.filter((file) => !kept.has(file)).map((file) => unlink(join(outDir, file)).catch(() => {})));
  await removeEmptyFolders(outDir);
  return files;
}

/**
 * Removes every empty folder under `folder`, and `folder` itself where that leaves it empty.
 * @param {string} folder
 * @returns {Promise<void>}
 */
async function removeEmptyFolders(folder) {
  const entries = await readdir(folder, { withFileTypes: true });
  for (const entry of entries) if (entry.isDirectory()) await removeEmptyFolders(join(folder, entry.name));
  if ((await readdir(folder)).length === 0) await rmdir(folder).catch(() => {});
}

/**
 * The files of the last build into `outDir`, by their paths in it, or null where none is known.
 * @param {string} outDir
 * @returns {Promise<string[] | null>}
 */
export async function filesOfLastBuild(outDir) {
  return readFile(join(workFolderOf(outDir), 'files.json'), 'utf8').then(JSON.parse, () => null);
}

/**
 * Builds the application into `outDir` (relative to the working folder) with
 * Vite's configuration, as `vite build` would, by way of a staging folder.
 * @param {string} [outDir]
 * @param {{ logLevel?: import('vite').LogLevel }} [options]
 * @returns {Promise<void>}
 */
export async function buildInto(outDir = 'dist', { logLevel } = {}) {
  const work = workFolderOf(outDir);
  await mkdir(work, { recursive: true });
  const release = await lock(outDir, work);
  try {
    const staging = join(work, 'next');
    await rm(staging, { recursive: true, force: true });
    const { build } = await import('vite');
    await build({ logLevel, build: { outDir: staging, emptyOutDir: true } });
    await precompress(staging, HOST_FILES);
    await mkdir(outDir, { recursive: true });
    const previous = await filesOfLastBuild(outDir);
    const files = await moveIn(staging, resolve(outDir), previous);
    await writeFile(join(work, 'files.json'), `${JSON.stringify(files)}\n`);
    await rm(staging, { recursive: true, force: true });
  } finally {
    await release();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--logLevel');
  // Handed to Vite as given.
  const logLevel = /** @type {import('vite').LogLevel | undefined} */ (at >= 0 ? args.splice(at, 2)[1] : undefined);
  const [outDir = 'dist', ...rest] = args;
  if (rest.length > 0 || outDir.startsWith('-')) {
    console.error('Usage: node scripts/build.mjs [folder] [--logLevel info|warn|error|silent]');
    process.exit(2);
  }
  try {
    await buildInto(outDir, { logLevel });
  } catch (error) {
    console.error(error instanceof BuildStopped ? error.message : `The build failed: ${/** @type {{ message?: string }} */ (error).message ?? error}`);
    process.exit(1);
  }
}
