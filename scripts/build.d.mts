/**
 * Types build.mjs for TypeScript callers: buildInto rejects with BuildStopped when another live
 * build holds the folder's lock.
 */
export class BuildStopped extends Error {}
export function workFolderOf(outDir: string): string;
export function moveIn(staging: string, outDir: string, previous: readonly string[] | null): Promise<string[]>;
export function buildInto(outDir?: string, options?: { logLevel?: 'info' | 'warn' | 'error' | 'silent' }): Promise<void>;
export function filesOfLastBuild(outDir: string): Promise<string[] | null>;
