/*
 * Types of the static server for its TypeScript callers; its commands run inside runCommand, which
 * turns a StartStopped thrown by a step into one printed line and an exit code.
 */
import type { AddressInfo } from 'node:net';
export function pageFileOf(path: string): string;
/**
 * `base` must be normalized with no trailing separator, as resolve() gives it: the check against
 * leaving the folder compares prefixes.
 */
export function fileFor(base: string, pathname: string): Promise<string>;
export function cacheControlOf(path: string): string;
export interface Served {
  /** On 127.0.0.1, which answers in either case. */
  url: string;
  address: AddressInfo;
  /** With `network`: the machine's addresses on its networks, as URLs; else none. */
  networkUrls: string[];
  /**
   * Also cuts connections still open, which would otherwise delay the end.
   */
  close(): Promise<void>;
}
export function serve(root: string, port?: number, headers?: Readonly<Record<string, string>>, options?: { network?: boolean }): Promise<Served>;
export function networkAddresses(): string[];
export class StartStopped extends Error {
  constructor(message: string, code: number);
  /**
   * 2 for a wrong argument or folder, 1 for a port or build that fails.
   */
  code: number;
}
export function startOptions(args: readonly string[]): { network: boolean; rest: string[] };
/**
 * "0" passes, and checkPort then skips its probe, since the system picks a free port.
 */
export function portOf(text: string): number;
export function checkPort(port: number, network: boolean, example: (free: number) => string): Promise<void>;
export function checkBuild(folder: string): Promise<void>;
export function serveCommand(folder: string, port: number, network: boolean, example: (free: number) => string): Promise<Served>;
export function runCommand(main: () => Promise<void>): Promise<void>;
export const HOST_HEADERS: Readonly<Record<'Content-Security-Policy' | 'X-Content-Type-Options', string>>;
export const HOST_FILES: readonly string[];
export const HASHED_FILE: string;
export const IMMUTABLE: string;
export const TYPES: Readonly<Record<string, string>>;
