import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint keeps the code flowing one way: the frame knows no page, nav/nav
// aside, the model pages and the menu pages do not import each other, and
// neither the frame nor a page imports the root layer that starts them.
// The head script's modules bundle only each other and the few small modules it
// shares, and the application's code imports the mark that it has begun first.
// It also keeps every promise awaited, handled or dropped by a visible `void`.
// Short sources are linted as if they stood at the given paths; the one that
// stands for any module of the frame, stand_in.ts, is on no disk, so the
// typed rules read it with the application's compiler options. The process
// keeps one TypeScript service, made with the options of the first file it
// reads, so every file here is read with them.

const STAND_IN = 'src/velmora/platform/stand_in.ts';
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  overrideConfig: {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: { allowDefaultProject: [STAND_IN], defaultProject: 'tsconfig.app.json' } } },
  },
});

/** The lint rules that `source`, standing at `path`, breaks. */
async function brokenRules(path: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path });
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

const STATIC = 'no-restricted-imports';
const DYNAMIC = 'no-restricted-syntax';

describe('the lint of imports', () => {
  it.each([
    // The frame imports no page.
    ['src/velmora/platform/stand_in.ts', "export { modelPageRows } from '../../modelos_dispositivos/model_page_widget';", [STATIC]],
    ['src/velmora/platform/stand_in.ts', "import type { ModelPageRow } from '../../modelos_dispositivos/model_page_row';\nexport type Row = ModelPageRow;", [STATIC]],
    ['src/velmora/nav/router.tsx', "export * from '../../marcas/brand_pages';", [STATIC]],
    ['src/velmora/velmora_page.tsx', "export { menuButtonOptions } from '../paginas_principais/menu_look';", [STATIC]],
    ['src/velmora/platform/stand_in.ts', "export const load = () => import('../../modelos_dispositivos/model_page_widget');", [DYNAMIC]],
    // The model pages and the menu pages do not import each other.
    ['src/modelos_dispositivos/samsung/samsung_pages.ts', "export { brandPages } from '../../marcas/brand_pages';", [STATIC]],
    ['src/modelos_dispositivos/model_page_widget.tsx', "export { menuButtonOptions } from '../paginas_principais/menu_look';", [STATIC]],
    ['src/marcas/brand_pages.ts', "export { modelPageRows } from '../modelos_dispositivos/model_page_widget';", [STATIC]],
    ['src/paginas_principais/pghome/pghome_widget.tsx', "export const load = () => import('../../modelos_dispositivos/model_page_widget');", [DYNAMIC]],
    // Neither the frame, nav/nav included, nor a page imports the root layer.
    ['src/velmora/platform/stand_in.ts', "export { MyApp } from '../../my_app';", [STATIC]],
    ['src/velmora/nav/nav.tsx', "export { main } from '../../start';", [STATIC]],
    ['src/velmora/internationalization.ts', "export { STARTED_ATTRIBUTE } from '../page_file';", [STATIC]],
    ['src/marcas/brand_pages.ts', "export { takeOverFirstFrame } from '../take_over';", [STATIC]],
    ['src/paginas_principais/pghome/pghome_widget.tsx', "export { renderFirstFrame } from '../../prerender.tsx';", [STATIC]],
    ['src/modelos_dispositivos/model_page_widget.tsx', "export const load = () => import('../head_script/head_script');", [DYNAMIC]],
    ['src/velmora/velmora_page.tsx', "export const load = () => import('../main.tsx');", [DYNAMIC]],
    // Every module at the top of src/ is of the root layer, the newer ones too.
    ['src/velmora/platform/stand_in.ts', "export { takeFirstTap } from '../../head_script/first_tap';", [STATIC]],
    ['src/marcas/brand_pages.ts', "export { retryFailedCode } from '../head_script/code_retry';", [STATIC]],
  ])('%s: fails on %s', async (path, source, rules) => {
    expect(await brokenRules(path, `${source}\n`)).toEqual(rules);
  });

  it.each([
    ['src/velmora/nav/nav.tsx', "export { brandPageDefinitions } from '../../marcas/brand_page_widget';\nexport { modelPageRows } from '../../modelos_dispositivos/model_page_widget';"],
    ['src/velmora/platform/stand_in.ts', "export { colorToCss } from './color';\nexport { VelmoraTheme } from '../velmora_theme';"],
    ['src/modelos_dispositivos/model_page_widget.tsx', "export { VelmoraScaffold } from '../velmora/velmora_page';\nexport { otherBrandModelPages } from './outras_marcas/outras_marcas_pages';"],
    ['src/marcas/brand_page_widget.tsx', "export { menuButtonOptions } from '../paginas_principais/menu_look';\nexport { HeaderBar } from '../velmora/velmora_widgets';"],
    ['src/velmora/velmora_page.test.tsx', "export { modelPageRows } from '../modelos_dispositivos/model_page_widget';"],
    ['src/marcas/brand_pages.test.ts', "export { modelPageRows } from '../modelos_dispositivos/model_page_widget';"],
    // The root layer uses the frame and the pages; tests may import it.
    ['src/my_app.tsx', "export { createRouter } from './velmora/nav/nav';\nexport { brandPageDefinitions } from './marcas/brand_page_widget';"],
    ['src/start.tsx', "import './application_begins';\nexport { MyApp } from './my_app';\nexport { takeOverFirstFrame } from './take_over';"],
    ['src/velmora/platform/stand_in.ts', "export { prerendering } from './prerender_context';"],
    ['src/velmora/nav/router.test.tsx', "export const run = () => import('../../my_app');"],
  ])('%s: passes %s', async (path, source) => {
    expect(await brokenRules(path, `${source}\n`)).toEqual([]);
  });
});

