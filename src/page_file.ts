// What a page file and its head script share with the application that takes
// the file's first frame over.
/** The first frames a page file holds: its page in either language, and the splash screen. */
export type FrameName = 'pt' | 'en' | 'splash';

/** Names a first frame's container, e.g. `data-first-frame="en"`. */
export const FRAME_ATTRIBUTE = 'data-first-frame';
/** On `<html>`: the path the file was made for. */
export const PATH_ATTRIBUTE = 'data-path';
/**
 * On `<html>`, written by the head script: which first frame shows, a frame's
 * name or "none". Without it the Portuguese frame shows.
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
 * `language` when the file was made for the path, and else nothing the file
 * holds. `routePaths` holds every route's path.
 */
export function frameAt(
  path: string,
  filePath: string | null,
  language: 'pt' | 'en',
  routePaths: ReadonlySet<string>,
): FrameName | 'none' {
  if (path === '/' || !routePaths.has(path)) return 'splash';
  return path === filePath ? language : 'none';
}
