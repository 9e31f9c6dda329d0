/*
 * Holds the static server, serve.json, _headers and hosting/nginx.conf to the same caching. One
 * list of build paths goes through cacheControlOf, serveJson and headersFile, and each must pick
 * out the same four files. The nginx file is read from disk as text, so its check depends on exact
 * wording and layout.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { headersFile, serveJson } from './host_config.ts';
import { HASHED_FILE, HOST_HEADERS, IMMUTABLE, cacheControlOf } from './static_server.mjs';

const FILES = [
  '/index.html',
  '/assets/start-DoowQZRT.js',
  '/assets/style-DbWGQspz.css',
  '/assets/open-sans-latin-400-normal-Bk63H6sG.woff2',
  '/assets/outfit-latin-400-normal-DMwTpYkH.woff',
  '/assets/images/logo-300.webp',
  '/assets/images/Torvane_-_New_Logotipo.png',
  '/favicon.svg',
];
/**
 * Indexes 1 to 4: the script, the style sheet and the two fonts. A path inserted before them
 * shifts the slice.
 */
const HASHED = FILES.slice(1, 5);

describe('the cache rules of the hosts', () => {
  it('keep a year the hashed files alone: the code, the style sheet, the fonts, and no image', () => {
    expect(FILES.filter((file) => cacheControlOf(file) === IMMUTABLE)).toEqual(HASHED);
  });

  it('are given to serve by the paths of the hashed files, after the two headers on every path', () => {
    const { headers } = JSON.parse(serveJson(FILES)) as { headers: { source: string; headers: { key: string; value: string }[] }[] };
    expect(headers[0]).toEqual({ source: '**', headers: Object.entries(HOST_HEADERS).map(([key, value]) => ({ key, value })) });
    // hashedFiles sorts its result, so the expected order is open-sans, outfit, start, style;
    // sorting a copy leaves HASHED in the order of FILES.
    expect(headers.slice(1)).toEqual([...HASHED].sort().map((source) => ({ source, headers: [{ key: 'Cache-Control', value: IMMUTABLE }] })));
  });

  it('are given in _headers by the paths of the hashed files, so that no rule covers an image', () => {
    // Splits only at a newline before a slash, so the indented header lines stay with their path.
    const rules = headersFile(FILES).split(/\n(?=\/)/).map((block) => block.trim().split('\n'));
    expect(rules[0]).toEqual(['/*', ...Object.entries(HOST_HEADERS).map(([key, value]) => `  ${key}: ${value}`)]);
    expect(rules.slice(1)).toEqual([...HASHED].sort().map((path) => [path, `  Cache-Control: ${IMMUTABLE}`]));
  });

  it('are the same in hosting/nginx.conf: its location of the hashed files has our pattern, and each location that answers has the two headers', () => {
    const conf = readFileSync('hosting/nginx.conf', 'utf8');
    expect(conf).toContain(`location ~ "${HASHED_FILE}" {`);
    // A block ends at the first brace that starts a line, so indented inner braces do not cut it
    // short.
    const answering = [...conf.matchAll(/^location .+ \{$([\s\S]*?)^\}/gm)].map((m) => m[1]!).filter((body) => !body.includes(' last;'));
    expect(answering).toHaveLength(2);
    for (const body of answering) {
      for (const [key, value] of Object.entries(HOST_HEADERS)) expect(body).toContain(`add_header ${key} "${value}" always;`);
    }
  });
});
