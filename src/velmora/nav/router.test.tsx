import { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { LocalizationsContext, VLLocalizations } from '../internationalization';
import { ChangeNotifier } from '../platform/change_notifier';
import { ErrorBoundary } from '../platform/error_boundary';
import { silentAdClient } from '../platform/silent_ad_client';
import { FutureBuilder } from '../platform/future_builder';
import { AppStateNotifier, createRouter } from './nav';
import {
  allParams,
  extraMap,
  RouterView,
  TransitionInfo,
  transitionInfo,
  VelmoraRouter,
  VLParameters,
  VLRoute,
  type RouteBuilder,
  type RouteState,
} from './router';
import { ROUTE_TABLE } from './route_table';
import { routerDiagnostics } from '../../test_setup';

/** The application's routes, in their fixed order. */
const ROUTE_NAMES = [
  '_initialize', 'pghome', 'pgsensibilidade', 'Samsung', 'A135G', 'J1AceNeo', 'Huawei', 'Iphone',
  'Xiaomi', 'Alcatel', 'Motorola', 'LG', 'Asus', 'ZTE', 'Honor', 'Oppo', 'Realme', 'Nokia', 'Sony',
  'Vivo', 'Hisense', 'Blu', 'TecnoSpark', 'Lenovo', 'Infinix', 'OnePlus', 'Outros', 'A225G', 'S23',
  'TabS6', 'A325G', 'S21FE', 'A735G', 'A134G', 'Note20Ultra', 'Tab4', 'J7', 'GalaxyM23', 'S22Plus',
  'GalaxyS9', 'M01s', 'S21Ultra5G', 'J8', 'J5Prime', 'SamsungOutros', 'PocoM4Pro5G', 'PocoX4Pro5G',
  'PocoC31', 'RedmiK50Gaming', 'Mi11Lite5G', 'X12TPro', 'PocoF35G', 'RedmiNote105G', 'XiaomiOutros',
  'RealmeOutros', 'OutrosOutros', 'OppoOutros', 'OnePlusOutros', 'NokiaOutros', 'SonyOutros',
  'TecnoSparkOutros', 'VivoOutros', 'ZTEOutros', 'MotorolaOutros', 'LGOutros', 'LenovoOutros',
  'InfinixOutros', 'HuaweiOutros', 'HonorOutros', 'HisenseOutros', 'BluOutros', 'AsusOutros',
  'AlcatelOutros', 'IphoneOutros', 'OnePlus9', 'OnePlusNordN200', 'OnePlus8', 'OnePlusNordN10',
  'OnePlus6', 'OnePlusN100', 'OnePlusNordN100', 'OnePlus5', 'OnePlus7', 'AsusZenfoneMaxProM2',
  'AsusZenfone5SelfiePro', 'AsusZenfone2', 'AsusZenfoneMaxPlusM2', 'AsusZenfoneShotPlus',
  'AsusZenfone3', 'AsusZenfoneMaxPro', 'AsusZenfoneL1', 'AsusZenfone4Selfie', 'AsusZenfone5',
  'AsusZenfoneMaxM3', 'AsusZenfoneMax', 'AsusZenfone4', 'AsusZenfoneMaxProM1', 'AsusZenfone8',
  'AsusZenfoneLiveL2',
];

/** The routes whose name is not the stem of their view's class name. */
const NAMES_OTHER_THAN_THE_VIEW = ['pghome', 'pgsensibilidade', 'A135G', 'LG', 'ZTE', 'A225G', 'A325G', 'S21FE', 'A735G', 'A134G'];

function routeState(fields: Partial<RouteState> = {}): RouteState {
  return {
    pageKey: '/page#1',
    name: null,
    path: '/page',
    fullPath: '/page',
    pathParameters: {},
    queryParameters: {},
    extra: undefined,
    ...fields,
  };
}

const componentName = (element: unknown) => ((element as ReactElement).type as { name?: string }).name;

describe('route-state reads', () => {
  it.each<[string, Partial<RouteState>, Record<string, unknown>]>([
    ['no parameters and no extra data', {}, {}],
    ['null extra data', { extra: null }, {}],
    [
      'path, then query parameters: the query wins',
      { pathParameters: { id: 'path', a: '1' }, queryParameters: { id: 'query', b: '2' } },
      { id: 'query', a: '1', b: '2' },
    ],
    [
      'extra data replaces both',
      { pathParameters: { id: 'path' }, queryParameters: { id: 'query' }, extra: { id: 7, c: true } },
      { id: 7, c: true },
    ],
  ])('allParams with %s', (_name, fields, expected) => {
    const state = routeState(fields);
    expect(allParams(state)).toStrictEqual(expected);
    expect(allParams(state)).not.toBe(allParams(state));
  });

  it('extraMap is a new empty map without extra data, else the extra data itself', () => {
    const bare = routeState();
    expect(extraMap(bare)).toStrictEqual({});
    expect(extraMap(bare)).not.toBe(extraMap(bare));
    const extra = { a: 1 };
    expect(extraMap(routeState({ extra }))).toBe(extra);
  });

  it('transitionInfo is a new default record unless the extra data holds one', () => {
    const bare = routeState();
    expect(transitionInfo(bare)).toEqual(new TransitionInfo(false));
    expect(transitionInfo(bare)).not.toBe(transitionInfo(bare));
    expect(TransitionInfo.appDefault).not.toBe(TransitionInfo.appDefault);
    const custom = new TransitionInfo(true);
    expect(transitionInfo(routeState({ extra: { __transition_info__: custom } }))).toBe(custom);
    expect(transitionInfo(routeState({ extra: { other: custom } })).customTransition).toBe(false);
  });

  it.each<[string, unknown]>([
    ['text', 'extra'],
    ['a number', 3],
    ['a list', ['a']],
  ])('extra data that is %s is a type error', (_name, extra) => {
    const state = routeState({ extra });
    expect(() => extraMap(state)).toThrow(TypeError);
    expect(() => allParams(state)).toThrow(TypeError);
    expect(() => transitionInfo(state)).toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['a look-alike object', { customTransition: true }],
    ['nothing', undefined],
  ])('a transition record that is %s is a type error', (_name, value) => {
    expect(() => transitionInfo(routeState({ extra: { __transition_info__: value } }))).toThrow(TypeError);
  });
});

describe('VLParameters', () => {
  const resolveItem = (text: string) => Promise.resolve(`item ${text}`);

  it.each<[string, readonly [string, unknown], boolean]>([
    ['an asynchronous key with a text', ['id', '7'], true],
    ['an asynchronous key with a number', ['id', 7], false],
    ['an asynchronous key with nothing', ['id', undefined], false],
    ['another key', ['other', '7'], false],
    ['an inherited name', ['constructor', 'x'], false],
    ['another inherited name', ['toString', 'x'], false],
  ])('isAsyncParam of %s is %s', (_name, entry, expected) => {
    expect(new VLParameters(routeState(), { id: resolveItem }).isAsyncParam(entry)).toBe(expected);
  });

  it.each<[string, Partial<RouteState>, boolean]>([
    ['no parameters', {}, false],
    ['the asynchronous key as a query parameter', { queryParameters: { id: '7' } }, true],
    ['the asynchronous key as a path parameter', { pathParameters: { id: '7' } }, true],
    ['only other keys', { queryParameters: { page: '2' } }, false],
    ['extra data replacing its text with a number', { queryParameters: { id: '7' }, extra: { id: 7 } }, false],
  ])('hasFutures with %s is %s', (_name, fields, expected) => {
    expect(new VLParameters(routeState(fields), { id: resolveItem }).hasFutures).toBe(expected);
    expect(new VLParameters(routeState(fields)).hasFutures).toBe(false);
  });

  it.each<[string, Record<string, (text: string) => Promise<unknown>>, boolean, Record<string, unknown>]>([
    ['no asynchronous parameter', {}, true, {}],
    ['every parameter resolving', { id: resolveItem, n: (text) => Promise.resolve(Number(text)) }, true, { id: 'item 7', n: 3 }],
    ['one parameter failing', { id: resolveItem, n: () => Promise.reject(new Error('gone')) }, false, { id: 'item 7' }],
    ['one parameter resolving to nothing', { id: resolveItem, n: () => Promise.resolve(undefined) }, false, { id: 'item 7' }],
    ['one parameter resolving to null', { id: () => Promise.resolve(null), n: (text) => Promise.resolve(text) }, false, { n: '3' }],
    [
      'one resolver throwing before it returns',
      {
        id: resolveItem,
        n: () => {
          throw new Error('at once');
        },
      },
      false,
      { id: 'item 7' },
    ],
  ])('completeFutures with %s gives %s', async (_name, asyncParams, ok, values) => {
    const params = new VLParameters(routeState({ queryParameters: { id: '7', n: '3', other: 'x' } }), asyncParams);
    await expect(params.completeFutures()).resolves.toBe(ok);
    expect(params.futureParamValues).toStrictEqual(values);
  });
});

describe('VLRoute.toRoute', () => {
  it('makes a page keyed by the route state, built straight from the builder', () => {
    const view = <p>page</p>;
    const builder = vi.fn(() => view);
    const route = new VLRoute('Samsung', '/samsung', builder).toRoute();
    expect(route).toMatchObject({ name: 'Samsung', path: '/samsung', routes: [], redirect: null });
    const state = routeState({ pageKey: '/samsung#4' });
    const page = route.pageBuilder(null, state);
    expect(page).toEqual({ key: '/samsung#4', child: view });
    expect(builder).toHaveBeenCalledTimes(1);
    const params = builder.mock.calls[0] as unknown as [null, VLParameters];
    expect(params[1].state).toBe(state);
    expect(params[1].futureParamValues).toStrictEqual({});
  });

  it('builds through a future builder when a parameter needs resolving, before and after it resolves', async () => {
    const builder = vi.fn((_context: unknown, params: VLParameters) => <p>{String(params.futureParamValues.id ?? 'waiting')}</p>);
    const route = new VLRoute('Samsung', '/samsung', builder, { id: (text) => Promise.resolve(`item ${text}`) }).toRoute();
    const page = route.pageBuilder(null, routeState({ queryParameters: { id: '7' } }));
    expect((page.child as ReactElement).type).toBe(FutureBuilder);
    render(<>{page.child}</>);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('item 7')).toBeInTheDocument();
    const paramsSeen = new Set(builder.mock.calls.map(([, params]) => params));
    expect(paramsSeen.size).toBe(1);
  });

  it('fails the page build on extra data of the wrong kind', () => {
    const route = new VLRoute('Samsung', '/samsung', () => null).toRoute();
    expect(() => route.pageBuilder(null, routeState({ extra: 'text' }))).toThrow(TypeError);
    expect(() => route.pageBuilder(null, routeState({ extra: { __transition_info__: 1 } }))).toThrow(TypeError);
  });
});

