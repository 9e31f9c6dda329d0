// The application's static server and the one mapping of its files to paths:
// "/" is index.html, and every other route's path P is the file P.html at the top
// of the build ("/samsung" is samsung.html). Each of these files holds the first
// frame of its path. Any other path is answered with index.html, whose first
// frame, like that of a file served at a path it was not made for, is the splash
// screen; the application then shows what its router shows for the path. The
// host files the build writes beside the pages (HOST_FILES) are instructions to
// a host, not files of the site: their paths are answered as any other path.
//
// It serves as a production host does: a text file in brotli or gzip where the
// request accepts it (the build writes both copies beside each text file,
// scripts/precompress.mjs), the files whose names carry a content hash cached
// for a year as immutable, and every other file revalidated on each use, with
// a validator and 304 when it has not changed. Every response carries the two
// headers that a page cannot give itself in a meta tag (HOST_HEADERS); hosts
// get the same from the configuration the build writes (scripts/host_config.ts)
// and from hosting/nginx.conf.
//
// Usage: node scripts/static_server.mjs [folder=dist] [port=$PORT or 4173] [--host]
// (--host: on every network address of the machine, not only 127.0.0.1).
import { close, fstat, open } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import Negotiator from 'negotiator';
import send from 'send';
import { TYPES } from './file_types.mjs';
import { ENCODINGS } from './precompress.mjs';

/**
 * The file, relative to the build's folder, that holds the first frame of the route path `path`.
 * @param {string} path
 * @returns {string}
 */
export function pageFileOf(path) {
  if (path === '/') return 'index.html';
  if (!/^\/[^/]+$/.test(path)) throw new Error(`Not a route path: ${path}`);
  return `${path.slice(1)}.html`;
}

/**
 * The headers of every response: no other site may frame the pages, and no type is guessed.
 * @type {Readonly<Record<'Content-Security-Policy' | 'X-Content-Type-Options', string>>}
 */
export const HOST_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
};

/**
 * The configuration for hosts that the build writes at the top of its folder; never served.
 * @type {readonly string[]}
 */
export const HOST_FILES = ['serve.json', '_redirects', '_headers'];

/**
 * The path of a file whose name carries a hash of its content: the code, the
 * style sheet and the fonts, as the build names them (`start-DoowQZRT.js`).
 * The images under /assets/images/ are named by path and carry none.
 * hosting/nginx.conf holds the same pattern, letter for letter.
 */
export const HASHED_FILE = '^/assets/[^/]+-[\\w-]{8}\\.(?:js|css|woff2?)$';

/** A year, never revalidated: a changed file has another name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Any other file is revalidated on every use. */
const REVALIDATE = 'no-cache';

const HASHED = new RegExp(HASHED_FILE);

/**
 * The Cache-Control of the file at `path`, its path in the build's folder ("/assets/…").
 * @param {string} path
 * @returns {string}
 */
