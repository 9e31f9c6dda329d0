// Runs in: the application's code.
// The application takes a page file's first frame over where its markup is
// what the application draws, and otherwise draws afresh; it also takes over
// what the head script kept until then: a tap on the frame, and the code files
// that came in broken.
import {
  BROKEN_CODE_KEY,
  FIRST_TAP_KEY,
  frameAt,
  FRAME_ATTRIBUTE,
  PATH_ATTRIBUTE,
  SHOWN_ATTRIBUTE,
  SPLASH_TEMPLATE_ID,
} from './page_file';
import { ROUTE_PATHS } from './velmora/nav/route_table';
import { deviceLanguage } from './velmora/platform/device_language';
import { PAGE_KEY_ATTRIBUTE, pageKeyOf } from './velmora/platform/page_key';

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
        frame.querySelector(`[${PAGE_KEY_ATTRIBUTE}]`)?.getAttribute(PAGE_KEY_ATTRIBUTE) === pageKeyOf(path, 1),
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

/** A remembered tap older than this at the take-over is dropped. */
export const TAP_KEPT_MS = 10_000;

/**
 * At the take-over: stops the head script's remembering and returns what to run
 * once the application's first render is committed: a click on the remembered
 * button, if the frame was hydrated (`hydrated`, in `container`) and the tap is at
 * most 10 s old. A tap that the application handles itself before then takes the
 * remembered one's place. The returned function acts at most once.
 */
export function takeFirstTap(container: HTMLElement, hydrated: boolean): () => void {
  const memory = window[FIRST_TAP_KEY];
  delete window[FIRST_TAP_KEY];
  memory?.stop();
  const tap = memory?.last;
  if (!tap || !hydrated || performance.now() - tap.at > TAP_KEPT_MS || !container.contains(tap.button)) return () => {};
  let pending = true;
  const overtaken = () => {
    pending = false;
  };
  document.addEventListener('click', overtaken, true);
  return () => {
    document.removeEventListener('click', overtaken, true);
    if (!pending) return;
    pending = false;
    // The same element, hydrated: the click goes through the application's own handler.
    if (tap.button.isConnected) tap.button.click();
  };
}

/**
 * Once the application runs: fetches each code file that came in but did not
 * parse once more, past the browser's cache and as its module request did, so
 * that the cache holds a sound copy for the next visit. Once per file per visit.
 */
export function refreshBrokenCode(): void {
  const broken = window[BROKEN_CODE_KEY];
  if (!broken) return;
  for (const url of broken) void fetch(url, { cache: 'reload', credentials: 'same-origin' }).catch(() => undefined);
  broken.clear();
}
