// In the head script: a code file of the page that fails to load or to parse (a
// 404, a 500, a network error, a file cut short) is tried again until it runs,
// and the page keeps what its first frame shows meanwhile.
//
// - Each file is tried again twice, after 1 s and after 3 s.
// - Then the page's own file is fetched again; if it now names another file for
//   that code (a new deploy), that file is loaded.
// - After that, one console line, and later rounds: at once when the network is
//   back (`online`), when the page becomes visible, on a tap on the first frame,
//   and while the page is visible after 10 s, 30 s, 60 s and then every 60 s,
//   up to 15 minutes after the first failure. Each round fetches the page's own
//   file again and loads the file it names now. Triggers that come while a round
//   is under way make no other.
// Every try goes to a new URL: some engines remember a failed module fetch for
// the page's life. A file that has begun to run is never loaded again: an error
// it throws as it runs is not a failure to load.
import { APPLICATION_CODE_ATTRIBUTE, BROKEN_CODE_KEY, FRAME_ATTRIBUTE, hasCodeBegun, type CodeRole } from '../page_file';

/** How long to wait before each new try of a failed file. */
export const RETRY_DELAYS_MS: readonly number[] = [1_000, 3_000];
/** The waits between the later rounds while the page is visible; the last one repeats. */
export const LATER_DELAYS_MS: readonly number[] = [10_000, 30_000, 60_000];
/** The later rounds come by themselves up to this long after the first failure. */
export const LATER_ROUNDS_FOR_MS = 15 * 60_000;
/** A round under way holds the next one back this long at most: a try that has neither failed nor run by then is taken as lost. */
export const ROUND_HELD_MS = 10_000;
/** The query that makes each try's URL new. */
export const RETRY_PARAMETER = 'retry';

const ROLES: readonly CodeRole[] = ['page', 'application'];

/** The URL of the file that `file` names for `role`, read against the page's location; null if it names none. */
function namedIn(file: ParentNode, role: CodeRole): string | null {
  const element =
    role === 'page' ? file.querySelector('script[type=module][src]') : file.querySelector(`link[${APPLICATION_CODE_ATTRIBUTE}]`);
  const name = element?.getAttribute(role === 'page' ? 'src' : 'href');
  if (!name) return null;
  try {
    return new URL(name, location.href).href;
  } catch {
    return null;
  }
}

function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}

/** Loads the module at `url` as a script of the page. */
function loadModule(url: string): void {
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = url;
  document.head.appendChild(script);
}

/** The files of the code according to a fresh copy of the page's own file, or null. */
async function freshName(role: CodeRole): Promise<{ code: string; application: string | null } | null> {
  try {
    const response = await fetch(location.href, { cache: 'no-cache', credentials: 'same-origin' });
    if (!response.ok) return null;
    const file = new DOMParser().parseFromString(await response.text(), 'text/html');
    const code = namedIn(file, role);
    return code ? { code, application: namedIn(file, 'application') } : null;
  } catch {
    return null;
  }
}

/** The code files that came in but did not parse, by plain URL. */
function brokenCode(): Set<string> {
  return (window[BROKEN_CODE_KEY] ??= new Set());
}

