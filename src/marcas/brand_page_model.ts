import { FocusedPageModel } from '../velmora/velmora_model';

/** The model of a brand page: its background focus node and nothing else. */
export abstract class BrandPageModel extends FocusedPageModel {}

/** The model class of one brand page, named as that page's model ("AlcatelModel"). */
export function brandModelClass(name: string): new () => BrandPageModel {
  const PageModel = class extends BrandPageModel {};
  Object.defineProperty(PageModel, 'name', { value: name });
  return PageModel;
}