describe('RouterView', () => {
  function BrokenView(): never {
    throw new Error('broken view');
  }

  it.each<[string, RouteBuilder]>([
    ['builder', () => {
      throw new Error('broken builder');
    }],
    ['view', () => <BrokenView />],
  ])('shows the error page in place of a page whose %s throws; the stack and the back go on', async (_name, builder) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    history.replaceState(null, '', '/');
    const router = new VelmoraRouter({
      routes: [new VLRoute('_initialize', '/', () => <p>first page</p>).toRoute(), new VLRoute('Samsung', '/samsung', builder).toRoute()],
      refreshListenable: { addListener: () => {}, removeListener: () => {} },
      errorBuilder: (_context, state) => <p>error page at {state.path}</p>,
      debugLogDiagnostics: false,
    });
    render(<RouterView router={router} />);
    act(() => router.start());
    act(() => router.pushNamed('Samsung'));
    let pages = document.querySelectorAll('.vl-route-page');
    expect(pages).toHaveLength(2);
    expect(pages[0]).toHaveTextContent('first page');
    expect(pages[1]).toHaveTextContent('error page at /samsung');
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^The page at \/samsung failed to build: Error: broken (builder|view)$/));

    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await act(() => popped);
    pages = document.querySelectorAll('.vl-route-page');
    expect(pages).toHaveLength(1);
    expect(pages[0]).toHaveTextContent('first page');
    act(() => router.pushNamed('Samsung'));
    expect(document.querySelectorAll('.vl-route-page')[1]).toHaveTextContent('error page at /samsung');
    router.stop();
  });
});

