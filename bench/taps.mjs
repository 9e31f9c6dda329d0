// The tap figures of the benchmark: push, back arrow and START on a slow phone,
// timed as the browser's Event Timing counts an interaction (its largest entry),
// beside a floor page whose tap only swaps one line of text. A second build, such
// as an older one, can be measured in the same run, tap for tap in turn.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '../scripts/static_server.mjs';
import { SHOWN_PAGE } from '../test_helpers/stack.mjs';
import { depth, median, openPhonePage, popTo, throttle } from './harness.mjs';

/** @typedef {import('./harness.mjs').Browser} Browser */
/** @typedef {import('./harness.mjs').Page} Page */
/** @typedef {import('./harness.mjs').CDPSession} CDPSession */

/**
 * A kind of tap: what it taps, on which path, and what shows that its page has
 * come (none on the floor page).
 * @typedef {{ name: string, path: string, target: string, done?: string }} Kind
 */

/**
 * An Event Timing entry of an interaction, as the page keeps it.
 * @typedef {{ id: number, duration: number, name: string }} EventEntry
 */

/** @typedef {typeof window & { __events: EventEntry[] }} ClockWindow */

/**
 * A tap kind's page of one build, and its times.
 * @typedef {{ build: string, kind: Kind, context: import('playwright-core').BrowserContext, page: Page, cdp: CDPSession, times: number[] }} Lane
 */

const CPU = 4;
const TAPS = 21;

/**
 * What each tap taps, where, and what shows that its page has come.
 * @type {readonly Kind[]}
 */
const KINDS = [
  { name: 'push', path: '/samsung', target: `${SHOWN_PAGE} [data-part=modelList] button`, done: `${SHOWN_PAGE} [data-part=modelTitle]` },
  { name: 'back arrow', path: '/samsung', target: `${SHOWN_PAGE} [data-part=headerBar] button`, done: `${SHOWN_PAGE} [data-part=prompt]` },
  { name: 'START', path: '/pghome', target: `${SHOWN_PAGE} button:has-text("INICIAR")`, done: `${SHOWN_PAGE} [data-part=prompt]` },
];

/** The floor: one button whose tap swaps one line of text, nothing else. */
const FLOOR_PAGE = `<!doctype html>
<html lang="pt-BR"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>floor</title></head>
<body style="margin:0;font:16px sans-serif">
<p id="line">Samsung</p>
<button id="tap" type="button" style="width:370px;height:40px">Galaxy A13</button>
<script src="floor.js"></script>
</body></html>`;
const FLOOR_SCRIPT = `let n = 0;
document.getElementById('tap').addEventListener('click', () => {
  n += 1;
  document.getElementById('line').textContent = 'Galaxy A' + n;
});`;

/** Keeps, in the page, every Event Timing entry of an interaction. */
function installEventClock() {
  const clock = /** @type {ClockWindow} */ (window);
  clock.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of /** @type {(PerformanceEventTiming & { interactionId: number })[]} */ (list.getEntries())) {
      if (entry.interactionId) clock.__events.push({ id: entry.interactionId, duration: entry.duration, name: entry.name });
    }
  }).observe(/** @type {PerformanceObserverInit & { durationThreshold: number }} */ ({ type: 'event', durationThreshold: 16, buffered: true }));
}

/** @param {Page} page */
const nextFrames = (page) => page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {Kind} kind
 */
async function openTapPage(browser, url, kind) {
  const { context, page, cdp } = await openPhonePage(browser, { initScript: installEventClock });
  await page.goto(url + kind.path);
  if (kind.name !== 'floor') {
    await page.waitForFunction(() => {
      const root = document.getElementById('root');
      return root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
    });
  }
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1500);
  return { context, page, cdp };
}

/**
 * A touch at the middle of the first element that `selector` finds, as a finger
 * does it: no script of the test runner listens in the page while it goes.
 * @param {Page} page
 * @param {string} selector
 */
