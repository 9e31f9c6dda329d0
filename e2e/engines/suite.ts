// The browser tests that every engine runs: a table of pages, languages and
// screens; sweeps of the model page's scale over the widths of phones, with and
// without scroll bars that take width; the model page without script; one walk
// through the menu.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brandPages } from '../../src/marcas/brand_pages';
import { widestRow } from '../../src/modelos_dispositivos/model_page_fit';
import { SHOWN_ATTRIBUTE, STARTED_ATTRIBUTE } from '../../src/page_file';
import { pathOf } from '../../src/velmora/nav/route_table';
import { screenFaultsIn } from '../screen_checks';
import { ROUTE_PAGE, SHOWN_PAGE } from '../../test_helpers/stack.mjs';
import type { Engine, EnginePage, EngineSession, Language, Screen, StartOptions } from './engine';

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
 * The width of a model page's widest row in each language, at scale 1, as the
 * application derives it. Narrower, the rows are scaled down until that row
 * fills the scroll area's width; the drawn boxes are measured against it.
 */
const WIDEST_ROW: Record<Language, number> = { pt: widestRow('pt'), en: widestRow('en') };
const TRIGGER_BOX = { width: 350, height: 40 };
const VALUE_BOX = 40;

/** From `from` to `to` in steps of `step`. */
const range = (from: number, to: number, step: number) => Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

/** `values` cut into `count` runs in order, of lengths that differ by one at most. */
const inRuns = <T>(values: T[], count: number): T[][] =>
  Array.from({ length: count }, (_, i) => values.slice(Math.round((i * values.length) / count), Math.round(((i + 1) * values.length) / count)));

/** How many frames side by side sweep a model page's sizes, each its own run of them. */
const SWEEP_FRAMES = 6;

/** The widths of the sweep: 320 to 915 in steps of 5. */
const SWEEP_WIDTHS = range(320, 915, 5);

/**
 * Screens on which a scaled page could overflow its scroll area by a little in
 * height, so that a scroll bar comes and goes: every 4 px of width from 300 to
 * 420 by every 10 px of height from 560 to 760, and the sizes where one language
 * or the other was seen to do so.
 */
const SETTLE_SWEEP: Screen[] = range(300, 420, 4).flatMap((width) => range(560, 760, 10).map((height) => ({ width, height })));
/**
 * The sizes of the sweep at which the scale flipped from frame to frame in
 * Chromium, in either language, while the scroll area kept no room for a
 * scroll bar: 57 in Portuguese and 50 in English, 106 in all, Firefox's 30
 * among them. By width, the first and the last height, every 10 px.
 */
const FLIPPED_WITHOUT_GUTTER: Screen[] = (
  [
    [300, 580, 610], [304, 580, 610], [308, 590, 630], [312, 600, 630], [316, 600, 640], [320, 610, 640],
    [324, 610, 650], [328, 620, 650], [332, 620, 670], [336, 640, 670], [340, 640, 680], [344, 650, 690],
    [348, 650, 700], [352, 660, 700], [356, 660, 720], [360, 680, 720], [364, 680, 730], [368, 680, 730],
    [372, 700, 730], [376, 700, 730], [380, 710, 730], [384, 710, 730], [388, 730, 730], [392, 730, 730],
  ] as const
).flatMap(([width, from, to]) => range(from, to, 10).map((height) => ({ width, height })));
const SETTLE_SCREENS: Record<Language, Screen[]> = {
  pt: [
    { width: 360, height: 690 },
    { width: 360, height: 700 },
    { width: 376, height: 720 },
    { width: 320, height: 620 },
    { width: 320, height: 630 },
  ],
  en: [
    { width: 320, height: 640 },
    { width: 360, height: 715 },
    { width: 360, height: 710 },
  ],
};

/** The model pages with the widest titles in either language, and the widths narrower than a phone's at which they must stay whole. */
const LONGEST_TITLES = ['/redmiK50Gaming', '/asusZenfoneMaxPlusM2'];
const NARROW_WIDTHS = [240, 260, 280, 300];
/** A reader's minimum font size, and the widths at which the advice must still be reachable with it. */
const MINIMUM_FONT_SIZE = 14;
const MINIMUM_FONT_WIDTHS = [280, 320, 360];
/** The brand picker, whose labels shrink to fit their buttons. */
const PICKER = '/pgsensibilidade';

/**
 * Home, the picker and the brand pages with the widest labels (the brand pages
 * share one layout), which must stay whole at the narrow widths too.
 */
const MENU_PAGES = ['/pghome', PICKER, ...(['Samsung', 'Xiaomi', 'Motorola'] as const).map((route) => pathOf(route))];

/** How long the page may take for what a test waits for. */
const WAIT_MS = 15_000;

// What follows up to the tests runs in the application's document.

/**
 * Waits until the application has started, by the mark on its root element that
 * the harness's `appStarted` waits for, and then until the shown page's banner
 * advertisement has loaded, since the banner is taller than its placeholder;
 * then until the page is drawn with its fonts. Framed, in every frame of the
 * host page.
 */
