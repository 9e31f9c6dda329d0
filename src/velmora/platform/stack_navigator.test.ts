/*
 * Checks the page stack against two kinds of session history. Most cases run on the test
 * environment's own window, where a step through history is asynchronous, so the helpers pair each
 * step with a wait for `popstate`. The last group uses a small in-memory window with a capped
 * history, whose steps take effect at once. The first kind shares one history for the whole run:
 * entries pile up from test to test, so lengths are compared with a value read earlier in the same
 * test. `startAt` sets the shared `navigator` and `changes`, and a stop after each test keeps an
 * old navigator from following later steps.
 */
import { StackNavigator } from './stack_navigator';

// jsdom's history.back() and go() fire popstate a little later, as a browser does.
function nextPopState(): Promise<void> {
  // The navigator added its own `popstate` listener in `start()`, before this one. Listeners run
  // in the order they were added, so the stack is already up to date when the promise resolves.
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

async function go(delta: number): Promise<void> {
  // A step past either end of the history fires no `popstate`, and the wait would then not end: a
  // test may go only to entries that exist.
  const popped = nextPopState();
  history.go(delta);
  await popped;
}
const back = () => go(-1);
const forward = () => go(1);

/** The browser arrives at an entry with `state` at `url`, as after a step through history. */
function arriveAt(state: unknown, url: string): void {
  // `pushState` fires no event, hence the one dispatched by hand. Dispatching is synchronous, so
  // the navigator has handled the arrival when this returns. The push also drops the forward
  // entries.
  history.pushState(state, '', url);
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
}

const paths = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.path);

let navigator: StackNavigator;
/**
 * Notifications since the current navigator was made; a push, a pop and a page opened from history
 * count one each.
 */
let changes: number;

/** A started navigator whose stack begins at `url`. */
function startAt(url: string): StackNavigator {
  // The null state wipes a mark that an earlier test may have left on this entry. With such a mark
  // the navigator would take over the old numbering and not begin at 0.
  history.replaceState(null, '', url);
  navigator = new StackNavigator();
  changes = 0;
  // Added before `start()`, which notifies only if the location moved since the constructor ran.
  // It has not moved here, so the count stands at 0 when the test goes on.
  navigator.addListener(() => changes++);
  navigator.start();
  return navigator;
}

afterEach(() => {
  navigator?.stop();
});

