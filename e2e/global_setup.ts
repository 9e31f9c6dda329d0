import { spawn } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { serve } from '../scripts/static_server.mjs';
import { VARIANTS, type Variant } from './variants';

declare module 'vitest' {
  export interface ProvidedContext {
    urls: Record<Variant, string>;
  }
}

/** The environment of a variant's build: this one's, with the variant's ad behaviour. */
function buildEnv(behaviour: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production', VITE_AD_TEST_BEHAVIOUR: behaviour };
  // The standard build is the one that `npm run build` makes, with no behaviour set.
  if (!behaviour) delete env.VITE_AD_TEST_BEHAVIOUR;
  return env;
}

function build(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    // As `npm run build` builds: by way of a staging folder, moved in file by file. Each
    // variant has a folder of its own, so these builds run side by side.
    const child = spawn(process.execPath, ['scripts/build.mjs', outDir, '--logLevel', 'warn'], { stdio: 'inherit', env });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The build into ${outDir} exited ${code}`))));
  });
}

export default async function setup(project: TestProject) {
  // The tests run against builds of the tree as it stands: every variant is built afresh, all at once.
  await Promise.all(Object.values(VARIANTS).map(({ outDir, behaviour }) => build(outDir, buildEnv(behaviour))));
  const servers = await Promise.all(
    (Object.keys(VARIANTS) as Variant[]).map(async (name) => [name, await serve(VARIANTS[name].outDir)] as const),
  );
  project.provide('urls', Object.fromEntries(servers.map(([name, s]) => [name, s.url])) as Record<Variant, string>);
  return async () => {
    await Promise.all(servers.map(([, s]) => s.close()));
  };
}
