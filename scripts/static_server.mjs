// The application's static server and the one mapping of its files to paths:
// "/" is index.html, and every other route's path P is the file P.html at the top
// of the build ("/samsung" is samsung.html). Each of these files holds the first
// frame of its path. Any other path is answered with index.html, whose first
// frame, like that of a file served at a path it was not made for, is the splash
// screen; the application then shows what its router shows for the path.
//
// Every response carries the two headers that a page cannot give itself in a
// meta tag (HOST_HEADERS); hosts get the same mapping and headers from the
// configuration the build writes beside the pages (scripts/host_config.ts).
//
// Usage: node scripts/static_server.mjs [folder=dist] [port=4173]
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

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

const TYPES = {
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
 * whose escapes do not decode names no file.
 */
export async function fileFor(base, pathname) {
  const text = decoded(pathname);
  if (text === null) return join(base, pageFileOf('/'));
  const path = normalize(text);
  const file = join(base, path);
  if (!file.startsWith(base + sep) && file !== base) throw new Error('outside');
  return (
    (await fileAt(file)) ??
    (path.endsWith(sep) ? null : await fileAt(`${file}.html`)) ??
    join(base, pageFileOf('/'))
  );
}

/**
 * Serves the build in `root` on 127.0.0.1; port 0 takes any free port. Every
 * response carries `headers`: a test that frames the pages leaves out the one
 * that forbids it.
 */
export async function serve(root, port = 0, headers = HOST_HEADERS) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      // The path as sent: read as a URL, "//samsung" would name a host.
      const file = await fileFor(base, (req.url ?? '/').split(/[?#]/)[0] || '/');
      const body = await readFile(file);
      res.writeHead(200, {
        ...headers,
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404, headers);
      res.end();
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', ok);
  });
  const address = server.address();
  return { url: `http://127.0.0.1:${address.port}`, close: () => new Promise((ok) => server.close(ok)) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [folder = 'dist', port = '4173'] = process.argv.slice(2);
  const { url } = await serve(folder, Number(port));
  console.log(`Serving ${folder} on ${url}/`);
}
