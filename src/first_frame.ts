// The first frame of every page file is in the file itself, rendered at build time,
// once per language, with the splash screen beside it. A small script in the head
// puts the right one into the root element before anything is painted; the
// application then hydrates what it finds there.

/**
 * The script of the page files' head. It runs once the root element is parsed
 * and before the application's own code. It resolves the device's language as
 * the application does: the first preferred language that is Portuguese or
 * English, else Portuguese. It shows the page the file was rendered for only at
 * that exact path; at any other path (another letter case, a trailing slash, a
 * doubled slash, the file's own name) the router shows the splash screen, and so
 * does the first frame.
 *
 * Then it starts the application's code, which the file preloads.
 *
 * It is written into the page as its source text: it may use nothing outside
 * itself.
 */
export function showFirstFrame(): void {
  function show(): void {
    const root = document.getElementById('root');
    if (!root || root.firstChild) return;
    const listed = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language];
    const tags = listed.filter((tag) => typeof tag === 'string').join(',').split(',');
    let language = 'pt';
    for (const tag of tags) {
      const code = (tag.split(/[-_]/)[0] || '').toLowerCase();
      if (code === 'pt' || code === 'en') {
        language = code;
        break;
      }
    }
    const own = location.pathname === root.getAttribute('data-path');
    const frame = document.getElementById(own ? 'vl-frame-' + language : 'vl-frame-splash');
    if (!(frame instanceof HTMLTemplateElement)) return;
    root.appendChild(document.importNode(frame.content, true));
    // The application takes this frame over only if it is still at this location when it starts.
    root.setAttribute('data-shown-at', location.pathname);
    // The router's only page is keyed by the location it stands for.
    if (!own) root.querySelector('[data-page-key]')?.setAttribute('data-page-key', location.pathname + '#1');
    document.documentElement.lang = language;
  }
  let started = false;
  // The application's code is fetched at once but runs only after the first frame
  // is painted, so the frame does not wait for it. A hidden page paints nothing:
  // there the code runs at once.
  function startApplication(): void {
    if (started) return;
    started = true;
    document.removeEventListener('visibilitychange', startApplication);
    const entry = document.querySelector('link[data-entry]');
    if (!(entry instanceof HTMLLinkElement)) return;
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry.href;
    document.head.appendChild(script);
  }
  function showAndStart(): void {
    show();
    if (document.visibilityState === 'hidden') startApplication();
    else requestAnimationFrame(() => setTimeout(startApplication, 0));
    document.addEventListener('visibilitychange', startApplication);
  }
  if (document.readyState === 'loading') document.addEventListener('readystatechange', showAndStart, { once: true });
  else showAndStart();
}

/** The script's source, as it stands in every page file. */
export const FIRST_FRAME_SCRIPT = `(${showFirstFrame.toString()})();`;

/** The id of the template that holds the first frame in `language`, or of the splash screen. */
export function frameTemplateId(frame: 'pt' | 'en' | 'splash'): string {
  return `vl-frame-${frame}`;
}
