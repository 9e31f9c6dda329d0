// Runs in: the page's module script, which every page file loads; `main` is the entry.
import './velmora/velmora.css';

// This module is the whole of the page's own script, so it imports no code: the
// build writes in page_file.ts's APPLICATION_CODE_ATTRIBUTE and CODE_BEGUN_KEY,
// and the mark below is its codeBegins('page').

/** Marks that this script begins to run; false when a copy of it has begun already. */
function pageCodeBegins(): boolean {
  const begun = (window[__CODE_BEGUN_KEY__] ??= {});
  if (begun.page) return false;
  begun.page = true;
  return true;
}
const firstRun = pageCodeBegins();

/**
 * Runs `start` once the page has had its first paint, so that it does not hold
 * the paint back. A hidden page paints nothing: there it runs at once, also when
 * the page is hidden while it waits.
 */
function afterFirstPaint(start: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    document.removeEventListener('visibilitychange', once);
    start();
  };
  if (document.visibilityState === 'hidden') return once();
  document.addEventListener('visibilitychange', once);
  requestAnimationFrame(() => setTimeout(once, 0));
}

/** Runs the application's code, which the page file preloads; the development server serves it as a module of its own. */
function startApplication(): void {
  if (import.meta.env.DEV) {
    void import('./start');
    return;
  }
  const code = document.querySelector(`link[${__APPLICATION_CODE_ATTRIBUTE__}]`);
  if (!(code instanceof HTMLLinkElement)) throw new Error('The page names no application code');
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = code.href;
  document.head.appendChild(script);
}

// The page's own module script. The application's code is evaluated only after the
// first paint: its evaluation would hold the paint back.
// The head script loads a copy of this file when it seems to have failed; a copy must never start twice.
if (firstRun) afterFirstPaint(startApplication);
