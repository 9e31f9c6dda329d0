/**
 * Types the static server, which resolves to its address and a `close`.
 */
export function serve(root: string, port?: number): Promise<{ url: string; close(): Promise<void> }>;
