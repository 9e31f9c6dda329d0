/*
 * Covers both outcomes of the take-over. Each case first builds the body of a page file from
 * frames rendered by the build's own renderer, then lets takeOverFirstFrame choose the root
 * element. Where a frame matches, the application is hydrated into it and has to keep the existing
 * elements without reporting an error; where none does, the root has to come back empty. The cases
 * share the document, the location and navigator.languages, which are put back after each test.
 */
import { act } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textWidth } from '../scripts/font_metrics';
import { MyApp } from './my_app';
import { renderFirstFrame } from './prerender';
import { takeOverFirstFrame } from './take_over';
import { AD_PLACEHOLDER_MARKUP } from './velmora/ad_placeholder';
import type { Language } from './velmora/platform/device_language';

/**
 * Read while the module loads, before a case moves the location, so that the clean-up has an
 * address to return to.
 */
const startUrl = location.href;
let root: Root | null = null;

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  history.replaceState(null, '', startUrl);
  // setLanguage puts an own property on navigator; deleting it uncovers the inherited getter
  // again, which works because the property was defined as configurable.
  Reflect.deleteProperty(navigator, 'languages');
});

function setLanguage(language: string) {
  Object.defineProperty(navigator, 'languages', { get: () => [language], configurable: true });
}

/** The body of the page file of `filePath` as the head script leaves it, at `path`. */
function pageFile(filePath: string, path: string, shows: string) {
  // Rendered as the build renders it, ahead of time.
  vi.stubEnv('SSR', true);
  // React puts preload links for images ahead of the markup; they are cut off so that the frame
  // starts with the application's own element.
  const frame = (name: string, at: string, language: Language) =>
    `<div data-first-frame="${name}">${renderFirstFrame(at, language, textWidth).replace(/^(<link [^>]*\/>)+/, '')}</div>`;
  document.documentElement.setAttribute('data-path', filePath);
  document.documentElement.setAttribute('data-shows', shows);
  // The splash is rendered at "/", so its key is "/#1". The take-over compares keys with the
  // current path: for "/nope" the frame has to carry "/nope#1" to be kept.
  const splash = frame('splash', '/', 'pt').replace('data-page-key="/#1"', `data-page-key="${path}#1"`);
  // The head script's own frame: the banner's placeholder alone.
  const banner = shows === 'banner' ? `<div data-first-frame="banner">${AD_PLACEHOLDER_MARKUP}</div>` : '';
  document.body.innerHTML = banner + (filePath === '/' ? splash : frame('pt', filePath, 'pt') + frame('en', filePath, 'en') + (shows === 'splash' ? splash : ''));
  vi.unstubAllEnvs();
  history.replaceState(null, '', path);
}

describe('taking the first frame over', () => {
  it.each([
    ['/samsung', '/samsung', 'pt', 'pt'],
    ['/a135g', '/a135g', 'en', 'en'],
    ['/pghome', '/pghome', 'en', 'en'],
    ['/pgsensibilidade', '/pgsensibilidade', 'pt', 'pt'],
    ['/', '/', 'pt', 'splash'],
    ['/samsung', '/Samsung', 'en', 'splash'],
    ['/', '/nope', 'pt', 'splash'],
    // The head script did not run: the Portuguese frame shows, and the English one is taken.
    ['/asusZenfoneLiveL2', '/asusZenfoneLiveL2', 'en', null],
  ])('of %s at %s in %s (shown: %s) hydrates it with no mismatch, in development', async (filePath, path, language, shows) => {
    setLanguage(language);
    pageFile(filePath, path, shows ?? '');
    if (shows === null) document.documentElement.removeAttribute('data-shows');
    const wanted = shows === 'splash' ? 'splash' : language;
    const frame = document.querySelector(`[data-first-frame=${wanted}]`)!;
    // Remembered for the identity check at the end: had React given up on hydrating and drawn
    // afresh, a different element would stand here.
    const page = frame.querySelector('.vl-route-page');
    const reported: unknown[] = [];
    const consoleError = vi.spyOn(console, 'error');

    const { container, hydrate } = takeOverFirstFrame([language]);
    expect({ hydrate, same: container === frame, frames: document.querySelectorAll('[data-first-frame]').length }).toEqual({ hydrate: true, same: true, frames: 0 });
    expect(document.documentElement.hasAttribute('data-shows')).toBe(false);
    await act(async () => {
      root = hydrateRoot(container, <MyApp />, {
        onRecoverableError: (error) => reported.push(error),
        onCaughtError: (error) => reported.push(error),
        onUncaughtError: (error) => reported.push(error),
      });
    });
    expect(reported).toEqual([]);
    // In development React also writes hydration mismatches to the console, so a silent console is
    // part of the proof.
    expect(consoleError).not.toHaveBeenCalled();
    expect(container.querySelector('.vl-route-page')).toBe(page);
  });

  it.each([
    // The location moved off the file's path before the code ran.
    ['/pgsensibilidade', '/pghome', 'pt'],
    // Another route's path, from a host that answers every path with one file.
    ['/', '/samsung', 'banner'],
  ])('of %s at %s (shown: %s) removes every frame and leaves an empty root', (filePath, path, shows) => {
    pageFile(filePath, path, shows);
    const { container, hydrate } = takeOverFirstFrame(['pt']);
    // In the "/samsung" case the splash does carry a matching page key, so it is turned down by
    // its frame name.
    expect(hydrate).toBe(false);
    expect(container.id).toBe('root');
    expect(container.childNodes).toHaveLength(0);
    expect(document.querySelectorAll('[data-first-frame]')).toHaveLength(0);
  });
});
