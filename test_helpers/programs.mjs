// Where the browser tests and the benchmark find the programs they run (each
// browser, WebKit's driver, nginx), and how they start Chromium. Run on its own,
// `node test_helpers/programs.mjs chromium` prints the path of that program, or why there
// is none (exit 1), as scripts/test-all.sh asks before it installs anything.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/**
 * The program `name` on PATH, or null.
 * @param {string} name
 * @returns {string | null}
 */
function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null;
  } catch {
    return null;
  }
}

/**
 * Where a program is looked for, and what an error calls it.
 * @typedef {{ variable: string, names?: string[], paths?: string[], what: string, optional?: boolean }} Program
 */

/**
 * @overload
 * @param {Program & { optional: true }} program
 * @returns {string | null}
 */
/**
 * @overload
 * @param {Program & { optional?: false }} program
 * @returns {string}
 */
/**
 * The program that the setting `variable` names, else the first of `names` on
 * PATH, else the first of `paths` that exists. A setting that names no file is
 * an error; no program at all is one too, unless `optional`, which gives null.
 * @param {Program} program
 * @returns {string | null}
 */
function findProgram({ variable, names = [], paths = [], what, optional = false }) {
  const configured = process.env[variable];
  if (configured) {
    if (!existsSync(configured)) throw new Error(`${variable} ${configured} does not exist`);
    return configured;
  }
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  const found = paths.find((path) => existsSync(path));
  if (found) return found;
  if (optional) return null;
  throw new Error(`No ${what} found: run scripts/test-all.sh, which installs it, or set ${variable}`);
}

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium() {
  return findProgram({ variable: 'CHROMIUM_PATH', names: ['chromium', 'chromium-browser', 'google-chrome', 'chrome'], what: 'Chromium' });
}

/** Firefox from the FIREFOX_PATH setting, else Debian's firefox-esr or a firefox on PATH. */
export function findFirefox() {
  return findProgram({ variable: 'FIREFOX_PATH', names: ['firefox-esr', 'firefox'], what: 'Firefox' });
}

/** WebKitGTK's WebDriver from the WEBKIT_WEBDRIVER setting, else the one on PATH. */
export function findWebKitDriver() {
  return findProgram({ variable: 'WEBKIT_WEBDRIVER', names: ['WebKitWebDriver'], what: 'WebKitWebDriver' });
}

/** The MiniBrowser of libwebkit2gtk, whose folder depends on the architecture and the API version. */
export function findMiniBrowser() {
  const folders = ['/usr/lib', '/usr/libexec'];
  try {
    // Debian's multiarch folders: /usr/lib/x86_64-linux-gnu, /usr/lib/aarch64-linux-gnu, ...
    folders.push(...readdirSync('/usr/lib').filter((name) => /-linux-/.test(name)).map((name) => `/usr/lib/${name}`));
  } catch {
    // no /usr/lib
  }
  const paths = folders.flatMap((folder) => ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0'].map((api) => `${folder}/${api}/MiniBrowser`));
  return findProgram({ variable: 'WEBKIT_MINIBROWSER', paths, what: 'MiniBrowser of libwebkit2gtk' });
}

/** nginx from the NGINX_PATH setting, else the first on PATH, else Debian's; null when there is none. */
export function findNginx() {
  return findProgram({ variable: 'NGINX_PATH', names: ['nginx'], paths: ['/usr/sbin/nginx'], what: 'nginx', optional: true });
}

/**
 * Headless Chromium that makes no connection of its own.
 * @type {readonly string[]}
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @type {Readonly<Record<string, (() => string | null) | undefined>>} */
const FINDERS = { chromium: findChromium, firefox: findFirefox, webkitdriver: findWebKitDriver, minibrowser: findMiniBrowser, nginx: findNginx };

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const finder = FINDERS[process.argv[2]];
  try {
    if (!finder) throw new Error(`Usage: node test_helpers/programs.mjs ${Object.keys(FINDERS).join('|')}`);
    const found = finder();
    if (!found) throw new Error(`No ${process.argv[2]} found`);
    console.log(found);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
