import { spawn } from 'node:child_process';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The display number of the run's Xvfb, for the browsers that need a display; null without Xvfb. */
    display: string | null;
  }
}

/**
 * One Xvfb for the whole run, on a display number that it picks itself: the
 * browser tests run in parallel, and a fixed number could be taken.
 */
export default async function setup(project: TestProject) {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1280x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let log = '';
  xvfb.stderr!.on('data', (chunk: Buffer) => (log = (log + chunk.toString()).slice(-2000)));
  const display = await new Promise<string | null>((resolve, reject) => {
    let written = '';
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (written.includes('\n')) resolve(written.trim());
    });
    xvfb.once('error', (error: NodeJS.ErrnoException) => (error.code === 'ENOENT' ? resolve(null) : reject(error)));
    xvfb.once('exit', (code) => reject(new Error(`Xvfb exited ${code}: ${log}`)));
  });
  project.provide('display', display);
  return async () => {
    if (display === null || xvfb.exitCode !== null) return;
    const exited = new Promise((resolve) => xvfb.once('exit', resolve));
    xvfb.kill();
    await exited;
  };
}
