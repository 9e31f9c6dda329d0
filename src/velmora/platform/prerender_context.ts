import { createContext } from 'react';

/**
 * What a page rendered ahead of time, at build time, is rendered for: there is no
 * window then, so the location and the device's languages are given here.
 * In the browser there is none.
 */
export interface PrerenderSetting {
  /** The path the page is rendered at, e.g. "/samsung". */
  readonly pathname: string;
  /** The device's preferred languages, in order, e.g. ["en"]. */
  readonly languages: readonly string[];
}

export const PrerenderContext = createContext<PrerenderSetting | null>(null);
