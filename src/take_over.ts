// The application takes a page file's first frame over where its markup is
// what the application draws, and otherwise draws afresh.
import { frameAt, FRAME_ATTRIBUTE, PATH_ATTRIBUTE, SHOWN_ATTRIBUTE, SPLASH_TEMPLATE_ID } from './page_file';
import { ROUTE_PATHS } from './velmora/nav/route_table';
import { deviceLanguage } from './velmora/platform/device_language';
import { pageKeyOf } from './velmora/platform/page_key';

const ROUTE_PATH_SET: ReadonlySet<string> = new Set(ROUTE_PATHS);

export interface TakenOver {
  /** The application's root element, with the id "root". */
  container: HTMLElement;
  /** Whether it holds the first frame of what the application draws, to be hydrated. */
  hydrate: boolean;
}

/**
 * Readies the root element of the application, which starts at the location
 * where the window is now and in the language of a device that prefers
 * `languages`. The first frame whose markup is what the application
 * draws there becomes the root element; every other frame is removed, and so
 * are the marks that chose which one showed. Without such a frame, the root
 * element is empty.
 */
export function takeOverFirstFrame(languages: readonly unknown[]): TakenOver {
  const html = document.documentElement;
  const path = location.pathname;
  const language = deviceLanguage(languages);
  const wanted = frameAt(path, html.getAttribute(PATH_ATTRIBUTE), language, ROUTE_PATH_SET);
  const frames = Array.from(document.querySelectorAll<HTMLElement>(`[${FRAME_ATTRIBUTE}]`));
  const kept =
    frames.find(
      (frame) =>
        frame.getAttribute(FRAME_ATTRIBUTE) === wanted &&
        frame.querySelector('[data-page-key]')?.getAttribute('data-page-key') === pageKeyOf(path, 1),
    ) ?? null;
  for (const frame of frames) if (frame !== kept) frame.remove();
  document.getElementById(SPLASH_TEMPLATE_ID)?.remove();
  html.removeAttribute(SHOWN_ATTRIBUTE);

  const existing = document.getElementById('root');
  const container = kept ?? existing ?? document.body.appendChild(document.createElement('div'));
  if (kept) {
    existing?.remove();
    kept.removeAttribute(FRAME_ATTRIBUTE);
  } else {
    container.replaceChildren();
  }
  container.id = 'root';
  return { container, hydrate: kept !== null };
}