describe('the lint of the stages', () => {
  const HEAD = 'stages/head-script-imports';
  const FIRST = 'stages/first-import';

  it.each([
    // A module more in the head script, from its folder or from one of the modules it bundles.
    ['src/head_script/code_retry.ts', "export { ROUTE_PATHS } from '../velmora/nav/route_table';", [HEAD]],
    ['src/head_script/head_script.ts', "import { SPLASH_DURATION_MS } from '../my_app';\nexport const wait = SPLASH_DURATION_MS;", [HEAD]],
    ['src/head_script/first_tap.ts', "export const load = () => import('../velmora/internationalization');", [HEAD]],
    ['src/velmora/platform/device_language.ts', "export { useEffect } from 'react';", [HEAD]],
    ['src/velmora/platform/page_key.ts', "export * from './stack_navigator';", [HEAD]],
    ['src/page_file.ts', "export { ROUTE_PATHS } from './velmora/nav/route_table';", [HEAD]],
    ['src/velmora/nav/splash_image.ts', "import '../velmora.css';", [HEAD]],
    // The application's code imports the mark that it has begun before anything else.
    ['src/start.tsx', "import { StrictMode } from 'react';\nimport { firstRun } from './application_begins';\nexport const run = firstRun && StrictMode;", [FIRST]],
    ['src/start.tsx', "export { MyApp } from './my_app';\nimport './application_begins';", [FIRST]],
    ['src/start.tsx', 'export const nothing = 0;', [FIRST]],
  ])('%s: fails on %s', async (path, source, rules) => {
    expect(await brokenRules(path, `${source}\n`)).toEqual(rules);
  });

  it.each([
    ['src/head_script/head_script.ts', "export { retryFailedCode } from './code_retry';\nexport { frameAt } from '../page_file';\nexport { pageKeyOf } from '../velmora/platform/page_key.ts';"],
    ['src/head_script/code_retry.ts', "export { AD_PLACEHOLDER_MARKUP } from '../velmora/ad_placeholder';\nexport { SPLASH_IMAGE } from '../velmora/nav/splash_image';"],
    ['src/velmora/platform/page_key.ts', "export { deviceLanguage } from './device_language';\nexport { writeScrollWidth } from './scroll_width';"],
    // A type adds no code; tests are no part of the head script.
    ['src/head_script/first_tap.ts', "import type { Router } from '../velmora/nav/router';\nexport type R = Router;"],
    ['src/head_script/head_script.test.ts', "export { buildHeadScript } from '../../scripts/head_script';"],
    ['src/start.tsx', "import { firstRun } from './application_begins';\nimport { StrictMode } from 'react';\nexport const run = firstRun && StrictMode;"],
  ])('%s: passes %s', async (path, source) => {
    expect(await brokenRules(path, `${source}\n`)).toEqual([]);
  });
});

describe('the lint of promises', () => {
  const FLOATING = '@typescript-eslint/no-floating-promises';
  const MISUSED = '@typescript-eslint/no-misused-promises';
  const load = 'declare const load: () => Promise<void>;\n';

  it.each([
    // A dropped promise, in the application, a build script and a browser test.
    [STAND_IN, `${load}export function start(): void {\n  load();\n}`, [FLOATING]],
    ['scripts/prerender.ts', `${load}export function start(): void {\n  load().then(() => undefined);\n}`, [FLOATING]],
    ['e2e/harness.ts', `${load}export function start(): void {\n  [1, 2].map(() => load());\n}`, [FLOATING]],
    // A promise where nothing waits for it: an async handler, a promise as a condition.
    ['src/velmora/velmora_widgets.tsx', `${load}export const Button = () => <button onClick={async () => load()}>a</button>;`, [MISUSED]],
    ['scripts/head_script.ts', `${load}export function listen(): void {\n  addEventListener('load', load);\n}`, [MISUSED]],
    [STAND_IN, `${load}export function check(): void {\n  if (load()) throw new Error('a');\n}`, [MISUSED]],
  ])('%s: fails on %s', async (path, source, rules) => {
    expect(await brokenRules(path, `${source}\n`)).toEqual(rules);
  });

  it.each([
    [STAND_IN, `${load}export async function start(): Promise<void> {\n  await load();\n}`],
    [STAND_IN, `${load}export function start(report: (error: unknown) => void): void {\n  load().catch(report);\n}`],
    // Dropped on purpose, where nothing is to be done with its end.
    ['e2e/harness.ts', `${load}export function start(): void {\n  void load();\n}`],
    ['src/velmora/velmora_widgets.tsx', `${load}export const Button = () => <button onClick={() => void load()}>a</button>;`],
  ])('%s: passes %s', async (path, source) => {
    expect(await brokenRules(path, `${source}\n`)).toEqual([]);
  });
});