describe('RouterView, when the error page fails too', () => {
  class Refresh extends ChangeNotifier {
    notify() {
      this.notifyListeners();
    }
  }
  function BrokenPage(): never {
    throw new Error('broken page');
  }
  let errorPageMounts = 0;
  afterEach(() => {
    vi.useRealTimers();
  });
  function ErrorPageFailingAtOnce(): never {
    throw new Error('broken error page');
  }
  /** An error page that fails only once it has been drawn, as a view that loads something does. */
  function ErrorPageFailingLater() {
    const [broken, setBroken] = useState(false);
    useEffect(() => {
      errorPageMounts++;
      const timer = setTimeout(() => setBroken(true), 0);
      return () => clearTimeout(timer);
    }, []);
    if (broken) throw new Error('broken error page');
    return <p>error page</p>;
  }

  it.each([
    ['as it is made', ErrorPageFailingAtOnce],
    ['once it has been drawn', ErrorPageFailingLater],
  ])('leaves the last resort in that page alone, once, when it fails %s; the stack and the back go on', async (_name, ErrorPage) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    errorPageMounts = 0;
    history.replaceState(null, '', '/');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const refresh = new Refresh();
    const errorBuilder = vi.fn(() => <ErrorPage />);
    const router = new VelmoraRouter({
      routes: [new VLRoute('_initialize', '/', () => <p>first page</p>).toRoute(), new VLRoute('Samsung', '/samsung', () => <BrokenPage />).toRoute()],
      refreshListenable: refresh,
      errorBuilder,
      lastResort: () => <p>last resort</p>,
      debugLogDiagnostics: false,
    });
    // Stands for the application-wide boundary, which a page's failure never reaches.
    render(
      <ErrorBoundary label="The application failed to build" fallback={() => <p>application down</p>}>
        <RouterView router={router} />
      </ErrorBoundary>,
    );
    act(() => router.start());
    act(() => router.pushNamed('Samsung'));
    /** Runs every timer and frame asked for, and those they ask for in turn, until none is left to come. */
    const settle = () => {
      act(() => {
        vi.runAllTimers();
      });
      expect(vi.getTimerCount()).toBe(0);
    };
    settle();
    const built = errorBuilder.mock.calls.length;
    // Neither time nor a refresh of the pages brings the error page back.
    act(() => refresh.notify());
    settle();

    const pages = () => Array.from(document.querySelectorAll('.vl-route-page'), (page) => page.textContent);
    expect(pages()).toEqual(['first page', 'last resort']);
    expect(errorBuilder).toHaveBeenCalledTimes(built);
    expect(errorPageMounts).toBe(ErrorPage === ErrorPageFailingLater ? 1 : 0);
    const lines = errors.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('failed to build'));
    expect(lines.sort()).toEqual([
      'The error page at /samsung failed to build: Error: broken error page',
      'The page at /samsung failed to build: Error: broken page',
    ]);

    // jsdom sends the popstate of history.back() from a timer of the window's: the real clock runs it.
    vi.useRealTimers();
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await act(() => popped);
    expect(pages()).toEqual(['first page']);
    router.stop();
  });
});

