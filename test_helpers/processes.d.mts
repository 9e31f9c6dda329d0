/*
 * Declares how a server process is launched on a local port and stopped.
 */
import type { ChildProcess, SpawnOptions } from 'node:child_process';

export function freePort(): Promise<number>;
export interface Server {
  url: string;
  child: ChildProcess;
  /** The end of what it wrote to stderr. */
  log(): string;
  close(): Promise<void>;
}
/**
 * `launch` may run up to three times, each with a newly picked port.
 */
export function startServer(
  what: string,
  launch: (port: number) => { command: string; args: string[]; options?: SpawnOptions },
  ready?: (origin: string) => Promise<boolean>,
): Promise<Server>;
