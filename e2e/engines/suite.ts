// The browser tests that every engine runs: a table of pages, languages and
// screens; a sweep of the model page's scale over the widths of phones; one walk
// through the menu.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brandPages } from '../../src/marcas/brand_pages';
import { pathOf } from '../../src/velmora/nav/route_table';
import { screenFaultsIn, SHOWN_PAGE } from '../screen_checks';
import type { Engine, EnginePage, EngineSession, Language, Screen } from './engine';

const LANGUAGES: { name: string; code: Language }[] = [
  { name: 'Portuguese', code: 'pt' },
  { name: 'English', code: 'en' },
];

const SCREENS: Screen[] = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

/** A model page of Samsung and one of another brand. */
const MODEL_PAGES = ['/a135g', '/redmiNote105G'];
const PAGES = ['/pghome', '/pgsensibilidade', '/samsung', ...MODEL_PAGES];

/**
 * The width of a model page's widest row in each language, at scale 1: the
 * longest line of the advice and its gap on either side. Narrower, the rows are
 * scaled down until that row fills the scroll area's width.
 */
const WIDEST_ROW: Record<Language, number> = { pt: 377, en: 366 };
const TRIGGER_BOX = { width: 350, height: 40 };
const VALUE_BOX = 40;

/** The widths of the sweep: 320 to 915 in steps of 5. */
const SWEEP_WIDTHS = Array.from({ length: (915 - 320) / 5 + 1 }, (_, i) => 320 + i * 5);

/** How long the page may take for what a test waits for. */
const WAIT_MS = 15_000;

// What follows up to the tests runs in the application's document.

/**
 * Waits until the application runs the shown page, whatever the first frame was:
 * its banner advertisement has loaded, which only the application's effects
 * do; then until it is drawn with its fonts.
 */