describe('createRouter', () => {
  let router: ReturnType<typeof createRouter>;
  beforeEach(() => {
    router = createRouter(AppStateNotifier.instance);
  });

  it('logs the full path of every route when it is made, and a start location that matches none', async () => {
    const run = await freshRun();
    history.replaceState(null, '', '/nope');
    const before = routerDiagnostics().length;
    const made = run.createRouter(run.AppStateNotifier.instance);
    const written = routerDiagnostics().slice(before);
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(/^\[router\] known full paths for routes:\n/);
    for (const [name, path] of ROUTE_TABLE) expect(written[0]).toContain(`  ${path} (${name})`);
    made.start();
    made.stop();
    expect(routerDiagnostics().some((line) => line === '[router] no route for location /nope')).toBe(true);
  });

  it('lists the 99 routes in table order, each without children or redirect', () => {
    expect(router.routes.map((route) => route.name)).toEqual(ROUTE_NAMES);
    expect(router.routes.map((route) => route.path)).toEqual(ROUTE_TABLE.map(([, path]) => path));
    for (const route of router.routes) expect(route).toMatchObject({ routes: [], redirect: null });
  });

  it('has distinct names and distinct paths, also ignoring case; no path takes parameters', () => {
    const lower = (texts: readonly string[]) => new Set(texts.map((text) => text.toLowerCase())).size;
    expect(lower(router.routes.map((route) => route.name))).toBe(99);
    expect(lower(router.routes.map((route) => route.path))).toBe(99);
    expect(router.routes.filter((route) => !/^\/[A-Za-z0-9]*$/.test(route.path))).toEqual([]);
  });

  it('takes each page path and name from its view\'s class name, ten names aside', () => {
    expect(ROUTE_TABLE[0]).toEqual(['_initialize', '/', '']);
    const mismatches: string[] = [];
    for (const [name, path, view] of ROUTE_TABLE.slice(1)) {
      const stem = view.replace(/Widget$/, '');
      if (!view.endsWith('Widget') || path !== `/${stem[0]?.toLowerCase()}${stem.slice(1)}`) mismatches.push(`${name}: ${path} ${view}`);
      if (name.toLowerCase() !== stem.toLowerCase()) mismatches.push(`${name}: ${view}`);
      if ((name !== stem) !== NAMES_OTHER_THAN_THE_VIEW.includes(name)) mismatches.push(`${name} vs ${stem}`);
    }
    expect(mismatches).toEqual([]);
  });

  it('builds for every page route a new view of the class that the table names', () => {
    const wrong: string[] = [];
    router.routes.slice(1).forEach((route, i) => {
      const view = ROUTE_TABLE[i + 1]?.[2];
      const state = routeState({ name: route.name, path: route.path, pageKey: `${route.path}#1` });
      const first = route.pageBuilder(null, state);
      const second = route.pageBuilder(null, state);
      if (first.key !== state.pageKey || componentName(first.child) !== view || first.child === second.child) {
        wrong.push(`${route.name}: ${componentName(first.child)}`);
      }
    });
    expect(wrong).toEqual([]);
  });
});