export function cacheControlOf(path) {
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

/**
 * @param {string} file
 * @returns {Promise<string | null>} `file`, where it is a file.
 */
async function fileAt(file) {
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? file : null;
}

/**
 * @param {string} pathname
 * @returns {string | null} Its escapes decoded, where they decode.
 */
function decoded(pathname) {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

/**
 * The file that answers a request for `pathname` (as sent, percent-encoded): the
 * file of that name, else the page file of that path, else index.html. A path
 * whose escapes do not decode names no file, and neither does a host file's.
 * @param {string} base
 * @param {string} pathname
 * @returns {Promise<string>}
 */
export async function fileFor(base, pathname) {
  const index = join(base, pageFileOf('/'));
  const text = decoded(pathname);
  if (text === null) return index;
  const path = normalize(text);
  const file = join(base, path);
  if (!file.startsWith(base + sep) && file !== base) throw new Error('outside');
  if (HOST_FILES.includes(relative(base, file))) return index;
  return (await fileAt(file)) ?? (path.endsWith(sep) ? null : await fileAt(`${file}.html`)) ?? index;
}

/**
 * The encodings of `file` that the build wrote beside it, in the order the server prefers them.
 * @param {string} file
 * @returns {Promise<string[]>}
 */
async function encodingsOf(file) {
  const found = await Promise.all(ENCODINGS.map(async ({ name, suffix }) => ((await fileAt(file + suffix)) ? name : null)));
  return found.filter((name) => name !== null);
}

/**
 * `file`'s path in the build's folder, percent-encoded as a request path.
 * @param {string} base
 * @param {string} file
 */
function requestPathOf(base, file) {
  return `/${relative(base, file).split(sep).map(encodeURIComponent).join('/')}`;
}

/**
 * negotiator's own `encoding`, which since its version 1 also takes the order
 * the server prefers among encodings of equal weight; its published types are
 * still those of version 0.6.
 * @typedef {Negotiator & { encoding(available: readonly string[], options: { preferred: readonly string[] }): string | undefined }} EncodingNegotiator
 */

/**
 * `send` with one file behind both the headers and the bytes: send itself takes
 * the headers from the file's path and then opens the path again, so a build
 * that renames a new file into place in between would pair the length and the
 * validators of one file with the bytes of another. Here the file is opened
 * once, and its headers come from the open file, whose bytes are then sent.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 * @param {import('send').SendOptions} options
 * @returns {import('send').SendStream}
 */
function sendOpened(req, res, path, options) {
  const sender = send(req, path, options);
  /** @type {number | null} The open file's descriptor, until a stream or the answer's end closes it. */
  let held = null;
  const release = () => {
    if (held !== null) close(held, () => {});
    held = null;
  };
  // An answer without a body (304, HEAD, an error) leaves the file to close here.
  res.once('close', release);
  /** @param {string} file */
  sender.sendFile = function sendFile(file) {
    open(file, 'r', (openError, fd) => {
      if (openError) return this.onStatError(openError);
      fstat(fd, (statError, info) => {
        if (statError || !info.isFile()) {
          close(fd, () => {});
          return statError ? this.onStatError(statError) : this.error(404);
        }
        held = fd;
        this.emit('file', file, info);
        this.send(file, info);
      });
    });
  };
  const stream = sender.stream;
  /**
   * @param {string} file
   * @param {object} streamOptions
   */
  sender.stream = function streamOpened(file, streamOptions) {
    const fd = held;
    // The read stream closes it from here on.
    held = null;
    stream.call(this, file, { ...streamOptions, fd, autoClose: true });
  };
  return sender;
}

/**
 * The machine's own addresses on its networks (IPv4, as a phone's browser takes them), loopback aside.
 * @returns {string[]}
 */
export function networkAddresses() {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => !entry.internal && entry.family === 'IPv4')
    .map((entry) => entry.address);
}

/**
 * Serves the build in `root` on 127.0.0.1, or with `network` on every address
 * of the machine; port 0 takes any free port. Every response carries
 * `headers`: a test that frames the pages leaves out the one that forbids it.
 * @param {string} root
 * @param {number} [port]
 * @param {Readonly<Record<string, string>>} [headers]
 * @param {{ network?: boolean }} [options]
 * @returns {Promise<Served>}
 */
export async function serve(root, port = 0, headers = HOST_HEADERS, { network = false } = {}) {
  const base = resolve(root);
  /**
   * @param {import('node:http').ServerResponse} res
   * @param {number} status
   * @param {import('node:http').OutgoingHttpHeaders} [extra]
   */
  const refuse = (res, status, extra = {}) => {
    // A file that fails to read part of the way through: the answer can only be cut short.
    if (res.headersSent) return res.destroy();
    for (const name of res.getHeaderNames()) res.removeHeader(name);
    res.writeHead(status, { ...headers, ...extra });
    res.end();
  };
  /**
   * Answers one request, its faults included.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  const answer = async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return refuse(res, 405, { Allow: 'GET, HEAD' });
    try {
      // The path as sent: read as a URL, "//samsung" would name a host.
      const file = await fileFor(base, (req.url ?? '/').split(/[?#]/)[0] || '/');
      const encodings = await encodingsOf(file);
      const negotiator = /** @type {EncodingNegotiator} */ (new Negotiator(req));
      const encoding = negotiator.encoding([...encodings, 'identity'], { preferred: [...encodings, 'identity'] });
      const chosen = ENCODINGS.find(({ name }) => name === encoding);
      const path = requestPathOf(base, file);
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
      res.setHeader('Cache-Control', cacheControlOf(path));
      if (encodings.length > 0) res.setHeader('Vary', 'Accept-Encoding');
      if (chosen) res.setHeader('Content-Encoding', chosen.name);
      // Validators, 304, HEAD and ranges, of the copy sent: each encoding has its own ETag.
      sendOpened(req, res, chosen ? path + chosen.suffix : path, { root: base, index: false, dotfiles: 'allow', cacheControl: false })
        .on('error', (/** @type {Error & { status?: number, headers?: Record<string, string> }} */ error) => refuse(res, error.status ?? 500, error.headers))
        .pipe(res);
    } catch {
      refuse(res, 404);
    }
  };
  const server = createServer((req, res) => void answer(req, res));
  // A request that cannot be read (400) or whose headers are too large (431) is answered
  // before any handler runs; Node's own answer would carry neither of the two headers.
  server.on('clientError', (/** @type {NodeJS.ErrnoException} */ error, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') return socket.destroy();
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}Content-Length: 0\r\nConnection: close\r\n\r\n`);
  });
  /** @type {Promise<void>} */
  const listening = new Promise((ok, fail) => {
    server.once('error', fail);
    // No host: every address, IPv6 and IPv4 where the machine has both.
    server.listen(port, network ? undefined : '127.0.0.1', ok);
  });
  await listening;
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${address.port}`,
    address,
    networkUrls: network ? networkAddresses().map((ip) => `http://${ip}:${address.port}`) : [],
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

/**
 * A server of a build, by `serve`.
 * @typedef {object} Served
 * @property {string} url On 127.0.0.1, which answers in either case.
 * @property {import('node:net').AddressInfo} address
 * @property {string[]} networkUrls With `network`: the machine's addresses on its networks, as URLs; else none.
 * @property {() => Promise<void>} close
 */

/**
 * How a command shows a free port to the user, as in `PORT=4174 npm start`.
 * @typedef {(free: number) => string} PortExample
 */

/** A wrong start of a server's command, said in one line, and its exit code. */
export class StartStopped extends Error {
  /**
   * @param {string} message
   * @param {number} code
   */
  constructor(message, code) {
    super(message);
    this.code = code;
  }
}

/**
 * The port of the command line, else of PORT, else 4173, and whether to serve on the network (--host).
 * @param {readonly string[]} args
 * @returns {{ network: boolean, rest: string[] }}
 */
export function startOptions(args) {
  const network = args.includes('--host');
  const rest = args.filter((arg) => arg !== '--host');
  const option = rest.find((arg) => arg.startsWith('-'));
  if (option) throw new StartStopped(`Unknown option: ${option} (the options are a port and --host)`, 2);
  return { network, rest };
}

/**
 * `text` as a port, or a stop.
 * @param {string} text
 * @returns {number}
 */
export function portOf(text) {
  if (!/^\d+$/.test(text) || Number(text) > 65535) throw new StartStopped(`Not a port: ${text}`, 2);
  return Number(text);
}

/**
 * Whether nothing listens on `port` where the server would.
 * @param {number} port
 * @param {boolean} network
 * @returns {Promise<boolean>}
 */
function portFree(port, network) {
  return new Promise((ok) => {
    const probe = createNetServer();
    probe.once('error', () => ok(false));
    probe.listen(port, network ? undefined : '127.0.0.1', () => probe.close(() => ok(true)));
  });
}

/**
 * A port near `port` that is free just now, else any free one, else none.
 * @param {number} port
 * @param {boolean} network
 * @returns {Promise<number | null>}
 */
async function freePortNear(port, network) {
  for (let next = port + 1; next <= Math.min(port + 10, 65535); next++) if (await portFree(next, network)) return next;
  return new Promise((ok) => {
    const probe = createNetServer();
    probe.once('error', () => ok(null));
    probe.listen(0, network ? undefined : '127.0.0.1', () => {
      const { port: free } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => ok(free));
    });
  });
}

