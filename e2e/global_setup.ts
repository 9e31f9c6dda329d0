import { spawn } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { isBuildOf } from '../scripts/build_inputs.ts';
import { serve } from './server.mjs';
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
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
      stdio: 'inherit',
      env,
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build ${outDir} exited ${code}`))));
  });
}

const underCi = Boolean(process.env.CI) && !['false', '0'].includes(process.env.CI!);

export default async function setup(project: TestProject) {
  // One build at a time. A build is reused only when it was made from the sources and
  // settings as they are now (the standard one is often the one `npm test` has just
  // made), and never under CI.
  for (const { outDir, behaviour } of Object.values(VARIANTS)) {
    const env = buildEnv(behaviour);
    if (!underCi && isBuildOf(process.cwd(), outDir, env)) continue;
    await build(outDir, env);
  }
  const servers = await Promise.all(
    (Object.keys(VARIANTS) as Variant[]).map(async (name) => [name, await serve(VARIANTS[name].outDir)] as const),
  );
  project.provide('urls', Object.fromEntries(servers.map(([name, s]) => [name, s.url])) as Record<Variant, string>);
  return async () => {
    await Promise.all(servers.map(([, s]) => s.close()));
  };
}