/** A new run of the application: new modules, so a new application state in its splash period. */
async function freshRun() {
  vi.resetModules();
  // createRouter stays the real one; the spy counts how often the root view makes a router.
  vi.doMock('./nav', async (importOriginal) => {
    const actual = await importOriginal<typeof import('./nav')>();
    return { ...actual, createRouter: vi.fn(actual.createRouter) };
  });
  (await import('../platform/ad_client')).setAdClient(silentAdClient());
  const nav = await import('./nav');
  const { MyApp, setUpApplication } = await import('../../my_app');
  setUpApplication();
  const { PghomeWidget } = await import('../../paginas_principais/pghome/pghome_widget');
  return { ...nav, MyApp, PghomeWidget };
}

describe('the application state', () => {
  it('is one instance, in its splash period until stopShowingSplashImage notifies', async () => {
    const { AppStateNotifier: State } = await freshRun();
    const state = State.instance;
    expect(State.instance).toBe(state);
    expect(state.showingSplashImage).toBe(true);
    const listener = vi.fn(() => expect(state.showingSplashImage).toBe(false));
    state.addListener(listener);
    state.stopShowingSplashImage();
    expect(state.showingSplashImage).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(State.instance.showingSplashImage).toBe(false);
  });

  it('is the router\'s refresh signal from its start to its stop, also through start, stop and start again', async () => {
    const run = await freshRun();
    const state = run.AppStateNotifier.instance;
    const router = run.createRouter(state);
    expect(state.hasListeners).toBe(false);
    router.start();
    router.stop();
    expect(state.hasListeners).toBe(false);
    // The development double start: start, stop, start.
    router.start();
    router.start();
    const version = router.navigator.version;
    state.stopShowingSplashImage();
    expect(router.navigator.version).toBe(version + 1);
    router.stop();
    expect(state.hasListeners).toBe(false);
    state.stopShowingSplashImage();
    expect(router.navigator.version).toBe(version + 1);
  });

  it('sends a location that matches no path to the splash image, then to the home page', async () => {
    const { AppStateNotifier: State, createRouter: makeRouter, PghomeWidget, SPLASH_IMAGE } = await freshRun();
    const router = makeRouter(State.instance);
    const pageAt = (path: string) => router.buildPage({ id: 1, path, query: '', pageKey: `${path}#1`, historyIndex: 0 }).child;
    const unmatched = ['/nope', '/Samsung', '/samsung/', '/SAMSUNG', '//samsung', '/samsung/a135g', '/_initialize', ''];
    for (const path of ['/', ...unmatched]) {
      const { container, unmount } = render(<>{pageAt(path)}</>);
      expect(container.querySelector('img')?.getAttribute('src'), path).toBe(SPLASH_IMAGE);
      unmount();
    }
    expect(componentName(pageAt('/samsung'))).toBe('SamsungWidget');
    State.instance.stopShowingSplashImage();
    for (const path of ['/', ...unmatched]) expect((pageAt(path) as ReactElement).type, path).toBe(PghomeWidget);
    expect(componentName(pageAt('/samsung'))).toBe('SamsungWidget');
  });
});

