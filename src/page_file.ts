// Runs in: the head script, the application's code and the build, which share it; the page's module script takes two of its names from the build.
// What a page file and its head script share with the application that takes
// the file's first frame over.
import type { Language } from './velmora/platform/device_language';

/** The first frames a page file holds: its page in either language, and the splash screen. */
export type FrameName = Language | 'splash';

/** Names a first frame's container, e.g. `data-first-frame="en"`. */
export const FRAME_ATTRIBUTE = 'data-first-frame';
/** On `<html>`: the path the file was made for. */
export const PATH_ATTRIBUTE = 'data-path';
/**
 * On `<html>`, written by the head script: which first frame shows, a frame's
 * name or "banner". Without it the Portuguese frame shows.
 */
export const SHOWN_ATTRIBUTE = 'data-shows';
/** On the application's root element, once the application has started and its effects have run. */
export const STARTED_ATTRIBUTE = 'data-started';
/** Marks the preload of the application's code, which the page's module script starts. */
export const APPLICATION_CODE_ATTRIBUTE = 'data-application';
/** The template of the splash screen, which a page file shows only where the router shows it. */
export const SPLASH_TEMPLATE_ID = 'vl-frame-splash';

/**
 * What the router shows first at `path`, in a file made for `filePath`: the
 * splash screen at "/" and at any path that matches no route, else the page in
 * `language` when the file was made for the path, and else what every route's
 * page begins with, the banner's placeholder, which the head script makes
 * (`banner`). `routePaths` holds every route's path.
 */
export function frameAt(
  path: string,
  filePath: string | null,
  language: Language,
  routePaths: ReadonlySet<string>,
): FrameName | 'banner' {
  if (path === '/' || !routePaths.has(path)) return 'splash';
  return path === filePath ? language : 'banner';
}

/** On the window, set by the head script: the tap it remembers on a first frame (head_script/first_tap.ts). */
export const FIRST_TAP_KEY = '__velmoraFirstTap';

/** A tap on a first frame's button that the head script remembers. */
export interface RememberedTap {
  readonly button: HTMLButtonElement;
  /** When it came, on the window's `performance.now()` clock. */
  readonly at: number;
}

/** What the head script keeps on the window under FIRST_TAP_KEY. */
export interface TapMemory {
  last: RememberedTap | null;
  /** Stops remembering: the application handles the taps from now on. */
  stop(): void;
}

/** The two code files of a page: the page's module script and the application's code. */
export type CodeRole = 'page' | 'application';
/**
 * On the window: the code files that have begun to run, by role. A file that
 * has begun is never loaded again. The page's module script, which imports no
 * code, keeps its own copy of this name.
 */
export const CODE_BEGUN_KEY = '__velmoraCodeBegun';

type CodeBegun = Partial<Record<CodeRole, true>>;

function codeBegun(win: Window): CodeBegun {
  return (win[CODE_BEGUN_KEY] ??= {});
}

/** Whether the code file of `role` has begun to run in `win`. */
export function hasCodeBegun(role: CodeRole, win: Window = window): boolean {
  return codeBegun(win)[role] === true;
}

/** Marks that the code file of `role` begins to run; false when it had begun already, and must not start again. */
export function codeBegins(role: CodeRole, win: Window = window): boolean {
  const begun = codeBegun(win);
  if (begun[role]) return false;
  begun[role] = true;
  return true;
}

/**
 * On the window, set by the head script: the code files, by their plain URLs,
 * that came in but did not parse. The browser may keep such a copy for a year;
 * once the application runs, each is fetched afresh into the cache.
 */
export const BROKEN_CODE_KEY = '__velmoraBrokenCode';

// What the head script, the page's module script and the application leave on the window for each other.
declare global {
  interface Window {
    [FIRST_TAP_KEY]?: TapMemory;
    [CODE_BEGUN_KEY]?: CodeBegun;
    [BROKEN_CODE_KEY]?: Set<string>;
  }
}
