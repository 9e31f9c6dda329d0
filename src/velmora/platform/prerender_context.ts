/**
 * What a page rendered ahead of time, at build time, is rendered for: there is no
 * window then, so the location, the device's languages and the widths of texts
 * are given here. Read it as `import.meta.env.SSR ? prerendering() : null`, so
 * that none of it goes into the browser's code.
 */
export interface PrerenderSetting {
  /** The path the page is rendered at, e.g. "/samsung". */
  readonly pathname: string;
  /** The device's preferred languages, in order, e.g. ["en"]. */
  readonly languages: readonly string[];
  /** The width in CSS pixels of one line of text in a bundled font; null when not known. */
  readonly textWidth?: (text: string, family: string, weight: number, size: number, letterSpacing: number) => number | null;
}

let current: PrerenderSetting | null = null;

/** The setting of the render in progress ahead of time; none in the browser. */
export function prerendering(): PrerenderSetting | null {
  return current;
}

/** Runs `render` (a synchronous render to markup) under `setting`. */
export function renderAheadOfTime<T>(setting: PrerenderSetting, render: () => T): T {
  current = setting;
  try {
    return render();
  } finally {
    current = null;
  }
}
