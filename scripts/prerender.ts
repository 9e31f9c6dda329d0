// Every build writes, beside index.html, one file for each route's path with the
// page's first frame in it, rendered from the application's own components.
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { frameTemplateId } from '../src/first_frame.ts';
import { textWidth } from './font_metrics.ts';
import { pageFileOf } from './static_server.mjs';

interface PrerenderModule {
  PAGE_PATHS: readonly string[];
  renderFirstFrame(pathname: string, language: 'pt' | 'en', width?: typeof textWidth): string;
}

const ROOT_ELEMENT = '<div id="root"></div>';
/** The application's entry as the build writes it into index.html. */
const ENTRY_SCRIPT = /<script type="module"([^>]*?) src="([^"]+)"><\/script>/;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** What the renderer writes ahead of the markup: the preloads of the page's images. */
function splitHints(markup: string): { hints: string[]; body: string } {
  const hints: string[] = [];
  let body = markup;
  for (let match = /^<link [^>]*\/>/.exec(body); match; match = /^<link [^>]*\/>/.exec(body)) {
    hints.push(match[0]);
    body = body.slice(match[0].length);
  }
  return { hints, body };
}

/** The page file of `path`: the built index.html with the first frames in it. */
export function pageFile(shell: string, path: string, frames: Record<'pt' | 'en' | 'splash', string>): string {
  if (shell.split(ROOT_ELEMENT).length !== 2) throw new Error(`index.html must hold exactly one ${ROOT_ELEMENT}`);
  if (shell.split('</head>').length !== 2) throw new Error('index.html must have one </head>');
  const hints = new Set<string>();
  const templates = (['pt', 'en', 'splash'] as const).map((frame) => {
    const { hints: found, body } = splitHints(frames[frame]);
    // The splash screen's image is fetched when the splash is what the file shows.
    if (frame !== 'splash' || path === '/') for (const hint of found) hints.add(hint);
    return `<template id="${frameTemplateId(frame)}">${body}</template>`;
  });
  const entries = shell.match(new RegExp(ENTRY_SCRIPT, 'g')) ?? [];
  if (entries.length !== 1) throw new Error('index.html must load exactly one module script');
  return shell
    // The script of the page starts the application once the first frame is painted.
    .replace(ENTRY_SCRIPT, (_, attributes: string, src: string) => `<link rel="modulepreload"${attributes} href="${src}" data-entry>`)
    .replace('</head>', `${[...hints].map((hint) => `  ${hint}\n`).join('')}  </head>`)
    .replace(ROOT_ELEMENT, `<div id="root" data-path="${escapeAttribute(path)}"></div>\n    ${templates.join('\n    ')}`);
}

/**
 * Renders the first frames once the build has written its files: in Portuguese,
 * in English and the splash screen, into the file of every route's path.
 */
export function prerenderPages(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-pages',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle: {
      sequential: true,
      async handler(options, bundle) {
        if (config.build.ssr) return;
        const shellAsset = bundle['index.html'];
        if (!shellAsset || shellAsset.type !== 'asset') throw new Error('The build wrote no index.html');
        const shell = String(shellAsset.source);
        const outDir = options.dir ?? resolve(config.root, config.build.outDir);
        const server = await createServer({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const { PAGE_PATHS, renderFirstFrame } = (await server.ssrLoadModule('/src/prerender.tsx')) as PrerenderModule;
          const render = (path: string, language: 'pt' | 'en') => renderFirstFrame(path, language, textWidth);
          const splash = render('/', 'pt');
          await Promise.all(
            PAGE_PATHS.map((path) =>
              writeFile(
                join(outDir, pageFileOf(path)),
                pageFile(shell, path, { pt: render(path, 'pt'), en: render(path, 'en'), splash }),
              ),
            ),
          );
        } finally {
          await server.close();
        }
      },
    },
  };
}
