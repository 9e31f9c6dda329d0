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
// Usage: node scripts/static_server.mjs [folder=dist] [port=$PORT or 4173]
import { createServer } from 'node:http';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import Negotiator from 'negotiator';
import send from 'send';
import { ENCODINGS } from './precompress.mjs';

/** The file, relative to the build's folder, that holds the first frame of the route path `path`. */
export function pageFileOf(path) {
  if (path === '/') return 'index.html';
  if (!/^\/[^/]+$/.test(path)) throw new Error(`Not a route path: ${path}`);
  return `${path.slice(1)}.html`;
}

/** The headers of every response: no other site may frame the pages, and no type is guessed. */
export const HOST_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
};

/** The configuration for hosts that the build writes at the top of its folder; never served. */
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

/** The Cache-Control of the file at `path`, its path in the build's folder ("/assets/…"). */
export function cacheControlOf(path) {
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileAt(file) {
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? file : null;
}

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

/** The encodings of `file` that the build wrote beside it, in the order the server prefers them. */
async function encodingsOf(file) {
  const found = await Promise.all(ENCODINGS.map(async ({ name, suffix }) => ((await fileAt(file + suffix)) ? name : null)));
  return found.filter((name) => name !== null);
}

/** `file`'s path in the build's folder, percent-encoded as a request path. */
function requestPathOf(base, file) {
  return `/${relative(base, file).split(sep).map(encodeURIComponent).join('/')}`;
}

/**
 * Serves the build in `root` on 127.0.0.1; port 0 takes any free port. Every
 * response carries `headers`: a test that frames the pages leaves out the one
 * that forbids it.
 */
export async function serve(root, port = 0, headers = HOST_HEADERS) {
  const base = resolve(root);
  const refuse = (res, status, extra = {}) => {
    // A file that fails to read part of the way through: the answer can only be cut short.
    if (res.headersSent) return res.destroy();
    for (const name of res.getHeaderNames()) res.removeHeader(name);
    res.writeHead(status, { ...headers, ...extra });
    res.end();
  };
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return refuse(res, 405, { Allow: 'GET, HEAD' });
    try {
      // The path as sent: read as a URL, "//samsung" would name a host.
      const file = await fileFor(base, (req.url ?? '/').split(/[?#]/)[0] || '/');
      const encodings = await encodingsOf(file);
      const encoding = new Negotiator(req).encoding([...encodings, 'identity'], { preferred: [...encodings, 'identity'] });
      const chosen = ENCODINGS.find(({ name }) => name === encoding);
      const path = requestPathOf(base, file);
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
      res.setHeader('Cache-Control', cacheControlOf(path));
      if (encodings.length > 0) res.setHeader('Vary', 'Accept-Encoding');
      if (chosen) res.setHeader('Content-Encoding', chosen.name);
      // Validators, 304, HEAD and ranges, of the copy sent: each encoding has its own ETag.
      send(req, chosen ? path + chosen.suffix : path, { root: base, index: false, dotfiles: 'allow', cacheControl: false })
        .on('error', (error) => refuse(res, error.status ?? 500, error.headers))
        .pipe(res);
    } catch {
      refuse(res, 404);
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', ok);
  });
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((ok) => {
        server.close(ok);
        server.closeAllConnections();
      }),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [folder = 'dist', port = process.env.PORT || '4173'] = process.argv.slice(2);
  if (!/^\d+$/.test(port) || Number(port) > 65535) {
    console.error(`Not a port: ${port}`);
    process.exit(2);
  }
  try {
    const { url } = await serve(folder, Number(port));
    console.log(`Serving ${folder} on ${url}/`);
  } catch (error) {
    console.error(error.code === 'EADDRINUSE' ? `Port ${port} is in use: give another, e.g. PORT=5301 npm start` : String(error));
    process.exit(1);
  }
}
