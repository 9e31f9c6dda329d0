/*
 * Drives the retry code with simulated load failures, fake timers and a stubbed `fetch`, so no
 * code file is really loaded. Each test starts from a page that names two code files and a fresh
 * watch on it. A test makes the newest script fail, moves the clock, and looks at which scripts
 * were added to the head. What the page's own file says after a deploy is set through `pageFile`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryFailedCode } from './code_retry';
import { CODE_BEGUN_KEY, codeBegins } from './page_file';

const url = (path: string) => new URL(path, location.href).href;
/** A page file's head, naming its two code files. */
const head = (page: string, application: string) =>
  `<script type="module" crossorigin src="${page}"></script><link rel="modulepreload" crossorigin href="${application}" data-application>`;

let stop = () => {};
let onGiveUp = vi.fn();
let pageFile = '';
let errors: string[] = [];

// The fake timers come first, so that the waits between tries run on them, and the watch starts
// last, once the page and the stubs are ready.
beforeEach(() => {
  vi.useFakeTimers();
  document.head.innerHTML = head('/assets/index-A.js', '/assets/start-B.js');
  pageFile = `<!doctype html><html><head>${head('/assets/index-A.js', '/assets/start-B.js')}</head></html>`;
  // `pageFile` is read at each call, so a test can change it after this setup. Each call makes a
  // new Response, because a body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(pageFile)));
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((line: string) => void errors.push(line));
  onGiveUp = vi.fn();
  stop = retryFailedCode(onGiveUp);
});
afterEach(() => {
  // Without this, the watch of one test would still listen on the window and react to the failures
  // of the next.
  stop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The mark that code has begun is kept on the window; left there, it would stop the retries in
  // later tests.
  Reflect.deleteProperty(window, CODE_BEGUN_KEY);
});

/** The code files loaded so far, beyond the page file's own script. */
const loaded = () => Array.from(document.head.querySelectorAll<HTMLScriptElement>('script')).slice(1).map((script) => script.getAttribute('src'));
/** The last script's load fails: `fetch` as a 404 does, `parse` as a file cut short does. */
function fail(how: 'fetch' | 'parse', script = document.head.querySelectorAll('script')[document.head.querySelectorAll('script').length - 1]!) {
  if (how === 'fetch') script.dispatchEvent(new Event('error'));
  else window.dispatchEvent(new ErrorEvent('error', { filename: (script as HTMLScriptElement).src, error: new SyntaxError('Unexpected end of input') }));
}
/** main.tsx adds the application's code. */
function startApplication() {
  const script = document.createElement('script');
  script.type = 'module';
  script.src = url('/assets/start-B.js');
  document.head.append(script);
}

describe('a code file that fails', () => {
  it.each(['fetch', 'parse'] as const)('(%s) is tried again after 1 s and 3 s at new URLs, then gives up once if the page file names it still', async (how) => {
    fail(how);
    await vi.advanceTimersByTimeAsync(999);
    expect(loaded()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded()).toEqual([url('/assets/index-A.js?retry=1')]);
    // The same URL fails twice but counts as one failure. Counted twice, it would use up the
    // second try and go on to fetch the page file.
    fail(how);
    fail(how);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(loaded()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded()).toHaveLength(2);
    expect(loaded()[1]).toBe(url('/assets/index-A.js?retry=2'));
    // This is the third failure, and there are two delays, so the page file is fetched. It still
    // names the same file, which ends in giving up.
    fail(how);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetch).toHaveBeenCalledExactlyOnceWith(location.href, expect.objectContaining({ cache: 'no-cache' }));
    expect(loaded()).toHaveLength(2);
    expect(errors).toEqual(['The application could not start: its code did not load (/assets/index-A.js).']);
    expect(onGiveUp).toHaveBeenCalledOnce();
  });

  it('loads, once, the file a new deploy names in the page file; a new page script starts the new application code', async () => {
    pageFile = head('/assets/index-C.js', '/assets/start-D.js');
    fail('fetch');
    for (const delay of [1_000, 3_000]) {
      await vi.advanceTimersByTimeAsync(delay);
      fail('fetch');
    }
    // Moves no time, but lets the pending promises of the fetch and the parsing finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded().at(-1)).toBe(url('/assets/index-C.js'));
    expect(document.querySelector('link[data-application]')?.getAttribute('href')).toBe(url('/assets/start-D.js'));
    expect(onGiveUp).not.toHaveBeenCalled();
    // The new file's failure is the fourth, beyond the two tries and the one look at the page
    // file, so the watch gives up without fetching again. The three scripts are the two tries and
    // the new file.
    fail('parse');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loaded()).toHaveLength(3);
    expect(onGiveUp).toHaveBeenCalledOnce();
  });

  it('that has begun to run is never loaded again; other files and preloads are left alone', async () => {
    startApplication();
    codeBegins('application');
    fail('parse');
    fail('fetch');
    // A failed preload also fires an error, but its target is a link and not a script, so it must
    // not count as a failure.
    document.querySelector('link')!.dispatchEvent(new Event('error'));
    const other = document.createElement('script');
    other.src = url('/elsewhere.js');
    document.head.append(other);
    fail('fetch', other);
    // Well past both delays, so a retry set by mistake would have shown up.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(loaded()).toEqual([url('/assets/start-B.js'), url('/elsewhere.js')]);
    expect(fetch).not.toHaveBeenCalled();
    expect(onGiveUp).not.toHaveBeenCalled();
  });
});
