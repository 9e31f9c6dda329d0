/*
 * Builds the page files' head script once, then runs that bundle in the test document against a
 * miniature page file and checks what it leaves behind. Before each test the document is rebuilt,
 * because a run marks the root element and can add a frame to the body and a preload link to the
 * head. A test first fakes the device's languages, the address or the viewport's width, then runs
 * the script and reads the marks in the same tick. After each test the address and the faked
 * properties are put back, so the order of the tests does not matter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildHeadScript } from '../../scripts/head_script';
import type { Language } from '../velmora/platform/device_language';

/** The head script as the build writes it into the page files. */
let headScript = '';
// One build serves every test. The string is filled only when the tests start, after the describe
// body has been evaluated, so it may be read inside test callbacks but not in a title or a table.
beforeAll(async () => {
  headScript = await buildHeadScript(process.cwd());
}, 30_000);

/** A page file made for /samsung: its two frames and the splash screen's template. */
function pageFile() {
  // Both attributes are what an earlier run may have written: the mark of the shown frame and the
  // scroll width. Left in place, they could pass for the result of the next run.
  document.documentElement.removeAttribute('data-shows');
  document.documentElement.removeAttribute('style');
  // Starts as Portuguese, so an expected 'en' can only come from the script.
  document.documentElement.lang = 'pt';
  document.documentElement.setAttribute('data-path', '/samsung');
  document.head.innerHTML = '';
  // Replacing the whole body also drops a splash or banner frame that an earlier run inserted. The
  // template's page key stands for "/", so a test can see that showSplash writes the key of the
  // actual path over it.
  document.body.innerHTML = `
    <div data-first-frame="pt"><div class="vl-route-page" data-page-key="/samsung#1">Samsung PT</div></div>
    <div data-first-frame="en"><div class="vl-route-page" data-page-key="/samsung#1">Samsung EN</div></div>
    <template id="vl-frame-splash"><div class="vl-route-page" data-page-key="/#1"><img alt="splash"></div></template>`;
}

/**
 * Runs the script and sums up its visible effects. They can be read straight away only because the
 * document is already parsed: onceParsed then calls showSplash or showBanner at once instead of
 * waiting for readystatechange.
 */
function runScript() {
  // As a function body, the bundle keeps its top-level declarations local to the call, so it can
  // run again for each test without redeclaring them.
  new Function(headScript)();
  const splash = document.querySelector('[data-first-frame=splash]');
  return {
    shows: document.documentElement.getAttribute('data-shows'),
    lang: document.documentElement.lang,
    splashKey: splash?.querySelector('[data-page-key]')?.getAttribute('data-page-key') ?? null,
    preloads: Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')).map((link) => `${link.as} ${link.getAttribute('href')}`),
  };
}

/**
 * Shadows the navigator's two language properties with own getters. Without an explicit language
 * the first preferred one is used, as in ['de-DE', 'en-GB'], which gives 'de-DE'; an empty list
 * without one leaves navigator.language undefined.
 */
function setLanguages(languages: unknown[], language?: unknown) {
  // Must be configurable, or the deletion after the test would fail and the faked list would leak
  // into later tests.
  Object.defineProperty(navigator, 'languages', { get: () => languages, configurable: true });
  Object.defineProperty(navigator, 'language', { get: () => language ?? languages[0], configurable: true });
}

/**
 * Read while the module loads, before a test changes the address.
 */
const startUrl = location.href;

beforeEach(pageFile);
afterEach(() => {
  history.replaceState(null, '', startUrl);
  // Deleting the own property uncovers the platform's getter on the prototype again. For a test
  // that faked nothing the deletion has no effect and does not throw.
  Reflect.deleteProperty(navigator, 'languages');
  Reflect.deleteProperty(navigator, 'language');
  Reflect.deleteProperty(document.documentElement, 'clientWidth');
});

/**
 * Every page file carries the head script inline: 5,886 B when this budget was
 * set. A module that it bundles by mistake, or code that belongs to the
 * application, shows here before it grows 99 files.
 */
const BUDGET_BYTES = 6_500;

