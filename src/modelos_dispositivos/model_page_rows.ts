// The model pages' rows, brand by brand: data only, no views and no styles, so
// that the build and the browser tests can read them too.
import { asusModelPages } from './asus/asus_pages';
import type { ModelPageRow } from './model_page_row';
import { onePlusModelPages } from './one_plus/one_plus_pages';
import { otherBrandModelPages } from './outras_marcas/outras_marcas_pages';
import { samsungModelPages } from './samsung/samsung_pages';
import { xiaomiModelPages } from './xiaomi/xiaomi_pages';

/** All model page rows, brand by brand. */
export const modelPageRows: readonly ModelPageRow[] = [
  ...samsungModelPages,
  ...asusModelPages,
  ...xiaomiModelPages,
  ...onePlusModelPages,
  ...otherBrandModelPages,
];
