import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { reportCaughtError } from './velmora/platform/error_boundary';
import './velmora/velmora.css';

/**
 * Starts the application: the root view goes into the page's root element. A
 * page file has already put the first frame there, rendered ahead of time from
 * the same views, and the application takes it over as it stands.
 */
export function main(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const app = (
    <StrictMode>
      <MyApp />
    </StrictMode>
  );
  // A quick back or forward can move the location before the code runs; the frame then
  // shows another page than the router will, and the application draws its own.
  if (root.firstChild && root.getAttribute('data-shown-at') === location.pathname) {
    hydrateRoot(root, app, { onCaughtError: reportCaughtError });
  } else {
    root.replaceChildren();
    createRoot(root, { onCaughtError: reportCaughtError }).render(app);
  }
}

main();
