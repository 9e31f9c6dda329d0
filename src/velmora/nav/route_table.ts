// The application's 99 routes, in their fixed order: name, path and the class
// name of the page view that each route shows (none for the splash route, which
// shows the splash image or the home page). Nothing here is derived.
export const ROUTE_TABLE = [
  ['_initialize', '/', ''],
  ['pghome', '/pghome', 'PghomeWidget'],
  ['pgsensibilidade', '/pgsensibilidade', 'PgsensibilidadeWidget'],
  ['Samsung', '/samsung', 'SamsungWidget'],
  ['A135G', '/a135g', 'A135gWidget'],
  ['J1AceNeo', '/j1AceNeo', 'J1AceNeoWidget'],
  ['Huawei', '/huawei', 'HuaweiWidget'],
  ['Iphone', '/iphone', 'IphoneWidget'],
  ['Xiaomi', '/xiaomi', 'XiaomiWidget'],
  ['Alcatel', '/alcatel', 'AlcatelWidget'],
  ['Motorola', '/motorola', 'MotorolaWidget'],
  ['LG', '/lg', 'LgWidget'],
  ['Asus', '/asus', 'AsusWidget'],
  ['ZTE', '/zte', 'ZteWidget'],
  ['Honor', '/honor', 'HonorWidget'],
  ['Oppo', '/oppo', 'OppoWidget'],
  ['Realme', '/realme', 'RealmeWidget'],
  ['Nokia', '/nokia', 'NokiaWidget'],
  ['Sony', '/sony', 'SonyWidget'],
  ['Vivo', '/vivo', 'VivoWidget'],
  ['Hisense', '/hisense', 'HisenseWidget'],
  ['Blu', '/blu', 'BluWidget'],
  ['TecnoSpark', '/tecnoSpark', 'TecnoSparkWidget'],
  ['Lenovo', '/lenovo', 'LenovoWidget'],
  ['Infinix', '/infinix', 'InfinixWidget'],
  ['OnePlus', '/onePlus', 'OnePlusWidget'],
  ['Outros', '/outros', 'OutrosWidget'],
  ['A225G', '/a225g', 'A225gWidget'],
  ['S23', '/s23', 'S23Widget'],
  ['TabS6', '/tabS6', 'TabS6Widget'],
  ['A325G', '/a325g', 'A325gWidget'],
  ['S21FE', '/s21fe', 'S21feWidget'],
  ['A735G', '/a735g', 'A735gWidget'],
  ['A134G', '/a134g', 'A134gWidget'],
  ['Note20Ultra', '/note20Ultra', 'Note20UltraWidget'],
  ['Tab4', '/tab4', 'Tab4Widget'],
  ['J7', '/j7', 'J7Widget'],
  ['GalaxyM23', '/galaxyM23', 'GalaxyM23Widget'],
  ['S22Plus', '/s22Plus', 'S22PlusWidget'],
  ['GalaxyS9', '/galaxyS9', 'GalaxyS9Widget'],
  ['M01s', '/m01s', 'M01sWidget'],
  ['S21Ultra5G', '/s21Ultra5G', 'S21Ultra5GWidget'],
  ['J8', '/j8', 'J8Widget'],
  ['J5Prime', '/j5Prime', 'J5PrimeWidget'],
  ['SamsungOutros', '/samsungOutros', 'SamsungOutrosWidget'],
  ['PocoM4Pro5G', '/pocoM4Pro5G', 'PocoM4Pro5GWidget'],
  ['PocoX4Pro5G', '/pocoX4Pro5G', 'PocoX4Pro5GWidget'],
  ['PocoC31', '/pocoC31', 'PocoC31Widget'],
  ['RedmiK50Gaming', '/redmiK50Gaming', 'RedmiK50GamingWidget'],
  ['Mi11Lite5G', '/mi11Lite5G', 'Mi11Lite5GWidget'],
  ['X12TPro', '/x12TPro', 'X12TProWidget'],
  ['PocoF35G', '/pocoF35G', 'PocoF35GWidget'],
  ['RedmiNote105G', '/redmiNote105G', 'RedmiNote105GWidget'],
  ['XiaomiOutros', '/xiaomiOutros', 'XiaomiOutrosWidget'],
  ['RealmeOutros', '/realmeOutros', 'RealmeOutrosWidget'],
  ['OutrosOutros', '/outrosOutros', 'OutrosOutrosWidget'],
  ['OppoOutros', '/oppoOutros', 'OppoOutrosWidget'],
  ['OnePlusOutros', '/onePlusOutros', 'OnePlusOutrosWidget'],
  ['NokiaOutros', '/nokiaOutros', 'NokiaOutrosWidget'],
  ['SonyOutros', '/sonyOutros', 'SonyOutrosWidget'],
  ['TecnoSparkOutros', '/tecnoSparkOutros', 'TecnoSparkOutrosWidget'],
  ['VivoOutros', '/vivoOutros', 'VivoOutrosWidget'],
  ['ZTEOutros', '/zTEOutros', 'ZTEOutrosWidget'],
  ['MotorolaOutros', '/motorolaOutros', 'MotorolaOutrosWidget'],
  ['LGOutros', '/lGOutros', 'LGOutrosWidget'],
  ['LenovoOutros', '/lenovoOutros', 'LenovoOutrosWidget'],
  ['InfinixOutros', '/infinixOutros', 'InfinixOutrosWidget'],
  ['HuaweiOutros', '/huaweiOutros', 'HuaweiOutrosWidget'],
  ['HonorOutros', '/honorOutros', 'HonorOutrosWidget'],
  ['HisenseOutros', '/hisenseOutros', 'HisenseOutrosWidget'],
  ['BluOutros', '/bluOutros', 'BluOutrosWidget'],
  ['AsusOutros', '/asusOutros', 'AsusOutrosWidget'],
  ['AlcatelOutros', '/alcatelOutros', 'AlcatelOutrosWidget'],
  ['IphoneOutros', '/iphoneOutros', 'IphoneOutrosWidget'],
  ['OnePlus9', '/onePlus9', 'OnePlus9Widget'],
  ['OnePlusNordN200', '/onePlusNordN200', 'OnePlusNordN200Widget'],
  ['OnePlus8', '/onePlus8', 'OnePlus8Widget'],
  ['OnePlusNordN10', '/onePlusNordN10', 'OnePlusNordN10Widget'],
  ['OnePlus6', '/onePlus6', 'OnePlus6Widget'],
  ['OnePlusN100', '/onePlusN100', 'OnePlusN100Widget'],
  ['OnePlusNordN100', '/onePlusNordN100', 'OnePlusNordN100Widget'],
  ['OnePlus5', '/onePlus5', 'OnePlus5Widget'],
  ['OnePlus7', '/onePlus7', 'OnePlus7Widget'],
  ['AsusZenfoneMaxProM2', '/asusZenfoneMaxProM2', 'AsusZenfoneMaxProM2Widget'],
  ['AsusZenfone5SelfiePro', '/asusZenfone5SelfiePro', 'AsusZenfone5SelfieProWidget'],
  ['AsusZenfone2', '/asusZenfone2', 'AsusZenfone2Widget'],
  ['AsusZenfoneMaxPlusM2', '/asusZenfoneMaxPlusM2', 'AsusZenfoneMaxPlusM2Widget'],
  ['AsusZenfoneShotPlus', '/asusZenfoneShotPlus', 'AsusZenfoneShotPlusWidget'],
  ['AsusZenfone3', '/asusZenfone3', 'AsusZenfone3Widget'],
  ['AsusZenfoneMaxPro', '/asusZenfoneMaxPro', 'AsusZenfoneMaxProWidget'],
  ['AsusZenfoneL1', '/asusZenfoneL1', 'AsusZenfoneL1Widget'],
  ['AsusZenfone4Selfie', '/asusZenfone4Selfie', 'AsusZenfone4SelfieWidget'],
  ['AsusZenfone5', '/asusZenfone5', 'AsusZenfone5Widget'],
  ['AsusZenfoneMaxM3', '/asusZenfoneMaxM3', 'AsusZenfoneMaxM3Widget'],
  ['AsusZenfoneMax', '/asusZenfoneMax', 'AsusZenfoneMaxWidget'],
  ['AsusZenfone4', '/asusZenfone4', 'AsusZenfone4Widget'],
  ['AsusZenfoneMaxProM1', '/asusZenfoneMaxProM1', 'AsusZenfoneMaxProM1Widget'],
  ['AsusZenfone8', '/asusZenfone8', 'AsusZenfone8Widget'],
  ['AsusZenfoneLiveL2', '/asusZenfoneLiveL2', 'AsusZenfoneLiveL2Widget'],
] as const;

