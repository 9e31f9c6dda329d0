import { createContext, useContext, type RefObject } from 'react';
import { useLocalizations, type VLLocalizations } from './internationalization';
import type { PageRouteName } from './nav/route_table';
import { FocusScope } from './platform/focus_node';
import { useLifecycle } from './platform/lifecycle';
import { ScaffoldMessengerContext, type ScaffoldMessenger } from './platform/snack_bar';

/** What a page can ask of the router. */
export interface PageRouter {
  /** Puts a new page of the named route on top of the stack. */
  pushNamed(name: PageRouteName): void;
}

export const RouterContext = createContext<PageRouter | null>(null);

/** The page a view belongs to: its focus scope. */
export const PageContext = createContext<{ focusScope: FocusScope } | null>(null);

/** Where a view stands: the services it reaches from there. */
export interface BuildContext {
  readonly localizations: VLLocalizations | null;
  /** Whether the view is still in the tree. */
  readonly mounted: boolean;
  readonly router: PageRouter;
  readonly scaffoldMessenger: ScaffoldMessenger;
  readonly focusScope: FocusScope;
  /** The screen width in CSS pixels. */
  readonly screenWidth: number;
}

const noRouter: PageRouter = {
  pushNamed(name) {
    throw new Error(`No router here to push ${name}`);
  },
};
const noMessenger: ScaffoldMessenger = { showSnackBar() {} };
const documentScope = new FocusScope({ get current() { return document.body; } });

function contextOf(
  localizations: VLLocalizations | null,
  mounted: RefObject<boolean>,
  router: PageRouter | null,
  messenger: ScaffoldMessenger | null,
  focusScope: FocusScope | undefined,
): BuildContext {
  return {
    localizations,
    get mounted() {
      return mounted.current;
    },
    router: router ?? noRouter,
    scaffoldMessenger: messenger ?? noMessenger,
    focusScope: focusScope ?? documentScope,
    get screenWidth() {
      return window.innerWidth;
    },
  };
}

/** The build context of the calling view. */
export function useBuildContext(): BuildContext {
  const localizations = useLocalizations();
  const router = useContext(RouterContext);
  const messenger = useContext(ScaffoldMessengerContext);
  const page = useContext(PageContext);
  const mounted = useLifecycle();
  return contextOf(localizations, mounted, router, messenger, page?.focusScope);
}
