/**
 * Program finders that throw when nothing is found, except nginx's, which gives null.
 */
export function findChromium(): string;
export function findFirefox(): string;
export function findWebKitDriver(): string;
export function findMiniBrowser(): string;
export function findNginx(): string | null;
export const CHROMIUM_ARGS: readonly string[];
