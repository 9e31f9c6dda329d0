import { ChangeNotifier } from './change_notifier';

/** One page of the stack: where it was opened and its unique key. */
export interface StackEntry {
  readonly id: number;
  /** The path the page stands for, e.g. "/samsung". */
  readonly path: string;
  /** The query of the location the page was opened at, without "?". */
  readonly query: string;
  readonly pageKey: string;
  /** Position of the page's entry in the browser's session history, counted from the first page. */
  readonly historyIndex: number;
}

interface HistoryMark {
  readonly navigator: string;
  readonly index: number;
  readonly modal?: true;
}

export interface StackNavigatorOptions {
  /** The browsing window whose history the stack follows. */
  window?: Window;
  /** Developer diagnostics; nothing by default. */
  log?: (message: string) => void;
}

let sessionCounter = 0;

/**
 * A stack of pages over the browser's session history. Pushing adds a page on top
 * and a history entry; the browser's back pops the top page only; a forward step
 * pushes the page of that location anew. Pages below the top stay on the stack.
 */
export class StackNavigator extends ChangeNotifier {
  private readonly win: Window;
  private readonly log: (message: string) => void;
  private readonly session = `velmora-${Date.now().toString(36)}-${++sessionCounter}`;
  private entries: StackEntry[] = [];
  private nextId = 1;
  private started = false;
  private marked = false;
  /**
   * Where the first page's entry stands in the session history, known from the
   * last entry this stack added (an added entry is always the last one).
   */
  private base: number | null = null;
  private backInterceptors: (() => void)[] = [];
  /** A history entry left by a closed interceptor, reused by the next push. */
  private staleModalEntry = false;
  private revision = 0;
  private refreshes = 0;

  constructor(options: StackNavigatorOptions = {}) {
    super();
    this.win = options.window ?? window;
    this.log = options.log ?? (() => {});
    const { pathname, search } = this.win.location;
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
      this.win.history.replaceState(this.mark(this.topIndex), '', this.currentLocation());
      this.log(`stack starts at ${this.entries[0]?.path}`);
    }
    this.win.addEventListener('popstate', this.onPopState);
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
    if (this.staleModalEntry) {
      this.staleModalEntry = false;
      this.win.history.replaceState(this.mark(index), '', path);
    } else {
      this.win.history.pushState(this.mark(index), '', path);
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
      this.win.history.pushState({ ...this.mark(this.topIndex), modal: true }, '', this.currentLocation());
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
        this.win.history.pushState({ ...this.mark(topIndex), modal: true }, '', this.currentLocation());
        this.anchor(this.win.history.length - 2 - topIndex);
      }
      interceptor();
      if (mark && mark.index === topIndex) return;
    } else if (this.staleModalEntry && mark?.index === topIndex && !mark.modal) {
      this.staleModalEntry = false;
      return;
    }
    this.staleModalEntry = false;

    const { pathname, search } = this.win.location;
    if (!mark) {
      if (this.top?.path === pathname) {
        // A change of the fragment only: the same page goes on.
        this.win.history.replaceState(this.mark(topIndex), '', this.currentLocation());
        return;
      }
      // An entry this stack did not make: open its page anew, as the next page.
      this.entries = [...this.entries, this.makeEntry(pathname, search, topIndex + 1)];
      this.win.history.replaceState(this.mark(topIndex + 1), '', this.currentLocation());
      this.log(`opening ${pathname} from the browser's history`);
      this.changed();
      return;
    }
    if (mark.index === topIndex) return;

    // Back (one step or several) pops the pages above the entry landed on; the first page stays.
    let keep = this.entries.length;
    while (keep > 1 && this.entries[keep - 1]!.historyIndex > mark.index) keep--;
    if (keep < this.entries.length) this.log(`popping ${this.entries.length - keep} page(s) back to ${pathname}`);
    this.entries = this.entries.slice(0, keep);
    if (this.topIndex < mark.index) {
      // A forward step lands on an entry whose page is gone: open its page anew.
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
    const before = this.base;
    this.base = base;
    if (before === null || base >= before) return;
    let drop = 0;
    while (drop < this.entries.length - 1 && base + this.entries[drop]!.historyIndex < 0) drop++;
    if (drop === 0) return;
    this.log(`releasing ${drop} page(s) whose history entries the browser dropped`);
    this.entries = this.entries.slice(drop);
  }

  private get topIndex(): number {
    return this.top?.historyIndex ?? 0;
  }

  private currentLocation(): string {
    const { pathname, search, hash } = this.win.location;
    return pathname + search + hash;
  }

  private makeEntry(path: string, search: string, historyIndex: number): StackEntry {
    const id = this.nextId++;
    return { id, path, query: search.replace(/^\?/, ''), pageKey: `${path}#${id}`, historyIndex };
  }

  private mark(index: number): HistoryMark {
    return { navigator: this.session, index };
  }

  private readMark(state: unknown): HistoryMark | null {
    if (typeof state !== 'object' || state === null) return null;
    const { navigator, index, modal } = state as Record<string, unknown>;
    if (navigator !== this.session || typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
    return modal === true ? { navigator, index, modal: true } : { navigator, index };
  }

  private changed(): void {
    this.revision++;
    this.notifyListeners();
  }
}
