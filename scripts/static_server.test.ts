// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageFile } from './prerender.ts';
import { fileFor, pageFileOf } from './static_server.mjs';

describe('the mapping of files to paths', () => {
  it.each([
    ['/', 'index.html'],
    ['/samsung', 'samsung.html'],
    ['/asusZenfoneLiveL2', 'asusZenfoneLiveL2.html'],
  ])('%s is in %s', (path, file) => expect(pageFileOf(path)).toBe(file));

  it.each(['', 'samsung', '/samsung/', '//samsung', '/a/b'])('%j is no route path', (path) => {
    expect(() => pageFileOf(path)).toThrow();
  });

  const base = mkdtempSync(join(tmpdir(), 'pages-'));
  for (const name of ['index.html', 'samsung.html', 'favicon.svg']) writeFileSync(join(base, name), name);
  mkdirSync(join(base, 'assets'));
  writeFileSync(join(base, 'assets', 'app.js'), '');

  it.each([
    ['/', 'index.html'],
    ['/samsung', 'samsung.html'],
    ['/samsung.html', 'samsung.html'],
    ['//samsung', 'samsung.html'],
    ['/samsung/', 'index.html'],
    ['/Samsung', 'index.html'],
    ['/samsung/x', 'index.html'],
    ['/nope', 'index.html'],
    ['/index', 'index.html'],
    ['/assets', 'index.html'],
    ['/assets/app.js', 'assets/app.js'],
    ['/favicon.svg', 'favicon.svg'],
  ])('a request for %s is answered with %s', async (pathname, file) => {
    expect(await fileFor(base, pathname)).toBe(join(base, file));
  });

  it('answers nothing outside its folder', async () => {
    expect(await fileFor(base, '/%2e%2e/%2e%2e/etc/passwd')).toBe(join(base, 'index.html'));
    expect(await fileFor(base, '/..%2f..%2fetc/passwd')).toBe(join(base, 'index.html'));
  });
});

describe('a page file', () => {
  const shell =
    '<html><head><title>T</title><script type="module" crossorigin src="/assets/app.js"></script></head><body><div id="root"></div></body></html>';
  const frames = {
    pt: '<link rel="preload" as="image" href="/logo.png"/><div>PT</div>',
    en: '<link rel="preload" as="image" href="/logo.png"/><div>EN</div>',
    splash: '<link rel="preload" as="image" href="/splash.gif"/><div>S</div>',
  };

  it('holds the three frames beside its root, which names its path, and their image preloads in the head', () => {
    const file = pageFile(shell, '/samsung', frames);
    expect(file).toContain('<div id="root" data-path="/samsung"></div>');
    expect(file).toContain('<template id="vl-frame-pt"><div>PT</div></template>');
    expect(file).toContain('<template id="vl-frame-en"><div>EN</div></template>');
    expect(file).toContain('<template id="vl-frame-splash"><div>S</div></template>');
    const head = file.slice(0, file.indexOf('</head>'));
    expect(head.match(/rel="preload"/g)).toHaveLength(1);
    expect(head).toContain('/logo.png');
    expect(head).not.toContain('/splash.gif');
    // The code is fetched at once and started by the file's script after the first paint.
    expect(head).toContain('<link rel="modulepreload" crossorigin href="/assets/app.js" data-entry>');
    expect(file).not.toContain('<script type="module"');
    const root = pageFile(shell, '/', frames);
    expect(root.slice(0, root.indexOf('</head>'))).toContain('/splash.gif');
  });

  it('is not made from a shell without exactly one empty root and one module script', () => {
    expect(() => pageFile(shell.replace(/<script.*<\/script>/, ''), '/samsung', frames)).toThrow();
    expect(() => pageFile(shell.replace('<div id="root"></div>', ''), '/samsung', frames)).toThrow();
    expect(() => pageFile(shell.replace('</body>', '<div id="root"></div></body>'), '/samsung', frames)).toThrow();
  });
});