/**
 * The stop for a port that is in use, naming a free one for `example(port)` (how the user gives a port).
 * @param {number} port
 * @param {boolean} network
 * @param {PortExample} example
 * @returns {Promise<StartStopped>}
 */
async function portInUse(port, network, example) {
  const free = await freePortNear(port, network);
  return new StartStopped(`Port ${port} is in use: give another${free === null ? '.' : `, e.g. ${example(free)}`}`, 1);
}

/**
 * Stops where `port` is in use, before anything else is done.
 * @param {number} port
 * @param {boolean} network
 * @param {PortExample} example
 * @returns {Promise<void>}
 */
export async function checkPort(port, network, example) {
  if (port !== 0 && !(await portFree(port, network))) throw await portInUse(port, network, example);
}

/**
 * Stops where `folder` is not a build: missing, no folder, or with no index.html.
 * @param {string} folder
 * @returns {Promise<void>}
 */
export async function checkBuild(folder) {
  const info = await stat(folder).catch(() => null);
  if (!info) throw new StartStopped(`Cannot serve ${folder}: there is no such folder (npm run build makes dist)`, 2);
  if (!info.isDirectory()) throw new StartStopped(`Cannot serve ${folder}: it is not a folder`, 2);
  if (!(await fileAt(join(folder, pageFileOf('/'))))) {
    throw new StartStopped(`Cannot serve ${folder}: it holds no index.html, so it is no build (npm run build makes dist)`, 2);
  }
}

