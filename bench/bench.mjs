// Prints the application's figures: bundle sizes, the text table's build and
// lookup cost, and in headless Chromium the start, push and memory figures.
// Usage: npm run bench (after npm run build). Figures only: nothing here fails on a number.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { serve } from '../e2e/server.mjs';

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function sizes() {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(path);
    }
  };
  walk('dist');
  const group = { js: [], css: [], font: [], image: [], html: [] };
  for (const f of files) {
    if (f.endsWith('.js')) group.js.push(f);
    else if (f.endsWith('.css')) group.css.push(f);
    else if (/\.woff2?$/.test(f)) group.font.push(f);
    else if (/\.(png|jpg|gif)$/.test(f)) group.image.push(f);
    else if (f.endsWith('.html')) group.html.push(f);
  }
  console.log('Bundle (dist/):');
  for (const [kind, list] of Object.entries(group)) {
    const raw = list.reduce((s, f) => s + statSync(f).size, 0);
    const gz = kind === 'js' || kind === 'css' || kind === 'html' ? list.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0) : null;
    console.log(`  ${kind.padEnd(6)} ${String(list.length).padStart(3)} files  ${kb(raw).padStart(10)}${gz === null ? '' : `  (${kb(gz)} gzip)`}`);
  }
}

async function textTable() {
  const server = await createServer({ logLevel: 'silent', server: { middlewareMode: true }, appType: 'custom' });
  try {
    const i18n = await server.ssrLoadModule('/src/velmora/internationalization.ts');
    await server.ssrLoadModule('/src/velmora/nav/nav.tsx');
    const t0 = performance.now();
    const size = i18n.kTranslationsMap.size;
    const built = performance.now() - t0;
    const texts = new i18n.VLLocalizations({ languageCode: 'en' });
    const keys = [...i18n.kTranslationsMap.keys()];
    const n = 1_000_000;
    const t1 = performance.now();
    let chars = 0;
    for (let i = 0; i < n; i++) chars += texts.getText(keys[i % keys.length]).length;
    const perLookup = ((performance.now() - t1) / n) * 1e6;
    console.log('Text table:');
    console.log(`  entries ${size}, built once in ${built.toFixed(2)} ms`);
    console.log(`  getText ${perLookup.toFixed(0)} ns per lookup (${n} lookups, ${chars} chars)`);
  } finally {
    await server.close();
  }
}

async function browserFigures() {
  const srv = await serve('dist');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
    const page = await context.newPage();
    const shown = '.vl-route-page:not([data-covered])';

    const starts = [];
    for (let i = 0; i < 7; i++) {
      await page.goto(`${srv.url}/pghome`);
      await page.locator(`${shown} button:has-text("INICIAR")`).waitFor();
      starts.push(await page.evaluate(() => performance.now()));
    }

    await page.goto(`${srv.url}/samsung`);
    await page.locator(`${shown} [data-part=brandTitle]`).waitFor();
    const pushes = [];
    for (let i = 0; i < 15; i++) {
      const t = await page.evaluate(() => {
        const started = performance.now();
        document.querySelector('.vl-route-page:not([data-covered]) [data-part=modelList] button')?.click();
        return started;
      });
      await page.locator(`${shown} [data-part=modelTitle]`).waitFor();
      pushes.push((await page.evaluate(() => performance.now())) - t);
      await page.goBack();
      await page.locator(`${shown} [data-part=modelList]`).waitFor();
    }

    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.goto(`${srv.url}/samsung`);
    await page.locator(`${shown} [data-part=brandTitle]`).waitFor();
    const before = await heap();
    for (let i = 0; i < 30; i++) {
      await page.locator(`${shown} [data-part=modelList] button`).first().click();
      await page.locator(`${shown} [data-part=modelTitle]`).waitFor();
      await page.locator(`${shown} [data-part=headerBar] button`).first().click();
      await page.locator(`${shown} [data-part=modelList]`).waitFor();
    }
    const stacked = await heap();
    const pages = await page.locator('.vl-route-page').count();
    for (let left = pages; left > 1; left--) {
      await page.goBack();
      await page.waitForFunction((n) => document.querySelectorAll('.vl-route-page').length < n, left);
    }
    const popped = await heap();

    console.log('Browser (412x915, production build):');
    console.log(`  start to home page shown   median ${median(starts).toFixed(0)} ms (7 loads)`);
    console.log(`  push brand -> model page   median ${median(pushes).toFixed(1)} ms (15 pushes)`);
    console.log(`  JS heap: one page ${kb(before)}, ${pages} pages on the stack ${kb(stacked)}, popped back to one page ${kb(popped)}`);
  } finally {
    await browser.close();
    await srv.close();
  }
}

sizes();
await textTable();
await browserFigures();
