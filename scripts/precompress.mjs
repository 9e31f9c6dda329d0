// Writes a brotli and a gzip copy beside each text file of a build
// (start-DoowQZRT.js.br, start-DoowQZRT.js.gz), at the highest settings: the
// static server sends the copy the request accepts, and nginx the gzip one
// (gzip_static). A copy that would be no smaller is not written.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { isText } from './file_types.mjs';

/**
 * An encoding of the copies: its name in Accept-Encoding and Content-Encoding,
 * the suffix of its copy's file name, and how it compresses.
 * @typedef {{ name: string, suffix: string, compress(data: Buffer): Promise<Buffer> }} Encoding
 */

/**
 * The encodings of the copies, in the order the server prefers them.
 * @type {readonly Encoding[]}
 */
export const ENCODINGS = [
  {
    name: 'br',
    suffix: '.br',
    compress: (data) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { name: 'gzip', suffix: '.gz', compress: (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }) },
];

/**
 * @param {string} folder
 * @returns {Promise<string[]>} The text files in it and below (file_types.mjs).
 */
async function filesIn(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile() && isText(entry.name)).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes the compressed copies of the text files in `folder` and below, but for the files named in `skip` at its top.
 * @param {string} folder
 * @param {readonly string[]} [skip]
 * @returns {Promise<void>}
 */
export async function precompress(folder, skip = []) {
  const files = (await filesIn(folder)).filter((file) => !skip.some((name) => file === join(folder, name)));
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      for (const { suffix, compress } of ENCODINGS) {
        const copy = await compress(data);
        if (copy.length < data.length) await writeFile(file + suffix, copy);
      }
    }),
  );
}
