import { ChangeNotifier } from './change_notifier';
import { pageKeyOf } from './page_key';

/** One page of the stack: where it was opened and its unique key. */
export interface StackEntry {
  readonly id: number;
  /** The path the page stands for, e.g. "/samsung". */
  readonly path: string;
  /** The query of the location the page was opened at, without "?". */
  readonly query: string;
  readonly pageKey: string;
  /** Position of the page's entry in the session history, in the numbering of the stack's marks. */
  readonly historyIndex: number;
}

interface HistoryMark {
  readonly navigator: string;
  readonly index: number;
  /** The path the entry's page stands for; marks of earlier versions carry none. */
  readonly path?: string;
  readonly modal?: true;
}

export interface StackNavigatorOptions {
  /** The browsing window whose history the stack follows. */
  window?: Window;
  /** Where the first page stands; the window's location by default. Pages rendered ahead of time have no window. */
  initialLocation?: { readonly pathname: string; readonly search: string };
  /** Developer diagnostics; nothing by default. */
  log?: (message: string) => void;
}

let sessionCounter = 0;

/** How this navigator names the numbering of its marks. */
const SESSION_NAME = /^velmora-[0-9a-z]+-[0-9]+$/;
/** No session comes near this many entries: a larger index was not written by a navigator. */
const MAX_INDEX = 2 ** 31;

/**
 * A stack of pages over the browser's session history. Pushing adds a page on top
 * and a history entry; the browser's back pops the top page only; a forward step
 * pushes the page of that location anew. Pages below the top stay on the stack.
 *
 * Each entry the navigator writes carries a mark: the name of a numbering and the
 * entry's number in it. The numbers grow by one per push, so the pages of the
 * stack always stand in the order of their entries, the top page on the current
 * one. A reload keeps the marks of the history: the new run goes on with the
 * numbering of the entry it starts on, so the older entries stay its own.
 */
export class StackNavigator extends ChangeNotifier {
  private readonly win: Window;
  private readonly log: (message: string) => void;
  private session = `velmora-${Date.now().toString(36)}-${++sessionCounter}`;
  private entries: StackEntry[] = [];
  private nextId = 1;
  private started = false;
  private marked = false;
  /**
   * Where the entry numbered 0 stands in the session history, known from the
   * last entry this stack added (an added entry is always the last one).
   */
  private base: number | null = null;
  /** The number of the entry the stack started on. */
  private startIndex = 0;
  private backInterceptors: (() => void)[] = [];
  /** A history entry left by a closed interceptor, reused by the next push. */
  private staleModalEntry = false;
  private revision = 0;
  private refreshes = 0;

  constructor(options: StackNavigatorOptions = {}) {
    super();
    this.win = options.window ?? globalThis.window;
    this.log = options.log ?? (() => {});
    const { pathname, search } = options.initialLocation ?? this.win.location;
    this.entries = [this.makeEntry(pathname, search, 0)];
  }

  /** The pages, bottom first. A new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** Grows with every change of the stack and every refresh. */
  get version(): number {
    return this.revision;
  }

