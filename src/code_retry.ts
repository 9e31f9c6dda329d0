// In the head script: a code file of the page that fails to load or to parse (a
// 404, a 500, a network error, a file cut short) is tried again, and a page whose
// code never arrives keeps what its first frame shows.
//
// - Each file is tried again twice, after 1 s and after 3 s, each time at a new
//   URL: some engines remember a failed module fetch for the page's life.
// - Then the page's own file is fetched again; if it now names another file for
//   that code (a new deploy), that file is loaded, once.
// - Then one console line, and `onGiveUp`.
// A file that has begun to run is never loaded again: an error it throws as it
// runs is not a failure to load.
import { APPLICATION_CODE_ATTRIBUTE, hasCodeBegun, type CodeRole } from './page_file';

/** How long to wait before each new try of a failed file. */
export const RETRY_DELAYS_MS: readonly number[] = [1_000, 3_000];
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

/** The file `role`'s code is in according to a fresh copy of the page's own file, or null. */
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

/** Watches the page's code files from now on; `onGiveUp` runs once no code will run. Returns the end of the watch. */
export function retryFailedCode(onGiveUp: () => void): () => void {
  /** The file each role's code is in now: the page file's, or a new deploy's. */
  const current = new Map<CodeRole, string>();
  const failures = new Map<CodeRole, number>();
  const seen = new Set<string>();
  let gaveUp = false;

  const fileOf = (role: CodeRole): string | null => {
    const known = current.get(role) ?? namedIn(document, role);
    if (known) current.set(role, withoutQuery(known));
    return current.get(role) ?? null;
  };
  const roleOf = (url: string): CodeRole | null => ROLES.find((role) => fileOf(role) === withoutQuery(url)) ?? null;

  const giveUp = (url: string) => {
    if (gaveUp) return;
    gaveUp = true;
    console.error(`The application could not start: its code did not load (${new URL(url).pathname}).`);
    onGiveUp();
  };

  const failed = (url: string) => {
    const role = roleOf(url);
    if (!role || seen.has(url) || hasCodeBegun(role)) return;
    seen.add(url);
    const count = (failures.get(role) ?? 0) + 1;
    failures.set(role, count);
    const delay = RETRY_DELAYS_MS[count - 1];
    if (delay !== undefined) {
      const next = new URL(fileOf(role)!);
      next.searchParams.set(RETRY_PARAMETER, String(count));
      setTimeout(() => loadModule(next.href), delay);
      return;
    }
    if (count > RETRY_DELAYS_MS.length + 1) return giveUp(url);
    void freshName(role).then((fresh) => {
      if (!fresh || withoutQuery(fresh.code) === fileOf(role)) return giveUp(url);
      current.set(role, withoutQuery(fresh.code));
      // The new page script starts the application's code of its own deploy.
      const link = document.querySelector(`link[${APPLICATION_CODE_ATTRIBUTE}]`);
      if (role === 'page' && fresh.application && link) {
        link.setAttribute('href', fresh.application);
        current.set('application', withoutQuery(fresh.application));
      }
      loadModule(fresh.code);
    });
  };

  // A file that fails to load fires `error` on its script, which does not bubble:
  // the window sees it in the capture phase. One that fails to parse fires none;
  // the window's error event names it.
  const onError = (event: Event) => {
    const target = event.target;
    if (target instanceof HTMLScriptElement) {
      if (target.src) failed(target.src);
    } else if (event instanceof ErrorEvent && event.filename) {
      failed(event.filename);
    }
  };
  window.addEventListener('error', onError, true);
  return () => window.removeEventListener('error', onError, true);
}
