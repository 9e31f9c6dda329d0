// A server in front of the application's for the engine tests: it serves a host
// page that shows an application page in an iframe of exact size, and writes a
// console capture into the head of every page file it passes on.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Where the host page is served: `?path=/a135g&width=360&height=800`, a width and a height per frame. */
export const HOST_PATH = '/__engine_host';
/** Where the console capture is served. */
export const CAPTURE_PATH = '/__engine_console.js';
/** Where the capture keeps what it saw, on the window. */
export const CAPTURED = '__engineConsole';

/**
 * Keeps every console error, uncaught error, unhandled rejection, failed load of
 * an element and block by the security policy of the window, as one line each,
 * in `window.__engineConsole`. It runs as the first script of the page, ahead
 * of the page's own.
 */
function captureConsole(): void {
  const lines: string[] = [];
  Object.defineProperty(window, '__engineConsole', { value: lines });
  const text = (value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value));
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    lines.push(`console error: ${args.map(text).join(' ')}`);
    original(...args);
  };
  const assert = console.assert.bind(console);
  console.assert = (condition?: boolean, ...args: unknown[]) => {
    if (!condition) lines.push(`console assertion: ${args.map(text).join(' ')}`);
    assert(condition, ...args);
  };
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement) {
        const source = target.getAttribute('src') ?? target.getAttribute('href') ?? '';
        lines.push(`failed to load: <${target.tagName.toLowerCase()}> ${source}`);
      } else {
        lines.push(`page error: ${event.message} (${event.filename}:${event.lineno})`);
      }
    },
    true,
  );
  window.addEventListener('unhandledrejection', (event) => lines.push(`unhandled rejection: ${text(event.reason)}`));
  document.addEventListener('securitypolicyviolation', (event) =>
    lines.push(`blocked by the security policy: ${event.violatedDirective} ${event.blockedURI}`),
  );
}

/** The capture's source, as served. */
const CAPTURE_SCRIPT = `(${captureConsole.toString()})();\n`;

/** How far each further frame of a host page stands from the one before it, right and down. */
const FRAME_OFFSET_PX = 40;

/**
 * The host page: `path` in one iframe per screen. The first stands at the top
 * left; each further one a little right of and below the one before, over it,
 * so that every frame keeps a part of itself in the window and is drawn.
 */
function hostPage(path: string, screens: { width: number; height: number }[]): string {
  const src = path.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const frames = screens.map(({ width, height }, i) => {
    const place = i === 0 ? '' : ` position: absolute; left: ${i * FRAME_OFFSET_PX}px; top: ${i * FRAME_OFFSET_PX}px;`;
    return `<iframe src="${src}" style="width: ${width}px; height: ${height}px;${place}"></iframe>`;
  });
  return `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>host</title>
    <style>
      html, body { margin: 0; padding: 0; background: #777; }
      iframe { display: block; border: 0; }
    </style>
  </head>
  <body>${frames.join('')}</body>
</html>
`;
}

/** The path of the host page that frames `path` at each of `screens`, width by height. */
export function hostPathOf(path: string, ...screens: { width: number; height: number }[]): string {
  const query = new URLSearchParams({ path });
  for (const screen of screens) {
    query.append('width', String(screen.width));
    query.append('height', String(screen.height));
  }
  return `${HOST_PATH}?${query}`;
}

/** Serves the application at `upstream` on a free port of 127.0.0.1, as described above. */
export async function serveFramed(upstream: string): Promise<{ url: string; close(): Promise<void> }> {
  // Each request is answered in full by `relay`, a failure by a 500, so nothing waits on its promise.
  const server = createServer((req, res) => void relay(req, res));
  async function relay(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const url = new URL(req.url ?? '/', 'http://host');
      if (url.pathname === HOST_PATH) {
        const path = url.searchParams.get('path') ?? '';
        const widths = url.searchParams.getAll('width').map(Number);
        const heights = url.searchParams.getAll('height').map(Number);
        const screens = widths.map((width, i) => ({ width, height: heights[i]! }));
        const sizes = widths.length > 0 && heights.length === widths.length && screens.every(({ width, height }) => width > 0 && height > 0);
        if (!path.startsWith('/') || path.startsWith('//') || !sizes) throw new Error('bad host query');
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
        res.end(hostPage(path, screens));
        return;
      }
      if (url.pathname === CAPTURE_PATH) {
        res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
        res.end(CAPTURE_SCRIPT);
        return;
      }
      const answer = await fetch(upstream + (req.url ?? '/'));
      const type = answer.headers.get('content-type') ?? 'application/octet-stream';
      let body: Buffer = Buffer.from(await answer.arrayBuffer());
      if (type.startsWith('text/html')) {
        // Ahead of everything in the head, the page's security policy included.
        const html = body.toString('utf8');
        const head = /<head[^>]*>/i.exec(html);
        if (!head) throw new Error(`no head in ${req.url}`);
        const at = head.index + head[0].length;
        body = Buffer.from(`${html.slice(0, at)}<script src="${CAPTURE_PATH}"></script>${html.slice(at)}`);
      }
      // The code, style sheet and fonts keep their year-long cache, as from a host; nothing else is kept.
      const immutable = /\bimmutable\b/.test(answer.headers.get('cache-control') ?? '');
      res.writeHead(answer.status, { 'content-type': type, 'cache-control': immutable ? answer.headers.get('cache-control')! : 'no-store' });
      res.end(body);
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    }
  }
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
