/**
 * Types for serving a folder from a host, which its starter closes when done, and for fetching
 * answers with their bodies left undecoded.
 */
export interface Host {
  url: string;
  close(): Promise<void>;
}
export function startServe(root: string): Promise<Host>;
export function startNginx(nginx: string, root: string): Promise<Host>;
export interface RawAnswer {
  status: number;
  headers: import('node:http').IncomingHttpHeaders;
  /** As sent, still encoded. */
  body: Buffer;
}
export function fetchRaw(url: string, headers?: Record<string, string>, method?: string): Promise<RawAnswer>;