describe('MyApp', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function shownPage(): string {
    const shown: string[] = [];
    if (document.querySelector('.vl-splash img')) shown.push('splash');
    if (screen.queryByRole('button', { name: 'START' })) shown.push('home');
    if (document.querySelector('[data-part="brandTitle"]')?.textContent === 'samsung') shown.push('samsung');
    return shown.join('+');
  }

  it.each([
    ['/', 'splash', 'home'],
    ['/nope', 'splash', 'home'],
    ['/Samsung', 'splash', 'home'],
    ['/samsung/', 'splash', 'home'],
    ['/pghome', 'home', 'home'],
    ['/samsung', 'samsung', 'samsung'],
  ])('opened at %s shows %s until 8 s, then %s, on one page at the same location', async (path, before, after) => {
    const { MyApp } = await freshRun();
    history.replaceState(null, '', path);
    vi.useFakeTimers();
    render(<MyApp />);
    expect(shownPage()).toBe(before);
    act(() => {
      vi.advanceTimersByTime(7999);
    });
    expect(shownPage()).toBe(before);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shownPage()).toBe(after);
    expect(location.pathname).toBe(path);
    expect(document.querySelectorAll('.vl-route-page')).toHaveLength(1);
    expect(document.title).toBe('TORVANE');
  });

  it.each([
    ['once', true, 'the application'],
    ['also when built anew', false, 'the splash image alone on white'],
  ])('built again after its shell fails %s, shows %s', async (_name, transient) => {
    const run = await freshRun();
    let broken = true;
    const FAILED = 'The application failed to build: Error: broken shell';
    // The shell reads the client's full-screen host as it builds.
    (await import('../platform/ad_client')).setAdClient(
      Object.defineProperty(silentAdClient(), 'FullScreenHost', {
        get() {
          if (broken) throw new Error('broken shell');
          return undefined;
        },
      }),
    );
    const errors = vi.spyOn(console, 'error').mockImplementation((line: unknown) => {
      if (transient && line === FAILED) broken = false;
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    history.replaceState(null, '', '/pghome');
    render(<run.MyApp />);
    // Built anew once, and no more.
    expect(errors.mock.calls.filter(([line]) => line === FAILED)).toHaveLength(transient ? 1 : 2);
    if (transient) {
      expect(shownPage()).toBe('home');
      expect(document.querySelectorAll('.vl-route-page')).toHaveLength(1);
    } else {
      expect(document.querySelector('.vl-route-page')).toBeNull();
      const image = screen.getByRole('img', { name: 'TORVANE' });
      expect(image).toHaveAttribute('src', run.SPLASH_IMAGE);
      expect(image).toHaveStyle({ objectFit: 'contain' });
      expect(image.parentElement).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    }
  });

  it('makes its router once, also under strict mode, and keeps it after the splash period', async () => {
    const run = await freshRun();
    history.replaceState(null, '', '/');
    vi.useFakeTimers();
    render(
      <StrictMode>
        <run.MyApp />
      </StrictMode>,
    );
    expect(vi.isMockFunction(run.createRouter)).toBe(true);
    expect(run.createRouter).toHaveBeenCalledTimes(1);
    expect(run.createRouter).toHaveBeenCalledWith(run.AppStateNotifier.instance);
    act(() => {
      vi.advanceTimersByTime(8000);
    });
    expect(shownPage()).toBe('home');
    expect(run.createRouter).toHaveBeenCalledTimes(1);
  });
});

