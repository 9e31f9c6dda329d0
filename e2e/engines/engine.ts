// What the engine tests need of a browser, whatever drives it.
import { inject } from 'vitest';
import { hostPathOf, serveFramed } from './framed_server';

export type Language = 'pt' | 'en';

export interface Screen {
  width: number;
  height: number;
}

/** The process locale of each language, for the engines that take theirs from it. */
export const LOCALES: Record<Language, string> = { pt: 'pt_BR.UTF-8', en: 'en_US.UTF-8' };
/** The preferred language that each language's browser announces. */
export const LANGUAGE_TAGS: Record<Language, string> = { pt: 'pt-BR', en: 'en-US' };

/** One browser page, in one engine and one language. */
export interface EnginePage {
  /**
   * Opens `path` of the application at `screen`: at the top of the page, or,
   * framed, in an iframe of exactly that size on a small host page. An engine
   * whose window cannot be made that small always frames it. Framed, `besides`
   * loads the same path in further frames of those sizes on the host page, for
   * the first frame's document to reach as its window's siblings; the page's
   * other calls go to the first frame.
   */
  open(path: string, screen: Screen, options?: { framed?: boolean; besides?: Screen[] }): Promise<void>;
  /**
   * Runs `fn(arg)` in the application's document and returns its result. The
   * function travels as its source text: it may use nothing outside itself.
   */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** Gives the application's document another size, as a turned or resized screen does. */
  resize(screen: Screen): Promise<void>;
  /** Clicks the first element of the application's document that matches `selector`. */
  click(selector: string): Promise<void>;
  /** The browser's back. */
  back(): Promise<void>;
  /** The console errors, uncaught errors and failed loads since the last call. */
  takeErrors(): Promise<string[]>;
}

export interface EngineSession {
  page: EnginePage;
  /** The engine's name and version, as the browser gives them. */
  version: string;
  /** How the web content's processes run: set by the engines that sandbox them. */
  sandbox?(): Promise<{ webProcesses: number; sandboxed: number }>;
  close(): Promise<void>;
}

/** How a browser is started beyond its language. */
export interface StartOptions {
  /**
   * Scroll bars that take width, as on a desktop: the engine's own where it
   * shows them anyway. The browser then also draws its frames as fast as it
   * can, not at the screen's rate, so that a sweep of many sizes is quick.
   */
  scrollbars?: boolean;
  /** false: JavaScript off, for the pages; the tests' own evaluations still run. */
  script?: boolean;
  /** A reader's minimum font size in CSS pixels, as the browser's settings set it. */
  minimumFontSize?: number;
  /** The server the application comes from, in place of the standard build's: one in front of it, for instance. */
  origin?: string;
}

export interface Engine {
  name: string;
  /** Whether the engine runs web content in a sandbox of its own, which the tests then check. */
  sandboxed?: boolean;
  /** Whether the engine shows scroll bars that take width, started with `scrollbars`. */
  scrollbarsTakeWidth?: boolean;
  /**
   * Whether the engine draws text a little wider than the font's advances (it
   * rounds its glyphs' positions), so that narrow widths are swept one by one.
   */
  textDrawnWider?: boolean;
  /** Whether the engine can be started with a `minimumFontSize`. */
  minimumFontSize?: boolean;
  /**
   * Whether the engine applies a minimum font size before CSS `zoom`, so that
   * a zoomed text can be drawn below it, and shows the minimum in the computed
   * font size: a text is then drawn at that size times its zoom.
   */
  minimumBeforeZoom?: boolean;
  /**
   * Whether the engine draws a frame in which nothing changed only at the
   * screen's rate, so that each wait for a settled frame takes a refresh.
   */
  idleFramesAtScreenRate?: boolean;
  /** Whether a browser takes long enough to start that the next block's is started ahead, beside the tests of the one before. */
  startsAhead?: boolean;
  /** Starts a browser that prefers `language`. */
  start(language: Language, options?: StartOptions): Promise<EngineSession>;
}

/** In a framed application's document: gives its iframe the size `screen`. */
export function resizeOwnFrame(screen: Screen): void {
  // The frame element belongs to the host page's window: no instanceof across the two.
  const frame = window.frameElement as HTMLElement | null;
  if (frame?.tagName !== 'IFRAME') throw new Error('the application is not framed');
  frame.style.width = `${screen.width}px`;
  frame.style.height = `${screen.height}px`;
}

/** A Playwright or a Puppeteer page, as far as these tests use it, with frames of type `F`. */
export interface DrivenPage<F> {
  setViewport(screen: Screen): Promise<unknown>;
  goto(url: string): Promise<unknown>;
  mainFrame(): F;
  /** The frame of the page's first iframe. */
  iframe(): Promise<F | null>;
  evaluate(frame: F, fn: (arg: unknown) => unknown, arg: unknown): Promise<unknown>;
  click(frame: F, selector: string): Promise<unknown>;
  back(): Promise<unknown>;
}

/**
 * Listeners of a Playwright or a Puppeteer page's events of the same names that
 * write to `errors`, one line each, its console errors, uncaught errors and failed loads.
 */
export function errorListeners(errors: string[]) {
  return {
    console: (message: { type(): string; text(): string }) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    },
    pageerror: (error: unknown) => errors.push(`page error: ${error instanceof Error ? error.message : String(error)}`),
    requestfailed: (request: { url(): string }) => errors.push(`failed to load: ${request.url()}`),
  };
}

/** Room for the host page of a framed load. */
const HOST_SCREEN = { width: 1000, height: 1000 };

/**
 * A session of a browser that Playwright or Puppeteer drives, made by `launch`,
 * which is given the list to write the page's errors to. The application comes
 * from `origin`, the standard build's server by default, or framed on a host
 * page from a server in front of it.
 */
export async function drivenSession<F>(
  launch: (errors: string[]) => Promise<{ page: DrivenPage<F>; version: string; close(): Promise<unknown> }>,
  origin: string = inject('urls').standard,
): Promise<EngineSession> {
  const framedServer = await serveFramed(origin);
  const errors: string[] = [];
  const browser = await launch(errors).catch(async (error: unknown) => {
    await framedServer.close();
    throw error;
  });
  const { page } = browser;
  let target = page.mainFrame();
  let framed = false;
  return {
    version: browser.version,
    page: {
      async open(path, screen, options) {
        framed = options?.framed ?? false;
        await page.setViewport(framed ? HOST_SCREEN : screen);
        if (framed) {
          await page.goto(framedServer.url + hostPathOf(path, screen, ...(options?.besides ?? [])));
          const frame = await page.iframe();
          if (!frame) throw new Error('the host page has no frame');
          target = frame;
        } else {
          await page.goto(origin + path);
          target = page.mainFrame();
        }
      },
      evaluate: (fn, arg) => page.evaluate(target, fn as (arg: unknown) => unknown, arg) as never,
      async resize(screen) {
        if (framed) await page.evaluate(target, resizeOwnFrame as (arg: unknown) => void, screen);
        else await page.setViewport(screen);
      },
      click: async (selector) => void (await page.click(target, selector)),
      back: async () => void (await page.back()),
      takeErrors: async () => errors.splice(0),
    },
    async close() {
      await browser.close();
      await framedServer.close();
    },
  };
}
