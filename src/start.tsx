// Runs in: the application's code, as its entry, which the page's module script starts.
// First: the mark that the application's code has begun, before any other module runs (the lint holds it first).
import { firstRun } from './application_begins';
import { StrictMode, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp, setUpApplication } from './my_app';
import { STARTED_ATTRIBUTE } from './page_file';
import { refreshBrokenCode, takeFirstTap, takeOverFirstFrame } from './take_over';
import { preferredLanguages } from './velmora/platform/device_language';
import { reportCaughtError } from './velmora/platform/error_boundary';

/**
 * Marks the root element once the application's first render is committed and
 * its effects have run, then acts on a tap that the first frame kept, and has a
 * code file that came in broken fetched afresh for the next visit.
 */
function StartedMark({ container, replayTap }: { container: HTMLElement; replayTap: () => void }) {
  useEffect(() => {
    container.setAttribute(STARTED_ATTRIBUTE, '');
    // Outside the effects' flush, as a tap comes.
    queueMicrotask(replayTap);
    refreshBrokenCode();
  }, [container, replayTap]);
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
      {/* Taken before the hydration starts: a tap kept from the first frame counts only where that frame is hydrated as it stands. */}
      <StartedMark container={container} replayTap={takeFirstTap(container, hydrate)} />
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

// A second copy of the code (loaded again after a failure that was not one) does not start.
if (firstRun) main();
