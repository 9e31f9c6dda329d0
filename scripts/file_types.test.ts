import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { OTHER_TEXT_NAMES, TEXT_TYPES, TYPES } from './file_types.mjs';
import { precompress } from './precompress.mjs';

/** The media type of a Content-Type, its parameters left out. */
const mediaType = (contentType: string) => contentType.split(';')[0]!.trim();

describe('the text file types', () => {
  it("are the types that hosting/nginx.conf's gzip_types lists, but text/html, which nginx always compresses and may not list again", () => {
    const conf = readFileSync('hosting/nginx.conf', 'utf8');
    const directives = [...conf.matchAll(/^\s*gzip_types\s+([^;]*);/gm)];
    expect(directives).toHaveLength(1);
    const listed = directives[0]![1]!.trim().split(/\s+/).sort();
    const expected = [...Object.values(TEXT_TYPES).map(mediaType), ...Object.values(OTHER_TEXT_NAMES).flat()]
      .filter((type) => type !== 'text/html')
      .sort();
    // As lists: a type listed twice fails too.
    expect(listed).toEqual(expected);
    // The other names are those of text types alone.
    expect(Object.keys(OTHER_TEXT_NAMES).filter((extension) => !Object.hasOwn(TEXT_TYPES, extension))).toEqual([]);
  });

  it('are the files that the build writes compressed copies of, and the only ones', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'torvane-types-'));
    afterAll(() => rmSync(folder, { recursive: true, force: true }));
    // Every type the server knows and one it does not, each in a file that compresses well.
    const names = [...Object.keys(TYPES), '.bin'].map((extension) => `file${extension}`);
    for (const name of names) writeFileSync(join(folder, name), 'a text that compresses well '.repeat(40));
    await precompress(folder);
    const copied = names.filter((name) => readdirSync(folder).includes(`${name}.gz`));
    expect(copied).toEqual(Object.keys(TEXT_TYPES).map((extension) => `file${extension}`));
  });
});
