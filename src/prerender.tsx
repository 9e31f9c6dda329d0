// Runs in: the build.
// Renders, at build time, the first frame of each page: what the application
// shows at a path in a language before anything has happened.
import { renderToString } from 'react-dom/server';
import { MyApp } from './my_app';
import type { Language } from './velmora/platform/device_language';
import { renderAheadOfTime, type PrerenderSetting } from './velmora/platform/prerender_context';

/** The prerender sets the application up once, as the start does, before it renders a frame. */
export { setUpApplication } from './my_app';

/** The markup of the application's first frame at `pathname` for a device in `language`. */
export function renderFirstFrame(
  pathname: string,
  language: Language,
  textWidth?: PrerenderSetting['textWidth'],
): string {
  return renderAheadOfTime({ pathname, languages: [language], ...(textWidth ? { textWidth } : {}) }, () =>
    renderToString(<MyApp />),
  );
}