describe('StackNavigator', () => {
  // "/./" lets the test reach paths that begin with "//", which a URL would read as a host.
  it.each([
    ['/samsung?a=1#top', '/samsung', 'a=1'],
    ['/.//samsung', '//samsung', ''],
    ['/.//', '//', ''],
    ['/.///', '///', ''],
    ['/.//pgsensibilidade?x=1#top', '//pgsensibilidade', 'x=1'],
  ])('starts at %s with one page of that location and marks its history entry', (url, path, query) => {
    history.replaceState(null, '', url);
    const { href } = location;
    const length = history.length;
    navigator = new StackNavigator();
    // The page exists before `start()`, since the constructor reads the location; the history is
    // not touched until then.
    expect(navigator.stack).toEqual([expect.objectContaining({ path, query })]);
    navigator.start();
    // The mark is written with `replaceState` and no URL, so neither the length nor the address
    // changes, fragment included.
    expect(history.state).toMatchObject({ index: 0 });
    expect(history.length).toBe(length);
    expect(location.href).toBe(href);
  });

  it('starts at the location it finds when it starts, with the mark of that entry, if the location moved since it was made', () => {
    history.replaceState(null, '', '/samsung');
    navigator = new StackNavigator();
    changes = 0;
    navigator.addListener(() => changes++);
    // A back lands on an entry of an earlier run before the stack starts.
    history.replaceState({ navigator: 'velmora-abc-1', index: 3 }, '', '/a135g');
    navigator.start();
    // The constructor's page for /samsung is replaced by one for /a135g, which is the single
    // change counted below. It then takes its number, 3, from the mark found, whose name has the
    // form the navigator gives its own numberings.
    expect(navigator.stack).toEqual([expect.objectContaining({ path: '/a135g', historyIndex: 3 })]);
    expect(changes).toBe(1);
    navigator.push('/b');
    // The earlier run's name is kept and the count goes on from it: 3 + 1 = 4.
    expect(history.state).toMatchObject({ navigator: 'velmora-abc-1', index: 4 });
  });

  it('pushes a page and a history entry; the same path twice gives two pages', () => {
    // A fresh entry of its own drops whatever forward entries earlier steps back left.
    history.pushState(null, '', '/start');
    startAt('/start');
    const length = history.length;
    navigator.push('/a');
    navigator.push('/a');
    expect(paths(navigator)).toEqual(['/start', '/a', '/a']);
    expect(new Set(navigator.stack.map((entry) => entry.pageKey)).size).toBe(3);
    expect(new Set(navigator.stack.map((entry) => entry.id)).size).toBe(3);
    expect(history.length).toBe(length + 2);
    expect(location.pathname).toBe('/a');
    expect(changes).toBe(2);
  });

  it('pops only the top page on back, leaving the pages below as they were', async () => {
    startAt('/start');
    navigator.push('/a');
    navigator.push('/b');
    // The entry objects are compared by identity below: a pop has to keep the very same objects,
    // not equal copies.
    const below = navigator.stack.slice(0, 2);
    await back();
    expect(navigator.stack).toHaveLength(2);
    navigator.stack.forEach((entry, i) => expect(entry).toBe(below[i]));
    expect(location.pathname).toBe('/a');
    // Two pushes and one pop.
    expect(changes).toBe(3);
    await back();
    expect(paths(navigator)).toEqual(['/start']);
  });

  it('opens the page of a forward step as a new page, which back pops again', async () => {
    startAt('/start');
    navigator.push('/a');
    navigator.push('/b');
    const popped = navigator.top;
    await back();
    await forward();
    expect(paths(navigator)).toEqual(['/start', '/a', '/b']);
    // The forward step lands on number 2 while the top is number 1, so a new entry is made. Its id
    // is a fresh one, and the page key is built from path and id.
    expect(navigator.top?.pageKey).not.toBe(popped?.pageKey);
    await back();
    expect(paths(navigator)).toEqual(['/start', '/a']);
  });

  // States that this navigator did not write: other code's, an older session's, or garbage.
  it.each<[string, (session: unknown) => unknown, string?]>([
    ['null', () => null],
    ['undefined', () => undefined],
    ['a number', () => 42],
    ['a text', () => 'index'],
    ['true', () => true],
    ['an array', () => [0, 1]],
    ['an empty object', () => ({})],
    ['a prototype-less object', () => Object.assign(Object.create(null), { index: 0 })],
    ['another navigator\'s mark', () => ({ navigator: 'velmora-other-1', index: 0 })],
    ['a mark without its navigator', () => ({ index: 1 })],
    ['a negative index', (session) => ({ navigator: session, index: -1 })],
    ['a fractional index', (session) => ({ navigator: session, index: 0.5 })],
    ['an index in text', (session) => ({ navigator: session, index: '0' })],
    ['a NaN index', (session) => ({ navigator: session, index: Number.NaN })],
    ['an infinite index', (session) => ({ navigator: session, index: Number.POSITIVE_INFINITY })],
    // The mark's own shape, with an entry that would stand past the end of the history.
    ['a mark one entry past the history', (session) => ({ navigator: session, index: history.length + 1 })],
    ['a mark with a huge index', (session) => ({ navigator: session, index: 1e9 })],
    // A copy of the mark of a page below, written by a script at another path.
    ['the mark of the page below, at another path', (session) => ({ navigator: session, index: 1, path: '/a' })],
    ['null, at a path that starts with "//"', () => null, '/.//samsung'],
  ])('opens the page of an entry whose state is %s as a new page', async (_name, makeState, url = '/elsewhere?q=1') => {
    startAt('/start');
    navigator.push('/a');
    // Read back from the mark just written, so that the rows can forge marks that carry the right
    // name and are wrong in one other point.
    const session = (history.state as { navigator: unknown }).navigator;
    const below = navigator.stack;
    // `makeState` runs before the new entry is added. With 2 entries, the row for one past the
    // history gives number 3; after the arrival there are 3 entries, numbered 0 to 2, so 3 is
    // refused.
    expect(() => arriveAt(makeState(session), url)).not.toThrow();
    // Resolving the URL turns "/.//samsung" into the path "//samsung", which is what the location
    // reports.
    const { pathname, search } = new URL(url, location.origin);
    expect(navigator.stack.slice(0, 2)).toEqual(below);
    expect(navigator.stack.slice(2)).toEqual([expect.objectContaining({ path: pathname, query: search.slice(1) })]);
    expect(new Set(navigator.stack.map((entry) => entry.pageKey)).size).toBe(3);
    // The foreign state is overwritten in place with the next number after /a, which is 1.
    expect(history.state).toEqual({ navigator: session, index: 2, path: pathname });
    // The entry now carries the navigator's mark: a push keeps every page, and back pops one at a time.
    navigator.push('/b');
    expect(paths(navigator)).toEqual(['/start', '/a', pathname, '/b']);
    await back();
    expect(paths(navigator)).toEqual(['/start', '/a', pathname]);
    await back();
    expect(paths(navigator)).toEqual(['/start', '/a']);
  });

  it('keeps page and location together across jumps of several entries', async () => {
    startAt('/start');
    navigator.push('/a');
    navigator.push('/b');
    navigator.push('/c');
    // Lands on number 0, so the pages numbered 1 to 3 are popped together.
    await go(-3);
    expect(paths(navigator)).toEqual(['/start']);
    await go(2);
    // The page of /a is gone; the jump lands on /b, which opens anew.
    expect(paths(navigator)).toEqual(['/start', '/b']);
    expect(location.pathname).toBe('/b');
    // Number 1 is below /b's 2, so /b is popped; the top is then /start with 0, short of 1, so /a
    // opens anew. Numbers in the stack rise but may have gaps.
    await back();
    expect(location.pathname).toBe('/a');
    expect(paths(navigator)).toEqual(['/start', '/a']);
    await go(2);
    expect(location.pathname).toBe('/c');
    expect(paths(navigator)).toEqual(['/start', '/a', '/c']);
  });

  it('keeps the page when only the fragment changes', async () => {
    startAt('/start');
    navigator.push('/a');
    const stack = navigator.stack;
    const popped = nextPopState();
    // Setting the fragment adds an entry with no mark. As its path is that of the top page, the
    // navigator marks it with the page's own number instead of opening a page.
    location.hash = 'part';
    await popped;
    arriveAt(7, '/a#other');
    expect(navigator.stack).toBe(stack);
    expect(changes).toBe(1);
    // Back through the fragments stays on the page; the next back pops it.
    await back();
    // Three entries now carry number 1: /a, /a#part and /a#other. Two steps back stay among them;
    // the third reaches number 0.
    await back();
    expect(navigator.stack).toBe(stack);
    await back();
    expect(paths(navigator)).toEqual(['/start']);
  });

  it('never pops the last page', async () => {
    history.replaceState(null, '', '/outside');
    history.pushState(null, '', '/start');
    startAt('/start');
    const first = navigator.stack[0];
    const session = (history.state as { navigator: unknown }).navigator;
    navigator.push('/a');
    navigator.push('/b');
    await go(-2);
    expect(navigator.stack).toEqual([first]);
    // A second entry with the first page's number, as a mark without a path is accepted too.
    // Landing on the number the top page already has changes nothing.
    arriveAt({ navigator: session, index: 0 }, '/start');
    expect(navigator.stack).toEqual([first]);
    // Back out of the application's first entry, into one it did not make.
    await go(-2);
    expect(location.pathname).toBe('/outside');
    expect(navigator.stack[0]).toBe(first);
    expect(paths(navigator)).toEqual(['/start', '/outside']);
  });

  it('stops following the history when stopped, and follows it once when started again', async () => {
    startAt('/start');
    navigator.push('/a');
    navigator.push('/b');
    navigator.stop();
    navigator.start();
    // A second `start()` while running returns at once, and a start after a stop does not mark the
    // entry again.
    navigator.start();
    await back();
    expect(paths(navigator)).toEqual(['/start', '/a']);
    navigator.stop();
    await back();
    expect(paths(navigator)).toEqual(['/start', '/a']);
  });

  describe('interceptBack', () => {
    it('runs the cover\'s handler on back and pops nothing; the next back pops', async () => {
      startAt('/start');
      navigator.push('/a');
      const length = history.length;
      const onBack = vi.fn();
      const release = navigator.interceptBack(onBack);
      // The cover adds an entry at the same address with the page's own number. The back that
      // closes it therefore lands on the top page's number, and no page is popped.
      expect(history.length).toBe(length + 1);
      expect(location.pathname).toBe('/a');
      await back();
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(paths(navigator)).toEqual(['/start', '/a']);
      expect(changes).toBe(1);
      // The back has already taken the handler out, so this late release finds nothing and does
      // not flag an entry for reuse.
      release();
      await back();
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(paths(navigator)).toEqual(['/start']);
    });

    it('leaves a released cover\'s entry to the next push, which reuses it', async () => {
      startAt('/start');
      navigator.push('/a');
      const onBack = vi.fn();
      const release = navigator.interceptBack(onBack);
      // Taken with the cover's entry included: the push has to overwrite that entry, not add one
      // after it.
      const length = history.length;
      release();
      release();
      navigator.push('/b');
      expect(history.length).toBe(length);
      expect(location.pathname).toBe('/b');
      expect(paths(navigator)).toEqual(['/start', '/a', '/b']);
      await back();
      expect(paths(navigator)).toEqual(['/start', '/a']);
      expect(location.pathname).toBe('/a');
      expect(onBack).not.toHaveBeenCalled();
    });

    it('lets a back after a released cover use up its entry only; a new cover reuses it', async () => {
      startAt('/start');
      navigator.push('/a');
      // Opened and released at once, which leaves an unused entry on top of /a's.
      navigator.interceptBack(vi.fn())();
      const length = history.length;
      const onBack = vi.fn();
      navigator.interceptBack(onBack);
      expect(history.length).toBe(length);
      await back();
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(paths(navigator)).toEqual(['/start', '/a']);
      await back();
      expect(paths(navigator)).toEqual(['/start']);
    });

    it('after a reload under a cover, leaves the cover\'s entry to the next push', async () => {
      startAt('/start');
      navigator.push('/a');
      navigator.interceptBack(vi.fn());
      const length = history.length;
      navigator.stop();
      navigator = new StackNavigator();
      navigator.start();
      // The new run knows only the page it starts on. It reads the cover's mark, takes over number
      // 1 and treats the entry as left over.
      expect(paths(navigator)).toEqual(['/a']);
      navigator.push('/b');
      expect(history.length).toBe(length);
      await back();
      expect(paths(navigator)).toEqual(['/a']);
      expect(location.pathname).toBe('/a');
      await back();
      // Number 0 lies below the first page of this run, so /a is popped and /start opens anew from
      // its location.
      expect(paths(navigator)).toEqual(['/start']);
    });

    // A cover's entry left stale, by a reload under the cover or by a cover that went by itself.
    it.each([
      ['a reload under the cover', () => {
        navigator.stop();
        navigator = new StackNavigator();
        navigator.start();
      }],
      ['the cover going by itself', (release: () => void) => release()],
    ])('after %s, the first back shows the page below', async (_name, leave) => {
      startAt('/start');
      navigator.push('/a');
      const onBack = vi.fn();
      leave(navigator.interceptBack(onBack));
      // One press gives two events: the first step lands on /a's own entry, which shows already,
      // and the navigator then steps back again itself. The `back` helper would resume after the
      // first event, before /start is reached.
      const popped = new Promise<void>((resolve) => {
        let count = 0;
        const onPop = () => {
          if (++count < 2) return;
          window.removeEventListener('popstate', onPop);
          resolve();
        };
        window.addEventListener('popstate', onPop);
      });
      history.back();
      await popped;
      expect(location.pathname).toBe('/start');
      expect(paths(navigator)).toEqual(['/start']);
      expect(onBack).not.toHaveBeenCalled();
    });

    it('closes two covers with two backs, then pops the page with the third', async () => {
      startAt('/start');
      navigator.push('/a');
      const closed: string[] = [];
      // Each open cover has an entry of its own, so the history reads /start, /a, lower, upper.
      // The first back lands on the lower cover's entry, which still serves the next back.
      navigator.interceptBack(() => closed.push('lower'));
      navigator.interceptBack(() => closed.push('upper'));
      await back();
      expect(closed).toEqual(['upper']);
      await back();
      expect(closed).toEqual(['upper', 'lower']);
      expect(paths(navigator)).toEqual(['/start', '/a']);
      await back();
      expect(paths(navigator)).toEqual(['/start']);
    });
  });
});

