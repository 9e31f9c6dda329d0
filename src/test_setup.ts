// Runs in: the unit tests of the application.
import '@testing-library/jest-dom/vitest';

// Tests that render through React's own act() run where act is expected, as under Testing Library.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The router writes its diagnostics to the console in development mode, as the unit tests
// run. Each test keeps its own instead of printing them; any other line is printed as ever.
const ROUTER_LINE = '[router] ';
const printInfo = console.info.bind(console);
let routerLines: string[] = [];

/** The router's diagnostics written so far in the running test, in order. */
export function routerDiagnostics(): readonly string[] {
  return routerLines;
}

beforeEach(() => {
  routerLines = [];
  vi.spyOn(console, 'info').mockImplementation((...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && first.startsWith(ROUTER_LINE)) routerLines.push(first);
    else printInfo(...args);
  });
});

// The application's own set-up, as its start makes it. It is imported once the test file's
// modules are, so that a module that the file mocks is mocked in the application too.
beforeAll(async () => {
  (await import('./my_app')).setUpApplication();
});