describe('RouterView', () => {
  class Refresh extends ChangeNotifier {
    notify() {
      this.notifyListeners();
    }
  }

  /** A router over three counting pages; each page view counts its renders, each route its builds. */
  function countingRouter() {
    const renders = new Map<string, number>();
    const builds = new Map<string, number>();
    const count = (counts: Map<string, number>, key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);
    function CountingPage({ pageKey }: { pageKey: string }) {
      count(renders, pageKey);
      return <p>{pageKey}</p>;
    }
    const routes = (
      [
        ['pghome', '/pghome'],
        ['Samsung', '/samsung'],
        ['A135G', '/a135g'],
      ] as const
    ).map(([name, path]) =>
      new VLRoute(name, path, (_context, params) => {
        count(builds, params.state.pageKey);
        return <CountingPage pageKey={params.state.pageKey} />;
      }).toRoute(),
    );
    const refresh = new Refresh();
    history.replaceState(null, '', '/pghome');
    const router = new VelmoraRouter({ routes, refreshListenable: refresh, errorBuilder: () => null, debugLogDiagnostics: false });
    router.start();
    const keys = () => router.navigator.stack.map((entry) => entry.pageKey);
    const tally = (counts: Map<string, number>) => keys().map((key) => counts.get(key) ?? 0);
    return { router, refresh, keys, renders: () => tally(renders), builds: () => tally(builds) };
  }

  it('renders only the page that comes on a push and none on a pop; a refresh or another language builds every page again', async () => {
    const { router, refresh, keys, renders, builds } = countingRouter();
    const portuguese = new VLLocalizations({ languageCode: 'pt' });
    const shell = (texts: VLLocalizations) => (
      <LocalizationsContext.Provider value={texts}>
        <RouterView router={router} />
      </LocalizationsContext.Provider>
    );
    const subscribed = vi.spyOn(router.navigator, 'addListener');
    const { rerender, unmount } = render(shell(portuguese));
    try {
      act(() => router.pushNamed('Samsung'));
      act(() => router.pushNamed('A135G'));
      act(() => router.pushNamed('Samsung'));
      expect(renders()).toEqual([1, 1, 1, 1]);
      expect(builds()).toEqual([1, 1, 1, 1]);

      const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      await act(async () => {
        history.back();
        await popped;
      });
      expect(keys()).toHaveLength(3);
      expect(renders()).toEqual([1, 1, 1]);
      expect(document.querySelectorAll('.vl-route-page:not([data-covered])')).toHaveLength(1);

      act(() => refresh.notify());
      expect(renders()).toEqual([2, 2, 2]);
      expect(builds()).toEqual([2, 2, 2]);

      const english = new VLLocalizations({ languageCode: 'en' });
      rerender(shell(english));
      expect(renders()).toEqual([3, 3, 3]);
      expect(builds()).toEqual([3, 3, 3]);
      // The shell building again over the same texts builds no page.
      rerender(shell(english));
      expect(builds()).toEqual([3, 3, 3]);
      // Through all of it, the view subscribed to the stack once.
      expect(subscribed).toHaveBeenCalledTimes(1);
    } finally {
      unmount();
      router.stop();
    }
  });
});
