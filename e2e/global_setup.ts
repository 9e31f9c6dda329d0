import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serve } from './server.mjs';
import { VARIANTS, type Variant } from './variants';

declare module 'vitest' {
  export interface ProvidedContext {
    urls: Record<Variant, string>;
  }
}

function build(outDir: string, behaviour: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_AD_TEST_BEHAVIOUR: behaviour },
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build ${outDir} exited ${code}`))));
  });
}

export default async function setup(project: TestProject) {
  // One build at a time; the standard build is the one `npm test` has just made.
  for (const { outDir, behaviour } of Object.values(VARIANTS)) {
    if (outDir === 'dist' && existsSync('dist/index.html')) continue;
    await build(outDir, behaviour);
  }
  const servers = await Promise.all(
    (Object.keys(VARIANTS) as Variant[]).map(async (name) => [name, await serve(VARIANTS[name].outDir)] as const),
  );
  project.provide('urls', Object.fromEntries(servers.map(([name, s]) => [name, s.url])) as Record<Variant, string>);
  return async () => {
    await Promise.all(servers.map(([, s]) => s.close()));
  };
}
