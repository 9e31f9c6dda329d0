// The configuration that hosts read from the build's folder, written by every
// build from the route table and the files it wrote: each gives the mapping of
// scripts/static_server.mjs (a route's path gets its .html file, any other path
// index.html, and nothing is redirected), its two headers, and its year-long
// cache of the files whose names carry a content hash, as far as the host can.
import type { Plugin, ResolvedConfig } from 'vite';
import { ROUTE_PATHS } from '../src/velmora/nav/route_table.ts';
import { HASHED_FILE, HOST_FILES, HOST_HEADERS, IMMUTABLE, pageFileOf } from './static_server.mjs';

/** The route paths other than "/", whose files are named after them. */
const PATHS = ROUTE_PATHS.filter((path) => path !== '/');

const [SERVE_JSON, REDIRECTS, HEADERS] = HOST_FILES as [string, string, string];

/** Of the paths of a build's files, those whose names carry a hash of their content. */
function hashedFiles(files: readonly string[]): string[] {
  const hashed = new RegExp(HASHED_FILE);
  return files.filter((file) => hashed.test(file)).sort();
}

const headerList = (headers: Record<string, string>) => Object.entries(headers).map(([key, value]) => ({ key, value }));

/**
 * serve.json, for the `serve` npm package, which compresses by itself. Its
 * rewrites match paths without regard to letter case and without a closing
 * slash, and a matched rule's result is matched again by the rules after it:
 * so the fallback takes only paths without a dot, which no route's file
 * matches. `files` are the paths of the build's files ("/assets/…").
 */
export function serveJson(files: readonly string[]): string {
  const config = {
    cleanUrls: false,
    directoryListing: false,
    rewrites: [
      { source: '/', destination: `/${pageFileOf('/')}` },
      ...PATHS.map((path) => ({ source: path, destination: `/${pageFileOf(path)}` })),
      { source: '/:path([^.]+)', destination: `/${pageFileOf('/')}` },
    ],
    headers: [
      { source: '**', headers: headerList(HOST_HEADERS) },
      ...hashedFiles(files).map((file) => ({ source: file, headers: headerList({ 'Cache-Control': IMMUTABLE }) })),
    ],
  };
  return `${JSON.stringify(config, null, 2)}\n`;
}

/** _redirects: a rewrite (status 200) applies only where no file has the path. */
export function redirectsFile(): string {
  const rules = [...PATHS.map((path) => `${path} /${pageFileOf(path)} 200`), `/* /${pageFileOf('/')} 200`];
  return `${rules.join('\n')}\n`;
}

/**
 * _headers: the two headers on every path, and the year-long cache on each
 * hashed file by its own path. A path matched by several rules gets the headers
 * of all of them, so no rule may cover the images under /assets/images/.
 */
export function headersFile(files: readonly string[]): string {
  const block = (path: string, headers: Record<string, string>) =>
    `${path}\n${Object.entries(headers)
      .map(([key, value]) => `  ${key}: ${value}\n`)
      .join('')}`;
  return [block('/*', HOST_HEADERS), ...hashedFiles(files).map((file) => block(file, { 'Cache-Control': IMMUTABLE }))].join('');
}

/** Writes serve.json, _redirects and _headers beside the built pages. */
export function hostConfiguration(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'host-configuration',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // After the page files' plugin has taken the style sheet out of the bundle.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        if (config.build.ssr) return;
        const files = Object.keys(bundle).map((name) => `/${name}`);
        this.emitFile({ type: 'asset', fileName: SERVE_JSON, source: serveJson(files) });
        this.emitFile({ type: 'asset', fileName: REDIRECTS, source: redirectsFile() });
        this.emitFile({ type: 'asset', fileName: HEADERS, source: headersFile(files) });
      },
    },
  };
}
