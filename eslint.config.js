import { readdirSync } from 'node:fs';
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

const NO_ROOT = { modules: ROOT_LAYER, message: ROOT_MESSAGE };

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