async function appReady(timeout: number): Promise<void> {
  const started = Date.now();
  while (!document.querySelector('.vl-route-page:not([data-covered]) .vl-ad-banner')) {
    if (Date.now() - started > timeout) throw new Error(`the application showed no banner within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  await document.fonts.ready;
}

interface Wanted {
  pages?: number;
  path?: string;
  /** A selector that must match. */
  shown?: string;
  /** A selector that must match nothing. */
  gone?: string;
  timeout: number;
}

/** Waits until the page is as `wanted` says. */
async function until(wanted: Wanted): Promise<void> {
  const started = Date.now();
  for (;;) {
    const found = {
      pages: document.querySelectorAll('.vl-route-page').length,
      path: location.pathname,
      shown: wanted.shown === undefined || document.querySelector(wanted.shown) !== null,
      gone: wanted.gone === undefined || document.querySelector(wanted.gone) === null,
    };
    if (
      (wanted.pages === undefined || found.pages === wanted.pages) &&
      (wanted.path === undefined || found.path === wanted.path) &&
      found.shown &&
      found.gone
    ) {
      return;
    }
    if (Date.now() - started > wanted.timeout) throw new Error(`waited for ${JSON.stringify(wanted)}, found ${JSON.stringify(found)}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** The document's language, and the one the browser prefers. */
function languages() {
  return { page: document.documentElement.lang, browser: navigator.language.split('-')[0]!.toLowerCase() };
}

/** The sizes of a model page's boxes, rounded to 0.01 px. */
function modelBoxes() {
  const top = document.querySelector('.vl-route-page:not([data-covered])')!;
  const size = (e: Element) => {
    const r = e.getBoundingClientRect();
    return [Math.round(r.width * 100) / 100, Math.round(r.height * 100) / 100];
  };
  return {
    trigger: size(top.querySelector('[data-part=triggerBox]')!),
    values: Array.from(top.querySelectorAll('[data-part=valueBox]')).map(size),
  };
}

interface ScaleMeasure {
  /** The width of the document. */
  width: number;
  /** The scroll area's width, which the rows must fit. */
  area: number;
  /** How far the rows are scaled, by the trigger box's width. */
  scale: number;
  /** What the scale should be. */
  expected: number;
  valueBox: number;
  right: boolean;
}

/**
 * The model page's scale at each of `widths`, to which its iframe is resized in
 * turn (null: as it stands). Each width is given a few frames to settle.
 */
async function scaleSweep(arg: { widths: (number | null)[]; height: number; widest: number; trigger: number; value: number }) {
  const frames = (count: number) =>
    new Promise<void>((resolve) => {
      const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
      step(count);
    });
  const measure = (): ScaleMeasure => {
    const top = document.querySelector('.vl-route-page:not([data-covered])')!;
    const area = top.querySelector('[data-part=scrollArea]')!.clientWidth;
    const trigger = top.querySelector('[data-part=triggerBox]')!.getBoundingClientRect().width;
    const valueBox = top.querySelector('[data-part=valueBox]')!.getBoundingClientRect().width;
    const expected = Math.min(1, area / arg.widest);
    const right =
      Math.abs(trigger - arg.trigger * expected) < 0.5 && Math.abs(valueBox - arg.value * expected) < 0.5;
    return { width: document.documentElement.clientWidth, area, scale: trigger / arg.trigger, expected, valueBox, right };
  };
  const measured: ScaleMeasure[] = [];
  for (const width of arg.widths) {
    if (width !== null) {
      const frame = window.frameElement as HTMLElement;
      frame.style.width = `${width}px`;
      frame.style.height = `${arg.height}px`;
    }
    let found = measure();
    for (let tries = 0; tries < 4 && (tries === 0 || !found.right); tries++) {
      await frames(2);
      found = measure();
    }
    measured.push(found);
  }
  return measured;
}

// The tests.

/** The lines of the measures that are wrong, one per width. */
function wrongScales(measured: ScaleMeasure[]): string[] {
  return measured
    .filter((m) => !m.right)
    .map(
      (m) =>
        `at ${m.width} (scroll area ${m.area}): scale ${m.scale.toFixed(3)}, not ${m.expected.toFixed(3)}; value box ${m.valueBox.toFixed(1)} wide`,
    );
}

function scaleArgument(code: Language, widths: (number | null)[], height = 800) {
  return { widths, height, widest: WIDEST_ROW[code], trigger: TRIGGER_BOX.width, value: VALUE_BOX };
}

/** Opens `path` and waits until the application runs it. */
async function openReady(page: EnginePage, path: string, screen: Screen, framed = false) {
  await page.open(path, screen, { framed });
  await page.evaluate(appReady, WAIT_MS);
}

export function engineTests(engine: Engine): void {
  describe.each(LANGUAGES)(`${engine.name} in $name`, ({ code }) => {
    let session: EngineSession;
    let page: EnginePage;
    beforeAll(async () => {
      session = await engine.start(code);
      page = session.page;
      console.info(`${session.version}, ${code}`);
    });
    afterAll(async () => {
      await session?.close();
    });

    const rows = PAGES.flatMap((path) => SCREENS.map((screen) => ({ path, ...screen })));
    it.each(rows)('$path at $width by $height: fits, in its language, no console error; a model page at its scale', async (row) => {
      const screen = { width: row.width, height: row.height };
      await openReady(page, row.path, screen);
      const shown: Record<string, unknown> = {
        fit: await page.evaluate(screenFaultsIn, SHOWN_PAGE),
        language: await page.evaluate(languages, null),
      };
      const expected: Record<string, unknown> = { fit: [], language: { page: code, browser: code } };
      if (MODEL_PAGES.includes(row.path)) {
        shown.scale = wrongScales(await page.evaluate(scaleSweep, scaleArgument(code, [null], row.height)));
        expected.scale = [];
        if (row.width === 412) {
          shown.boxes = await page.evaluate(modelBoxes, null);
          expected.boxes = {
            trigger: [TRIGGER_BOX.width, TRIGGER_BOX.height],
            values: Array.from({ length: 6 }, () => [VALUE_BOX, VALUE_BOX]),
          };
        }
      }
      shown.console = await page.takeErrors();
      expected.console = [];
      expect(shown).toEqual(expected);
    });

    it(`the model page's scale, framed, from 320 to 915 wide in steps of 5`, async () => {
      await openReady(page, MODEL_PAGES[0]!, { width: SWEEP_WIDTHS[0]!, height: 800 }, true);
      const measured = await page.evaluate(scaleSweep, scaleArgument(code, SWEEP_WIDTHS));
      expect(measured.map((m) => m.width)).toEqual(SWEEP_WIDTHS);
      expect(wrongScales(measured)).toEqual([]);
      expect(await page.takeErrors()).toEqual([]);
    });

    it('a model page opened at 412 by 915 and then resized to 360 by 800 takes the scale of 360', async () => {
      await openReady(page, MODEL_PAGES[1]!, { width: 412, height: 915 });
      await page.resize({ width: 360, height: 800 });
      const measured = await page.evaluate(scaleSweep, scaleArgument(code, [null]));
      expect(measured.map((m) => m.width)).toEqual([360]);
      expect(wrongScales(measured)).toEqual([]);
      // The banner keeps the width it was loaded at, so only the scroll area must fit.
      expect(await page.evaluate(screenFaultsIn, `${SHOWN_PAGE} [data-part=scrollArea]`)).toEqual([]);
      expect(await page.takeErrors()).toEqual([]);
    });

    // The walk is the same in both languages.
    if (code === 'pt') {
      it('START, a brand, the advertisement closed, a model, then back', async () => {
        const shown = (selector: string) => `${SHOWN_PAGE} ${selector}`;
        const samsung = brandPages.find((brand) => brand.route === 'Samsung')!;
        await openReady(page, '/pghome', { width: 412, height: 915 });
        await page.click(shown('.vl-raised-button'));
        // The interstitial started loading on the home page, before the picker's banner: once that is in, so is it.
        await page.evaluate(until, { pages: 2, path: '/pgsensibilidade', shown: shown('.vl-ad-banner'), timeout: WAIT_MS });
        await page.click(shown('.vl-raised-button'));
        await page.evaluate(until, { shown: '[data-testid=interstitial]', timeout: WAIT_MS });
        await page.click('[aria-label="Close advertisement"]');
        await page.evaluate(until, { pages: 3, path: samsung.path, gone: '[data-testid=interstitial]', timeout: WAIT_MS });
        await page.click(shown('[data-part=modelList] .vl-raised-button'));
        await page.evaluate(until, { pages: 4, path: pathOf(samsung.buttons[0]!), shown: shown('[data-part=modelTitle]'), timeout: WAIT_MS });
        await page.back();
        await page.evaluate(until, { pages: 3, path: samsung.path, shown: shown('[data-part=modelList]'), timeout: WAIT_MS });
        expect(await page.takeErrors()).toEqual([]);
      });
    }

    if (engine.sandboxed) {
      it('the web content runs in its sandbox, as root too', async () => {
        await openReady(page, '/pghome', { width: 412, height: 915 });
        const { webProcesses, sandboxed } = await session.sandbox!();
        expect(webProcesses).toBeGreaterThan(0);
        expect(sandboxed).toBe(webProcesses);
      });
    }
  });
}
