import { memo, useMemo, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { PageContext, RouterContext, type BuildContext, type PageRouter } from '../build_context';
import { useLocalizations, type VLLocalizations } from '../internationalization';
import { ErrorBoundary } from '../platform/error_boundary';
import { FutureBuilder } from '../platform/future_builder';
import { FocusScope } from '../platform/focus_node';
import { PAGE_KEY_ATTRIBUTE } from '../platform/page_key';
import { StackNavigator, type StackEntry, type StackNavigatorOptions } from '../platform/stack_navigator';
import { provideBackInterception } from '../platform/system_back';
import { ROUTE_TABLE, type PageRouteName, type RouteName } from './route_table';

/** What the router knows of the page it builds. */
export interface RouteState {
  readonly pageKey: string;
  readonly name: RouteName | null;
  readonly path: string;
  readonly fullPath: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

/** Whether a navigation asked for a page transition of its own. */
export class TransitionInfo {
  constructor(readonly customTransition: boolean) {}

  static get appDefault(): TransitionInfo {
    return new TransitionInfo(false);
  }
}

// What a page reads of its route state.

/** The extra data of the navigation, which must be a map keyed by text. */
export function extraMap(state: RouteState): Record<string, unknown> {
  if (state.extra === undefined || state.extra === null) return {};
  if (typeof state.extra !== 'object' || Array.isArray(state.extra)) {
    throw new TypeError('The extra data of a navigation must be a map keyed by text');
  }
  return state.extra as Record<string, unknown>;
}

/** Path parameters, then query parameters, then extra data; a later key wins. */
export function allParams(state: RouteState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export function transitionInfo(state: RouteState): TransitionInfo {
  const extra = extraMap(state);
  if (!Object.hasOwn(extra, '__transition_info__')) return TransitionInfo.appDefault;
  const info = extra['__transition_info__'];
  if (!(info instanceof TransitionInfo)) throw new TypeError('__transition_info__ must be a TransitionInfo');
  return info;
}

export type AsyncParams = Readonly<Record<string, (text: string) => Promise<unknown>>>;

/** The parameters of one navigation, as the page's builder gets them. */
export class VLParameters {
  readonly futureParamValues: Record<string, unknown> = {};

  constructor(
    readonly state: RouteState,
    readonly asyncParams: AsyncParams = {},
  ) {}

  isAsyncParam([key, value]: readonly [string, unknown]): boolean {
    return Object.hasOwn(this.asyncParams, key) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(allParams(this.state)).some((entry) => this.isAsyncParam(entry));
  }

  /** Resolves every asynchronous parameter; true when all of them gave a value. */
  async completeFutures(): Promise<boolean> {
    const steps = Object.entries(allParams(this.state))
      .filter((entry) => this.isAsyncParam(entry))
      .map(async ([key, value]) => {
        let resolved: unknown;
        try {
          resolved = await this.asyncParams[key]!(value as string);
        } catch {
          resolved = undefined;
        }
        if (resolved === undefined || resolved === null) return false;
        this.futureParamValues[key] = resolved;
        return true;
      });
    let results: boolean[];
    try {
      results = await Promise.all(steps);
    } catch {
      results = [false];
    }
    return results.every(Boolean);
  }
}

export type RouteBuilder = (context: BuildContext | null, params: VLParameters) => ReactNode;

/** A page of the stack as the router makes it: the view, keyed by its route state. */
export interface MaterialPage {
  readonly key: string;
  readonly child: ReactNode;
}

/** A route of the router: name, path and what builds its page. */
export interface RouterRoute {
  readonly name: RouteName;
  readonly path: string;
  readonly routes: readonly RouterRoute[];
  readonly redirect: null;
  pageBuilder(context: BuildContext | null, state: RouteState): MaterialPage;
}

/** One entry of the route table. */
export class VLRoute {
  constructor(
    readonly name: RouteName,
    readonly path: string,
    readonly builder: RouteBuilder,
    readonly asyncParams: AsyncParams = {},
    readonly routes: readonly RouterRoute[] = [],
  ) {}

  toRoute(): RouterRoute {
    return {
      name: this.name,
      path: this.path,
      routes: this.routes,
      redirect: null,
      pageBuilder: (context, state) => {
        const params = new VLParameters(state, this.asyncParams);
        const child = params.hasFutures ? (
          <FutureBuilder future={params.completeFutures()} builder={() => this.builder(context, params)} />
        ) : (
          this.builder(context, params)
        );
        transitionInfo(state);
        return { key: state.pageKey, child };
      },
    };
  }
}

export interface VelmoraRouterOptions {
  routes: readonly RouterRoute[];
  /** While the router is started, each notification makes every page build again. */
  refreshListenable: { addListener(listener: () => void): void; removeListener(listener: () => void): void };
  errorBuilder: (context: BuildContext | null, state: RouteState) => ReactNode;
  /** What a page shows when its error page fails too: a view that cannot fail. Nothing by default. */
  lastResort?: () => ReactNode;
  debugLogDiagnostics: boolean;
  window?: Window;
  /** Where the stack starts when there is no window to ask. */
  initialLocation?: StackNavigatorOptions['initialLocation'];
}

/** Decides which page each location shows, and keeps the stack of pages. */
export class VelmoraRouter implements PageRouter {
  readonly routes: readonly RouterRoute[];
  readonly navigator: StackNavigator;
  private readonly byPath = new Map<string, RouterRoute>();
  private readonly byName = new Map<string, RouterRoute>();
  private readonly errorBuilder: VelmoraRouterOptions['errorBuilder'];
  readonly lastResort: () => ReactNode;
  private readonly refreshListenable: VelmoraRouterOptions['refreshListenable'];
  private readonly refresh = () => this.navigator.refresh();
  private listening = false;
  private readonly log: (message: string) => void;

  constructor(options: VelmoraRouterOptions) {
    this.routes = options.routes;
    this.errorBuilder = options.errorBuilder;
    this.lastResort = options.lastResort ?? (() => null);
    this.refreshListenable = options.refreshListenable;
    this.log = options.debugLogDiagnostics ? (message) => console.info(`[router] ${message}`) : () => {};
    for (const route of this.routes) {
      this.byPath.set(route.path, route);
      this.byName.set(route.name, route);
    }
    this.log(`known full paths for routes:\n${this.routes.map((r) => `  ${r.path} (${r.name})`).join('\n')}`);
    this.navigator = new StackNavigator({ log: this.log, window: options.window, initialLocation: options.initialLocation });
  }

  /** Follows the browser's history and the refresh signal from now on, until `stop`. */
  start(): void {
    if (!this.listening) {
      this.listening = true;
      this.refreshListenable.addListener(this.refresh);
    }
    this.navigator.start();
    provideBackInterception((onBack) => this.navigator.interceptBack(onBack));
    const top = this.navigator.top;
    if (top && !this.byPath.has(top.path)) this.log(`no route for location ${top.path}`);
  }

  stop(): void {
    if (this.listening) {
      this.listening = false;
      this.refreshListenable.removeListener(this.refresh);
    }
    provideBackInterception(null);
    this.navigator.stop();
  }

  pushNamed(name: PageRouteName): void {
    const route = this.byName.get(name);
    if (!route) throw new Error(`No route named ${name}`);
    this.navigator.push(route.path);
  }

  /** The page of one stack entry; a location that matches no route gets the error page. */
  buildPage(entry: StackEntry, context: BuildContext | null = null): MaterialPage {
    const route = this.byPath.get(entry.path);
    if (!route) return this.buildErrorPage(entry, context);
    return route.pageBuilder(context, this.routeState(entry));
  }

  /** The error page in the place of one stack entry. */
  buildErrorPage(entry: StackEntry, context: BuildContext | null = null): MaterialPage {
    return { key: entry.pageKey, child: this.errorBuilder(context, this.routeState(entry)) };
  }

  private routeState(entry: StackEntry): RouteState {
    return {
      pageKey: entry.pageKey,
      name: this.byPath.get(entry.path)?.name ?? null,
      path: entry.path,
      fullPath: entry.query ? `${entry.path}?${entry.query}` : entry.path,
      pathParameters: {},
      queryParameters: Object.fromEntries(new URLSearchParams(entry.query)),
      extra: undefined,
    };
  }
}

/** What makes the pages of the stack build again: a refresh of the router, or another language. */
interface Build {
  readonly generation: number;
  readonly localizations: VLLocalizations | null;
}

/**
 * The view of one stack entry, fresh from its route's builder. It builds again only
 * when the entry or the build changes, so a push or a pop leaves the pages below alone.
 */
const PageView = memo(function PageView({ router, entry }: { router: VelmoraRouter; entry: StackEntry; build: Build }) {
  return router.buildPage(entry).child;
});

/** The error page in the place of a page that failed; it builds again as the page would. */
const ErrorPageView = memo(function ErrorPageView({ router, entry }: { router: VelmoraRouter; entry: StackEntry; build: Build }) {
  return router.buildErrorPage(entry).child;
});

/** One page of the stack; pages under the top one stay mounted, hidden and inert. */
const StackPage = memo(function StackPage({
  router,
  entry,
  covered,
  build,
}: {
  router: VelmoraRouter;
  entry: StackEntry;
  covered: boolean;
  build: Build;
}) {
  const root = useRef<HTMLDivElement>(null);
  const page = useMemo(() => ({ focusScope: new FocusScope(root) }), []);
  return (
    <div
      ref={root}
      className="vl-route-page"
      {...{ [PAGE_KEY_ATTRIBUTE]: entry.pageKey }}
      data-covered={covered ? '' : undefined}
      aria-hidden={covered || undefined}
      inert={covered}
    >
      <PageContext.Provider value={page}>
        {/*
          A page that fails to build shows the error page; an error page that fails too leaves the
          last resort, in a boundary of its own, so that no boundary catches what it put in place.
          The pages below and the stack go on.
        */}
        <ErrorBoundary
          label={`The page at ${entry.path} failed to build`}
          fallback={() => (
            <ErrorBoundary label={`The error page at ${entry.path} failed to build`} fallback={router.lastResort}>
              <ErrorPageView router={router} entry={entry} build={build} />
            </ErrorBoundary>
          )}
        >
          <PageView router={router} entry={entry} build={build} />
        </ErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

/** Shows the router's stack of pages. */
export function RouterView({ router }: { router: VelmoraRouter }) {
  const navigator = router.navigator;
  const version = () => navigator.version;
  useSyncExternalStore(navigator.subscribe, version, version);
  const localizations = useLocalizations();
  const generation = navigator.generation;
  const build = useMemo<Build>(() => ({ generation, localizations }), [generation, localizations]);
  const stack = navigator.stack;
  return (
    <RouterContext.Provider value={router}>
      <div className="vl-stack">
        {stack.map((entry, i) => (
          <StackPage key={entry.pageKey} router={router} entry={entry} covered={i < stack.length - 1} build={build} />
        ))}
      </div>
    </RouterContext.Provider>
  );
}

/** The routes of the table, in table order, each with its builder. */
export function tableRoutes(
  views: ReadonlyMap<string, ComponentType>,
  initialBuilder: RouteBuilder,
): VLRoute[] {
  return ROUTE_TABLE.map(([name, path, view]) => {
    if (name === '_initialize') return new VLRoute(name, path, initialBuilder);
    const View = views.get(view);
    if (!View) throw new Error(`No page view ${view} for route ${name}`);
    return new VLRoute(name, path, () => <View />);
  });
}
