export function pageFileOf(path: string): string;
export function fileFor(base: string, pathname: string): Promise<string>;
export function cacheControlOf(path: string): string;
export function serve(root: string, port?: number, headers?: Readonly<Record<string, string>>): Promise<{ url: string; close(): Promise<void> }>;
export const HOST_HEADERS: Readonly<Record<'Content-Security-Policy' | 'X-Content-Type-Options', string>>;
export const HOST_FILES: readonly string[];
export const HASHED_FILE: string;
export const IMMUTABLE: string;
export const TYPES: Readonly<Record<string, string>>;
