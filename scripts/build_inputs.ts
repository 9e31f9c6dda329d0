// What a build of the application is made from: its source files and its settings.
// Every build records them for its output folder, so that whoever reuses a build
// (the browser tests) can tell whether it is the build of the tree as it stands.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import type { Plugin } from 'vite';

/** The files and folders, under the project's root, that a build reads. */
const SOURCES = [
  'src',
  'public',
  'scripts',
  'index.html',
  'vite.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'tsconfig.node.json',
];

export interface BuildInputs {
  /** Digest of the source files, their names and contents. */
  readonly sources: string;
  /** The mode, NODE_ENV and every VITE_ variable that the build saw. */
  readonly settings: Readonly<Record<string, string>>;
}

/** The files under `path` (a file or a folder), relative to `root`; tests are no part of a build. */
function filesUnder(root: string, path: string): string[] {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return /\.test\.[cm]?[jt]sx?$/.test(path) ? [] : [path];
  return readdirSync(full).flatMap((name) => filesUnder(root, join(path, name)));
}

/** What a build at `root` in `mode`, with the environment `env`, is made from. */
export function buildInputs(root: string, env: NodeJS.ProcessEnv, mode: string): BuildInputs {
  const hash = createHash('sha256');
  // Vite reads its settings from the .env files too.
  const envFiles = readdirSync(root).filter((name) => name.startsWith('.env'));
  for (const file of [...SOURCES, ...envFiles].flatMap((path) => filesUnder(root, path)).sort()) {
    hash.update(`${file}\0`).update(readFileSync(join(root, file))).update('\0');
  }
  const settings: Record<string, string> = { mode, NODE_ENV: env.NODE_ENV ?? '' };
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('VITE_') && env[name] !== undefined) settings[name] = env[name];
  }
  return { sources: hash.digest('hex'), settings };
}

/** Where the inputs of the build in `outDir` are recorded: beside the project's other caches. */
function recordOf(root: string, outDir: string): string {
  const name = relative(root, resolve(root, outDir)).replace(/[\\/]/g, '__') || 'root';
  return join(root, 'node_modules', '.cache', 'build-inputs', `${name}.json`);
}

/** Records `inputs` as what the build in `outDir` was made from; null forgets the record. */
export function recordBuild(root: string, outDir: string, inputs: BuildInputs | null): void {
  const record = recordOf(root, outDir);
  if (!inputs) {
    rmSync(record, { force: true });
    return;
  }
  mkdirSync(join(record, '..'), { recursive: true });
  writeFileSync(record, JSON.stringify(inputs));
}

/**
 * Whether `outDir` holds a whole build made from the inputs that a build at `root`
 * with `env` would have now.
 */
export function isBuildOf(root: string, outDir: string, env: NodeJS.ProcessEnv, mode = 'production'): boolean {
  const record = recordOf(root, outDir);
  if (!existsSync(join(root, outDir, 'index.html')) || !existsSync(record)) return false;
  let recorded: unknown;
  try {
    recorded = JSON.parse(readFileSync(record, 'utf8'));
  } catch {
    return false;
  }
  return isDeepStrictEqual(recorded, buildInputs(root, env, mode));
}

/**
 * Records, for every build, what it was made from: taken as it starts, written
 * once its last file is out. A build that fails or stops halfway leaves no record.
 */
export function recordBuildInputs(): Plugin {
  let root = '';
  let outDir = '';
  let mode = '';
  let ssr = false;
  let inputs: BuildInputs | null = null;
  return {
    name: 'record-build-inputs',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = config.build.outDir;
      mode = config.mode;
      ssr = Boolean(config.build.ssr);
    },
    buildStart() {
      if (ssr) return;
      recordBuild(root, outDir, null);
      inputs = buildInputs(root, process.env, mode);
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (inputs) recordBuild(root, outDir, inputs);
      },
    },
  };
}
