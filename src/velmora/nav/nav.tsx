import type { ReactNode } from 'react';
import { brandPageDefinitions } from '../../marcas/brand_page_widget';
import { modelPageDefinitions } from '../../modelos_dispositivos/model_page_widget';
import { pghomePage, PghomeWidget } from '../../paginas_principais/pghome/pghome_widget';
import { pgsensibilidadePage } from '../../paginas_principais/pgsensibilidade/pgsensibilidade_widget';
import type { BuildContext } from '../build_context';
import type { TextGroup } from '../internationalization';
import type { PageDefinition } from '../page_definition';
import { colorToCss } from '../platform/color';
import { VelmoraTheme } from '../velmora_theme';
import { AppStateNotifier } from './app_state';
import { RouterView, tableRoutes, VelmoraRouter, type RouteState } from './router';
import { ROUTE_TABLE } from './route_table';
import { SPLASH_IMAGE } from './splash_image';

export { AppStateNotifier, RouterView };

/** Every page of the application, by the class name of its view. */
const PAGES: readonly PageDefinition[] = [pghomePage, pgsensibilidadePage, ...brandPageDefinitions, ...modelPageDefinitions];
const pagesByView = new Map(PAGES.map((page) => [page.viewName, page]));

function pageOf(viewName: string): PageDefinition {
  const page = pagesByView.get(viewName);
  if (!page) throw new Error(`No page view ${viewName}`);
  return page;
}

/** The text groups of the pages, one per route after the splash route, in route order. */
export function pageTextGroups(): TextGroup[] {
  return ROUTE_TABLE.slice(1).map(([, , viewName]) => pageOf(viewName).texts);
}

export { SPLASH_IMAGE };

/** The splash screen: the splash image, whole and centred, on white. */
export function splashView(context: BuildContext | null): ReactNode {
  const background = VelmoraTheme.of(context).secondaryBackground;
  return (
    <main className="vl-splash" style={{ backgroundColor: colorToCss(background) }}>
      <img src={SPLASH_IMAGE} alt="TORVANE" fetchPriority="high" />
    </main>
  );
}

/**
 * The splash image, whole and centred on white, in inline styles alone: what stays
 * where nothing else could be built, filling the screen or the page it stands in.
 */
export function SplashImageAlone({ position }: { position: 'fixed' | 'absolute' }) {
  return (
    <div style={{ position, inset: 0, backgroundColor: '#fff' }}>
      <img src={SPLASH_IMAGE} alt="TORVANE" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </div>
  );
}

function SplashBuilder() {
  return <>{splashView(null)}</>;
}

/** The splash image while the splash period lasts, the home page afterwards. */
export function splashOrHomeBuilder(appState: AppStateNotifier) {
  return (_context: BuildContext | null, _state: unknown): ReactNode =>
    appState.showingSplashImage ? <SplashBuilder /> : <PghomeWidget />;
}

export interface RouterPlace {
  /** The browsing window whose history the router follows. */
  window?: Window;
  /** Where the router starts when there is no window: pages rendered ahead of time. */
  initialLocation?: { readonly pathname: string; readonly search: string };
}

/** The router over the whole route table; made once, by the root view. */
export function createRouter(appState: AppStateNotifier, { window, initialLocation }: RouterPlace = {}): VelmoraRouter {
  const views = new Map(PAGES.map((page) => [page.viewName, page.View]));
  const routes = tableRoutes(views, splashOrHomeBuilder(appState)).map((route) => route.toRoute());
  return new VelmoraRouter({
    routes,
    refreshListenable: appState,
    errorBuilder: (context: BuildContext | null, state: RouteState) => splashOrHomeBuilder(appState)(context, state),
    lastResort: () => <SplashImageAlone position="absolute" />,
    debugLogDiagnostics: import.meta.env.DEV,
    window,
    initialLocation,
  });
}