/**
 * The union of the literal names in column 0. It exists because the table is declared `as const`:
 * without that the column would widen to `string`, and a misspelt route name would compile. A new
 * row extends the union by itself.
 */
export type RouteName = (typeof ROUTE_TABLE)[number][0];
/**
 * The literal paths of column 1, with their exact letter case: "/lGOutros" belongs to the union,
 * "/lgOutros" does not.
 */
export type RoutePath = (typeof ROUTE_TABLE)[number][1];

/** Route names of the pages, that is every route but the splash route at "/". */
export type PageRouteName = Exclude<RouteName, '_initialize'>;

/** The class name of a page's view, e.g. "A135gWidget". */
export type PageViewName = Exclude<(typeof ROUTE_TABLE)[number][2], ''>;
/**
 * Works on each member of a union separately: "A135gWidget" infers the stem "A135g" and gives
 * "A135gModel". A view name without the Widget ending becomes `never` and drops out of the union
 * without a compile error, so views in the table have to keep that ending.
 */
type ModelOfView<V> = V extends `${infer Stem}Widget` ? `${Stem}Model` : never;
/** The class name of a page's model: its view's, with Model for Widget ("A135gModel"). */
export type PageModelName = ModelOfView<PageViewName>;

/** Every route's path, in table order: "/" first. */
export const ROUTE_PATHS: readonly RoutePath[] = ROUTE_TABLE.map(([, path]) => path);

