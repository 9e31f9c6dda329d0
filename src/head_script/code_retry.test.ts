/*
 * Drives retryFailedCode through failing loads on a fake clock and checks which URLs it loads,
 * when, and what it prints. The head and a stubbed fetch stand in for the page and its server;
 * fail plays the browser's error events, and loaded reads back the scripts that were added. Most
 * tests first spend the quick tries with failQuickTries, which leaves the clock 4 s after the
 * first failure, and then send triggers or let time pass. Advancing the clock by 0 ms lets the
 * promises of a round settle, so it has to come before a round's result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshBrokenCode } from '../take_over';
import { retryFailedCode } from './code_retry';
import { BROKEN_CODE_KEY, CODE_BEGUN_KEY, codeBegins } from '../page_file';

const url = (path: string) => new URL(path, location.href).href;
/** A page file's head, naming its two code files. */
const head = (page: string, application: string) =>
  `<script type="module" crossorigin src="${page}"></script><link rel="modulepreload" crossorigin href="${application}" data-application>`;

let stop = () => {};
/** What a fetch of the page file gets: its text, or an error as while the network is down. */
let pageFile: string | Error = '';
let errors: string[] = [];
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  vi.useFakeTimers();
  document.head.innerHTML = head('/assets/index-A.js', '/assets/start-B.js');
  document.body.innerHTML = '<div data-first-frame="pt"><button>INICIAR</button></div>';
  pageFile = `<!doctype html><html><head>${head('/assets/index-A.js', '/assets/start-B.js')}</head></html>`;
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      if (pageFile instanceof Error) throw pageFile;
      // A Response body can be read once, so each fetch gets a new one.
      return new Response(pageFile);
    }),
  );
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((line: string) => void errors.push(line));
  stop = retryFailedCode();
});
afterEach(() => {
  // The watch ends while the fake clock is still in place, since the timer it clears belongs to
  // that clock.
  stop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // These marks sit on window and outlive the watch; left there, they would carry one test's
  // outcome into the next.
  Reflect.deleteProperty(window, CODE_BEGUN_KEY);
  Reflect.deleteProperty(window, BROKEN_CODE_KEY);
});

/** The code files loaded so far, beyond the page file's own script. */
const loaded = () => Array.from(document.head.querySelectorAll<HTMLScriptElement>('script')).slice(1).map((script) => script.getAttribute('src'));
/** The fetches of the page file so far. */
const pageFetches = () => vi.mocked(fetch).mock.calls.filter(([input]) => input === location.href).length;
/** The last script's load fails: `fetch` as a 404 does, `parse` as a file cut short does. */
function fail(how: 'fetch' | 'parse', script = document.head.querySelectorAll('script')[document.head.querySelectorAll('script').length - 1]!) {
  if (how === 'fetch') script.dispatchEvent(new Event('error'));
  else window.dispatchEvent(new ErrorEvent('error', { filename: (script as HTMLScriptElement).src, error: new SyntaxError('Unexpected end of input') }));
}
/** Fails the first load and the two quick tries, and lets the fresh page file be read. */
async function failQuickTries(how: 'fetch' | 'parse' = 'fetch') {
  // Three failures in all: the original file, then retry=1 after 1 s and retry=2 after 3 s more.
  // The third one starts the round that fetches the page file.
  fail(how);
  for (const delay of [1_000, 3_000]) {
    await vi.advanceTimersByTimeAsync(delay);
    fail(how);
  }
  await vi.advanceTimersByTimeAsync(0);
}
/** main.tsx adds the application's code. */
function startApplication() {
  const script = document.createElement('script');
  script.type = 'module';
  script.src = url('/assets/start-B.js');
  document.head.append(script);
}
/**
 * The path carries no retry query although the URL that failed last had one, because the line
 * prints the pathname alone.
 */
const OUR_LINE = 'The application could not start: its code did not load (/assets/index-A.js).';

