// Every build writes, beside index.html, one file for each route's path with the
// page's first frame in it, rendered from the application's own components.
// The frames are plain markup in the body, painted as they are parsed; the
// style sheet is inline and the fonts they use are preloaded, so nothing holds
// the first paint back.
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { list, type Declaration } from 'postcss';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { APPLICATION_CODE_ATTRIBUTE, FRAME_ATTRIBUTE, PATH_ATTRIBUTE, SPLASH_TEMPLATE_ID, type FrameName } from '../src/page_file.ts';
import { ROUTE_PATHS } from '../src/velmora/nav/route_table.ts';
import { LANGUAGES, type Language } from '../src/velmora/platform/device_language.ts';
import { facesUsed, readStyleSheet, rulesApplied, type StyleSheet } from './applied_styles.ts';
import { textWidth } from './font_metrics.ts';
import { pageFileOf } from './static_server.mjs';

/** The entry of the application's code, which the page's module script starts: an input of the build of its own. */
export const APPLICATION_ENTRY = 'src/start.tsx';
/** The module that renders the first frames, loaded from the sources at build time. */
const PRERENDER_MODULE = '/src/prerender.tsx';

interface PrerenderModule {
  setUpApplication(): void;
  renderFirstFrame(pathname: string, language: Language, width?: typeof textWidth): string;
}

/** Where index.html takes the first frames: its one root element. */
const PLACEHOLDER = '<div id="root"></div>';
const HTML_TAG = /<html([^>]*)>/;
/** The application's style sheet as the build links it. */
const STYLE_SHEET = /<link rel="stylesheet"[^>]* href="([^"]+)"[^>]*>/;

/** The markup of a page's first frames: its page in Portuguese and in English, and the splash screen. */
export type Frames = Record<FrameName, string>;