/** A window whose session history keeps at most `cap` entries, as browsers do. */
function windowWithHistoryCap(cap: number, start: string): Window {
  // `entries` and `at` stand for the session history and the current position in it; the location
  // is worked out from them at each read, so the two cannot disagree.
  const entries: { state: unknown; url: string }[] = [{ state: null, url: start }];
  let at = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const current = () => new URL(entries[at]!.url, 'http://app.test');
  return {
    location: {
      protocol: 'http:',
      host: 'app.test',
      get pathname() {
        return current().pathname;
      },
      get search() {
        return current().search;
      },
      get hash() {
        return current().hash;
      },
    },
    history: {
      get length() {
        return entries.length;
      },
      get state() {
        return entries[at]!.state;
      },
      pushState(state: unknown, _title: string, url?: string) {
        // As in a browser, a push first drops the entries ahead. Past the cap the oldest one goes,
        // so the length stays at `cap` and the current entry is the last.
        entries.splice(at + 1);
        entries.push({ state, url: url ?? entries[at]!.url });
        if (entries.length > cap) entries.shift();
        at = entries.length - 1;
      },
      replaceState(state: unknown, _title: string, url?: string) {
        entries[at] = { state, url: url ?? entries[at]!.url };
      },
      go(delta: number) {
        // A step too far stops at the nearest end, where a browser would ignore it; this lets a
        // test go to the oldest entry without counting. Listeners run before `go` returns, so no
        // wait is needed.
        at = Math.max(0, Math.min(entries.length - 1, at + delta));
        for (const listener of listeners) listener({ state: entries[at]!.state });
      },
    },
    addEventListener: (_type: string, listener: (event: { state: unknown }) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { state: unknown }) => void) => listeners.delete(listener),
  } as unknown as Window;
}