async function startedWithBanner({ started, banner, timeout }: { started: string; banner: string; timeout: number }): Promise<void> {
  const since = Date.now();
  const windows = window.parent === window ? [window] : Array.from({ length: window.parent.frames.length }, (_, i) => window.parent.frames[i]!);
  for (const [n, frame] of windows.entries()) {
    const named = windows.length > 1 ? ` in frame ${n}` : '';
    for (const [selector, what] of [
      [started, 'did not start'],
      [banner, 'showed no banner'],
    ] as const) {
      while (!frame.document.querySelector(selector)) {
        if (Date.now() - since > timeout) throw new Error(`the application ${what} within ${timeout} ms${named}`);
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    }
    await new Promise((resolve) => frame.requestAnimationFrame(() => frame.requestAnimationFrame(resolve)));
    await frame.document.fonts.ready;
  }
}

interface Wanted {
  /** How many pages the stack holds, each found by `routePage`. */
  pages?: number;
  routePage: string;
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
      pages: document.querySelectorAll(wanted.routePage).length,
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

interface DrawnModelPage {
  /** The width of the document. */
  width: number;
  /** The scroll area's width, which the rows must fit. */
  area: number;
  /** The trigger box and the first value box as drawn, width by height; null where none is drawn in the scroll area. */
  trigger: [number, number] | null;
  value: [number, number] | null;
  /** Whether the trigger box reaches past the scroll area's edges, which cut it. */
  cut: boolean;
}

/**
 * The trigger box and the first value box of the shown model page as they are
 * drawn, found by hit testing. The scale of the rows is measured so because
 * WebKit gives the boxes in a zoomed block in that block's own units, not as
 * drawn; what a tap hits is what is drawn in every engine. The scroll area,
 * itself not scaled, is measured as usual. Measured in this document, or where
 * `frames` lists frames of the host page by their index, in each of those, two
 * of its animation frames on: the frames share the wait.
 */
async function drawnModelPages({ asItStands, shownPage, frames }: { asItStands: boolean; shownPage: string; frames?: number[] }): Promise<DrawnModelPage[]> {
  const windows = frames ? frames.map((i) => window.parent.frames[i]!) : [window];
  // A page without script draws no animation frame for the tests either: it is measured as it stands.
  if (!asItStands) {
    await Promise.all(windows.map((win) => new Promise((resolve) => win.requestAnimationFrame(() => win.requestAnimationFrame(resolve)))));
  }
  return windows.map((win) => drawnIn(win.document));

  function drawnIn(document: Document): DrawnModelPage {
    const top = document.querySelector(shownPage)!;
    const area = top.querySelector<HTMLElement>('[data-part=scrollArea]')!;
    const frame = area.getBoundingClientRect();
    const hits = (part: string) => (x: number, y: number) => {
      const element = document.elementFromPoint(x, y);
      return element !== null && area.contains(element) && element.closest(`[data-part=${part}]`) !== null;
    };
    /** The edge between a point that hits and one that does not, to a tenth of a pixel. */
    const edge = (inside: number, outside: number, hit: (t: number) => boolean) => {
      while (Math.abs(outside - inside) > 0.05) {
        const middle = (inside + outside) / 2;
        if (hit(middle)) inside = middle;
        else outside = middle;
      }
      return (inside + outside) / 2;
    };
    /** The first run of hits from `from` to `to` in steps of `step`, its ends found to a tenth of a pixel. */
    const run = (from: number, to: number, step: number, hit: (t: number) => boolean): [number, number] | null => {
      const direction = Math.sign(to - from);
      let first: number | null = null;
      let last = from;
      for (let t = from; direction * (to - t) > 0; t += step * direction) {
        if (hit(t)) {
          first ??= t;
          last = t;
        } else if (first !== null) break;
      }
      if (first === null) return null;
      const start = first === from ? from : edge(first, first - step * direction, hit);
      const end = direction * (to - last) <= step ? to : edge(last, last + step * direction, hit);
      return direction > 0 ? [start, end] : [end, start];
    };
    const size = (x: [number, number], y: [number, number]): [number, number] => [
      Math.round((x[1] - x[0]) * 10) / 10,
      Math.round((y[1] - y[0]) * 10) / 10,
    ];
    const left = frame.left + 0.5;
    const right = frame.right - 0.5;
    const middle = (frame.left + frame.right) / 2;

    // The trigger band is centred, at every scale: its box lies on the scroll area's middle line.
    let trigger: [number, number] | null = null;
    let cut = false;
    const triggerHit = hits('triggerBox');
    const triggerY = run(frame.top + 0.5, frame.bottom - 0.5, 2, (y) => triggerHit(middle, y));
    if (triggerY) {
      const y = (triggerY[0] + triggerY[1]) / 2;
      const x = run(middle, left, 1, (t) => triggerHit(t, y));
      const x2 = run(middle, right, 1, (t) => triggerHit(t, y));
      if (x && x2) trigger = size([x[0], x2[1]], triggerY);
      cut = x?.[0] === left || x2?.[1] === right;
    }

    // The first value box stands at the end of the first row, half way down it.
    let value: [number, number] | null = null;
    const rowHit = hits('generalRow');
    const valueHit = hits('valueBox');
    const rowY = run(frame.top + 0.5, frame.bottom - 0.5, 2, (y) => rowHit(middle, y));
    if (rowY) {
      const y = (rowY[0] + rowY[1]) / 2;
      const x = run(right, left, 1, (t) => valueHit(t, y));
      if (x) {
        const centre = (x[0] + x[1]) / 2;
        const up = run(y, rowY[0], 1, (t) => valueHit(centre, t));
        const down = run(y, rowY[1], 1, (t) => valueHit(centre, t));
        if (up && down) value = size(x, [up[0], down[1]]);
      }
    }
    return { width: document.documentElement.clientWidth, area: area.clientWidth, trigger, value, cut };
  }
}

interface Settling {
  /** One line per screen whose zoom or width changed from one frame to the next. */
  unsettled: string[];
  /** The window's error events meanwhile, such as a resize observer's loop. */
  errors: string[];
}

/**
 * Gives the application's frames each of the screens of their runs in turn
 * and reads the model page's zoom, the width written for it and its scroll
 * area's width over `frames` animation frames, from the second frame after the
 * resize on: they must keep one value. The host page holds one frame per run
 * of `runs`, this document's first, each loaded at the first screen of its
 * run; the frames are resized together and read in the same animation frames.
 * All in one call, so that a sweep of hundreds of sizes takes seconds.
 */
async function settling({ runs, frames, shownPage }: { runs: Screen[][]; frames: number; shownPage: string }): Promise<Settling> {
  // The frame elements belong to the host page's window: no instanceof across the two.
  const hosted = window.parent === window ? [] : Array.from(window.parent.document.querySelectorAll('iframe'));
  if (hosted.length !== runs.length || hosted[0]!.contentWindow !== window) throw new Error(`the application is not framed once per run: ${hosted.length} frames, ${runs.length} runs`);
  const errors: string[] = [];
  const onError = (event: ErrorEvent) => errors.push(event.message);
  for (const frame of hosted) frame.contentWindow!.addEventListener('error', onError);
  const nextFrame = (frame: HTMLIFrameElement) => new Promise((resolve) => frame.contentWindow!.requestAnimationFrame(resolve));
  const unsettled: string[][] = runs.map(() => []);
  try {
    for (let step = 0; runs.some((run) => step < run.length); step++) {
      const now = runs.flatMap((run, i) => (step < run.length ? [{ frame: hosted[i]!, i, screen: run[step]!, seen: new Set<string>() }] : []));
      for (const { frame, screen } of now) {
        frame.style.width = `${screen.width}px`;
        frame.style.height = `${screen.height}px`;
      }
      await Promise.all(now.map(({ frame }) => nextFrame(frame)));
      await Promise.all(now.map(({ frame }) => nextFrame(frame)));
      for (let i = 0; i < frames; i++) {
        if (i > 0) await Promise.all(now.map(({ frame }) => nextFrame(frame)));
        for (const { frame, seen } of now) {
          const document = frame.contentDocument!;
          const top = document.querySelector(shownPage)!;
          const area = top.querySelector<HTMLElement>('[data-part=scrollArea]')!;
          const block = top.querySelector<HTMLElement>('[data-part=scrollContent]')!;
          const written = document.documentElement.style.getPropertyValue('--vl-scroll-width');
          seen.add(`zoom ${frame.contentWindow!.getComputedStyle(block).zoom}, width ${written} (area ${area.clientWidth})`);
        }
      }
      for (const { i, screen, seen } of now) {
        if (seen.size > 1) unsettled[i]!.push(`${screen.width}×${screen.height}: ${[...seen].join(' / ')}`);
      }
    }
  } finally {
    for (const frame of hosted) frame.contentWindow?.removeEventListener('error', onError);
  }
  return { unsettled: unsettled.flat(), errors: [...new Set(errors)] };
}

/**
 * The widths at which the model page's scroll area scrolls sideways, with its
 * overflow, in width order. The host page holds one frame per run of `runs`,
 * this document's first, each loaded at the first width of its run: all are
 * resized together to the next width of their runs, and each is measured two
 * of its animation frames on, so that the frames share the wait for the screen.
 */
async function sidewaysAt({ runs, shownPage }: { runs: number[][]; shownPage: string }): Promise<string[]> {
  // The frame elements belong to the host page's window: no instanceof across the two.
  const frames = window.parent === window ? [] : Array.from(window.parent.document.querySelectorAll('iframe'));
  if (frames.length !== runs.length || frames[0]!.contentWindow !== window) throw new Error(`the application is not framed once per run: ${frames.length} frames, ${runs.length} runs`);
  const twoFrames = (frame: HTMLIFrameElement) =>
    new Promise((resolve) => frame.contentWindow!.requestAnimationFrame(() => frame.contentWindow!.requestAnimationFrame(resolve)));
  const faults: string[][] = runs.map(() => []);
  for (let step = 0; runs.some((run) => step < run.length); step++) {
    const now = runs.flatMap((run, i) => (step < run.length ? [{ frame: frames[i]!, i, width: run[step]! }] : []));
    for (const { frame, width } of now) frame.style.width = `${width}px`;
    await Promise.all(now.map(({ frame }) => twoFrames(frame)));
    for (const { frame, i, width } of now) {
      const area = frame.contentDocument!.querySelector<HTMLElement>(`${shownPage} [data-part=scrollArea]`)!;
      if (area.scrollWidth > area.clientWidth) faults[i]!.push(`${width}: ${area.scrollWidth} in ${area.clientWidth}`);
    }
  }
  return faults.flat();
}

/** Whether the page's head script ran (it writes `shows` on the document), or its code started (`started` on its root). */
function scriptRan({ shows, started }: { shows: string; started: string }): boolean {
  return document.documentElement.hasAttribute(shows) || document.querySelector(`[${started}]`) !== null;
}

/**
 * What of the shown model page's header and advice is not whole, one line each:
 * a title past the header bar's inside or the header scrolling sideways, a back
 * arrow that is not its 40 px button, the advice wider than the scroll area.
 * Measured two frames on where the page runs script.
 */
async function cutTexts({ shownPage, asItStands }: { shownPage: string; asItStands: boolean }): Promise<string[]> {
  if (!asItStands) await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const top = document.querySelector(shownPage)!;
  const cut: string[] = [];
  const header = top.querySelector<HTMLElement>('[data-part=headerBar]')!;
  const bar = header.getBoundingClientRect();
  const inside = { left: bar.left + header.clientLeft, right: bar.left + header.clientLeft + header.clientWidth };
  for (const part of ['brandTitle', 'modelTitle']) {
    const title = top.querySelector(`[data-part=${part}]`)!.getBoundingClientRect();
    const past = Math.max(inside.left - title.left, title.right - inside.right);
    if (past > 0.5) cut.push(`${part} ${past.toFixed(1)} px past the header`);
  }
  if (header.scrollWidth > header.clientWidth) cut.push(`the header scrolls sideways: ${header.scrollWidth} in ${header.clientWidth}`);
  const arrow = header.querySelector('button')!.getBoundingClientRect();
  if (Math.abs(arrow.width - 40) > 0.5 || Math.abs(arrow.height - 40) > 0.5) cut.push(`the back arrow is ${arrow.width} by ${arrow.height}`);
  // The advice is the widest row; WebKit gives the boxes of a zoomed block in its own units, so its width is the area's scroll width.
  const area = top.querySelector<HTMLElement>('[data-part=scrollArea]')!;
  if (area.scrollWidth > area.clientWidth) cut.push(`the advice is cut: the scroll area scrolls sideways, ${area.scrollWidth} in ${area.clientWidth}`);
  return cut;
}

/**
 * What of the shown model page's advice cannot be reached, one line each: its
 * start left of the scroll area's, its end or its last line past where the
 * area scrolls to; and whether the page itself scrolls sideways. The area is
 * scrolled to its end and back. With `drawnFrom`, also every text of the
 * scroll area (the labels, the values, the trigger, the advice) drawn smaller
 * than that: in an engine whose computed font size shows the minimum and that
 * applies it before `zoom`, a text is drawn at that size times the zoom of it
 * and its ancestors.
 */
async function unreachableAdvice({ shownPage, asItStands, drawnFrom }: { shownPage: string; asItStands: boolean; drawnFrom?: number }): Promise<string[]> {
  if (!asItStands) await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const top = document.querySelector(shownPage)!;
  const area = top.querySelector<HTMLElement>('[data-part=scrollArea]')!;
  const advice = top.querySelector('[data-part=adviceFooter]')!;
  const faults: string[] = [];
  if (drawnFrom) {
    const texts = Array.from(area.querySelectorAll<HTMLElement>('*')).filter((element) =>
      Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    if (texts.length === 0) faults.push('no text in the scroll area');
    for (const element of texts) {
      let zoom = 1;
      for (let a: Element | null = element; a; a = a.parentElement) zoom *= Number(getComputedStyle(a).zoom) || 1;
      const drawn = parseFloat(getComputedStyle(element).fontSize) * zoom;
      const name = element.closest('[data-part]')?.getAttribute('data-part') ?? element.tagName;
      if (drawn < drawnFrom - 0.05) faults.push(`${name} "${element.textContent!.slice(0, 16)}" is drawn at ${drawn.toFixed(2)} px`);
    }
  }
  area.scrollTo(0, 0);
  const frame = area.getBoundingClientRect();
  if (advice.getBoundingClientRect().left < frame.left - 0.5) faults.push(`the advice starts ${(frame.left - advice.getBoundingClientRect().left).toFixed(1)} px left of the area`);
  area.scrollTo(area.scrollWidth, area.scrollHeight);
  const end = advice.getBoundingClientRect();
  const right = end.right - (frame.left + area.clientWidth);
  const below = end.bottom - (frame.top + area.clientHeight);
  if (right > 0.5) faults.push(`the advice ends ${right.toFixed(1)} px past the area scrolled to its end`);
  if (below > 0.5) faults.push(`the advice's last line is ${below.toFixed(1)} px below the area scrolled to its end`);
  // The page itself: nothing wider than the window, and no ancestor of the area scrolled sideways to show it.
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth || window.scrollX !== 0) faults.push(`the page scrolls sideways: ${root.scrollWidth} in ${root.clientWidth}`);
  for (let element = area.parentElement; element; element = element.parentElement) {
    if (element.scrollLeft !== 0) faults.push(`${element.className || element.tagName} is scrolled sideways by ${element.scrollLeft}`);
  }
  area.scrollTo(0, 0);
  return faults;
}

/**
 * The labels of the shown page's buttons that neither fit nor end in an
 * ellipsis, or reach past their button's inside, one line each.
 */
async function cutLabels({ shownPage, asItStands }: { shownPage: string; asItStands: boolean }): Promise<string[]> {
  if (!asItStands) await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const faults: string[] = [];
  for (const button of Array.from(document.querySelector(shownPage)!.querySelectorAll<HTMLElement>('.vl-raised-button'))) {
    const label = Array.from(button.querySelectorAll<HTMLElement>('span')).find((span) => span.childElementCount === 0 && span.textContent);
    if (!label) continue;
    const box = button.getBoundingClientRect();
    const style = getComputedStyle(button);
    const text = label.getBoundingClientRect();
    const past = Math.max(box.left + parseFloat(style.borderLeftWidth) - text.left, text.right - (box.right - parseFloat(style.borderRightWidth)));
    if (past > 0.5) faults.push(`${label.textContent}: ${past.toFixed(1)} px past its button`);
    const own = getComputedStyle(label);
    const ellipsis = own.textOverflow === 'ellipsis' && own.overflowX === 'hidden' && own.whiteSpace.startsWith('pre');
    if (label.scrollWidth > label.clientWidth && !ellipsis) faults.push(`${label.textContent}: ${label.scrollWidth} in ${label.clientWidth}, with no ellipsis`);
  }
  return faults;
}

/**
 * What stops a person from seeing all of the shown page (`screenFaultsIn`)
 * and the buttons' labels that are cut (`cutLabels`), in one evaluation. Each
 * check travels to the page as its source text, so the two are joined as text.
 */
const menuPageFaults = new Function(
  'arg',
  `return (async () => [...(${screenFaultsIn.toString()})(arg.shownPage), ...(await (${cutLabels.toString()})(arg))])();`,
) as (arg: { shownPage: string; asItStands: boolean }) => Promise<string[]>;

/** Waits, without the page's own script, until its fonts are in. */
async function fontsLoaded(page: EnginePage): Promise<void> {
  for (let tries = 0; (await page.evaluate(() => document.fonts.status, null)) !== 'loaded'; tries++) {
    if (tries * 50 > WAIT_MS) throw new Error('the fonts did not load');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** What `check` finds on the shown page at each of `widths`, to which one loaded page is resized in turn; widths where it finds nothing are left out. */
async function atWidths(
  page: EnginePage,
  widths: number[],
  check: (arg: { shownPage: string; asItStands: boolean; drawnFrom?: number }) => Promise<string[]>,
  asItStands: boolean,
  drawnFrom?: number,
): Promise<Record<number, string[]>> {
  const found: Record<number, string[]> = {};
  for (const width of widths) {
    await page.resize({ width, height: 800 });
    const faults = await page.evaluate(check, { shownPage: SHOWN_PAGE, asItStands, ...(drawnFrom ? { drawnFrom } : {}) });
    if (faults.length > 0) found[width] = faults;
  }
  return found;
}

/**
 * Where a model page without script, resized in place to each of `widths`, is
 * drawn at a scale more than a hundredth off the application's (its scroll
 * area's width over the widest row), or cuts its trigger box or its advice.
 */
async function styleSheetScaleFaults(page: EnginePage, widths: number[]): Promise<Record<number, unknown>> {
  const faults: Record<number, unknown> = {};
  for (const width of widths) {
    await page.resize({ width, height: 800 });
    const [drawn] = await page.evaluate(drawnModelPages, { asItStands: true, shownPage: SHOWN_PAGE });
    const area = await page.evaluate((selector) => {
      const element = document.querySelector<HTMLElement>(selector)!;
      return { scrollWidth: element.scrollWidth, clientWidth: element.clientWidth };
    }, `${SHOWN_PAGE} [data-part=scrollArea]`);
    const code = (await page.evaluate(() => document.documentElement.lang, null)) === 'en' ? 'en' : 'pt';
    const scale = Math.min(1, drawn.area / WIDEST_ROW[code]);
    const within = (box: [number, number] | null, size: number, share: number) =>
      box !== null && Math.abs(box[0] - size * scale) <= Math.max(SLACK_PX, size * scale * share);
    const shown = {
      cut: drawn.cut,
      trigger: within(drawn.trigger, TRIGGER_BOX.width, 0.01),
      value: within(drawn.value, VALUE_BOX, 0.01),
      adviceWhole: area.scrollWidth <= area.clientWidth,
    };
    if (shown.cut || !shown.trigger || !shown.value || !shown.adviceWhole) faults[width] = { ...shown, area: drawn.area, triggerBox: drawn.trigger };
  }
  return faults;
}

// The tests.

/** Within this much of the size it should have, a box drawn is right: hit testing may round to whole pixels. */
const SLACK_PX = 1.5;

/** What is wrong with the model page's scale as drawn, one line per width; none when all is right. */
function wrongScales(measured: DrawnModelPage[], code: Language): string[] {
  return measured.flatMap((m) => {
    const scale = Math.min(1, m.area / WIDEST_ROW[code]);
    const off = (box: [number, number] | null, width: number) => box === null || Math.abs(box[0] - width * scale) > SLACK_PX;
    if (!m.cut && !off(m.trigger, TRIGGER_BOX.width) && !off(m.value, VALUE_BOX)) return [];
    const shown = m.cut
      ? 'the trigger box is cut by its edges'
      : m.trigger
        ? `scales by ${(m.trigger[0] / TRIGGER_BOX.width).toFixed(3)}`
        : 'no trigger box is drawn';
    const value = m.value ? `${m.value[0]} wide` : 'not drawn';
    return [`at ${m.width} (scroll area ${m.area}): should scale by ${scale.toFixed(3)}, but ${shown}; value box ${value}`];
  });
}

/** What is wrong with the sizes of the boxes at scale 1. */
function wrongBoxes(m: DrawnModelPage): string[] {
  const wrong: string[] = [];
  const check = (name: string, box: [number, number] | null, width: number, height: number) => {
    if (!box) wrong.push(`no ${name} drawn`);
    else if (Math.abs(box[0] - width) > SLACK_PX || Math.abs(box[1] - height) > SLACK_PX) {
      wrong.push(`${name} ${box[0]} by ${box[1]}, not ${width} by ${height}`);
    }
  };
  check('trigger box', m.trigger, TRIGGER_BOX.width, TRIGGER_BOX.height);
  check('value box', m.value, VALUE_BOX, VALUE_BOX);
  return wrong;
}

/**
 * The model page as drawn at each of `widths`, to which it is resized in turn
 * (null: at the size it has), two frames after the resize.
 */
async function measureAt(page: EnginePage, widths: (number | null)[], height = 800) {
  const measured: DrawnModelPage[] = [];
  for (const width of widths) {
    if (width !== null) await page.resize({ width, height });
    measured.push(...(await page.evaluate(drawnModelPages, { asItStands: false, shownPage: SHOWN_PAGE })));
  }
  return measured;
}

/** Resizes frames of the host page, each found by its index, to a width and `height`. */
function resizeFrames({ widths, height }: { widths: { frame: number; width: number }[]; height: number }): void {
  const frames = Array.from(window.parent.document.querySelectorAll('iframe'));
  if (frames[0]?.contentWindow !== window) throw new Error('the application is not the first frame of a host page');
  for (const { frame, width } of widths) {
    frames[frame]!.style.width = `${width}px`;
    frames[frame]!.style.height = `${height}px`;
  }
}

/**
 * The model page measured at each width of `runs`, in width order. The host
 * page holds one frame per run, this document's first, each loaded at the first
 * width of its run: all are resized together to the next width of their runs,
 * and measured in the same animation frames.
 */
async function measureInRuns(page: EnginePage, runs: number[][], height = 800) {
  const measured: DrawnModelPage[][] = runs.map(() => []);
  for (let step = 0; runs.some((run) => step < run.length); step++) {
    const now = runs.flatMap((run, frame) => (step < run.length ? [{ frame, width: run[step]! }] : []));
    await page.evaluate(resizeFrames, { widths: now, height });
    const drawn = await page.evaluate(drawnModelPages, { asItStands: false, shownPage: SHOWN_PAGE, frames: now.map(({ frame }) => frame) });
    for (const [k, { frame }] of now.entries()) measured[frame]!.push(drawn[k]!);
  }
  return measured.flat();
}

/** Opens `path` and waits until the application has started and the shown page's banner is in (in the first frame, with `besides`). */
async function openStarted(page: EnginePage, path: string, screen: Screen, framed = false, besides?: Screen[]) {
  await page.open(path, screen, { framed, ...(besides ? { besides } : {}) });
  await page.evaluate(startedWithBanner, { started: `#root[${STARTED_ATTRIBUTE}]`, banner: `${SHOWN_PAGE} .vl-ad-banner`, timeout: WAIT_MS });
}

/** A session declared by `useSession`, in the order of the file's blocks. */
interface SessionSlot {
  start(): Promise<EngineSession>;
  started?: Promise<EngineSession>;
  /** Whether its block took it, and so closes it. */
  taken?: boolean;
}

/** This file's sessions, in the order their blocks were declared. */
const slots: SessionSlot[] = [];

/**
 * A browser of `engine` that prefers `code`, started with `options` before the
 * tests of the block this is called in and closed after them; `onStart` is
 * given it once it runs. Where the engine is slow to start, the next block's
 * browser starts as this one is taken, while this block's tests run.
 */
function useSession(engine: Engine, code: Language, options?: StartOptions, onStart?: (session: EngineSession) => void): () => EngineSession {
  const slot: SessionSlot = { start: () => engine.start(code, options) };
  const next = slots.push(slot);
  let session: EngineSession | undefined;
  beforeAll(async () => {
    slot.started ??= slot.start();
    slot.taken = true;
    const ahead = engine.startsAhead ? slots[next] : undefined;
    if (ahead && !ahead.started) {
      ahead.started = ahead.start();
      // Its block awaits it, and meets the failure there.
      ahead.started.catch(() => {});
    }
    session = await slot.started;
    onStart?.(session);
  });
  afterAll(async () => {
    await session?.close();
  });
  return () => session!;
}

/** Closes the browsers started ahead for blocks that never ran (a filtered run). */
function closeUntaken(): void {
  afterAll(async () => {
    await Promise.all(slots.filter((slot) => slot.started && !slot.taken).map((slot) => slot.started!.then((session) => session.close(), () => {})));
  });
}

/** The engine's tests but for its sweeps (`engineSweeps`). */
export function engineTests(engine: Engine): void {
  closeUntaken();
  describe.each(LANGUAGES)(`${engine.name} in $name`, ({ code }) => {
    let page: EnginePage;
    const session = useSession(engine, code, {}, (started) => {
      page = started.page;
      console.info(`${started.version}, ${code}`);
    });

    const rows = PAGES.flatMap((path) => SCREENS.map((screen) => ({ path, ...screen })));
    it.each(rows)('$path at $width by $height: fits, in its language, no console error; a model page at its scale', async (row) => {
      const screen = { width: row.width, height: row.height };
      await openStarted(page, row.path, screen);
      const shown: Record<string, unknown> = {
        fit: await page.evaluate(screenFaultsIn, SHOWN_PAGE),
        language: await page.evaluate(languages, null),
      };
      const expected: Record<string, unknown> = { fit: [], language: { page: code, browser: code } };
      if (MODEL_PAGES.includes(row.path)) {
        const [drawn] = await measureAt(page, [null]);
        shown.scale = wrongScales([drawn!], code);
        expected.scale = [];
        if (row.width === 412) {
          shown.boxes = wrongBoxes(drawn!);
          expected.boxes = [];
        }
      }
      shown.console = await page.takeErrors();
      expected.console = [];
      expect(shown).toEqual(expected);
    });

    it(`the header's two titles and the advice whole at ${NARROW_WIDTHS.join(', ')} wide, on the pages with the longest titles`, async () => {
      const shown: Record<string, Record<number, string[]>> = {};
      for (const path of LONGEST_TITLES) {
        await openStarted(page, path, { width: NARROW_WIDTHS[0]!, height: 800 });
        shown[path] = await atWidths(page, NARROW_WIDTHS, cutTexts, false);
      }
      expect(shown).toEqual(Object.fromEntries(LONGEST_TITLES.map((path) => [path, {}])));
      expect(await page.takeErrors()).toEqual([]);
    });

    it(`home, the picker and brand pages whole at ${NARROW_WIDTHS.join(', ')} wide, the buttons' labels inside them or in an ellipsis`, async () => {
      const shown: Record<string, Record<number, string[]>> = {};
      for (const path of MENU_PAGES) {
        // Opened at the narrowest, since the banner keeps the width it was loaded at.
        await openStarted(page, path, { width: NARROW_WIDTHS[0]!, height: 800 });
        shown[path] = await atWidths(page, NARROW_WIDTHS, menuPageFaults, false);
      }
      expect(shown).toEqual(Object.fromEntries(MENU_PAGES.map((path) => [path, {}])));
      expect(await page.takeErrors()).toEqual([]);
    });

    if (engine.minimumFontSize) {
      describe(`with a minimum font size of ${MINIMUM_FONT_SIZE}`, () => {
        const large = useSession(engine, code, { minimumFontSize: MINIMUM_FONT_SIZE });
        const scriptless = code === 'pt' ? useSession(engine, code, { minimumFontSize: MINIMUM_FONT_SIZE, script: false }) : null;

        it.each([
          { script: true, session: large },
          ...(scriptless ? [{ script: false, session: scriptless }] : []),
        ])(
          `script $script: every line of the advice reachable at ${MINIMUM_FONT_WIDTHS.join(', ')} wide, the page never scrolling sideways${engine.minimumBeforeZoom ? ', with script no text of the scroll area drawn below the minimum' : ''}; the picker's labels whole or in an ellipsis`,
          async ({ script, session: sessionOf }) => {
            const { page: large } = sessionOf();
            const widths = MINIMUM_FONT_WIDTHS;
            const open = async (path: string) => {
              if (script) await openStarted(large, path, { width: widths[0]!, height: 800 });
              else {
                await large.open(path, { width: widths[0]!, height: 800 });
                await fontsLoaded(large);
              }
            };
            await open(MODEL_PAGES[0]!);
            // Without script nothing can know the minimum: an engine that applies it before zoom draws the scaled texts below it.
            const drawnFrom = script && engine.minimumBeforeZoom ? MINIMUM_FONT_SIZE : undefined;
            const advice = await atWidths(large, widths, unreachableAdvice, !script, drawnFrom);
            await open(PICKER);
            const labels = await atWidths(large, [240, ...widths], cutLabels, !script);
            // Without script, the preloads of the code that never runs may be dropped: only a running page's errors count.
            const errors = await large.takeErrors();
            expect({ advice, labels, errors: script ? errors : [] }).toEqual({ advice: {}, labels: {}, errors: [] });
          },
        );
      });
    }

    // Without script every route's file shows its Portuguese frame, whatever the browser's language.
    if (code === 'pt') {
      describe('with JavaScript off', () => {
        const scriptless = useSession(engine, code, { script: false });

        it("the model page at 240, 280, 320 and 360 by 800 takes the style sheet's scale, within a hundredth of the application's", async () => {
          // At the top of the window where the engine can: a host page needs script to be waited for.
          await scriptless().page.open(MODEL_PAGES[0]!, { width: 240, height: 800 });
          await fontsLoaded(scriptless().page);
          expect(await scriptless().page.evaluate(scriptRan, { shows: SHOWN_ATTRIBUTE, started: STARTED_ATTRIBUTE })).toBe(false);
          expect(await styleSheetScaleFaults(scriptless().page, [240, 280, 320, 360])).toEqual({});
        });

        it(`the header's two titles and the advice whole at ${NARROW_WIDTHS.join(', ')} wide, on the pages with the longest titles`, async () => {
          const shown: Record<string, Record<number, string[]>> = {};
          for (const path of LONGEST_TITLES) {
            await scriptless().page.open(path, { width: NARROW_WIDTHS[0]!, height: 800 });
            await fontsLoaded(scriptless().page);
            shown[path] = await atWidths(scriptless().page, NARROW_WIDTHS, cutTexts, true);
          }
          expect(shown).toEqual(Object.fromEntries(LONGEST_TITLES.map((path) => [path, {}])));
        });

        if (engine.scrollbarsTakeWidth) {
          const barsScriptless = useSession(engine, code, { script: false, scrollbars: true });

          it("with scroll bars that take width, the model page at 305 and 310 by 800 takes the style sheet's scale, within a hundredth of the application's", async () => {
            await barsScriptless().page.open(MODEL_PAGES[0]!, { width: 305, height: 800 });
            await fontsLoaded(barsScriptless().page);
            const area = await barsScriptless().page.evaluate((selector) => {
              const element = document.querySelector<HTMLElement>(selector)!;
              return { border: element.offsetWidth, inside: element.clientWidth };
            }, `${SHOWN_PAGE} [data-part=scrollArea]`);
            // Without a scroll bar that takes width, this proves nothing.
            expect(area.inside).toBeLessThan(area.border);
            expect(await styleSheetScaleFaults(barsScriptless().page, [305, 310])).toEqual({});
          });
        }
      });
    }

    it('a model page opened at 412 by 915 and then resized to 360 by 800 takes the scale of 360', async () => {
      await openStarted(page, MODEL_PAGES[1]!, { width: 412, height: 915 });
      await page.resize({ width: 360, height: 800 });
      const measured = await measureAt(page, [null]);
      expect(measured.map((m) => m.width)).toEqual([360]);
      expect(wrongScales(measured, code)).toEqual([]);
      // The banner keeps the width it was loaded at, so only the scroll area must fit.
      expect(await page.evaluate(screenFaultsIn, `${SHOWN_PAGE} [data-part=scrollArea]`)).toEqual([]);
      expect(await page.takeErrors()).toEqual([]);
    });

    // The walk is the same in both languages.
    if (code === 'pt') {
      it('START, a brand, the advertisement closed, a model, then back', async () => {
        const shown = (selector: string) => `${SHOWN_PAGE} ${selector}`;
        const samsung = brandPages.find((brand) => brand.route === 'Samsung')!;
        const waitFor = (wanted: Omit<Wanted, 'routePage' | 'timeout'>) => page.evaluate(until, { ...wanted, routePage: ROUTE_PAGE, timeout: WAIT_MS });
        await openStarted(page, '/pghome', { width: 412, height: 915 });
        await page.click(shown('.vl-raised-button'));
        // The interstitial started loading on the home page, before the picker's banner: once that is in, so is it.
        await waitFor({ pages: 2, path: '/pgsensibilidade', shown: shown('.vl-ad-banner') });
        await page.click(shown('.vl-raised-button'));
        // The advertisement first, over the picker; the brand's page only once it is closed.
        await waitFor({ pages: 2, path: '/pgsensibilidade', shown: '[data-testid=interstitial]' });
        await page.click('[aria-label="Close advertisement"]');
        await waitFor({ pages: 3, path: pathOf(samsung.route), gone: '[data-testid=interstitial]' });
        await page.click(shown('[data-part=modelList] .vl-raised-button'));
        await waitFor({ pages: 4, path: pathOf(samsung.buttons[0]!), shown: shown('[data-part=modelTitle]') });
        await page.back();
        await waitFor({ pages: 3, path: pathOf(samsung.route), shown: shown('[data-part=modelList]') });
        expect(await page.takeErrors()).toEqual([]);
      });
    }

    if (engine.sandboxed) {
      it('the web content runs in its sandbox, as root too', async () => {
        await openStarted(page, '/pghome', { width: 412, height: 915 });
        const { webProcesses, sandboxed } = await session().sandbox!();
        expect(webProcesses).toBeGreaterThan(0);
        expect(sandboxed).toBe(webProcesses);
      });
    }
  });
}

/**
 * The model page swept through many sizes in each language: its scale, its
 * scroll area sideways, and with scroll bars its settling. In a file of their
 * own beside the rest of the engine's tests, so that the two run in parallel.
 */
export function engineSweeps(engine: Engine): void {
  closeUntaken();
  describe.each(LANGUAGES)(`${engine.name} in $name`, ({ code }) => {
    let page: EnginePage;
    useSession(engine, code, {}, (started) => {
      page = started.page;
      console.info(`${started.version}, ${code}`);
    });

    it(`the model page's scale, framed, from 320 to 915 wide in steps of 5`, async () => {
      const runs = inRuns(SWEEP_WIDTHS, SWEEP_FRAMES);
      const [first, ...besides] = runs.map((run) => ({ width: run[0]!, height: 800 }));
      await openStarted(page, MODEL_PAGES[0]!, first!, true, besides);
      const measured = await measureInRuns(page, runs);
      expect(measured.map((m) => m.width)).toEqual(SWEEP_WIDTHS);
      expect(wrongScales(measured, code)).toEqual([]);
      expect(await page.takeErrors()).toEqual([]);
    });

    // An engine that draws text wider than the font's advances is swept from the narrowest width up.
    const sidewaysFrom = engine.textDrawnWider ? 240 : 320;
    it(`the model page's scroll area does not scroll sideways, framed, from ${sidewaysFrom} to 420 wide in steps of 1`, async () => {
      const shown: Record<string, string[]> = {};
      const runs = inRuns(range(sidewaysFrom, 420, 1), SWEEP_FRAMES);
      const [first, ...besides] = runs.map((run) => ({ width: run[0]!, height: 800 }));
      for (const path of MODEL_PAGES) {
        await openStarted(page, path, first!, true, besides);
        shown[path] = await page.evaluate(sidewaysAt, { runs, shownPage: SHOWN_PAGE });
      }
      expect(shown).toEqual(Object.fromEntries(MODEL_PAGES.map((path) => [path, []])));
      expect(await page.takeErrors()).toEqual([]);
    });

    if (engine.scrollbarsTakeWidth) {
      describe('with scroll bars that take width', () => {
        const bars = useSession(engine, code, { scrollbars: true });

        it('the model page settles at one scale within two frames, over 30 frames at the sizes seen to loop', async () => {
          await openStarted(bars().page, MODEL_PAGES[0]!, SETTLE_SCREENS[code][0]!, true);
          const area = await bars().page.evaluate((selector) => {
            const element = document.querySelector<HTMLElement>(selector)!;
            return { border: element.offsetWidth, inside: element.clientWidth };
          }, `${SHOWN_PAGE} [data-part=scrollArea]`);
          // Without a scroll bar that takes width, this proves nothing.
          expect(area.inside).toBeLessThan(area.border);
          expect(await bars().page.evaluate(settling, { runs: [SETTLE_SCREENS[code]], frames: 30, shownPage: SHOWN_PAGE })).toEqual({ unsettled: [], errors: [] });
          const measured = await measureAt(bars().page, [null]);
          expect(wrongScales(measured, code)).toEqual([]);
          expect(await bars().page.takeErrors()).toEqual([]);
        });

        // Where each settled frame takes a refresh, the sweep takes the sizes where the scale once flipped.
        const sweep = engine.idleFramesAtScreenRate
          ? { screens: FLIPPED_WITHOUT_GUTTER, named: `through the ${FLIPPED_WITHOUT_GUTTER.length} sizes from 300 to 420 wide by 560 to 760 high where its scale flipped without the gutter` }
          : { screens: SETTLE_SWEEP, named: 'from 300 to 420 wide by 560 to 760 high' };
        it(`the model page settles at one scale, resized in place ${sweep.named}`, { timeout: 180_000 }, async () => {
          const runs = inRuns(sweep.screens, SWEEP_FRAMES);
          const [first, ...besides] = runs.map((run) => run[0]!);
          await openStarted(bars().page, MODEL_PAGES[0]!, first!, true, besides);
          expect(await bars().page.evaluate(settling, { runs, frames: 2, shownPage: SHOWN_PAGE })).toEqual({ unsettled: [], errors: [] });
          expect(await bars().page.takeErrors()).toEqual([]);
        });
      });
    }
  });
}
