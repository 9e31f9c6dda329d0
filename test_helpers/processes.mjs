// Servers that the browser tests and the benchmark run as processes of their
// own (the serve package, nginx, WebKit's driver), each on a free port of
// 127.0.0.1.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * A TCP port of 127.0.0.1 that was free a moment ago.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => ok(port));
    });
  });
}

/**
 * Whether a plain request to `origin` is answered with success.
 * @param {string} origin
 * @returns {Promise<boolean>}
 */
const answers = (origin) => fetch(origin).then((r) => r.ok, () => false);

/** How many ports a server is tried on: another program may take a free port before the server does. */
const PORT_TRIES = 3;

/**
 * How to start a server on a port.
 * @typedef {{ command: string, args: string[], options?: import('node:child_process').SpawnOptions }} Launch
 */

/**
 * A server started by `startServer`.
 * @typedef {object} Server
 * @property {string} url
 * @property {import('node:child_process').ChildProcess} child
 * @property {() => string} log The end of what it wrote to stderr.
 * @property {() => Promise<void>} close
 */

/**
 * Runs the server that `launch(port)` describes (`{ command, args, options }`)
 * on a free port, and resolves once `ready(origin)` holds; `what` names it in
 * errors, with the end of what it wrote to stderr. It ends with the test process.
 * @param {string} what
 * @param {(port: number) => Launch} launch
 * @param {(origin: string) => Promise<boolean>} [ready]
 * @returns {Promise<Server>}
 */
export async function startServer(what, launch, ready = answers) {
  let failure = '';
  for (let attempt = 0; attempt < PORT_TRIES; attempt++) {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const { command, args, options = {} } = launch(port);
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'ignore', 'pipe'] });
    const stop = () => child.kill();
    process.once('exit', stop);
    let log = '';
    child.stderr.on('data', (chunk) => (log = (log + chunk.toString()).slice(-4000)));
    /** @type {number | string | null} How it ended: its exit code or signal. */
    let exit = null;
    /** @type {Promise<void>} */
    const exited = new Promise((ok) => {
      /** @param {number | string | null} how */
      const ended = (how) => {
        exit ??= how;
        process.off('exit', stop);
        ok();
      };
      child.once('exit', (code, signal) => ended(code ?? signal));
      // A program that cannot be started at all may end with no exit event.
      child.once('error', (error) => {
        log += String(error);
        ended('not started');
      });
    });
    for (let tries = 0; exit === null && tries <= 200; tries++) {
      if (await ready(origin)) {
        return {
          url: origin,
          child,
          log: () => log,
          close: async () => {
            if (exit === null) child.kill();
            await exited;
          },
        };
      }
      await new Promise((ok) => setTimeout(ok, 50));
    }
    if (exit === null) child.kill();
    await exited;
    failure = `${what} did not start (${exit ?? 'no answer'}): ${log.trim()}`;
  }
  throw new Error(failure);
}
