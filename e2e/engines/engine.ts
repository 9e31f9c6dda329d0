// What the engine tests need of a browser, whatever drives it.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

export type Language = 'pt' | 'en';

export interface Screen {
  width: number;
  height: number;
}

/** The process locale of each language, for the engines that take theirs from it. */
export const LOCALES: Record<Language, string> = { pt: 'pt_BR.UTF-8', en: 'en_US.UTF-8' };
/** The preferred language that each language's browser announces. */
export const LANGUAGE_TAGS: Record<Language, string> = { pt: 'pt-BR', en: 'en-US' };

/** One browser page, in one engine and one language. */
export interface EnginePage {
  /**
   * Opens `path` of the application at `screen`: at the top of the page, or,
   * framed, in an iframe of exactly that size on a small host page. An engine
   * whose window cannot be made that small always frames it.
   */
  open(path: string, screen: Screen, options?: { framed?: boolean }): Promise<void>;
  /**
   * Runs `fn(arg)` in the application's document and returns its result. The
   * function travels as its source text: it may use nothing outside itself.
   */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** Gives the application's document another size, as a turned or resized screen does. */
  resize(screen: Screen): Promise<void>;
  /** Clicks the first element of the application's document that matches `selector`. */
  click(selector: string): Promise<void>;
  /** The browser's back. */
  back(): Promise<void>;
  /** The console errors, uncaught errors and failed loads since the last call. */
  takeErrors(): Promise<string[]>;
}

export interface EngineSession {
  page: EnginePage;
  /** The engine's name and version, as the browser gives them. */
  version: string;
  /** How the web content's processes run: set by the engines that sandbox them. */
  sandbox?(): Promise<{ webProcesses: number; sandboxed: number }>;
  close(): Promise<void>;
}

export interface Engine {
  name: string;
  /** Whether the engine runs web content in a sandbox of its own, which the tests then check. */
  sandboxed?: boolean;
  /** Starts a browser that prefers `language`. */
  start(language: Language): Promise<EngineSession>;
}

/** The program `name` on PATH, or null. */
export function onPath(name: string): string | null {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null;
  } catch {
    return null;
  }
}

/** The program that the setting `variable` names, else the first of `names` on PATH. */
export function findProgram(variable: string, names: string[], what: string): string {
  const configured = process.env[variable];
  if (configured) {
    if (!existsSync(configured)) throw new Error(`${variable} ${configured} does not exist`);
    return configured;
  }
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  throw new Error(`No ${what} found: run scripts/test-all.sh, which installs it, or set ${variable}`);
}

/** A TCP port of 127.0.0.1 that was free a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** In a framed application's document: gives its iframe the size `screen`. */
export function resizeOwnFrame(screen: Screen): void {
  // The frame element belongs to the host page's window: no instanceof across the two.
  const frame = window.frameElement as HTMLElement | null;
  if (frame?.tagName !== 'IFRAME') throw new Error('the application is not framed');
  frame.style.width = `${screen.width}px`;
  frame.style.height = `${screen.height}px`;
}
