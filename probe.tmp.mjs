/*
 * Measures, in a phone-sized Chromium, how button labels fit on the built page at
 * /pgsensibilidade, and prints the result as one line of JSON. It serves dist, so a build must be
 * there first. The figures are gathered inside the page and come back as plain data, after which
 * the browser and then the server are closed.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium.mjs';
import { serve } from './e2e/server.mjs';
const srv = await serve('dist');
const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
await ctx.addInitScript(() => { Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }); });
const page = await ctx.newPage();
await page.goto(srv.url + '/pgsensibilidade');
await page.waitForTimeout(1500);
const r = await page.evaluate(async () => {
  // Widths read before the web fonts are ready would be those of a fallback font.
  await document.fonts.ready;
  const out = [];
  for (const span of document.querySelectorAll('.vl-raised-button span')) {
    const s = getComputedStyle(span);
    out.push([span.textContent, s.fontSize, s.fontWeight, span.clientWidth, span.scrollWidth]);
  }
  const probe = document.createElement('span');
  probe.style.cssText = 'position:absolute;white-space:pre;font-family:"Readex Pro";font-weight:600';
  document.body.append(probe);
  probe.textContent = 'TechnoSpark';
  const widths = [];
  // Reading the rectangle forces a layout, so each width belongs to the size just set.
  for (let size = 16; size >= 12; size--) { probe.style.fontSize = size + 'px'; widths.push([size, probe.getBoundingClientRect().width]); }
  return { out, widths, react: Object.keys(document.querySelector('.vl-scaffold')).filter(k => k.startsWith('__react')) };
});
console.log(JSON.stringify(r));
await browser.close(); await srv.close();