  /** Grows with every refresh: every page builds again when it changes. */
  get generation(): number {
    return this.refreshes;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /**
   * Follows the browser's history from now on. The stack starts with the page of
   * the location the window was at when the navigator was made.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.marked) {
      this.marked = true;
      this.followMovedLocation();
      this.markStart();
      this.log(`stack starts at ${this.entries[0]?.path}`);
    }
    this.win.addEventListener('popstate', this.onPopState);
  }

  /**
   * The location can move between the stack's making and its start: a quick back
   * or forward while the application loads. The stack then starts at the new one.
   */
  private followMovedLocation(): void {
    const { pathname, search } = this.win.location;
    const first = this.entries[0];
    if (this.entries.length !== 1 || !first) return;
    if (first.path === pathname && first.query === search.replace(/^\?/, '')) return;
    this.entries = [this.makeEntry(pathname, search, 0)];
    this.log(`the location moved to ${pathname} before the stack started`);
    this.changed();
  }

  /**
   * Marks the entry the stack starts on. An entry that an earlier run marked (the
   * page was reloaded, or the browser came back to it from another document) keeps
   * its mark, and the stack takes over its numbering.
   */
  private markStart(): void {
    const earlier = this.entries.length === 1 ? this.readEarlierMark(this.win.history.state) : null;
    if (!earlier) {
      // The URL stays as it is: written out, a path such as "//host" would name another origin.
      this.win.history.replaceState(this.mark(this.topIndex), '');
      return;
    }
    this.session = earlier.navigator;
    this.startIndex = earlier.index;
    this.entries = [{ ...this.entries[0]!, historyIndex: earlier.index }];
    // A cover left this entry; it is gone with the reload, and the next push takes the entry over.
    if (earlier.modal) this.staleModalEntry = true;
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Puts a new page of `path` on top of the stack. */
  push(path: string): void {
    const index = this.topIndex + 1;
    this.entries = [...this.entries, this.makeEntry(path, '', index)];
    const url = this.urlOf(path);
    const mark = this.mark(index, new URL(url).pathname);
    if (this.staleModalEntry) {
      this.staleModalEntry = false;
      this.win.history.replaceState(mark, '', url);
    } else {
      this.win.history.pushState(mark, '', url);
      this.anchor(this.win.history.length - 1 - index);
    }
    this.log(`pushing ${path}`);
    this.changed();
  }

  /** Asks every page to build again, without changing the stack. */
  refresh(): void {
    this.refreshes++;
    this.changed();
  }

  /**
   * While something covers the page, the browser's back runs `onBack` instead of
   * popping a page. Returns the release to call when the cover goes by itself.
   */
  interceptBack(onBack: () => void): () => void {
    this.backInterceptors.push(onBack);
    if (!this.staleModalEntry) {
      this.win.history.pushState({ ...this.mark(this.topIndex), modal: true }, '');
      this.anchor(this.win.history.length - 2 - this.topIndex);
    }
    this.staleModalEntry = false;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const at = this.backInterceptors.indexOf(onBack);
      if (at < 0) return;
      this.backInterceptors.splice(at, 1);
      if (this.backInterceptors.length === 0) this.staleModalEntry = true;
    };
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const mark = this.readMark(event.state);
    const topIndex = this.topIndex;

    const interceptor = this.backInterceptors.pop();
    if (interceptor) {
      if (this.backInterceptors.length > 0 && !mark?.modal) {
        // Another cover is still open and the back left no entry of its own for it: make one.
        this.win.history.pushState({ ...this.mark(topIndex), modal: true }, '');
        this.anchor(this.win.history.length - 2 - topIndex);
      }
      interceptor();
      if (mark && mark.index === topIndex) return;
    } else if (this.staleModalEntry && mark?.index === topIndex && !mark.modal) {
      // The back went from a closed cover's entry to the entry of the page under
      // it, which shows already: that step is not one the user asked for, so the
      // back goes on to the entry below.
      this.staleModalEntry = false;
      this.win.history.back();
      return;
    }
    this.staleModalEntry = false;

    const { pathname, search } = this.win.location;
    if (!mark) {
      if (this.top?.path === pathname) {
        // A change of the fragment only: the same page goes on.
        this.win.history.replaceState(this.mark(topIndex), '');
        return;
      }
      // An entry this stack did not make: open its page anew, as the next page.
      this.entries = [...this.entries, this.makeEntry(pathname, search, topIndex + 1)];
      this.win.history.replaceState(this.mark(topIndex + 1), '');
      this.log(`opening ${pathname} from the browser's history`);
      this.changed();
      return;
    }
    if (mark.index === topIndex) return;

    // Back (one step or several) pops the pages above the entry landed on. Below the
    // first page (after a reload) that is every page, and the entry's page opens anew.
    let keep = this.entries.length;
    while (keep > 0 && this.entries[keep - 1]!.historyIndex > mark.index) keep--;
    if (keep < this.entries.length) this.log(`popping ${this.entries.length - keep} page(s) back to ${pathname}`);
    this.entries = this.entries.slice(0, keep);
    if (keep === 0 || this.topIndex < mark.index) {
      // A step lands on an entry whose page is gone: open its page anew.
      this.entries = [...this.entries, this.makeEntry(pathname, search, mark.index)];
      this.log(`opening ${pathname} from the browser's history`);
    }
    this.changed();
  };

  /**
   * Notes where the first page's entry stands now. The browser keeps a limited
   * number of entries and drops the oldest: pages whose entries it dropped can
   * never be shown again, so they leave the stack.
   */
  private anchor(base: number): void {
    this.base = base;
    let drop = 0;
    while (drop < this.entries.length - 1 && base + this.entries[drop]!.historyIndex < 0) drop++;
    if (drop === 0) return;
    this.log(`releasing ${drop} page(s) whose history entries the browser dropped`);
    this.entries = this.entries.slice(drop);
  }

  private get topIndex(): number {
    return this.top?.historyIndex ?? 0;
  }

  /** The absolute URL of `path` at the application's own origin, so that no path reads as another origin. */
  private urlOf(path: string): string {
    const { protocol, host } = this.win.location;
    return `${protocol}//${host}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  private makeEntry(path: string, search: string, historyIndex: number): StackEntry {
    const id = this.nextId++;
    return { id, path, query: search.replace(/^\?/, ''), pageKey: pageKeyOf(path, id), historyIndex };
  }

  /** The mark of the entry numbered `index`, whose page stands at `path`. */
  private mark(index: number, path = this.win.location.pathname): HistoryMark {
    return { navigator: this.session, index, path };
  }

  /**
   * The mark of an entry this stack wrote, or null. A mark of its shape whose
   * entry would stand past the end of the history, or at another path than its
   * page's, was written by someone else.
   */
  private readMark(state: unknown): HistoryMark | null {
    const mark = markOf(state);
    if (!mark || mark.navigator !== this.session) return null;
    if (mark.path !== undefined && mark.path !== this.win.location.pathname) return null;
    const lowestBase = this.base ?? -this.startIndex;
    return mark.index + lowestBase < this.win.history.length ? mark : null;
  }

  /** The mark that an earlier run of a navigator left on an entry, or null. */
  private readEarlierMark(state: unknown): HistoryMark | null {
    const mark = markOf(state);
    return mark && SESSION_NAME.test(mark.navigator) ? mark : null;
  }

  private changed(): void {
    this.revision++;
    this.notifyListeners();
  }
}

/** The state of a history entry read as a mark, whoever wrote it; null when it has another shape. */
function markOf(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const { navigator, index, path, modal } = state as Record<string, unknown>;
  if (typeof navigator !== 'string' || typeof index !== 'number' || !Number.isInteger(index)) return null;
  if (index < 0 || index > MAX_INDEX) return null;
  return { navigator, index, ...(typeof path === 'string' ? { path } : {}), ...(modal === true ? { modal: true as const } : {}) };
}
