// The configuration that hosts read from the build's folder, written by every
// build from the route table: each gives the mapping of scripts/static_server.mjs
// (a route's path gets its .html file, any other path index.html, and nothing
// is redirected) and its two headers, as far as the host can.
import type { Plugin } from 'vite';
import { ROUTE_PATHS } from '../src/velmora/nav/route_table.ts';
import { HOST_HEADERS, pageFileOf } from './static_server.mjs';

/** The route paths other than "/", whose files are named after them. */
const PATHS = ROUTE_PATHS.filter((path) => path !== '/');

/**
 * serve.json, for the `serve` npm package. Its rewrites match paths without
 * regard to letter case and without a closing slash, and a matched rule's
 * result is matched again by the rules after it: so the fallback takes only
 * paths without a dot, which no route's file matches.
 */
export function serveJson(): string {
  const config = {
    cleanUrls: false,
    directoryListing: false,
    rewrites: [
      { source: '/', destination: `/${pageFileOf('/')}` },
      ...PATHS.map((path) => ({ source: path, destination: `/${pageFileOf(path)}` })),
      { source: '/:path([^.]+)', destination: `/${pageFileOf('/')}` },
    ],
    headers: [{ source: '**', headers: Object.entries(HOST_HEADERS).map(([key, value]) => ({ key, value })) }],
  };
  return `${JSON.stringify(config, null, 2)}\n`;
}

/** _redirects: a rewrite (status 200) applies only where no file has the path. */
export function redirectsFile(): string {
  const rules = [...PATHS.map((path) => `${path} /${pageFileOf(path)} 200`), `/* /${pageFileOf('/')} 200`];
  return `${rules.join('\n')}\n`;
}

/** _headers: the two headers on every path. */
export function headersFile(): string {
  return `/*\n${Object.entries(HOST_HEADERS)
    .map(([key, value]) => `  ${key}: ${value}\n`)
    .join('')}`;
}

/** Writes serve.json, _redirects and _headers beside the built pages. */
export function hostConfiguration(): Plugin {
  return {
    name: 'host-configuration',
    apply: 'build',
    generateBundle() {
      if (this.environment.config.build.ssr) return;
      this.emitFile({ type: 'asset', fileName: 'serve.json', source: serveJson() });
      this.emitFile({ type: 'asset', fileName: '_redirects', source: redirectsFile() });
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
    },
  };
}
