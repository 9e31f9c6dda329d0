/**
 * Gives TypeScript code the types of the plain JavaScript module precompress.mjs.
 */
export const ENCODINGS: readonly { name: string; suffix: string; compress(data: Buffer): Promise<Buffer> }[];
export function precompress(folder: string, skip?: readonly string[]): Promise<void>;
