// Other hosts of the build for the browser tests and the benchmark, each started
// on a free port of 127.0.0.1 as an unprivileged process of the run's own: the
// `serve` npm package with the build's serve.json, and Debian's nginx with
// hosting/nginx-site.conf, the server block that includes hosting/nginx.conf.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { TYPES } from '../scripts/file_types.mjs';
import { startServer } from './processes.mjs';

/**
 * A host of the build, on 127.0.0.1.
 * @typedef {{ url: string, close(): Promise<void> }} Host
 */

/**
 * The build in `root` served by the `serve` package, which reads its serve.json.
 * @param {string} root
 * @returns {Promise<Host>}
 */
export function startServe(root) {
  return startServer('serve', (port) => ({
    command: process.execPath,
    args: ['node_modules/serve/build/main.js', root, '--listen', `tcp://127.0.0.1:${port}`, '--no-clipboard', '--no-request-logging', '--no-port-switching'],
    options: { env: { ...process.env, NO_UPDATE_CHECK: '1' } },
  }));
}

/**
 * The types nginx ships beside its own configuration, else those of our server.
 * @param {string} nginx
 */
function typesOf(nginx) {
  // nginx -V prints its build options to stderr.
  const { stderr = '' } = spawnSync(nginx, ['-V'], { encoding: 'utf8' });
  const confPath = /--conf-path=(\S+)/.exec(stderr)?.[1];
  const mimeTypes = confPath ? join(dirname(confPath), 'mime.types') : null;
  if (mimeTypes && existsSync(mimeTypes)) return `include ${JSON.stringify(mimeTypes)};`;
  const lines = Object.entries(TYPES).map(([ext, type]) => `    ${type.split(';')[0]} ${ext.slice(1)};`);
  return `types {\n${lines.join('\n')}\n  }`;
}

/**
 * `text` with the one match of `pattern` replaced: the server block must still have the shape the tests know.
 * @param {string} text
 * @param {RegExp} pattern
 * @param {string} replacement
 */
function replaceOnce(text, pattern, replacement) {
  const found = text.match(new RegExp(pattern.source, 'gm')) ?? [];
  if (found.length !== 1) throw new Error(`hosting/nginx-site.conf: ${found.length} lines match ${pattern}`);
  return text.replace(new RegExp(pattern.source, 'm'), replacement);
}

/**
 * hosting/nginx-site.conf, the server block as shipped, serving `root` on
 * 127.0.0.1:`port` alone and including hosting/nginx.conf from this tree.
 * @param {string} root
 * @param {number} port
 */
function siteBlock(root, port) {
  let block = readFileSync('hosting/nginx-site.conf', 'utf8');
  block = replaceOnce(block, /^ *listen 80;$/, `    listen 127.0.0.1:${port};`);
  block = replaceOnce(block, /^ *listen \[::\]:80;\n/, '');
  block = replaceOnce(block, /^ *root \S+;$/, `    root ${JSON.stringify(resolve(root))};`);
  return replaceOnce(block, /^ *include \S+\/hosting\/nginx\.conf;$/, `    include ${JSON.stringify(resolve('hosting/nginx.conf'))};`);
}

/**
 * The build in `root` served by nginx with hosting/nginx-site.conf, in the http
 * block of a configuration of its own: its pid file, temporary folders and logs
 * are in a folder of the run's (errors to stderr, no access log).
 * @param {string} nginx
 * @param {string} root
 * @returns {Promise<Host>}
 */
export async function startNginx(nginx, root) {
  const dir = mkdtempSync(join(tmpdir(), 'torvane-nginx-'));
  /** @param {string} name */
  const path = (name) => JSON.stringify(join(dir, name));
  /** @param {number} port */
  const config = (port) => `daemon off;
master_process off;
pid ${path('nginx.pid')};
error_log stderr warn;
events { worker_connections 64; }
http {
  ${typesOf(nginx)}
  default_type application/octet-stream;
  access_log off;
  client_body_temp_path ${path('client_body')};
  proxy_temp_path ${path('proxy')};
  fastcgi_temp_path ${path('fastcgi')};
  uwsgi_temp_path ${path('uwsgi')};
  scgi_temp_path ${path('scgi')};
${siteBlock(root, port)}}
`;
  try {
    const host = await startServer('nginx', (port) => {
      writeFileSync(join(dir, 'nginx.conf'), config(port));
      return { command: nginx, args: ['-p', dir, '-c', join(dir, 'nginx.conf'), '-e', 'stderr'] };
    });
    return {
      url: host.url,
      close: async () => {
        await host.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

/**
 * An answer as it came.
 * @typedef {object} RawAnswer
 * @property {number} status
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {Buffer} body As sent, still encoded.
 */

/**
 * One request, with the answer's bytes as they came, still encoded.
 * @param {string} url
 * @param {Record<string, string>} [headers]
 * @param {string} [method]
 * @returns {Promise<RawAnswer>}
 */
export function fetchRaw(url, headers = {}, method = 'GET') {
  return new Promise((ok, fail) => {
    const req = request(url, { method, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (/** @type {Buffer} */ chunk) => chunks.push(chunk));
      // An answer to a client's request always has its status.
      res.on('end', () => ok({ status: /** @type {number} */ (res.statusCode), headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}
