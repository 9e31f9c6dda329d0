import { createHash } from 'node:crypto';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { recordBuildInputs } from './scripts/build_inputs.ts';
import { prerenderPages } from './scripts/prerender.ts';
import { FIRST_FRAME_SCRIPT } from './src/first_frame.ts';

/** The one inline script of the page files, allowed by its hash. */
const FIRST_FRAME_SCRIPT_HASH = `'sha256-${createHash('sha256').update(FIRST_FRAME_SCRIPT).digest('base64')}'`;

/** The built pages may load nothing from outside the application's own origin. */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "img-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  `script-src 'self' ${FIRST_FRAME_SCRIPT_HASH}`,
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "object-src 'none'",
].join('; ');

function sameOriginOnly(): Plugin {
  return {
    name: 'same-origin-only',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        // The first-frame script goes ahead of the style sheet, whose load would hold it, and
        // the parsing with it, back.
        const charset = '<meta charset="UTF-8" />';
        if (html.split(charset).length !== 2) throw new Error(`index.html must hold one ${charset}`);
        return {
          html: html.replace(charset, `${charset}\n    <script>${FIRST_FRAME_SCRIPT}</script>`),
          tags: [
            { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY }, injectTo: 'head-prepend' },
          ],
        };
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), sameOriginOnly(), prerenderPages(), recordBuildInputs()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // The menu pages' style sheet is read as written by its test.
    css: { include: [/menu_look\.css/] },
  },
});
