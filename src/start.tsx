import { StrictMode, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { deviceLanguages, MyApp, SUPPORTED_LOCALES } from './my_app';
import { STARTED_ATTRIBUTE } from './page_file';
import { takeOverFirstFrame } from './take_over';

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
  const { container, hydrate } = takeOverFirstFrame(deviceLanguages().split(','), SUPPORTED_LOCALES);
  const app = (
    <StrictMode>
      <MyApp />
      <StartedMark container={container} />
    </StrictMode>
  );
  if (hydrate) {
    hydrateRoot(container, app);
  } else {
    const root = createRoot(container);
    flushSync(() => root.render(app));
  }
}

main();
