import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** The page folders under src/, by subsystem: the menu pages, then the model pages. */
const MENU_PAGES = ['marcas', 'paginas_principais'];
const MODEL_PAGES = ['modelos_dispositivos'];

/**
 * Rules that keep `folders` out of the files they apply to: static imports and
 * re-exports, and dynamic `import()` of a literal path.
 */
function noImportsFrom(folders, message) {
  const group = folders.flatMap((folder) => [`**/${folder}`, `**/${folder}/**`]);
  const path = new RegExp(`(^|/)(${folders.join('|')})(/|$)`);
  return {
    'no-restricted-imports': ['error', { patterns: [{ group, message }] }],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression > Literal.source[value=${path}]`, message },
    ],
  };
}

const TESTS = ['src/**/*.test.{ts,tsx}'];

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
  // Code flows one way: pages use the frame, and nav/nav alone composes the pages.
  {
    files: ['src/velmora/**/*.{ts,tsx}'],
    ignores: ['src/velmora/nav/nav.tsx', ...TESTS],
    rules: noImportsFrom([...MENU_PAGES, ...MODEL_PAGES], 'The frame knows no page; velmora/nav/nav composes them.'),
  },
  {
    files: ['src/modelos_dispositivos/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: noImportsFrom(MENU_PAGES, 'The model pages and the menu pages do not import each other.'),
  },
  {
    files: MENU_PAGES.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: TESTS,
    rules: noImportsFrom(MODEL_PAGES, 'The menu pages and the model pages do not import each other.'),
  },
  {
    files: ['e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: globals.node },
  },
  {
    files: ['e2e/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '*.config.js'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
