import { readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** The page folders under src/, by subsystem: the menu pages, then the model pages. */
const MENU_PAGES = ['marcas', 'paginas_principais'];
const MODEL_PAGES = ['modelos_dispositivos'];

/**
 * The root layer, every module at the top of src/: they start the application and
 * make its page files. They use the frame and the pages; nothing below imports them.
 * Read from the folder, so that a new module there is covered without a word here.
 */
const ROOT_LAYER = readdirSync(new URL('./src/', import.meta.url))
  .filter((name) => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name))
  .map((name) => name.replace(/\.tsx?$/, ''));
const ROOT_MESSAGE = 'The root layer (start, my_app, page files) uses the frame and the pages; they import nothing of it.';

/**
 * Rules that keep each ban's `folders` and root `modules` out of the files they
 * apply to: static imports and re-exports, and dynamic `import()` of a literal path.
 */
function noImportsFrom(...bans) {
  const names = (list) => list.join('|');
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: bans.map(({ folders = [], modules = [], message }) => ({
          group: [
            ...folders.flatMap((folder) => [`**/${folder}`, `**/${folder}/**`]),
            ...modules.flatMap((module) => [`**/${module}`, `**/${module}.ts`, `**/${module}.tsx`]),
          ],
          message,
        })),
      },
    ],
    'no-restricted-syntax': [
      'error',
      ...bans.flatMap(({ folders = [], modules = [], message }) => [
        ...(folders.length ? [{ selector: `ImportExpression > Literal.source[value=/(^|\\/)(${names(folders)})(\\/|$)/]`, message }] : []),
        ...(modules.length ? [{ selector: `ImportExpression > Literal.source[value=/(^|\\/)(${names(modules)})(\\.tsx?)?$/]`, message }] : []),
      ]),
    ],
  };
}

/**
 * The head script, inline in every page file, bundles its own folder and these
 * small modules, and nothing else: a module more would grow all the page files.
 * Each of them imports only the others (a type alone adds no code).
 */
const HEAD_SCRIPT_FOLDER = 'src/head_script';
const HEAD_SCRIPT_BUNDLES = [
  'src/page_file',
  'src/velmora/ad_placeholder',
  'src/velmora/nav/splash_image',
  'src/velmora/platform/device_language',
  'src/velmora/platform/page_key',
  'src/velmora/platform/scroll_width',
];
const ROOT_DIR = dirname(fileURLToPath(import.meta.url));

/** The rules of the stages: what the head script may bundle, and what the application's code runs first. */
const stages = {
  rules: {
    'head-script-imports': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const folder = resolve(ROOT_DIR, HEAD_SCRIPT_FOLDER);
        const bundled = new Set(HEAD_SCRIPT_BUNDLES.map((module) => resolve(ROOT_DIR, module)));
        const check = (node, source, typeOnly) => {
          if (typeOnly || typeof source?.value !== 'string') return;
          const target = source.value.startsWith('.') ? resolve(dirname(context.filename), source.value).replace(/\.(tsx?|js)$/, '') : null;
          if (target && (dirname(target) === folder || bundled.has(target))) return;
          context.report({
            node,
            message: `The head script bundles only ${HEAD_SCRIPT_FOLDER}/ and ${HEAD_SCRIPT_BUNDLES.join(', ')}: "${source.value}" would grow every page file.`,
          });
        };
        return {
          ImportDeclaration: (node) => check(node, node.source, node.importKind === 'type'),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source, node.exportKind === 'type'),
          ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
          ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : { value: '(a computed path)' }, false),
        };
      },
    },
    'first-import': {
      meta: { type: 'problem', schema: [{ type: 'string' }] },
      create(context) {
        const [first] = context.options;
        return {
          Program(program) {
            // Re-exports load their modules in the same order as imports.
            const requests = program.body.filter((node) => node.type === 'ImportDeclaration' || (node.type.startsWith('Export') && node.source));
            if (requests[0]?.source.value !== first) {
              context.report({ node: requests[0] ?? program, message: `"${first}" must be the first import: it runs before every other module.` });
            }
          },
        };
      },
    },
  },
};

const NO_ROOT = { folders: ['head_script'], modules: ROOT_LAYER, message: ROOT_MESSAGE };

const TESTS = ['src/**/*.test.{ts,tsx}'];

/** The TypeScript sources, each held by tsconfig.app.json (src/) or tsconfig.node.json (the rest). */
const TYPED = ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'];
/** The JavaScript helpers, which tsconfig.node.json type-checks by their JSDoc. */
const TYPED_JS = ['test_helpers/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.mjs'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/.out'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Code flows one way: the root layer starts the application, pages use the frame,
  // and nav/nav alone composes the pages.
  {
    files: ['src/velmora/**/*.{ts,tsx}'],
    ignores: ['src/velmora/nav/nav.tsx', ...TESTS],
    rules: noImportsFrom({ folders: [...MENU_PAGES, ...MODEL_PAGES], message: 'The frame knows no page; velmora/nav/nav composes them.' }, NO_ROOT),
  },
  {
    files: ['src/velmora/nav/nav.tsx'],
    rules: noImportsFrom(NO_ROOT),
  },
  {
    files: ['src/modelos_dispositivos/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: noImportsFrom({ folders: MENU_PAGES, message: 'The model pages and the menu pages do not import each other.' }, NO_ROOT),
  },
  {
    files: MENU_PAGES.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: TESTS,
    rules: noImportsFrom({ folders: MODEL_PAGES, message: 'The menu pages and the model pages do not import each other.' }, NO_ROOT),
  },
  // The head script's modules bundle only each other and the few small modules it shares.
  {
    files: [`${HEAD_SCRIPT_FOLDER}/**/*.ts`, ...HEAD_SCRIPT_BUNDLES.map((module) => `${module}.ts`)],
    ignores: TESTS,
    plugins: { stages },
    rules: { 'stages/head-script-imports': 'error' },
  },
  // The mark that the application's code has begun comes before any other of its modules runs.
  {
    files: ['src/start.tsx'],
    plugins: { stages },
    rules: { 'stages/first-import': ['error', './application_begins'] },
  },
  {
    files: ['e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: globals.node },
  },
  // Promises: none dropped unseen, none handed where nothing waits for it. These rules
  // need the types, so they read each file through the TypeScript project that holds it.
  {
    files: TYPED,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['e2e/**/*.{js,mjs}', 'test_helpers/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '*.config.js'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
  // The same two rules for the JavaScript helpers, read through tsconfig.node.json with their JSDoc types.
  {
    files: TYPED_JS,
    languageOptions: { parser: tseslint.parser, parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
);
