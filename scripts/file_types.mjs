// The types of a build's files, by extension: the Content-Type that the static
// server sends each with, and which of them are text. Text files alone are
// compressed: the build writes their brotli and gzip copies (precompress.mjs),
// and nginx compresses them on the way where it has no copy (gzip_types in
// hosting/nginx.conf, which a unit test holds to TEXT_TYPES). Fonts and images
// are compressed in their own formats.
import { extname } from 'node:path';

/**
 * The text files, by extension, with their Content-Type.
 * @type {Readonly<Record<string, string>>}
 */
export const TEXT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The other names that hosts' tables of types give a text type, by extension:
 * the mime.types that nginx ships (Debian's, of nginx 1.22, among them) names .js
 * application/javascript.
 * @type {Readonly<Record<string, readonly string[]>>}
 */
export const OTHER_TEXT_NAMES = {
  '.js': ['application/javascript'],
};

/**
 * Every file type the server names, by extension; any other file is sent as
 * application/octet-stream.
 * @type {Readonly<Record<string, string>>}
 */
export const TYPES = {
  ...TEXT_TYPES,
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Whether the file `name` is text, by its extension.
 * @param {string} name
 */
export function isText(name) {
  return Object.hasOwn(TEXT_TYPES, extname(name));
}
