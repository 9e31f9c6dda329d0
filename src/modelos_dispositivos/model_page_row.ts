import type { PageRouteName } from '../velmora/nav/route_table';
import type { TextGroup } from '../velmora/internationalization';

/** One model page: everything that sets it apart from the other model pages. */
export interface ModelPageRow {
  route: PageRouteName;
  path: string;
  /** Class name of the page view, e.g. "A135gWidget". */
  view: `${string}Widget`;
  /** Class name of the page model, e.g. "A135gModel". */
  model: `${string}Model`;
  /** The brand page that the back arrow pushes. */
  backTo: PageRouteName;
  /** The page's 17 texts in slot order; the page shows the first 16. */
  texts: TextGroup;
}
