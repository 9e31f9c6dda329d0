import type { BuildContext } from '../velmora/build_context';
import type { PageRouteName } from '../velmora/nav/route_table';

export type BackAction = (context: BuildContext) => Promise<void>;

/** Pushes `route` on top of the stack and completes at once. */
function pushBrandPage(route: PageRouteName): BackAction {
  return async (context) => {
    context.router.pushNamed(route);
  };
}

/** Back action of the Samsung model pages. */
export const pushSamsungPage = pushBrandPage('Samsung');
/** Back action of the Asus model pages. */
export const pushAsusPage = pushBrandPage('Asus');
/** Back action of the Xiaomi model pages. */
export const pushXiaomiPage = pushBrandPage('Xiaomi');

const named: Partial<Record<PageRouteName, BackAction>> = {
  Samsung: pushSamsungPage,
  Asus: pushAsusPage,
  Xiaomi: pushXiaomiPage,
};
const others = new Map<PageRouteName, BackAction>();

/** The back action that pushes the brand page `route`; one routine per brand. */
export function backActionTo(route: PageRouteName): BackAction {
  const action = named[route] ?? others.get(route) ?? pushBrandPage(route);
  others.set(route, action);
  return action;
}