describe('a code file that fails', () => {
  it.each(['fetch', 'parse'] as const)('(%s) is tried again after 1 s and 3 s at new URLs; the page file naming it still, one line of ours', async (how) => {
    fail(how);
    await vi.advanceTimersByTimeAsync(999);
    expect(loaded()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded()).toEqual([url('/assets/index-A.js?retry=1')]);
    fail(how);
    // The same URL failing twice counts once. Counted again, it would be the third failure and
    // would fetch the page file before the 3 s are over.
    fail(how);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(loaded()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded()).toEqual([url('/assets/index-A.js?retry=1'), url('/assets/index-A.js?retry=2')]);
    fail(how);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledExactlyOnceWith(location.href, expect.objectContaining({ cache: 'no-cache' }));
    // The page file still names the same script, so this first round loads nothing and ends in the
    // console line.
    expect(loaded()).toHaveLength(2);
    expect(errors).toEqual([OUR_LINE]);
  });

  it('is then tried in rounds after 10 s, 30 s, 60 s and every 60 s, each with a fresh page file, up to 15 minutes after the first failure', async () => {
    await failQuickTries();
    // The moment of the first failure, from which the 15 minutes are measured.
    const start = Date.now() - 4_000;
    const rounds: number[] = [];
    while (Date.now() - start < 20 * 60_000) {
      await vi.advanceTimersByTimeAsync(1_000);
      // Two scripts are the quick tries; each one beyond them is a round, which is failed at once
      // so that it does not hold back the next.
      if (loaded().length > 2 + rounds.length) {
        rounds.push(Math.round((Date.now() - start) / 1_000));
        fail('fetch');
      }
    }
    // Rounds fall at 14, 44, 104 and 164 s and so on. The first gap is measured from second 4,
    // when the quick tries were spent, which gives 10, 30, 60, 60.
    const gaps = rounds.map((at, i) => at - (rounds[i - 1] ?? 4));
    expect(gaps.slice(0, 4)).toEqual([10, 30, 60, 60]);
    expect(new Set(gaps.slice(3))).toEqual(new Set([60]));
    expect(rounds.at(-1)).toBeLessThanOrEqual(15 * 60);
    // The last round comes at 884 s; the next would fall at 944 s, past the limit of 900 s, and is
    // not scheduled.
    expect(rounds.at(-1)).toBeGreaterThan(14 * 60);
    expect(pageFetches()).toBe(1 + rounds.length);
    // Each at a URL of its own.
    expect(new Set(loaded()).size).toBe(loaded().length);
    expect(loaded()[2]).toBe(url('/assets/index-A.js?retry=3'));
    expect(errors).toEqual([OUR_LINE]);

    // Past the 15 minutes, the network coming back still makes a round.
    window.dispatchEvent(new Event('online'));
    // The limit binds the clock's rounds alone; a trigger has none.
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded()).toHaveLength(3 + rounds.length);
  });

  it.each([
    ['the network back', () => window.dispatchEvent(new Event('online'))],
    [
      'the page visible again',
      () => {
        visibility = 'visible';
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['a tap on the first frame', () => document.querySelector('button')!.click()],
  ])('is tried at once on %s, not before the quick tries are spent, and not while hidden by the clock', async (_name, trigger) => {
    // Neither this trigger nor the one after the first failure may load anything, since a role
    // joins the later rounds only once its quick tries are spent.
    trigger();
    fail('fetch');
    trigger();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded()).toEqual([]);
    // The helper's first failure repeats a URL that has already failed and is ignored, so the
    // count goes on from the failure above.
    await failQuickTries();
    visibility = 'hidden';
    // The timers keep running while the page is hidden, but their turns pass without a round.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(loaded()).toHaveLength(2);
    trigger();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded()).toEqual([url('/assets/index-A.js?retry=1'), url('/assets/index-A.js?retry=2'), url('/assets/index-A.js?retry=3')]);
  });

  it('makes one round of triggers that come together or while a round is under way; the next one after its failure', async () => {
    await failQuickTries();
    const allAtOnce = () => {
      window.dispatchEvent(new Event('online'));
      document.dispatchEvent(new Event('visibilitychange'));
      document.querySelector('button')!.click();
    };
    allAtOnce();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded()).toHaveLength(3);
    // One fetch from the first round and one from this one: the first trigger marks the round as
    // under way before the other two arrive.
    expect(pageFetches()).toBe(2);
    allAtOnce();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(loaded()).toHaveLength(3);
    // The failure ends the round before its 10 s are up, which frees the next trigger at once.
    fail('fetch');
    allAtOnce();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded()).toHaveLength(4);
    // A round whose file neither fails nor runs holds the next one back for 10 s only.
    await vi.advanceTimersByTimeAsync(10_000);
    allAtOnce();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded()).toHaveLength(5);
    expect(new Set(loaded()).size).toBe(5);
    expect(errors).toEqual([OUR_LINE]);
  });

  it('in a round whose page file cannot be fetched, as while the network is down, is loaded again at a new URL', async () => {
    pageFile = new TypeError('Failed to fetch');
    await failQuickTries();
    expect(loaded()).toHaveLength(2);
    expect(errors).toEqual([OUR_LINE]);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    // Without a page file to read, the round falls back on the last known name.
    expect(loaded()[2]).toBe(url('/assets/index-A.js?retry=3'));
  });

  it('loads the file a new deploy names in the page file; a new page script starts the new code, and later rounds try the new file', async () => {
    pageFile = head('/assets/index-C.js', '/assets/start-D.js');
    await failQuickTries();
    // A file not tried before is loaded at its plain URL, without a retry query.
    expect(loaded().at(-1)).toBe(url('/assets/index-C.js'));
    // The link has to follow the deploy, or the new page script would start the old application
    // code.
    expect(document.querySelector('link[data-application]')?.getAttribute('href')).toBe(url('/assets/start-D.js'));
    expect(errors).toEqual([]);
    fail('parse');
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual(['The application could not start: its code did not load (/assets/index-C.js).']);
    await vi.advanceTimersByTimeAsync(10_000);
    // The number counts loads per role, not per file: two tries of the old file, the plain load of
    // the new one, then this fourth.
    expect(loaded().at(-1)).toBe(url('/assets/index-C.js?retry=4'));
  });

  it('that has begun to run is never loaded again, by no trigger; other files and preloads are left alone', async () => {
    await failQuickTries();
    codeBegins('page');
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(60_000);
    // The clock's turns pass here as well, because the page code has begun even though the
    // application has not.
    expect(loaded()).toHaveLength(2);
    startApplication();
    codeBegins('application');
    // Errors from code that has begun are not failures to load, whichever form they take.
    fail('parse');
    fail('fetch');
    document.querySelector('link')!.dispatchEvent(new Event('error'));
    const other = document.createElement('script');
    other.src = url('/elsewhere.js');
    document.head.append(other);
    fail('fetch', other);
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    expect(loaded()).toEqual([url('/assets/index-A.js?retry=1'), url('/assets/index-A.js?retry=2'), url('/assets/start-B.js'), url('/elsewhere.js')]);
    // The one fetch is that of the first round, before the code began.
    expect(pageFetches()).toBe(1);
  });
});

describe('a code file that came in but did not parse', () => {
  it('is fetched afresh into the cache once the application runs, once per visit; one that failed to load is not', async () => {
    // Only this failure marks the file as broken, under its plain URL; the load failure of retry=1
    // below adds nothing.
    fail('parse');
    await vi.advanceTimersByTimeAsync(1_000);
    fail('fetch');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(fetch).not.toHaveBeenCalled();
    codeBegins('page');
    startApplication();
    // The application's file fails to load, not to parse, so it must be missing from the refresh
    // below.
    fail('fetch');
    await vi.advanceTimersByTimeAsync(1_000);
    codeBegins('application');
    refreshBrokenCode();
    // The second call must fetch nothing more.
    refreshBrokenCode();
    expect(vi.mocked(fetch).mock.calls).toEqual([[url('/assets/index-A.js'), { cache: 'reload', credentials: 'same-origin' }]]);
  });
});
