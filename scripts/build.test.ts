/*
 * Checks how one build replaces another in a folder, on real temporary folders and without running
 * Vite. Two tests hand moveIn small made-up builds and look at what the output folder then holds.
 * The last starts the build script as a child process against a lock already taken.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { moveIn, workFolderOf } from './build.mjs';

/** A folder holding `files` (path to content). */
function folderWith(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'build-'));
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), content);
  }
  return folder;
}

function contents(folder: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    // Keys use "/" on every platform, so they compare with the paths written in buildOf.
    if (entry.isFile()) found[relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/')] = readFileSync(join(entry.parentPath, entry.name), 'utf8');
  }
  return found;
}

/** A build's files: its code by `hash`, and a page and index.html that name it. */
const buildOf = (hash: string, extra: Record<string, string> = {}) => ({
  [`assets/start-${hash}.js`]: `code ${hash}`,
  [`assets/start-${hash}.js.br`]: `br ${hash}`,
  'index.html': `index of ${hash}`,
  'samsung.html': `samsung of ${hash}`,
  'assets/images/logo.webp': 'logo',
  ...extra,
});

describe('a build moved into its folder', () => {
  it("replaces the files, keeps the build before's hashed files one build longer, and removes the rest", async () => {
    const out = folderWith(buildOf('AAAAAAAA', { 'old-route.html': 'gone with the next build' }));
    // With null, every hashed file already in the folder is kept, so both AAAAAAAA files stay,
    // while old-route.html, unhashed and absent from the new build, goes.
    const second = await moveIn(folderWith(buildOf('BBBBBBBB')), out, null);
    expect(contents(out)).toEqual({ ...buildOf('BBBBBBBB'), 'assets/start-AAAAAAAA.js': 'code AAAAAAAA', 'assets/start-AAAAAAAA.js.br': 'br AAAAAAAA' });

    // The list from the second move names only the BBBBBBBB hashed files, so the AAAAAAAA ones go
    // now: they outlive one build, not two.
    await moveIn(folderWith(buildOf('CCCCCCCC')), out, second);
    expect(contents(out)).toEqual({ ...buildOf('CCCCCCCC'), 'assets/start-BBBBBBBB.js': 'code BBBBBBBB', 'assets/start-BBBBBBBB.js.br': 'br BBBBBBBB' });
  });

  it('leaves a file whose bytes did not change as it was, with its date', async () => {
    const out = folderWith(buildOf('AAAAAAAA'));
    const logo = join(out, 'assets/images/logo.webp');
    // An old date shows whether the file was replaced: a rename would bring the staged copy's
    // fresh one.
    utimesSync(logo, new Date(2020, 0, 1), new Date(2020, 0, 1));
    await moveIn(folderWith(buildOf('BBBBBBBB')), out, null);
    expect(statSync(logo).mtime).toEqual(new Date(2020, 0, 1));
  });

  it('stops a second build into the same folder with one line while the first runs', () => {
    const out = join(mkdtempSync(join(tmpdir(), 'locked-')), 'dist');
    mkdirSync(workFolderOf(out), { recursive: true });
    // This test's own process, alive, holds the lock.
    writeFileSync(join(workFolderOf(out), 'lock'), String(process.pid));
    // A child is needed, since a lock holding the caller's own process id counts as left over and
    // is removed. The child stops before it loads Vite.
    const { status, stdout, stderr } = spawnSync(process.execPath, [join(import.meta.dirname, 'build.mjs'), out], { encoding: 'utf8' });
    expect({ status, output: (stdout + stderr).trim() }).toEqual({
      status: 1,
      output: `Another build into ${out} is running (process ${process.pid}): let it end, then build again.`,
    });
  });
});
