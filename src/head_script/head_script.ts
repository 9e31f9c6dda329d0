// The script of every page file's head, inline in the file and allowed by its
// hash. The build bundles it on its own, route paths and all: it runs before
// anything else of the application exists.
//
// It runs before the body is parsed and marks on <html> which of the file's
// first frames shows, so that the frame is painted as it is parsed:
// - at the path the file was made for, the page in the language the
//   application resolves: the first of the device's preferred languages that
//   is Portuguese or English, else Portuguese;
// - at "/" and at any path that matches no route, the splash screen, as the
//   router draws it there; its markup is cloned in once the body is parsed;
// - at another route's path (a host that answers every path with one file),
//   what every route's page begins with, the banner's black placeholder, until
//   the application draws that page.
// It also writes the viewport's width for the styles that scale by it.
//
// Until the application takes the frame over, it remembers the last tap on the
// frame's buttons (first_tap.ts), and it tries a code file that fails again
// until it runs (code_retry.ts).
import { retryFailedCode } from './code_retry';
import { rememberFirstTaps } from './first_tap';
import { frameAt, FRAME_ATTRIBUTE, PATH_ATTRIBUTE, SHOWN_ATTRIBUTE, SPLASH_TEMPLATE_ID } from '../page_file';
import { AD_PLACEHOLDER_MARKUP } from '../velmora/ad_placeholder';
import { SPLASH_IMAGE } from '../velmora/nav/splash_image';
import { deviceLanguage } from '../velmora/platform/device_language';
import { PAGE_KEY_ATTRIBUTE, pageKeyOf } from '../velmora/platform/page_key';
import { writeScrollWidth } from '../velmora/platform/scroll_width';

/** Every route's path, written in by the build. */
declare const __ROUTE_PATHS__: readonly string[];

function showSplash(path: string): void {
  const template = document.getElementById(SPLASH_TEMPLATE_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  const frame = document.createElement('div');
  frame.setAttribute(FRAME_ATTRIBUTE, 'splash');
  frame.appendChild(document.importNode(template.content, true));
  // The router's only page is keyed by the location it stands for.
  frame.querySelector(`[${PAGE_KEY_ATTRIBUTE}]`)?.setAttribute(PAGE_KEY_ATTRIBUTE, pageKeyOf(path, 1));
  template.before(frame);
}

/** The banner's placeholder where a page's scaffold puts it. */
function showBanner(): void {
  const frame = document.createElement('div');
  frame.setAttribute(FRAME_ATTRIBUTE, 'banner');
  frame.innerHTML = `<div class="vl-safe-area"><div class="vl-column">${AD_PLACEHOLDER_MARKUP}</div></div>`;
  document.body.prepend(frame);
}

/** Runs `show` once the body is parsed. */
function onceParsed(show: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('readystatechange', show, { once: true });
  else show();
}

const html = document.documentElement;
const language = deviceLanguage();
const path = location.pathname;
const shown = frameAt(path, html.getAttribute(PATH_ATTRIBUTE), language, new Set(__ROUTE_PATHS__));
html.setAttribute(SHOWN_ATTRIBUTE, shown);
html.lang = language;
writeScrollWidth(html.clientWidth, html);
if (shown === 'splash') {
  // Its image is fetched from now on, not only once its markup is cloned in.
  const hint = document.createElement('link');
  hint.rel = 'preload';
  hint.as = 'image';
  hint.href = SPLASH_IMAGE;
  // It is the first frame's largest paint.
  hint.setAttribute('fetchpriority', 'high');
  document.head.appendChild(hint);
  onceParsed(() => showSplash(path));
}
if (shown === 'banner') onceParsed(showBanner);

rememberFirstTaps();
retryFailedCode();
