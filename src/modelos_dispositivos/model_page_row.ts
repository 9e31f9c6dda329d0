import type { PageRouteName } from '../velmora/nav/route_table';
import type { TextGroup } from '../velmora/internationalization';

/** One model page: everything that sets it apart from the other model pages. */
export interface ModelPageRow {
  /** The page's route; its path, view and model are the route table's. */
  route: PageRouteName;
  /** The brand page that the back arrow pushes. */
  backTo: PageRouteName;
  /** The page's 17 texts in slot order; the page shows the first 16. */
  texts: TextGroup;
}
