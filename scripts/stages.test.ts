import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Every module at the top of src/ opens with the line that says where it runs:
// the head script, the page's module script, the application's code or the build.
const SRC = new URL('../src/', import.meta.url);
const ROOT_MODULES = readdirSync(SRC).filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
const WHERE = /^\/\/ Runs in: .*\b(head script|page's module script|application's code|build|unit tests|none)\b/;

describe('the modules at the top of src/', () => {
  it.each(ROOT_MODULES)('%s says where it runs', (name) => {
    expect(readFileSync(new URL(name, SRC), 'utf8').split('\n')[0]).toMatch(WHERE);
  });
});
