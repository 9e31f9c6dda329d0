/*
 * Runs the first-frame script as text against a small hand-built document and checks what it
 * leaves in the root. The body is rebuilt before each test; the test then sets languages and
 * address, which have to be in place before the script runs because the outcome depends on both.
 * The expected language comes from resolveLocale, which holds the script and the application to
 * one answer. Address and navigator are put back afterwards, but the head is not, so a test that
 * adds nodes there removes them itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_FRAME_SCRIPT } from './first_frame';
import { resolveLocale } from './velmora/internationalization';
import { SUPPORTED_LOCALES } from './my_app';

/** A page file made for /samsung: its root and its three frames. */
function pageFile() {
  document.documentElement.lang = 'pt';
  document.body.innerHTML = `
    <div id="root" data-path="/samsung"></div>
    <template id="vl-frame-pt"><div class="vl-route-page" data-page-key="/samsung#1">Samsung PT</div></template>
    <template id="vl-frame-en"><div class="vl-route-page" data-page-key="/samsung#1">Samsung EN</div></template>
    <template id="vl-frame-splash"><div class="vl-route-page" data-page-key="/#1"><img alt="splash"></div></template>`;
}

function runScript(): { text: string; pageKey: string | null | undefined; lang: string; shownAt: string | null } {
  // The text is compiled and run anew on each call, in the global scope, so one test can run it
  // against several documents.
  new Function(FIRST_FRAME_SCRIPT)();
  const root = document.getElementById('root')!;
  return {
    text: root.textContent ?? '',
    pageKey: root.querySelector('[data-page-key]')?.getAttribute('data-page-key'),
    lang: document.documentElement.lang,
    shownAt: root.getAttribute('data-shown-at'),
  };
}

function setLanguages(languages: unknown[], language?: unknown) {
  // An own property on navigator hides the inherited getter. It has to be configurable, or the
  // deletion after each test would fail and the faked languages would leak into the next one.
  Object.defineProperty(navigator, 'languages', { get: () => languages, configurable: true });
  Object.defineProperty(navigator, 'language', { get: () => language ?? languages[0], configurable: true });
}

const startUrl = location.href;

beforeEach(pageFile);
afterEach(() => {
  history.replaceState(null, '', startUrl);
  Reflect.deleteProperty(navigator, 'languages');
  Reflect.deleteProperty(navigator, 'language');
});

describe('the page files’ script', () => {
  it.each<[unknown[], unknown?]>([
    [['pt-BR']],
    [['en-US']],
    [['de-DE']],
    [['de-DE', 'en-GB']],
    [['fr-FR', 'pt-PT', 'en-GB']],
    [['EN']],
    [['en_US', 'pt']],
    [['zh-Hans-CN', 'en']],
    [[]],
    [[], 'en-US'],
    [[], undefined],
    [[42, 'en']],
    [['de,en']],
    [['', 'en']],
  ])('resolves %j (language %j) as the application does', (languages, language) => {
    setLanguages(languages, language);
    history.replaceState(null, '', '/samsung');
    // An empty list falls back to the single language. Numbers are then dropped, and joining and
    // splitting again breaks up an entry such as 'de,en' into 'de' and 'en'; [42, 'en'] leaves
    // just 'en'.
    const listed = languages.length ? languages : [language];
    const tags = listed.filter((tag): tag is string => typeof tag === 'string').join(',').split(',');
    const expected = resolveLocale(tags, SUPPORTED_LOCALES).languageCode;
    expect(runScript()).toEqual({ text: `Samsung ${expected.toUpperCase()}`, pageKey: '/samsung#1', lang: expected, shownAt: '/samsung' });
  });

  it.each(['/Samsung', '/samsung/', '//samsung', '/samsung.html', '/samsung%20', '/'])(
    'at %s, a path the file was not made for, shows the splash keyed by that path',
    (path) => {
      setLanguages(['en-US']);
      // The origin is put in front because '//samsung' alone would be read as a host name, and
      // replaceState refuses another origin.
      history.replaceState(null, '', location.origin + path);
      expect(runScript()).toEqual({ text: '', pageKey: `${location.pathname}#1`, lang: 'en', shownAt: location.pathname });
      // The splash has no text, so the empty text above would fit an empty root too; the image
      // tells them apart.
      expect(document.querySelector('#root img')).not.toBeNull();
    },
  );

  it('leaves a root that already holds something alone, and does nothing without its frames', () => {
    history.replaceState(null, '', '/samsung');
    document.getElementById('root')!.innerHTML = '<p>there</p>';
    expect(runScript().text).toBe('there');

    document.body.innerHTML = '<div id="root" data-path="/samsung"></div>';
    expect(runScript()).toMatchObject({ text: '', pageKey: undefined, shownAt: null });
  });

  it("starts the application's code once, after the first frame has had its paint", async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 10)));
    await frame(); // the runs of the tests above have started, with nothing to start
    history.replaceState(null, '', '/samsung');
    document.head.insertAdjacentHTML('beforeend', '<link rel="modulepreload" href="/assets/app.js" data-entry>');
    const started = () => [...document.head.querySelectorAll('script[type=module]')].map((s) => (s as HTMLScriptElement).src);
    try {
      runScript();
      expect(started()).toEqual([]);
      await frame();
      // A further event after the start must not add a second script.
      document.dispatchEvent(new Event('visibilitychange'));
      expect(started()).toEqual([`${location.origin}/assets/app.js`]);
    } finally {
      document.head.querySelectorAll('[data-entry], script[type=module]').forEach((node) => node.remove());
    }
  });
});
