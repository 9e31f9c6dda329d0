/*
 * Checks how a page file is put together from the built shell, the rendered frames and the build's
 * assets, and which chunks a build may consist of. The first group passes small fixtures to
 * pageFile and reads the returned HTML as text, mostly its head, where the preloads must match
 * what the frames really use. The second gives applicationCodeFile hand-made chunk records and
 * expects either the application's file name or an error naming what is wrong.
 */
import { describe, expect, it } from 'vitest';
import { applicationCodeFile, pageFile } from './prerender.ts';

describe('a page file', () => {
  const shell = [
    '<html lang="pt"><head><title>T</title><script type="module" crossorigin src="/assets/app.js"></script>',
    '<link rel="stylesheet" crossorigin href="/assets/app.css"></head><body><div id="root"></div></body></html>',
  ].join('');
  // Holds more than the frames need, so that the preloads have something to leave out: no frame
  // uses Readex Pro at 600 or the .unused background. The body rule sets no weight, so text under
  // it has the CSS default of 400.
  const css =
    '@font-face{font-family:Outfit;font-weight:600;src:url(/assets/outfit-600.woff2)format("woff2")}' +
    '@font-face{font-family:Readex Pro;font-weight:400;src:url(/assets/readex-400.woff2)format("woff2")}' +
    '@font-face{font-family:Readex Pro;font-weight:600;src:url(/assets/readex-600.woff2)format("woff2")}body{margin:0;font-family:"Readex Pro",sans-serif}' +
    '.title{font-family:Outfit,sans-serif;font-weight:600}' +
    '.bg{background-image:-webkit-image-set(url(/assets/bg-1.webp) 1x,url(/assets/bg-2.webp) 2x);background-image:image-set("/assets/bg-1.webp" 1x,"/assets/bg-2.webp" 2x)}' +
    '.unused{background-image:image-set("/assets/other.webp" 1x)}';
  // The map's key is the href of the shell's style sheet link, by which the sheet is found. The
  // order of the code files matters: the first one is expected to carry data-application.
  const assets = { styleSheets: new Map([['/assets/app.css', css]]), code: ['/assets/start.js', '/assets/shared.js'] };
  // A text holding what a replacement string would read as a pattern.
  const frames = {
    pt: '<link rel="preload" as="image" href="/logo.png"/><div style="font-family:&quot;Outfit&quot;, sans-serif;font-weight:600">PT $&amp; $\' $`</div>',
    en: '<link rel="preload" as="image" href="/logo.png"/><div class="bg"><span>EN</span></div>',
    splash: '<link rel="preload" as="image" href="/splash.gif"/><div>S</div>',
  };
  // Cuts the file before the head's end, so that markup in the body cannot satisfy a check of the
  // preloads.
  const head = (file: string) => file.slice(0, file.indexOf('</head>'));

  it('holds its two frames in its body and the splash screen in a template, names its path, and inlines the style sheet', () => {
    const file = pageFile(shell, '/samsung', frames, assets);
    expect(file).toContain('<html lang="pt" data-path="/samsung">');
    // The frame starts at its div here: the preload link that led it has moved to the head. The
    // dollar sequences must come out unchanged, which fails if the frame is inserted as a plain
    // replacement string.
    expect(file).toContain(
      '<body><div data-first-frame="pt"><div style="font-family:&quot;Outfit&quot;, sans-serif;font-weight:600">PT $&amp; $\' $`</div></div>',
    );
    expect(file).toContain('<div data-first-frame="en"><div class="bg"><span>EN</span></div></div>');
    expect(file).toContain('<template id="vl-frame-splash"><div>S</div></template>');
    expect(file).toContain(`<style>${css}</style>`);
    expect(file).not.toContain('rel="stylesheet"');
    expect(head(file)).toContain('<script type="module" crossorigin src="/assets/app.js"></script>');
    // The images and the fonts its frames use, backgrounds included, and nothing of the splash screen.
    // The application's code, which the module script starts after the first paint, is fetched at once.
    expect(head(file).match(/<link rel="modulepreload"[^>]*>/g)).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/start.js" data-application>',
      '<link rel="modulepreload" crossorigin href="/assets/shared.js">',
    ]);
    // Outfit 600 comes from the PT text's own style, and Readex Pro 400 from the EN text, which
    // inherits the body's font. Both frames name /logo.png, yet it is listed once. The .bg
    // image-set becomes one imagesrcset with its 1x and 2x files, so the browser fetches only the
    // one that suits its screen.
    expect(head(file).match(/<link rel="preload"[^>]*>/g)).toEqual([
      '<link rel="preload" as="font" type="font/woff2" href="/assets/outfit-600.woff2" crossorigin>',
      '<link rel="preload" as="font" type="font/woff2" href="/assets/readex-400.woff2" crossorigin>',
      '<link rel="preload" as="image" href="/logo.png"/>',
      '<link rel="preload" as="image" imagesrcset="/assets/bg-1.webp 1x, /assets/bg-2.webp 2x" fetchpriority="high">',
    ]);
  });

  it('preloads the face of a text whose style comes from a class of the style sheet, as it does one from its style attribute', () => {
    const moved = { ...frames, pt: frames.pt.replace('style="font-family:&quot;Outfit&quot;, sans-serif;font-weight:600"', 'class="title"') };
    // Guards the fixture: if the style text in frames changed, replace would find nothing and the
    // next check would pass on the inline style.
    expect(moved.pt).not.toBe(frames.pt);
    expect(head(pageFile(shell, '/samsung', moved, assets))).toContain('href="/assets/outfit-600.woff2"');
  });

  it('is not made where the style sheet sets a face through a selector it cannot resolve', () => {
    // Appends one rule to the working sheet, so that the error can come only from that rule.
    const sheet = (extra: string) => ({ styleSheets: new Map([['/assets/app.css', css + extra]]) });
    // Whether :hover applies is not known when the page is prerendered, so the weight of the text,
    // and with it the font file to preload, cannot be decided. An error stops the build instead of
    // a wrong preload.
    expect(() => pageFile(shell, '/samsung', frames, sheet('.title:hover{font-weight:400}'))).toThrow(/"\.title:hover", a selector that the prerender cannot resolve/);
    expect(() => pageFile(shell, '/samsung', frames, sheet('@media (width>=400px){.title{font-family:Outfit}}'))).toThrow(/under a condition/);
  });

  it('at "/" holds the splash screen alone: in a template, and for browsers without scripts', () => {
    const file = pageFile(shell, '/', frames, assets);
    // A template's content is not rendered until a script takes it out, so without scripts only
    // this second copy shows.
    expect(file).toContain('<noscript><div data-first-frame="splash"><div>S</div></div></noscript>');
    expect(file).toContain('<template id="vl-frame-splash"><div>S</div></template>');
    expect(file).not.toContain('PT');
    // This does not rule out modulepreload links, whose rel value is a different string.
    expect(head(file)).not.toContain('rel="preload"');
  });

  // Each case breaks one part of a shell or sheet that works in the tests above: no script, no
  // root, two roots, no style sheet link, and a sheet whose "</style>" would close the inline tag
  // early and spill the rest into the page as markup.
  it('is not made from a shell without exactly one root, module script and style sheet, or a sheet that would end its tag', () => {
    expect(() => pageFile(shell.replace(/<script.*<\/script>/, ''), '/samsung', frames, assets)).toThrow();
    expect(() => pageFile(shell.replace('<div id="root"></div>', ''), '/samsung', frames, assets)).toThrow();
    expect(() => pageFile(shell.replace('</body>', '<div id="root"></div></body>'), '/samsung', frames, assets)).toThrow();
    expect(() => pageFile(shell.replace(/<link rel="stylesheet"[^>]*>/, ''), '/samsung', frames, assets)).toThrow();
    expect(() => pageFile(shell, '/samsung', frames, { styleSheets: new Map([['/assets/app.css', 'a{}</style><b>']]) })).toThrow();
  });
});

