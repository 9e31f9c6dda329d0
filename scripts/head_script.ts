// Builds the page files' head script (src/head_script/head_script.ts) on its own, as the
// bytes that go into every page file and whose hash the pages' policy allows.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { ROUTE_PATHS } from '../src/velmora/nav/route_table.ts';

/** The head script as it stands in the page files, with every route's path written in. */
export async function buildHeadScript(root: string): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    define: { __ROUTE_PATHS__: JSON.stringify(ROUTE_PATHS) },
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      lib: { entry: resolve(root, 'src/head_script/head_script.ts'), formats: ['iife'], name: 'headScript' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((output) => output.output).filter((item) => item.type === 'chunk');
  if (chunks.length !== 1) throw new Error('The head script must build to one chunk');
  const code = chunks[0]!.code.trim();
  // An inline script ends at the first "</script"; a sequence the parser would read as markup must not be in it.
  if (/<\/script|<!--/i.test(code)) throw new Error('The head script holds a sequence that would end it');
  return code;
}

/** The policy's source for an inline script: its SHA-256 hash. */
export function scriptHashSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
}