export interface PageFileAssets {
  /** The application's style sheet, by the path the shell links it at. */
  styleSheets: ReadonlyMap<string, string>;
  /** The application's code, first its entry, which the page's module script starts after the first paint; fetched at once. */
  code?: readonly string[];
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function exactlyOnce(text: string, pattern: RegExp | string, what: string): void {
  const count = typeof pattern === 'string' ? text.split(pattern).length - 1 : (text.match(new RegExp(pattern, 'g')) ?? []).length;
  if (count !== 1) throw new Error(`index.html must hold exactly one ${what}`);
}

/** Whether `declaration` sets a background by screen density. */
function imageSet({ prop, value }: Declaration): boolean {
  return /^background(-image)?$/i.test(prop) && /image-set\(/i.test(value);
}

/** The images of an image-set() in `value`, each with its density, e.g. ["/assets/bg-1.webp", "1x"]. */
function imageSetCandidates(value: string): [string, string][] {
  const candidates: [string, string][] = [];
  for (const part of list.space(value)) {
    const inner = /^(?:-webkit-)?image-set\((.*)\)$/is.exec(part)?.[1];
    if (inner === undefined) continue;
    for (const option of list.comma(inner)) {
      const [image = '', density = ''] = list.space(option);
      const url = /^(?:url\(\s*)?(["']?)(\/[^"')\s]+)\1\s*\)?$/i.exec(image)?.[2];
      if (url && /^\d+(\.\d+)?x$/.test(density)) candidates.push([url, density]);
    }
  }
  return candidates;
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

/**
 * Preloads of the background images that the style sheet gives to an element of
 * the page file `html`, one for each set of images by screen density: the browser
 * would find them only once the page is laid out, and they are often its largest paint.
 */
export function backgroundPreloads(html: string, sheet: StyleSheet): string[] {
  const preloads = new Set<string>();
  for (const rule of rulesApplied(html, sheet, imageSet)) {
    const candidates = new Map<string, string>();
    rule.each((node) => {
      if (node.type === 'decl' && imageSet(node)) for (const [url, density] of imageSetCandidates(node.value)) candidates.set(url, density);
    });
    if (candidates.size === 0) continue;
    const set = [...candidates].map(([url, density]) => `${url} ${density}`).join(', ');
    preloads.add(`<link rel="preload" as="image" imagesrcset="${escapeAttribute(set)}" fetchpriority="high">`);
  }
  return [...preloads];
}

/**
 * The page file of `path`: the built index.html with the first frames in its
 * body, its style sheet inline and the fonts of its frame preloaded. At "/",
 * whose page is the splash screen, and at any path the file was not made for,
 * the head script shows the splash screen from its template.
 */
export function pageFile(shell: string, path: string, frames: Frames, assets: PageFileAssets): string {
  exactlyOnce(shell, PLACEHOLDER, PLACEHOLDER);
  exactlyOnce(shell, '</head>', '</head>');
  exactlyOnce(shell, HTML_TAG, '<html> tag');
  exactlyOnce(shell, STYLE_SHEET, 'style sheet');
  exactlyOnce(shell, /<script type="module"[^>]* src="[^"]+"><\/script>/, 'module script');

  const hints = new Set<string>();
  const containers: string[] = [];
  const splash = splitHints(frames.splash).body;
  if (path === '/') {
    // Shown only where scripts do not run; where they do, the head script shows the template.
    containers.push(`<noscript><div ${FRAME_ATTRIBUTE}="splash">${splash}</div></noscript>`);
  } else {
    for (const language of LANGUAGES) {
      const { hints: found, body } = splitHints(frames[language]);
      for (const hint of found) hints.add(hint);
      containers.push(`<div ${FRAME_ATTRIBUTE}="${language}">${body}</div>`);
    }
  }
  containers.push(`<template id="${SPLASH_TEMPLATE_ID}">${splash}</template>`);

  const sheetPath = STYLE_SHEET.exec(shell)![1]!;
  const css = assets.styleSheets.get(sheetPath);
  if (css === undefined) throw new Error(`No style sheet at ${sheetPath}`);
  if (/<\/style/i.test(css)) throw new Error('The style sheet holds "</style"');
  const sheet = readStyleSheet(css);

  const page = shell
    .replace(HTML_TAG, (_, attributes: string) => `<html${attributes} ${PATH_ATTRIBUTE}="${escapeAttribute(path)}">`)
    .replace(STYLE_SHEET, () => `<style>${css}</style>`)
    .replace(PLACEHOLDER, () => containers.join('\n    '));

  // The fonts and the backgrounds of the page as it stands, its frames in their containers.
  const preloads = [
    ...(assets.code ?? []).map((url, i) => `<link rel="modulepreload" crossorigin href="${escapeAttribute(url)}"${i === 0 ? ` ${APPLICATION_CODE_ATTRIBUTE}` : ''}>`),
    ...[...facesUsed(page, sheet)].sort().map((face) => {
      const url = sheet.faces.get(face);
      if (!url) throw new Error(`The style sheet has no face ${face}`);
      return `<link rel="preload" as="font" type="font/woff2" href="${url}" crossorigin>`;
    }),
  ];
  for (const hint of backgroundPreloads(page, sheet)) hints.add(hint);

  return page.replace('</head>', () => `${[...preloads, ...hints].map((line) => `  ${line}\n`).join('')}  </head>`);
}

/** What the build's check needs of a chunk of code. */
export interface CodeChunk {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/**
 * The file of the application's code, from the chunks of the build. The head
 * script knows two code files, the page's module script and this one, and tries
 * only those again after a failure: a file of code in a third chunk, which one of
 * them imports, would fail with no new try in the engines that remember a
 * failed module for the page's life. The build fails on any such chunk.
 */
export function applicationCodeFile(chunks: readonly CodeChunk[]): string {
  const entries = { page: '/index.html', application: `/${APPLICATION_ENTRY}` };
  const known = chunks.filter((chunk) => chunk.isEntry && Object.values(entries).some((end) => chunk.facadeModuleId?.endsWith(end)));
  const unknown = chunks.filter((chunk) => !known.includes(chunk)).map((chunk) => chunk.fileName);
  const imported = known.flatMap((chunk) => [...chunk.imports, ...chunk.dynamicImports]);
  if (known.length !== 2 || unknown.length > 0 || imported.length > 0) {
    throw new Error(
      `The code must build to two files, the page's module script and the application's code, which import no other; found ${
        [...new Set([...unknown, ...imported])].join(', ') || `${known.length} of the two`
      }`,
    );
  }
  return known.find((chunk) => chunk.facadeModuleId!.endsWith(entries.application))!.fileName;
}

/**
 * Renders the first frames once the build has written its files: in Portuguese,
 * in English and the splash screen, into the file of every route's path.
 */
export function prerenderPages(): Plugin {
  let config: ResolvedConfig;
  const styleSheets = new Map<string, string>();
  return {
    name: 'prerender-pages',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // Every page file holds the style sheet inline, and nothing else names it: it is no file of the build.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        if (config.build.ssr) return;
        styleSheets.clear();
        for (const [name, item] of Object.entries(bundle)) {
          if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue;
          styleSheets.set(`${config.base}${item.fileName}`, String(item.source));
          delete bundle[name];
        }
      },
    },
    writeBundle: {
      sequential: true,
      async handler(options, bundle) {
        if (config.build.ssr) return;
        const shellAsset = bundle['index.html'];
        if (!shellAsset || shellAsset.type !== 'asset') throw new Error('The build wrote no index.html');
        const shell = String(shellAsset.source);
        // The application's code, which the page's module script starts once the first frame is painted.
        const code = [`${config.base}${applicationCodeFile(Object.values(bundle).filter((item) => item.type === 'chunk'))}`];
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
          const { setUpApplication, renderFirstFrame } = (await server.ssrLoadModule(PRERENDER_MODULE)) as PrerenderModule;
          setUpApplication();
          const render = (path: string, language: Language) => renderFirstFrame(path, language, textWidth);
          const splash = render('/', 'pt');
          await Promise.all(
            // "/" and every route's path get a file of their own.
            ROUTE_PATHS.map((path) => {
              const frames = path === '/' ? { pt: splash, en: splash, splash } : { pt: render(path, 'pt'), en: render(path, 'en'), splash };
              return writeFile(join(outDir, pageFileOf(path)), pageFile(shell, path, frames, { styleSheets, code }));
            }),
          );
        } finally {
          await server.close();
        }
      },
    },
  };
}