describe("the build's code files", () => {
  // Makes a chunk record with only the fields listed here. By default it is an entry that imports
  // nothing; an explicit isEntry of false is kept, since ?? replaces only null and undefined.
  const chunk = (fileName: string, facadeModuleId: string | null, more: { isEntry?: boolean; imports?: string[]; dynamicImports?: string[] } = {}) => ({
    fileName,
    facadeModuleId,
    isEntry: more.isEntry ?? true,
    imports: more.imports ?? [],
    dynamicImports: more.dynamicImports ?? [],
  });
  const page = chunk('assets/index-A.js', '/p/index.html');
  const start = chunk('assets/start-B.js', '/p/src/start.tsx');

  it('are the page script and the application code; the latter is named', () => {
    expect(applicationCodeFile([page, start])).toBe('assets/start-B.js');
  });

  // The build may hold the page script and the application code and nothing else. The first two
  // cases add a third chunk, which the error must name; the last has only the page script, so the
  // error counts 1 of the two.
  it.each([
    ['a shared chunk that both import', [chunk('assets/index-A.js', '/p/index.html', { imports: ['assets/shared-C.js'] }), start, chunk('assets/shared-C.js', null, { isEntry: false })], /shared-C\.js/],
    ['a chunk loaded on demand', [page, chunk('assets/start-B.js', '/p/src/start.tsx', { dynamicImports: ['assets/lazy-D.js'] }), chunk('assets/lazy-D.js', '/p/src/lazy.tsx', { isEntry: false })], /lazy-D\.js/],
    ['no application code', [page], /1 of the two/],
  ])('fail the build with %s', (_name, chunks, message) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => applicationCodeFile(chunks)).toThrow(message);
  });
});
