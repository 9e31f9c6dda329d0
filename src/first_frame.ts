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
//   nothing but the background until the application draws that page.
// It also writes the viewport's width for the styles that scale by it.
//
// Until the application takes the frame over, it remembers the last tap on the
// frame's buttons (first_tap.ts), and it tries a code file that fails again
// (code_retry.ts); once no code will run, a page that shows nothing shows the
// splash screen instead, as the router would there.
import { retryFailedCode } from './code_retry';
import { rememberFirstTaps } from './first_tap';
import { frameAt, FRAME_ATTRIBUTE, PATH_ATTRIBUTE, SHOWN_ATTRIBUTE, SPLASH_TEMPLATE_ID } from './page_file';
import { SPLASH_IMAGE } from './velmora/nav/splash_image';
import { deviceLanguage } from './velmora/platform/device_language';
import { pageKeyOf } from './velmora/platform/page_key';
import { writeScrollWidth } from './velmora/platform/scroll_width';

/** Every route's path, written in by the build. */
declare const __ROUTE_PATHS__: readonly string[];

function showSplash(path: string): void {
  const template = document.getElementById(SPLASH_TEMPLATE_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  const frame = document.createElement('div');
  frame.setAttribute(FRAME_ATTRIBUTE, 'splash');
  frame.appendChild(document.importNode(template.content, true));
  // The router's only page is keyed by the location it stands for.
  frame.querySelector('[data-page-key]')?.setAttribute('data-page-key', pageKeyOf(path, 1));
  template.before(frame);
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
  document.head.appendChild(hint);
  if (document.readyState === 'loading') document.addEventListener('readystatechange', () => showSplash(path), { once: true });
  else showSplash(path);
}

rememberFirstTaps();
retryFailedCode(() => {
  if (html.getAttribute(SHOWN_ATTRIBUTE) !== 'none') return;
  html.setAttribute(SHOWN_ATTRIBUTE, 'splash');
  showSplash(path);
});