async function touch(page, selector) {
  // Null for an element that is not shown, which the tap then fails on.
  const box = /** @type {{ x: number, y: number, width: number, height: number }} */ (await page.locator(selector).first().boundingBox());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * One tap at 4x CPU: the largest Event Timing entry of its interaction, in ms.
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {Kind} kind
 * @returns {Promise<number>}
 */
async function timeOneTap(page, cdp, kind) {
  const pages = kind.name === 'floor' ? 0 : await depth(page);
  await page.evaluate(() => (/** @type {ClockWindow} */ (window).__events = []));
  await throttle(cdp, CPU);
  await touch(page, kind.target);
  if (kind.name !== 'floor') await page.locator(/** @type {string} */ (kind.done)).first().waitFor();
  // The entries come once the next frame is presented.
  await page.waitForFunction(() => /** @type {ClockWindow} */ (window).__events.length > 0, null, { timeout: 5000 }).catch(() => {});
  await nextFrames(page);
  await throttle(cdp, 1);
  const events = await page.evaluate(() => /** @type {ClockWindow} */ (window).__events);
  if (kind.name !== 'floor') await popTo(page, pages);
  await page.waitForTimeout(400);
  if (events.length === 0) return 16;
  const last = Math.max(...events.map((e) => e.id));
  return Math.max(...events.filter((e) => e.id === last).map((e) => e.duration));
}

/**
 * Taps every kind on every build `TAPS` times, one after the other in turn, and
 * prints the medians beside the floor's. `builds` is a list of { name, url }.
 * @param {Browser} browser
 * @param {readonly { name: string, url: string }[]} builds
 * @returns {Promise<void>}
 */
export async function tapFigures(browser, builds) {
  const site = mkdtempSync(join(tmpdir(), 'torvane-floor-'));
  writeFileSync(join(site, 'index.html'), FLOOR_PAGE);
  writeFileSync(join(site, 'floor.js'), FLOOR_SCRIPT);
  const floorServer = await serve(site);
  /** @type {Lane[]} */
  const lanes = [];
  try {
    /** @type {Kind} */
    const floor = { name: 'floor', path: '/', target: '#tap' };
    lanes.push({ build: 'floor', kind: floor, ...(await openTapPage(browser, floorServer.url, floor)), times: [] });
    for (const build of builds) {
      for (const kind of KINDS) lanes.push({ build: build.name, kind, ...(await openTapPage(browser, build.url, kind)), times: [] });
    }
    for (let i = 0; i < TAPS; i++) {
      for (const lane of lanes) lane.times.push(await timeOneTap(lane.page, lane.cdp, lane.kind));
    }
    const floorMedian = median(lanes[0].times);
    console.log(`Taps at CPU ${CPU}x (Event Timing, largest entry of the interaction; median of ${TAPS} taps, all in turn):`);
    console.log(`  ${'floor (one line of text)'.padEnd(34)}${`${floorMedian} ms`.padStart(8)}`);
    /** @type {Record<string, Record<string, number>>} */
    const byName = Object.fromEntries(builds.map((b) => [b.name, {}]));
    for (const lane of lanes.slice(1)) byName[lane.build][lane.kind.name] = median(lane.times);
    const first = builds[0].name;
    console.log(`  ${'tap'.padEnd(14)}${builds.map((b) => b.name.padStart(14)).join('')}${'/ floor'.padStart(9)}${builds.length > 1 ? 'change'.padStart(9) : ''}`);
    for (const kind of KINDS) {
      const cells = builds.map((b) => `${byName[b.name][kind.name]} ms`.padStart(14)).join('');
      const toFloor = (byName[first][kind.name] / floorMedian).toFixed(2).padStart(9);
      const change = builds.length > 1 ? `${(((byName[first][kind.name] - byName[builds[1].name][kind.name]) / byName[builds[1].name][kind.name]) * 100).toFixed(0)}%`.padStart(9) : '';
      console.log(`  ${kind.name.padEnd(14)}${cells}${toFloor}${change}`);
    }
    if (process.env.BENCH_TAP_RUNS) {
      for (const lane of lanes) console.log(`  runs ${lane.build} ${lane.kind.name}: ${lane.times.join(' ')}`);
    }
  } finally {
    for (const lane of lanes) await lane.context.close();
    await floorServer.close();
    rmSync(site, { recursive: true, force: true });
  }
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing', 'v8.execute'];
/** Events that run script: a style or layout inside one of them is one the script forced. */
const SCRIPT = new Set(['EventDispatch', 'FunctionCall', 'FireAnimationFrame', 'RunMicrotasks', 'TimerFire', 'v8.callFunction', 'v8.run', 'RunTask_Microtasks']);
const STYLE_OR_LAYOUT = new Set(['UpdateLayoutTree', 'Layout']);
const INPUT = new Set(['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click', 'gotpointercapture', 'lostpointercapture']);

/**
 * A trace event of Chromium's, as its tracing reports it: times in µs.
 * @typedef {{ name: string, ph: string, pid: number, tid: number, ts: number, dur: number, args?: { name?: string, data?: { type?: string } } }} TraceEvent
 */

/**
 * One tap at 4x CPU under the browser's tracing: the main thread's trace events.
 * @param {Browser} browser
 * @param {string} url
 * @param {Kind} kind
 */
async function traceOneTap(browser, url, kind) {
  const { context, page, cdp } = await openTapPage(browser, url, kind);
  try {
    /** @type {TraceEvent[]} */
    const events = [];
    // The protocol's types give every field of an event as a string; they are numbers and objects too.
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(.../** @type {TraceEvent[]} */ (/** @type {unknown} */ (value))));
    const complete = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
    await page.evaluate(() => (/** @type {ClockWindow} */ (window).__events = []));
    await throttle(cdp, CPU);
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
    await touch(page, kind.target);
    await page.locator(/** @type {string} */ (kind.done)).first().waitFor();
    await page.waitForFunction(() => /** @type {ClockWindow} */ (window).__events.length > 0, null, { timeout: 5000 }).catch(() => {});
    await cdp.send('Tracing.end');
    await complete;
    await throttle(cdp, 1);
    const entries = await page.evaluate(() => /** @type {ClockWindow} */ (window).__events);
    const last = Math.max(...entries.map((e) => e.id));
    const largest = entries.filter((e) => e.id === last).sort((a, b) => b.duration - a.duration)[0];
    return { events, duration: largest?.duration ?? null, largestName: largest?.name ?? null };
  } finally {
    await context.close();
  }
}

/**
 * Where one tap's time goes on the page's main thread, from the first input
 * event to the commit of the frame that follows the click, and every style or
 * layout that script forced in that time. In ms.
 * @param {readonly TraceEvent[]} events
 * @param {number | null} duration
 * @param {string | null} largestName
 */
function breakdown(events, duration, largestName) {
  const renderers = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const count = (/** @type {TraceEvent} */ t) => events.filter((e) => e.pid === t.pid && e.tid === t.tid).length;
  const main = renderers.sort((a, b) => count(b) - count(a))[0];
  if (!main) return null;
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X').sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const inputs = own.filter((e) => e.name === 'EventDispatch' && INPUT.has(e.args?.data?.type ?? ''));
  const click = inputs.find((e) => e.args?.data?.type === 'click');
  if (!click) return null;
  const t0 = inputs[0].ts;
  const clickEnd = click.ts + click.dur;
  const commit = own.find((e) => e.name === 'Commit' && e.ts >= clickEnd);
  const t1 = commit ? commit.ts + commit.dur : clickEnd;
  /**
   * @param {TraceEvent} e
   * @param {number} from
   * @param {number} to
   */
  const within = (e, from, to) => e.ts >= from && e.ts < to;
  /**
   * @param {TraceEvent} outer
   * @param {TraceEvent} e
   */
  const contains = (outer, e) => outer.ts <= e.ts && e.ts + e.dur <= outer.ts + outer.dur && outer !== e;
  const total = (/** @type {readonly TraceEvent[]} */ list) => list.reduce((sum, e) => sum + e.dur, 0) / 1000;
  const script = own.filter((e) => SCRIPT.has(e.name) && within(e, t0, t1));
  const forced = own.filter((e) => STYLE_OR_LAYOUT.has(e.name) && within(e, t0, t1) && script.some((s) => contains(s, e)));
  const tasks = own.filter((e) => e.name === 'ThreadControllerImpl::RunTask');
  const busy = (/** @type {number} */ from, /** @type {number} */ to) =>
    tasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.ts + t.dur, to) - Math.max(t.ts, from)), 0) / 1000;
  // React's work for the click runs in the microtasks of the click's dispatch.
  const microtasks = own.filter((e) => e.name === 'RunMicrotasks' && contains(click, e));
  const afterClick = own.filter((e) => within(e, clickEnd, t1));
  const topScript = afterClick.filter((e) => SCRIPT.has(e.name) && !afterClick.some((o) => SCRIPT.has(o.name) && contains(o, e)));
  const frameForced = forced.filter((e) => e.ts >= clickEnd);
  return {
    before: busy(t0, click.ts),
    handler: (click.dur / 1000) - total(microtasks),
    react: total(microtasks),
    taskForced: forced.filter((e) => e.ts < clickEnd),
    frameScript: total(topScript) - total(frameForced),
    frameForced,
    styleLayout: total(afterClick.filter((e) => STYLE_OR_LAYOUT.has(e.name) && !frameForced.includes(e))),
    paint: total(afterClick.filter((e) => ['PrePaint', 'Paint', 'Layerize', 'Commit'].includes(e.name) && !afterClick.some((o) => o.name === e.name && contains(o, e)))),
    window: (t1 - t0) / 1000,
    // The largest entry runs from its event's time stamp to the presentation of the frame.
    rest: duration === null ? null : duration - (t1 - (inputs.find((e) => e.args?.data?.type === largestName) ?? click).ts) / 1000,
    largestName,
  };
}