/**
 * The server's command: serves the build in `folder` on `port` and says where;
 * a wrong start stops with one line. `example(port)` shows how to give a port.
 * @param {string} folder
 * @param {number} port
 * @param {boolean} network
 * @param {PortExample} example
 * @returns {Promise<Served>}
 */
export async function serveCommand(folder, port, network, example) {
  await checkBuild(folder);
  /** @type {Served} */
  let server;
  try {
    server = await serve(folder, port, HOST_HEADERS, { network });
  } catch (caught) {
    const error = /** @type {NodeJS.ErrnoException} */ (caught);
    // Taken since it was checked.
    if (error.code === 'EADDRINUSE') throw await portInUse(port, network, example);
    if (error.code === 'EACCES') throw new StartStopped(`Port ${port} is not open to this user: give one above 1023`, 1);
    throw new StartStopped(`Cannot listen on port ${port}: ${error.message}`, 1);
  }
  console.log(`Serving ${folder} on ${server.url}/`);
  if (network) {
    const urls = server.networkUrls;
    console.log(
      urls.length > 0
        ? `and to the network, for a phone on it: ${urls.map((url) => `${url}/`).join(' ')}`
        : 'and to the network, though this machine has no network address just now',
    );
  }
  return server;
}

/**
 * Runs `main`, and ends the process with one line where it stops.
 * @param {() => Promise<void>} main
 * @returns {Promise<void>}
 */
export async function runCommand(main) {
  try {
    await main();
  } catch (error) {
    if (!(error instanceof StartStopped)) throw error;
    console.error(error.message);
    process.exit(error.code);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await runCommand(async () => {
    const { network, rest } = startOptions(process.argv.slice(2));
    const [folder = 'dist', text = process.env.PORT || '4173', ...extra] = rest;
    if (extra.length > 0) throw new StartStopped(`Unknown argument: ${extra[0]} (the arguments are a folder, a port and --host)`, 2);
    const port = portOf(text);
    await serveCommand(folder, port, network, (free) => `node scripts/static_server.mjs ${folder} ${free}`);
  });
}
