import type { TextGroup } from '../velmora/internationalization';
import type { PageRouteName } from '../velmora/nav/route_table';

/** One brand page: everything that sets it apart from the other brand pages. */
export interface BrandPageRow {
  /** The page's route; its path, view and model are the route table's. */
  route: PageRouteName;
  /** Colour of the back arrow, 0xAARRGGBB: 0xFFFF0000 on the one-button pages, 0xFF010101 on Samsung and Xiaomi. */
  backArrowColor: number;
  /** Space below the last model button: 0, or 40 on Samsung and Xiaomi. */
  lastRowBottomPadding: number;
  /** Title, the model-button labels in display order, then "Home". */
  texts: TextGroup;
  /** The model route that each button pushes, aligned with texts[1 .. n]. */
  buttons: readonly PageRouteName[];
}

/** Back-arrow colour of the one-button brand pages. */
const RED_ARROW = 0xFFFF0000;
/** Back-arrow colour of the Samsung and Xiaomi brand pages. */
const DARK_ARROW = 0xFF010101;

/** The 22 brand pages, in route-table order. */
export const brandPages: readonly BrandPageRow[] = [
  {
    route: 'Samsung',
    backArrowColor: DARK_ARROW,
    lastRowBottomPadding: 40,
    texts: [
      ['z5v6mj9x', 'Samsung', 'samsung'],
      ['otrq3ckj', 'Samsung A13 5G', 'Samsung A13 5G'],
      ['cm9bwbdk', 'Samsung J1 Ace Neo', 'Samsung J1 Ace Neo'],
      ['g07roj6u', 'Samsung A22 5G', 'Samsung A22 5G'],
      ['djx6e4qt', 'Samsung S23', 'Samsung S23'],
      ['wv60gf5x', 'Samsung Tab S6', 'Samsung Tab S6'],
      ['j8uh3zc6', 'Samsung A32 5G', 'Samsung A32 5G'],
      ['v9exqbta', 'Samsung S21 FE', 'Samsung S21 FE'],
      ['af6ihs8s', 'Samsung A73 5G', 'Samsung A73 5G'],
      ['v031z7bi', 'Samsung A13 4G', 'Samsung A13 4G'],
      ['lhdggl9b', 'Samsung Note 20 Ultra', 'Samsung Note 20 Ultra'],
      ['9ozxk312', 'Samsung Tab 4', 'Samsung Tab 4'],
      ['txeslmxp', 'Samsung J7', 'Samsung J7'],
      ['w591m51q', 'Samsung Galaxy M23', 'Samsung Galaxy M23'],
      ['yum6858e', 'Samsung S22 Plus', 'Samsung S22 Plus'],
      ['rzm6m1xv', 'Samsung Galaxy S9', 'Samsung Galaxy S9'],
      ['f09lbc5c', 'Samsung M01s', 'Samsung M01s'],
      ['3m1k03c5', 'Samsung S21 Ultra 5G', 'Samsung S21 Ultra 5G'],
      ['ijjkt3jm', 'Samsung J8 ', 'Samsung J8'],
      ['rz34xl3b', 'Samsung J5 Prime', 'Samsung J5 Prime'],
      ['7xib500p', 'Samsung Outros', 'Samsung Other'],
      ['1n4sr3hz', 'Home', 'Home'],
    ],
    buttons: [
      'A135G',
      'J1AceNeo',
      'A225G',
      'S23',
      'TabS6',
      'A325G',
      'S21FE',
      'A735G',
      'A134G',
      'Note20Ultra',
      'Tab4',
      'J7',
      'GalaxyM23',
      'S22Plus',
      'GalaxyS9',
      'M01s',
      'S21Ultra5G',
      'J8',
      'J5Prime',
      'SamsungOutros',
    ],
  },
  {
    route: 'Huawei',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['x0qc5m35', 'Huawei', 'Huawei'],
      ['14vsvg7n', 'Huawei Outros', 'Huawei Other'],
      ['mwdyaeem', 'Home', 'Home'],
    ],
    buttons: ['HuaweiOutros'],
  },
  {
    route: 'Iphone',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['5s3f25lu', 'Iphone', 'iphone'],
      ['ey7qc58y', 'Iphone Outros', 'Iphone Other'],
      ['0r8t4k7k', 'Home', 'Home'],
    ],
    buttons: ['IphoneOutros'],
  },
  {
    route: 'Xiaomi',
    backArrowColor: DARK_ARROW,
    lastRowBottomPadding: 40,
    texts: [
      ['8ogr6ap2', 'Xiaomi', 'Xiaomi'],
      ['fg55c8hb', 'Xiaomi Poco M4 Pro 5G', 'Xiaomi Poco M4 Pro 5G'],
      ['rv9xkb5t', 'Xiaomi Poco X4 Pro 5G', 'Xiaomi Poco X4 Pro 5G'],
      ['k2ke56wn', 'Xiaomi Poco C31', 'Xiaomi Poco C31'],
      ['if2qmlol', 'Xiaomi Redmi K50 Gaming', 'Xiaomi Redmi K50 Gaming'],
      ['htlvigwl', 'Xiaomi Mi 11 Lite 5G', 'Xiaomi Mi 11 Lite 5G'],
      ['e897v8lz', 'Xiaomi 12T Pro', 'Xiaomi 12T Pro'],
      ['xgs9ysxr', 'Xiaomi Poco F3 5G', 'Xiaomi Poco F3 5G'],
      ['lna7ch68', 'Xiaomi Redmi Note 10 5G', 'Xiaomi Redmi Note 10 5G'],
      ['g3v7sj2w', 'Xiaomi Outros', 'Xiaomi Others'],
      ['tlnw3i7q', 'Home', 'Home'],
    ],
    buttons: [
      'PocoM4Pro5G',
      'PocoX4Pro5G',
      'PocoC31',
      'RedmiK50Gaming',
      'Mi11Lite5G',
      'X12TPro',
      'PocoF35G',
      'RedmiNote105G',
      'XiaomiOutros',
    ],
  },
  {
    route: 'Alcatel',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['6qperfqx', 'Alcatel', 'Alcatel'],
      ['mb8a6aia', 'Alcatel Outros', 'Alcatel Others'],
      ['edl6uqwb', 'Home', 'Home'],
    ],
    buttons: ['AlcatelOutros'],
  },
  {
    route: 'Motorola',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['n9thjckh', 'Motorola', 'Motorola'],
      ['v8tcf43q', 'Motorola Outros', 'Motorola Other'],
      ['p3i3u8o0', 'Home', 'Home'],
    ],
    buttons: ['MotorolaOutros'],
  },
  {
    route: 'LG',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['nxtua83e', 'LG', 'lg'],
      ['coahobmr', 'LG Outros', 'LG Other'],
      ['9x0270uc', 'Home', 'Home'],
    ],
    buttons: ['LGOutros'],
  },
  {
    route: 'Asus',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['iilh3nbc', 'Asus', 'asus'],
      ['4512qnt2', 'Asus Outros', 'Asus Other'],
      ['y52bubzi', 'Home', 'Home'],
    ],
    buttons: ['AsusOutros'],
  },
  {
    route: 'ZTE',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['96i1yhgk', 'ZTE', 'ZTE'],
      ['d7yu73ee', 'ZTE Outros', 'ZTE Other'],
      ['vlp5h2qp', 'Home', 'Home'],
    ],
    buttons: ['ZTEOutros'],
  },
  {
    route: 'Honor',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['cp4qjuqa', 'Honor', 'Honor'],
      ['3oytchnp', 'Honor Outros', 'Honor Other'],
      ['os2k6z65', 'Home', 'Home'],
    ],
    buttons: ['HonorOutros'],
  },
  {
    route: 'Oppo',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['7xz2mbgh', 'Oppo', 'Oppo'],
      ['h4bmcwls', 'Oppo Outros', 'Oppo Others'],
      ['oi6aq4qi', 'Home', 'Home'],
    ],
    buttons: ['OppoOutros'],
  },
  {
    route: 'Realme',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['rwofy1ze', 'Realme', 'realme'],
      ['wd1k9v1n', 'Realme Outros', 'Realme Other'],
      ['ibg80q0k', 'Home', 'Home'],
    ],
    buttons: ['RealmeOutros'],
  },
  {
    route: 'Nokia',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['onxye9fi', 'Nokia', 'nokia'],
      ['stt06jlg', 'Nokia Outros', 'Nokia Other'],
      ['5r5b2vfg', 'Home', 'Home'],
    ],
    buttons: ['NokiaOutros'],
  },
  {
    route: 'Sony',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['4lcaubw3', 'Sony', 'sony'],
      ['l2voktub', 'Sony Outros', 'Sony Other'],
      ['d9r2tsrp', 'Home', 'Home'],
    ],
    buttons: ['SonyOutros'],
  },
  {
    route: 'Vivo',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['z5n5yx0i', 'Vivo', 'Alive'],
      ['n6l5r1sk', 'Vivo Outros', 'I live Others'],
      ['dqgpqn90', 'Home', 'Home'],
    ],
    buttons: ['VivoOutros'],
  },
  {
    route: 'Hisense',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['h99735pk', 'Hisense', 'Hisense'],
      ['ozl9w8m6', 'Hisense Outros', 'Hisense Others'],
      ['ervissfb', 'Home', 'Home'],
    ],
    buttons: ['HisenseOutros'],
  },
  {
    route: 'Blu',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['lvdrzryx', 'Blu', 'blue'],
      ['kbszjozu', 'Blu Outros', 'Blu Others'],
      ['u7sww3xb', 'Home', 'Home'],
    ],
    buttons: ['BluOutros'],
  },
  {
    route: 'TecnoSpark',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['jjgcfrsb', 'TecnoSpark', 'TechnoSpark'],
      ['lb1goz7g', 'TecnoSpark Outros', 'TecnoSpark Others'],
      ['jifaw2b5', 'Home', 'Home'],
    ],
    buttons: ['TecnoSparkOutros'],
  },
  {
    route: 'Lenovo',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['f1q24rjz', 'Lenovo', 'Lenovo'],
      ['h2pdi54a', 'Lenovo Outros', 'Lenovo Other'],
      ['ke6icanw', 'Home', 'Home'],
    ],
    buttons: ['LenovoOutros'],
  },
  {
    route: 'Infinix',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['qqys9fkm', 'Infinix', 'infinix'],
      ['tznnm7yc', 'Infinix Outros', 'Infinix Others'],
      ['axjcb5km', 'Home', 'Home'],
    ],
    buttons: ['InfinixOutros'],
  },
  {
    route: 'OnePlus',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['the3zps2', 'OnePlus', 'OnePlus'],
      ['xa2nh33u', 'OnePlus Outros', 'OnePlus Others'],
      ['pmckbhah', 'Home', 'Home'],
    ],
    buttons: ['OnePlusOutros'],
  },
  {
    route: 'Outros',
    backArrowColor: RED_ARROW,
    lastRowBottomPadding: 0,
    texts: [
      ['i2134coe', 'Outros', 'Others'],
      ['qsnov0gp', 'Outros', 'Others'],
      ['1b2awr45', 'Home', 'Home'],
    ],
    buttons: ['OutrosOutros'],
  },
];