/** @typedef {NonNullable<ReturnType<typeof breakdown>>} Breakdown */

/**
 * Prints, for each kind of tap, where its time goes in one traced tap.
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<void>}
 */
export async function tapTraces(browser, url) {
  console.log(`  One traced tap of each kind at CPU ${CPU}x, ms on the main thread (forced: a style or layout that script asked for):`);
  const forced = (/** @type {readonly TraceEvent[]} */ list) => (list.length ? `${total(list).toFixed(1)} in ${list.length}` : '0');
  const total = (/** @type {readonly TraceEvent[]} */ list) => list.reduce((sum, e) => sum + e.dur, 0) / 1000;
  /** @type {[string, (b: Breakdown) => string][]} */
  const rows = [
    ['browser work from the first input event to the click', (b) => b.before.toFixed(1)],
    ['click handler (push, history)', (b) => b.handler.toFixed(1)],
    ['React render and commit (microtasks of the click)', (b) => b.react.toFixed(1)],
    ['  of it forced style and layout, in the tap', (b) => forced(b.taskForced)],
    ['frame: script (animation frames, observers)', (b) => b.frameScript.toFixed(1)],
    ['frame: forced style and layout in that script', (b) => forced(b.frameForced)],
    ['frame: style and layout', (b) => b.styleLayout.toFixed(1)],
    ['frame: pre-paint, paint, layerize, commit', (b) => b.paint.toFixed(1)],
    ['first input event to commit, wall time', (b) => b.window.toFixed(1)],
    ['largest Event Timing entry (its event)', (b) => b.largestName ?? '-'],
    ['  of it before its dispatch and after the commit', (b) => (b.rest === null ? '-' : b.rest.toFixed(1))],
  ];
  const results = [];
  for (const kind of KINDS) {
    const { events, duration, largestName } = await traceOneTap(browser, url, kind);
    results.push({ kind, duration, b: breakdown(events, duration, largestName) });
  }
  console.log(`  ${''.padEnd(64)}${results.map(({ kind, duration }) => `${kind.name} ${duration ?? '-'}`.padStart(16)).join('')}`);
  for (const [label, cell] of rows) {
    console.log(`  ${label.padEnd(64)}${results.map(({ b }) => (b ? cell(b) : '-').padStart(16)).join('')}`);
  }
}
