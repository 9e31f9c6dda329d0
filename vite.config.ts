import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { buildHeadScript, scriptHashSource } from './scripts/head_script.ts';
import { hostConfiguration } from './scripts/host_config.ts';
import { modelPageFitCss } from './scripts/model_page_fit_css.ts';
import { APPLICATION_ENTRY, prerenderPages } from './scripts/prerender.ts';
import { testReports } from './test_helpers/test_reports.ts';
import { APPLICATION_CODE_ATTRIBUTE, CODE_BEGUN_KEY } from './src/page_file.ts';

/** The built pages may load nothing from outside the application's own origin. */
function contentSecurityPolicy(headScript: string): string {
  return [
    "default-src 'self'",
    "img-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    // The one inline script, the head script, is allowed by its hash.
    `script-src 'self' ${scriptHashSource(headScript)}`,
    "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

/**
 * Builds the head script, puts it inline after the viewport's meta tag, and heads the
 * page with the content security policy that allows it and nothing off the origin.
 */
function headScriptAndPolicy(): Plugin {
  let root = process.cwd();
  return {
    name: 'head-script-and-policy',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html) => {
        // The head script reads the viewport's width, so it comes after the viewport's meta tag.
        const viewport = /<meta name="viewport"[^>]*>/;
        if (html.split(new RegExp(viewport, 'g')).length !== 2) throw new Error('index.html must hold one viewport meta tag');
        const script = await buildHeadScript(root);
        return {
          html: html.replace(viewport, (tag) => `${tag}\n    <script>${script}</script>`),
          tags: [
            { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(script) }, injectTo: 'head-prepend' },
          ],
        };
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), modelPageFitCss(), headScriptAndPolicy(), prerenderPages(), hostConfiguration()],
  // The page's module script imports no code: what it shares with the page file comes in here.
  define: {
    __APPLICATION_CODE_ATTRIBUTE__: JSON.stringify(APPLICATION_CODE_ATTRIBUTE),
    __CODE_BEGUN_KEY__: JSON.stringify(CODE_BEGUN_KEY),
  },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    // One style sheet, inline in the page files, for the application's code too.
    cssCodeSplit: false,
    // Every browser that runs the page's code takes module preloads.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The page's module script starts the application's code, an entry of its own, after the first paint.
      input: { index: 'index.html', start: APPLICATION_ENTRY },
    },
  },
  test: {
    ...testReports('unit'),
    restoreMocks: true,
    projects: [
      // The build's own steps and the static server run in Node, as they do for real,
      // with none of the application set up around them.
      { extends: true, test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.ts'] } },
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          globals: true,
          setupFiles: ['./src/test_setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          // The menu pages' style sheet is read as written by its test.
          css: { include: [/menu_look\.css/] },
        },
      },
    ],
  },
});
