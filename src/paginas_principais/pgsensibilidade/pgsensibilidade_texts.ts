import type { TextGroup } from '../../velmora/internationalization';
import type { PageRouteName } from '../../velmora/nav/route_table';

/** Page-model field that keeps the outcome of the last interstitial shown by one brand button. */
export type InterstitialResultField =
  | 'interstitialResultSamsung'
  | 'interstitialResultXiaomi'
  | 'interstitialResultIphone'
  | 'interstitialResultAlcatel'
  | 'interstitialResultHuawei'
  | 'interstitialResultLG'
  | 'interstitialResultMotorola'
  | 'interstitialResultAsus'
  | 'interstitialResultZTE'
  | 'interstitialResultVivo'
  | 'interstitialResultHonor'
  | 'interstitialResultOppo'
  | 'interstitialResultNokia'
  | 'interstitialResultSony'
  | 'interstitialResultRealme'
  | 'interstitialResultLenovo'
  | 'interstitialResultHisense'
  | 'interstitialResultBlu'
  | 'interstitialResultTecnoSpark'
  | 'interstitialResultInfinix'
  | 'interstitialResultOnePlus'
  | 'interstitialResultOutros';

/** One brand button: its label key, the brand route it pushes and the field it writes. */
export interface BrandButton {
  labelKey: string;
  route: PageRouteName;
  field: InterstitialResultField;
}

/** Size of the prompt (key "klfm65uu", in Outfit 600) where it fits on one line. */
export const PROMPT_FONT_SIZE = 18;
/** How wide the prompt is at that size in each language, in its font (to the tenth above). */
export const PROMPT_WIDTH: Readonly<Record<string, number>> = { pt: 343.2, en: 266.7 };

/** Brand picker texts: the prompt, the 22 brand labels in display order, then the unread "Home" entry. */
export const pgsensibilidadeTexts: TextGroup = [
  ['klfm65uu', 'Escolha a marca do seu dispositivo abaixo:', 'Choose your device brand below:'],
  ['fn7ed6jt', 'Samsung', 'samsung'],
  ['wdlhcyuk', 'Xiaomi', 'Xiaomi'],
  ['kbxtzciz', 'Iphone', 'iphone'],
  ['wcvyhsj5', 'Alcatel', 'Alcatel'],
  ['mox9olgd', 'Huawei', 'Huawei'],
  ['lsjvw2aq', 'LG', 'lg'],
  ['02zd7koz', 'Motorola', 'Motorola'],
  ['gf2rcc5q', 'Asus', 'asus'],
  ['wvzt758y', 'ZTE', 'ZTE'],
  ['c6hc91xn', 'Vivo', 'Alive'],
  ['3p9mw0mm', 'Honor', 'Honor'],
  ['z9emhc4e', 'Oppo', 'Oppo'],
  ['caak3k52', 'Nokia', 'nokia'],
  ['rub02dkq', 'Sony', 'sony'],
  ['mohj63kk', 'Realme', 'realme'],
  ['1kfch8k9', 'Lenovo', 'Lenovo'],
  ['ptyj9t0y', 'Hisense', 'Hisense'],
  ['sa0om0ap', 'Blu', 'blue'],
  ['jys8fsum', 'TecnoSpark', 'TechnoSpark'],
  ['vd5dx314', 'Infinix', 'infinix'],
  ['ppeytwn2', 'OnePlus', 'OnePlus'],
  ['xai0iidx', 'Outros', 'Others'],
  ['mx5iwzvc', 'Home', 'Home'],
];

/** The 22 brand buttons in display order: two per row, row by row. */
export const brandButtons: readonly BrandButton[] = [
  { labelKey: 'fn7ed6jt', route: 'Samsung', field: 'interstitialResultSamsung' },
  { labelKey: 'wdlhcyuk', route: 'Xiaomi', field: 'interstitialResultXiaomi' },
  { labelKey: 'kbxtzciz', route: 'Iphone', field: 'interstitialResultIphone' },
  { labelKey: 'wcvyhsj5', route: 'Alcatel', field: 'interstitialResultAlcatel' },
  { labelKey: 'mox9olgd', route: 'Huawei', field: 'interstitialResultHuawei' },
  { labelKey: 'lsjvw2aq', route: 'LG', field: 'interstitialResultLG' },
  { labelKey: '02zd7koz', route: 'Motorola', field: 'interstitialResultMotorola' },
  { labelKey: 'gf2rcc5q', route: 'Asus', field: 'interstitialResultAsus' },
  { labelKey: 'wvzt758y', route: 'ZTE', field: 'interstitialResultZTE' },
  { labelKey: 'c6hc91xn', route: 'Vivo', field: 'interstitialResultVivo' },
  { labelKey: '3p9mw0mm', route: 'Honor', field: 'interstitialResultHonor' },
  { labelKey: 'z9emhc4e', route: 'Oppo', field: 'interstitialResultOppo' },
  { labelKey: 'caak3k52', route: 'Nokia', field: 'interstitialResultNokia' },
  { labelKey: 'rub02dkq', route: 'Sony', field: 'interstitialResultSony' },
  { labelKey: 'mohj63kk', route: 'Realme', field: 'interstitialResultRealme' },
  { labelKey: '1kfch8k9', route: 'Lenovo', field: 'interstitialResultLenovo' },
  { labelKey: 'ptyj9t0y', route: 'Hisense', field: 'interstitialResultHisense' },
  { labelKey: 'sa0om0ap', route: 'Blu', field: 'interstitialResultBlu' },
  { labelKey: 'jys8fsum', route: 'TecnoSpark', field: 'interstitialResultTecnoSpark' },
  { labelKey: 'vd5dx314', route: 'Infinix', field: 'interstitialResultInfinix' },
  { labelKey: 'ppeytwn2', route: 'OnePlus', field: 'interstitialResultOnePlus' },
  { labelKey: 'xai0iidx', route: 'Outros', field: 'interstitialResultOutros' },
];
