// A server in front of the application's for the tests of a bad network: it
// passes every request on as it came, headers and all, and answers as the
// application's server does, except for the faults that the test switches on.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The page's module script and the application's code. */
export const CODE_FILE = /^\/assets\/(index|start)-[^/?]+\.js$/;

export interface FaultServer {
  url: string;
  /**
   * While true, a request for a code file, or a fetch of a page file by the
   * page's script, gets its connection cut with no answer, as while the network
   * is down. The page files themselves still load.
   */
  down: boolean;
  /**
   * The next answer for the application's code at its plain URL is a complete
   * 200, with the usual headers, whose body is cut to half its length.
   */
  cutNextCode: boolean;
  /** Every code file asked for, with its query, in order. */
  readonly codeRequests: string[];
  close(): Promise<void>;
}

/** Serves the application at `upstream` (http://host:port) on a free port of 127.0.0.1, with the faults above. */
export async function serveWithFaults(upstream: string): Promise<FaultServer> {
  const target = new URL(upstream);
  const state = { down: false, cutNextCode: false, codeRequests: [] as string[] };

  function pass(req: IncomingMessage, res: ServerResponse, cut: boolean) {
    const headers = { ...req.headers, host: target.host };
    // A body to cut must come as it is, not compressed.
    if (cut) headers['accept-encoding'] = 'identity';
    const upstreamRequest = request({ host: target.hostname, port: target.port, method: req.method, path: req.url, headers }, (answer) => {
      if (!cut || answer.statusCode !== 200) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const body = Buffer.concat(chunks);
        const half = body.subarray(0, Math.floor(body.length / 2));
        res.writeHead(200, { ...answer.headers, 'content-length': String(half.length) });
        res.end(half);
      });
    });
    upstreamRequest.on('error', () => res.destroy());
    req.pipe(upstreamRequest);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://host');
    const code = CODE_FILE.test(url.pathname);
    if (code) state.codeRequests.push(url.pathname + url.search);
    const pageFetch = !url.pathname.startsWith('/assets/') && req.headers['sec-fetch-dest'] === 'empty';
    if (state.down && (code || pageFetch)) {
      req.socket.destroy();
      return;
    }
    const cut = state.cutNextCode && code && url.pathname.startsWith('/assets/start-') && !url.search;
    if (cut) state.cutNextCode = false;
    pass(req, res, cut);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return Object.assign(state, {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  });
}
