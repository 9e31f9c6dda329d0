// Runs in: the application's code, as its first module.
// The first module of the application's code to run, before any other of its
// modules: it marks that the code has begun, so that the page's head script
// never loads it again, and tells the start whether it is the first run.
import { codeBegins } from './page_file';

/** False when another copy of the application's code has begun already: this one must not start. */
export const firstRun = codeBegins('application');
