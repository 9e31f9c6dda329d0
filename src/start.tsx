import { StrictMode, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp, setUpApplication } from './my_app';
import { STARTED_ATTRIBUTE } from './page_file';
import { takeOverFirstFrame } from './take_over';
import { preferredLanguages } from './velmora/platform/device_language';
import { reportCaughtError } from './velmora/platform/error_boundary';

/** Marks the root element once the application's first render is committed and its effects have run. */
function StartedMark({ container }: { container: HTMLElement }) {
  useEffect(() => {
    container.setAttribute(STARTED_ATTRIBUTE, '');
  }, [container]);
  return null;
}

/**
 * Starts the application: the root view goes into the page's root element. A
 * page file's first frame, rendered ahead of time from the same views, is taken
 * over as it stands where it is what the application draws; anywhere else the
 * application draws afresh, at once.
 */
export function main(): void {
  setUpApplication();
  const { container, hydrate } = takeOverFirstFrame(preferredLanguages());
  const app = (
    <StrictMode>
      <MyApp />
      <StartedMark container={container} />
    </StrictMode>
  );
  // Our error boundaries write their own lines; React's report of what they caught would add its own.
  const options = { onCaughtError: reportCaughtError };
  if (hydrate) {
    hydrateRoot(container, app, options);
  } else {
    const root = createRoot(container, options);
    flushSync(() => root.render(app));
  }
}

main();