describe('the page files’ head script, as built', () => {
  it(`stays within its budget of ${BUDGET_BYTES} B`, () => {
    // Counts UTF-8 bytes, not string length, as a character outside ASCII takes more than one byte
    // in the page file.
    expect(new TextEncoder().encode(headScript).length).toBeLessThanOrEqual(BUDGET_BYTES);
  });

  // The first preferred language that is Portuguese or English wins, else Portuguese: for
  // ['fr-FR', 'pt-PT', 'en-GB'] French is skipped and 'pt' is shown. The other rows cover odd
  // input: capitals, an underscore, a script subtag, a number, an empty string, two languages in
  // one entry, and an empty list, where navigator.language decides.
  it.each<[languages: unknown[], language: unknown, shown: Language]>([
    [['pt-BR'], undefined, 'pt'],
    [['en-US'], undefined, 'en'],
    [['de-DE'], undefined, 'pt'],
    [['de-DE', 'en-GB'], undefined, 'en'],
    [['fr-FR', 'pt-PT', 'en-GB'], undefined, 'pt'],
    [['EN'], undefined, 'en'],
    [['en_US', 'pt'], undefined, 'en'],
    [['zh-Hans-CN', 'en'], undefined, 'en'],
    [[], undefined, 'pt'],
    [[], 'en-US', 'en'],
    [[42, 'en'], undefined, 'en'],
    [['de,en'], undefined, 'en'],
    [['', 'en'], undefined, 'en'],
  ])('at its own path, for a device that prefers %j (language %j), shows the page in %s', (languages, language, shown) => {
    setLanguages(languages, language);
    history.replaceState(null, '', '/samsung');
    // At the file's own path the frame is already in the markup, so no splash is cloned and no
    // image is preloaded.
    expect(runScript()).toEqual({ shows: shown, lang: shown, splashKey: null, preloads: [] });
  });

  // Routes match exactly: another case, a trailing or doubled slash, an extension or an encoded
  // space each make the path unknown, although the file was made for /samsung.
  it.each(['/Samsung', '/samsung/', '//samsung', '/samsung.html', '/samsung%20', '/', '/nope'])(
    'at %s, where the router shows the splash screen, shows it keyed by that path and fetches its image at once',
    (path) => {
      setLanguages(['en-US']);
      // The origin is needed for '//samsung': on its own it would be read as an address on a host
      // named samsung, which replaceState refuses as another origin.
      history.replaceState(null, '', location.origin + path);
      // The key is expected from location.pathname, the same source the script uses, so both sides
      // hold the path as the browser writes it, with '%20' still encoded.
      expect(runScript()).toEqual({
        shows: 'splash',
        lang: 'en',
        splashKey: `${location.pathname}#1`,
        preloads: ['image /assets/images/New_Splash_Screen_Torvane.gif'],
      });
      // A selector does not reach into a template's content, so the one image found is the clone
      // in the splash frame.
      expect(document.querySelectorAll('[data-first-frame=splash] img')).toHaveLength(1);
      expect(document.head.querySelector('link[rel=preload]')?.getAttribute('fetchpriority')).toBe('high');
    },
  );

  // Both paths belong to routes other than the file's own, so neither its page nor the splash
  // screen would be right to show there.
  it.each(['/pghome', '/a135g'])('at %s, another route served by this file, shows none of its frames but the banner\'s placeholder', (path) => {
    setLanguages(['pt-BR']);
    history.replaceState(null, '', path);
    expect(runScript()).toEqual({ shows: 'banner', lang: 'pt', splashKey: null, preloads: [] });
    const banner = document.querySelector('[data-first-frame=banner]');
    // Each step must be a direct child, which pins the nesting that showBanner builds around the
    // placeholder.
    expect(banner?.querySelector(':scope > .vl-safe-area > .vl-column > .vl-ad-placeholder')).not.toBeNull();
    // The text is compared exactly, with its trailing space and two line breaks.
    expect(banner?.textContent).toBe('Ad Loading... \n\n');
  });

  // The width is written as it is, fractions included. A width of 0 leaves the property unset,
  // which reads back as an empty string, since the style attribute was removed before the test.
  it.each([
    [412, '412'],
    [392.7, '392.7'],
    [0, ''],
  ])('writes a viewport %s wide as the scroll width %j', (width, written) => {
    // An own getter on the root element stands in for layout; it has to be in place before the
    // script runs, which reads the width once.
    Object.defineProperty(document.documentElement, 'clientWidth', { get: () => width, configurable: true });
    history.replaceState(null, '', '/samsung');
    runScript();
    expect(document.documentElement.style.getPropertyValue('--vl-scroll-width')).toBe(written);
  });
});