/**
 * Scans the table from the top and returns the first row whose name matches exactly, letter case
 * included. The path and view lookups both go through here, and the model lookup does so by way of
 * the view, so they share one failure for an unknown name.
 */
function rowOf(name: RouteName): (typeof ROUTE_TABLE)[number] {
  const row = ROUTE_TABLE.find(([routeName]) => routeName === name);
  // The parameter type already rules out unknown names, so this is reached only by a value cast to
  // the type. Throwing here lets the callers index the row without checking for undefined.
  if (!row) throw new Error(`No route named ${name}`);
  return row;
}

/** The path of a route. */
export function pathOf(name: RouteName): RoutePath {
  // Read from the row and not built from the name, because the two follow no single rule: "S21FE"
  // has "/s21fe", while "LGOutros" has "/lGOutros".
  return rowOf(name)[1];
}

/** The class name of the view that a page's route shows. */
export function viewOf(name: PageRouteName): PageViewName {
  // A row's third column may be the empty string as far as the compiler knows, hence the cast. It
  // holds because "_initialize" is the only row with an empty view and the parameter type excludes
  // that name. Another row without a view would have to be excluded from PageRouteName as well.
  return rowOf(name)[2] as PageViewName;
}

/** The class name of the model of a page's view. */
export function modelOf(name: PageRouteName): PageModelName {
  // Starts from the view and not from the route name, since their letter case can differ: "A135G"
  // leads to "A135gWidget" and so to "A135gModel", where the name alone would give "A135GModel".
  // The pattern is anchored so that only the ending is replaced. This is the runtime twin of
  // ModelOfView, and the cast is right only while both apply the same rule, so change them
  // together.
  return viewOf(name).replace(/Widget$/, 'Model') as PageModelName;
}
