// Other hosts of the build for the browser tests and the benchmark, each started
// on a free port of 127.0.0.1 as an unprivileged process of the run's own: the
// `serve` npm package with the build's serve.json, and Debian's nginx with
// hosting/nginx.conf.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { TYPES } from '../scripts/static_server.mjs';

/** A free port on the loopback address. */
export function freePort() {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => ok(port));
    });
  });
}

/** Runs `command` with `args` until it answers at its origin; `what` names it in errors. */
async function started(what, command, args, port, options = {}) {
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'], ...options });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  let exit = null;
  const exited = new Promise((ok) => child.once('exit', (code, signal) => ok((exit = code ?? signal))));
  child.once('error', (error) => (errors += String(error)));
  for (let tries = 0; ; tries++) {
    if (await fetch(origin).then((r) => r.ok, () => false)) break;
    if (exit !== null || tries > 200) {
      child.kill();
      throw new Error(`${what} did not start (${exit ?? 'no answer'}): ${errors.trim()}`);
    }
    await new Promise((ok) => setTimeout(ok, 50));
  }
  return {
    url: origin,
    close: async () => {
      if (exit === null) child.kill();
      await exited;
    },
  };
}

/** The build in `root` served by the `serve` package, which reads its serve.json. */
export async function startServe(root) {
  const port = await freePort();
  const args = ['node_modules/serve/build/main.js', root, '--listen', `tcp://127.0.0.1:${port}`, '--no-clipboard', '--no-request-logging', '--no-port-switching'];
  return started('serve', process.execPath, args, port, { env: { ...process.env, NO_UPDATE_CHECK: '1' } });
}

/** The types nginx ships beside its own configuration, else those of our server. */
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
 * The build in `root` served by nginx with hosting/nginx.conf, as a server block
 * of a configuration of its own: its pid file, temporary folders and logs are in
 * a folder of the run's (errors to stderr, no access log).
 */
export async function startNginx(nginx, root) {
  const dir = mkdtempSync(join(tmpdir(), 'torvane-nginx-'));
  const port = await freePort();
  const path = (name) => JSON.stringify(join(dir, name));
  const config = `daemon off;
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
  server {
    listen 127.0.0.1:${port};
    root ${JSON.stringify(resolve(root))};
    include ${JSON.stringify(resolve('hosting/nginx.conf'))};
  }
}
`;
  writeFileSync(join(dir, 'nginx.conf'), config);
  try {
    const host = await started('nginx', nginx, ['-p', dir, '-c', join(dir, 'nginx.conf'), '-e', 'stderr'], port);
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

/** One request, with the answer's bytes as they came, still encoded. */
export function fetchRaw(url, headers = {}, method = 'GET') {
  return new Promise((ok, fail) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => ok({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}