describe('StackNavigator under the browser\'s history limit', () => {
  it('releases the pages whose history entries the browser dropped, and goes back as far as the history does', () => {
    const win = windowWithHistoryCap(5, '/start');
    const capped = new StackNavigator({ window: win });
    capped.start();
    for (const path of ['/a', '/b', '/c', '/d']) capped.push(path);
    expect(paths(capped)).toEqual(['/start', '/a', '/b', '/c', '/d']);
    capped.push('/e');
    // Five entries are kept and /e has number 5, so number 0 would stand at 5 - 1 - 5 = -1. /start
    // is before the beginning of the history and leaves the stack; the push of /f does the same to
    // /a.
    expect(paths(capped)).toEqual(['/a', '/b', '/c', '/d', '/e']);
    capped.push('/f');
    expect(paths(capped)).toEqual(['/b', '/c', '/d', '/e', '/f']);
    win.history.go(-10);
    expect(win.location.pathname).toBe('/b');
    expect(paths(capped)).toEqual(['/b']);
    capped.stop();
  });

  it('after a reload deep in the session, holds no more pages than the history entries, and none it cannot show', () => {
    const win = windowWithHistoryCap(50, '/p0');
    let run = new StackNavigator({ window: win });
    run.start();
    // With /p0 this makes 49 entries, one under the cap, so none is dropped.
    for (let i = 1; i <= 48; i++) run.push(`/p${i}`);
    /** A reload: a new run over the same history, on the current entry. */
    const reload = () => {
      run.stop();
      run = new StackNavigator({ window: win });
      run.start();
      check();
    };
    // Two rules checked after every reload and step: no more pages than entries, and the top page
    // is the one the address names.
    const check = () => {
      expect(run.stack.length).toBeLessThanOrEqual(win.history.length);
      expect(run.top?.path).toBe(win.location.pathname);
    };
    const steps = (delta: number, count: number) => {
      for (let i = 0; i < count; i++) {
        win.history.go(delta);
        check();
      }
    };

    reload();
    steps(-1, 10);
    // Each step goes below the only page the new run holds, which is then replaced by the page
    // landed on; the stack stays at one page.
    expect(paths(run)).toEqual(['/p38']);
    // The push drops the entries of /p39 to /p48; nothing of them stays.
    run.push('/x');
    expect(paths(run)).toEqual(['/p38', '/x']);
    // /p0 to /p38 are 39 entries, and /x is the fortieth.
    expect(win.history.length).toBe(40);

    reload();
    // From /x, number 39, back to /p0, number 0. The pushes that follow drop everything after /p0,
    // which leaves 1 + 3 entries.
    steps(-1, 39);
    for (const path of ['/y1', '/y2', '/y3']) {
      run.push(path);
      check();
    }
    expect(paths(run)).toEqual(['/p0', '/y1', '/y2', '/y3']);
    expect(win.history.length).toBe(4);
    steps(-1, 3);
    expect(paths(run)).toEqual(['/p0']);
    // Forward steps open the pages anew, one each.
    steps(1, 3);
    expect(paths(run)).toEqual(['/p0', '/y1', '/y2', '/y3']);
    run.stop();
  });
});
