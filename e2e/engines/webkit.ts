// Debian's WebKitGTK through WebKitWebDriver (W3C WebDriver), which starts the
// MiniBrowser of libwebkit2gtk under the run's Xvfb. Its window cannot be made
// narrower than about 447, so every page is framed at its exact size on a host
// page. WebKit takes its language from the process: each language has a driver
// of its own, started with LANG and LC_ALL.
import { readdirSync, readFileSync } from 'node:fs';
import { inject } from 'vitest';
import { LOCALES, resizeOwnFrame, type Engine, type Language, type StartOptions } from './engine';
import { startServer, type Server } from '../../test_helpers/processes.mjs';
import { findMiniBrowser, findWebKitDriver } from '../../test_helpers/programs.mjs';
import { CAPTURED, hostPathOf, serveFramed } from './framed_server';
import { driverReady, WebDriverSession } from './webdriver';

/** The window: room for a host page that frames 915 by 915. */
const WINDOW = { width: 1100, height: 1100 };

/** Starts WebKitWebDriver in `locale` on a free port; resolves once it takes sessions. */
function startDriver(locale: string, display: string): Promise<Server> {
  const binary = findWebKitDriver();
  // LANGUAGE would take precedence over LANG and LC_ALL. Skia paints on the CPU:
  // its GL painting threads, on the software GL of a display with no GPU, now
  // and then crash the web process in the GL driver, and the page is lost.
  const env: NodeJS.ProcessEnv = { ...process.env, WEBKIT_SKIA_ENABLE_CPU_RENDERING: '1' };
  delete env.LANGUAGE;
  return startServer(
    'WebKitWebDriver',
    (port) => ({ command: binary, args: [`--port=${port}`], options: { env: { ...env, LANG: locale, LC_ALL: locale, DISPLAY: `:${display}` } } }),
    driverReady,
  );
}

/** The processes below `root`, with their command lines (Linux). */
function descendants(root: number): { pid: number; parent: number; command: string[] }[] {
  const all = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        const command = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0').filter(Boolean);
        return [{ pid: Number(name), parent, command }];
      } catch {
        return [];
      }
    });
  const found: typeof all = [];
  const frontier = [root];
  while (frontier.length > 0) {
    const pid = frontier.pop()!;
    for (const p of all.filter((q) => q.parent === pid)) {
      found.push(p);
      frontier.push(p.pid);
    }
  }
  return found;
}

export const webkitEngine: Engine = {
  name: 'WebKit',
  sandboxed: true,
  textDrawnWider: true,
  async start(language: Language, options: StartOptions = {}) {
    const display = inject('display');
    if (!display) throw new Error('No Xvfb for the run: run scripts/test-all.sh, which installs it');
    const framedServer = await serveFramed(options.origin ?? inject('urls').standard);
    const driver = await startDriver(LOCALES[language], display);
    let session: WebDriverSession;
    try {
      session = await WebDriverSession.create(driver.url, {
        'webkitgtk:browserOptions': {
          binary: findMiniBrowser(),
          args: ['--automation', '--enable-sandbox', ...(options.script === false ? ['--enable-javascript-markup=false'] : [])],
        },
      });
      await session.setWindowRect(WINDOW);
      await session.setTimeouts({ script: 60_000, pageLoad: 30_000 });
    } catch (error) {
      await driver.close();
      await framedServer.close();
      throw new Error(`${error}\n${driver.log()}`, { cause: error });
    }

    // A lost web process shows only as a driver error ("Could not parse script
    // result", "session deleted because of page crash or hang"): the driver's
    // own log goes with it.
    const logged = <T>(done: Promise<T>): Promise<T> =>
      done.catch((error: unknown) => {
        throw new Error(`${error instanceof Error ? error.message : String(error)}\nWebKitWebDriver's log: ${driver.log().trim() || '(empty)'}`, { cause: error });
      });

    return {
      version: `WebKitGTK ${String(session.capabilities.browserVersion)}`,
      page: {
        open: (path, screen, options) =>
          logged(
            (async () => {
              await session.navigate(framedServer.url + hostPathOf(path, screen, ...(options?.besides ?? [])));
              await session.switchToFrame(0);
            })(),
          ),
        evaluate: (fn, arg) => logged(session.evaluate(fn, arg)),
        resize: (screen) => logged(session.evaluate(resizeOwnFrame, screen)),
        click: (selector) => logged(session.click(selector)),
        // WebDriver's back waits for a load, which a step back within the frame's history never brings.
        back: () => logged(session.evaluate(() => history.back(), null)),
        // Those of every frame on the host page: the capture runs in each.
        takeErrors: () =>
          logged(session.evaluate((key) => {
            const frames = Array.from({ length: window.parent.frames.length }, (_, i) => window.parent.frames[i]!);
            return frames.flatMap((frame) => {
              const lines = (frame as unknown as Record<string, string[] | undefined>)[key];
              if (!lines) return ['the console capture did not run'];
              return lines.splice(0);
            });
          }, CAPTURED)),
      },
      async sandbox() {
        const below = descendants(driver.child.pid!);
        const web = below.filter((p) => p.command[0]?.endsWith('/WebKitWebProcess'));
        const byPid = new Map(below.map((p) => [p.pid, p]));
        const underBwrap = (p: (typeof below)[number]): boolean => {
          for (let q = byPid.get(p.parent); q; q = byPid.get(q.parent)) if (q.command[0]?.endsWith('/bwrap')) return true;
          return false;
        };
        return { webProcesses: web.length, sandboxed: web.filter(underBwrap).length };
      },
      async close() {
        await session.delete().catch(() => undefined);
        await driver.close();
        await framedServer.close();
      },
    };
  },
};