/** Watches the page's code files from now on. Returns the end of the watch. */
export function retryFailedCode(): () => void {
  /** The file each role's code is in now: the page file's, or a new deploy's. */
  const current = new Map<CodeRole, string>();
  const failures = new Map<CodeRole, number>();
  /** How many times each role's file was loaded again, which numbers the URLs. */
  const tries = new Map<CodeRole, number>();
  const seen = new Set<string>();
  /** The roles past their quick tries, and when each one's round under way began. */
  const later = new Map<CodeRole, number | null>();
  let firstFailure = 0;
  let reported = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const fileOf = (role: CodeRole): string | null => {
    const known = current.get(role) ?? namedIn(document, role);
    if (known) current.set(role, withoutQuery(known));
    return current.get(role) ?? null;
  };
  const roleOf = (url: string): CodeRole | null => ROLES.find((role) => fileOf(role) === withoutQuery(url)) ?? null;

  /** Loads `role`'s file at a URL of its own: a file never tried at its plain URL. */
  const load = (role: CodeRole, file: string, plain: boolean) => {
    if (hasCodeBegun(role)) return;
    const count = (tries.get(role) ?? 0) + 1;
    tries.set(role, count);
    const url = new URL(file);
    if (!plain) url.searchParams.set(RETRY_PARAMETER, String(count));
    loadModule(url.href);
  };

  /**
   * Fetches the page's own file and loads the file it names for `role` now. In
   * the first round, after the failure at `failedUrl`, only a new one; in a later
   * round the same file again where the page file names no other or cannot be fetched.
   */
  const round = (role: CodeRole, failedUrl?: string) => {
    void freshName(role).then((fresh) => {
      const file = fresh && withoutQuery(fresh.code);
      if (!file || file === fileOf(role)) return failedUrl ? laterRounds(role, failedUrl) : load(role, fileOf(role)!, false);
      current.set(role, file);
      // The new page script starts the application's code of its own deploy.
      const link = document.querySelector(`link[${APPLICATION_CODE_ATTRIBUTE}]`);
      if (role === 'page' && fresh.application && link) {
        link.setAttribute('href', fresh.application);
        current.set('application', withoutQuery(fresh.application));
      }
      load(role, file, true);
    });
  };

  /** A later round for every role that waits for one, unless one is under way. */
  const tryAgain = () => {
    for (const [role, since] of later) {
      if (hasCodeBegun(role) || (since !== null && Date.now() - since < ROUND_HELD_MS)) continue;
      later.set(role, Date.now());
      round(role);
    }
  };

  const schedule = (step: number) => {
    const delay = LATER_DELAYS_MS[Math.min(step, LATER_DELAYS_MS.length - 1)]!;
    if (Date.now() + delay - firstFailure > LATER_ROUNDS_FOR_MS) return;
    timer = setTimeout(() => {
      if (ROLES.every((role) => hasCodeBegun(role))) return;
      if (document.visibilityState === 'visible') tryAgain();
      schedule(step + 1);
    }, delay);
  };

  const laterRounds = (role: CodeRole, url: string) => {
    later.set(role, null);
    if (reported) return;
    reported = true;
    console.error(`The application could not start: its code did not load (${new URL(url).pathname}).`);
    schedule(0);
  };

  const failed = (url: string, parse: boolean) => {
    const role = roleOf(url);
    if (!role || seen.has(url) || hasCodeBegun(role)) return;
    seen.add(url);
    if (parse) brokenCode().add(withoutQuery(url));
    firstFailure ||= Date.now();
    const count = (failures.get(role) ?? 0) + 1;
    failures.set(role, count);
    const delay = RETRY_DELAYS_MS[count - 1];
    if (delay !== undefined) {
      setTimeout(() => load(role, fileOf(role)!, false), delay);
    } else if (count === RETRY_DELAYS_MS.length + 1) {
      round(role, url);
    } else {
      // A later round, or the first round's new file, failed too: the next trigger makes another.
      laterRounds(role, url);
    }
  };

  // A file that fails to load fires `error` on its script, which does not bubble:
  // the window sees it in the capture phase. One that fails to parse fires none;
  // the window's error event names it.
  const onError = (event: Event) => {
    const target = event.target;
    if (target instanceof HTMLScriptElement) {
      if (target.src) failed(target.src, false);
    } else if (event instanceof ErrorEvent && event.filename) {
      failed(event.filename, true);
    }
  };
  const watch = new AbortController();
  const { signal } = watch;
  window.addEventListener('error', onError, { capture: true, signal });
  window.addEventListener('online', tryAgain, { signal });
  document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && tryAgain(), { signal });
  document.addEventListener(
    'click',
    (event) => event.target instanceof Element && event.target.closest(`[${FRAME_ATTRIBUTE}]`) && tryAgain(),
    { capture: true, signal },
  );
  return () => {
    clearTimeout(timer);
    watch.abort();
  };
}
