// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { buildInputs, isBuildOf, recordBuild } from './build_inputs.ts';

const roots: string[] = [];
// splice(0) empties the list as it hands over the folders, so each one is removed once and the
// next test starts with none.
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })));

function write(root: string, path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/**
 * PATH is here as a variable that the inputs leave out: only NODE_ENV and names starting with
 * VITE_ are taken from the environment.
 */
const ENV = { NODE_ENV: 'production', VITE_AD_TEST_BEHAVIOUR: 'delay=50', PATH: '/bin' };

/** A project with a recorded build in dist/, made with ENV. */
function builtProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'build-inputs-'));
  roots.push(root);
  write(root, 'src/main.tsx', 'start();');
  write(root, 'src/main.test.tsx', 'test();');
  write(root, 'public/favicon.svg', '<svg/>');
  write(root, 'package-lock.json', '{}');
  write(root, 'README.md', '# app');
  write(root, 'dist/index.html', '<html></html>');
  // No build runs: the record is written directly, and the index.html above stands for the output,
  // which isBuildOf requires beside the record.
  recordBuild(root, 'dist', buildInputs(root, ENV, 'production'));
  return root;
}

// Each row gives a name, whether the build still counts as current, a change made to the tree
// after recording, and the environment asked about. Rows about settings leave the tree alone and
// differ from ENV only in the last column.
it.each<[string, boolean, (root: string) => void, NodeJS.ProcessEnv]>([
  ['nothing changed', true, () => {}, ENV],
  ['only a test changed', true, (root) => write(root, 'src/main.test.tsx', 'test(2);'), ENV],
  ['only a file that no build reads changed', true, (root) => write(root, 'README.md', '# App'), ENV],
  ['a source changed', false, (root) => write(root, 'src/main.tsx', 'start(2);'), ENV],
  ['a source was added', false, (root) => write(root, 'public/logo.svg', '<svg/>'), ENV],
  ['the lockfile changed', false, (root) => write(root, 'package-lock.json', '{"a":1}'), ENV],
  ['a .env file was added', false, (root) => write(root, '.env.local', 'VITE_BANNER_AD_UNIT_ID=x'), ENV],
  ['a VITE_ setting differs', false, () => {}, { ...ENV, VITE_AD_TEST_BEHAVIOUR: 'delay=60' }],
  ['a VITE_ setting is new', false, () => {}, { ...ENV, VITE_BANNER_AD_UNIT_ID: 'x' }],
  ['NODE_ENV differs', false, () => {}, { ...ENV, NODE_ENV: 'development' }],
  ['the build is gone', false, (root) => rmSync(join(root, 'dist/index.html')), ENV],
  ['no build was recorded', false, (root) => recordBuild(root, 'dist', null), ENV],
])('when %s, the build is reused: %s', (_, reused, change, env) => {
  const root = builtProject();
  change(root);
  expect(isBuildOf(root, 'dist', env)).toBe(reused);
});

it('keeps one record per output folder', () => {
  const root = builtProject();
  write(root, 'e2e/.out/no-ads/index.html', '<html></html>');
  // The record's file is named after the output folder, here e2e__.out__no-ads.json beside
  // dist.json, so this call leaves the record of dist as it was. Both digests cover the same
  // sources; only VITE_AD_TEST_BEHAVIOUR tells the two builds apart.
  recordBuild(root, 'e2e/.out/no-ads', buildInputs(root, { ...ENV, VITE_AD_TEST_BEHAVIOUR: 'bannerSize=none' }, 'production'));
  expect(isBuildOf(root, 'dist', ENV)).toBe(true);
  expect(isBuildOf(root, 'e2e/.out/no-ads', { ...ENV, VITE_AD_TEST_BEHAVIOUR: 'bannerSize=none' })).toBe(true);
  // Recorded with bannerSize=none but asked about with delay=50, so the settings differ.
  expect(isBuildOf(root, 'e2e/.out/no-ads', ENV)).toBe(false);
});
