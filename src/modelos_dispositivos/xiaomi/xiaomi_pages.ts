/*
 * Holds the page data for the Xiaomi device models as a table of nine rows, one for each page.
 * Each row pairs a route name with the route to go back to, which is the brand's own list in every
 * row, and with the page's texts. The texts are not written out here: modelTexts builds them from
 * a list of text keys and a small description of the model. Those calls run once, when the module
 * is first imported, so whoever reads the table gets finished rows. Nothing here draws a page or
 * changes a row afterwards.
 */
import type { ModelPageRow } from '../model_page_row';
import { modelTexts } from '../model_page_texts';

/**
 * Each row gives modelTexts 17 keys and six values as plain lists without labels, so position is
 * all that tells the entries apart here: insert, drop or reorder none of them. Values are strings,
 * not numbers. The trigger pair holds the Portuguese line, then the English one, and each spells
 * out its number, so a change from 48 to 50 in the first row has to be made in both. A model is
 * one string, or a pair where the two languages differ, as with "Poco C31" and "Little C31". The
 * adviceEn wording varies by row, "things to" or "things for", so copy it with care.
 */
export const xiaomiModelPages: readonly ModelPageRow[] = [
  {
    route: 'PocoM4Pro5G',
    backTo: 'Xiaomi',
    texts: modelTexts(
      [
        'v572x1kf', 'sogrtxyn', 'bt8zfb3o', 'f3njznwq', 'votxs2nf', 'f1emjgzy',
        'wpp4em2c', 'blp88g73', 'j87ew1c7', '9dqoslay', 'acsrzuw2', 'g3do22md',
        '7v87una4', '335lbv9m', 'uf85uawq', 'rwdkds53', 'kpx8iu73',
      ],
      {
        brand: 'XIAOMI',
        model: 'Poco M4 Pro 5G',
        values: ['96', '90', '95', '91', '26', '36'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'PocoX4Pro5G',
    backTo: 'Xiaomi',
    texts: modelTexts(
      [
        '54xq2do8', '14n4xslb', 'lsyag0n8', 'lbrheiyk', 'w4dbkwkh', 'kidmetqh',
        '62vmvd7y', 'po4ujm86', '4h5gy45f', 'dinr0ljo', 'wwrywnnf', 'rmhdihls',
        '4fk5jzyn', 'enu0pji4', 'qffarzsv', 'erxmcl0y', 'rcnbdibj',
      ],
      {
        brand: 'XIAOMI',
        model: 'Poco X4 Pro 5G',
        values: ['92', '90', '91', '91', '26', '40'],
        trigger: ['BOTÃO DE GATILHO : 44', 'TRIGGER BUTTON: 44'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'PocoC31',
    backTo: 'Xiaomi',
    texts: modelTexts(
      [
        '5lhqa5jt', 'gygfrihs', 'ebuqzxjd', '9hm5rjlq', '1z1uzufs', '1y7eocjt',
        'o0m7o2v7', 'qiuq2erq', 's6tx4jg4', 'zo4os7u8', '6nflxbjx', 'k5l8ndu9',
        'vwsyi636', '4195dqzf', 'xwvdo9am', '5hngd7n8', 'c44kjdmd',
      ],
      {
        brand: 'XIAOMI',
        model: ['Poco C31', 'Little C31'],
        values: ['89', '92', '95', '98', '30', '38'],
        trigger: ['BOTÃO DE GATILHO : 44', 'TRIGGER BUTTON: 44'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'RedmiK50Gaming',
    backTo: 'Xiaomi',
    texts: modelTexts(
      [
        '1t971205', 'v26lnxal', '11ndwqu6', 'zzbnme6n', '5hymdmzb', 'weg5hg6m',
        'aupcdspb', 'obg1v8qc', '2ww9zuof', 'ofrcegeh', 'jc5x6ckr', 'd9v3nh6e',
        'zn2sp51q', '4fci9sn1', 'yp8i8ug7', '5msd6uox', 'cxnb5v4p',
      ],
      {
        brand: 'XIAOMI',
        model: 'Redmi K50 Gaming',
        values: ['91', '92', '95', '95', '28', '42'],
        trigger: ['BOTÃO DE GATILHO : 44', 'TRIGGER BUTTON: 44'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'Mi11Lite5G',
    backTo: 'Xiaomi',
    texts: modelTexts(
      [
        'k6kyckyy', 'y0go3rqx', 'yupin60x', 'ljjijlgx', 'bfvqs254', 'm95nvqma',
        '3h5ejgv4', '6kkyvph9', 'fp0ksi7n', 'u32qle25', '00ubpr3r', 'zjst3he1',
        'pfc69u9y', 'z8x5twb7', 'a6gx33er', 'it1qa2dh', 'bk90jtn8',
      ],
      {
        brand: 'XIAOMI',
        model: 'Mi 11 Lite 5G',
        values: ['88', '85', '90', '90', '23', '32'],
        trigger: ['BOTÃO DE GATILHO : 42', 'TRIGGER BUTTON: 42'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'X12TPro',
    backTo: 'Xiaomi',
    texts: modelTexts(
      [
        '2stcehkt', '6jetwej0', 'e62fbnke', 'p00ht3yr', 'qxhefqk7', 'iugoetsd',
        '77l3yp6i', 'dx2lwk8m', 'u2ct379o', 'yi66625p', '0xnwhdaw', 'i3pexvp4',
        'l5mr3lji', 'iz9ww5be', 'w8zia8xa', 't921yyql', '3z85iqry',
      ],
      {
        brand: 'XIAOMI',
        model: '12T Pro',
        values: ['99', '91', '91', '91', '32', '32'],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'PocoF35G',
    backTo: 'Xiaomi',
    texts: modelTexts(
      [
        '049fhud2', 'i4smjkfc', 'vrqe4ogy', 'mjoavkbf', 'r6gr54x7', 'il171goy',
        'hinahhro', 'sialczl7', 'qgbb26zd', '3gtl4sjh', 'xm569107', 'rasl4ve6',
        '8k739u36', '06kmxjlu', '7wu745lc', 'pm9um7n7', 'raga5h6g',
      ],
      {
        brand: 'XIAOMI',
        model: 'Poco F3 5G',
        values: ['93', '90', '95', '90', '28', '36'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'RedmiNote105G',
    backTo: 'Xiaomi',
    texts: modelTexts(
      [
        'hxh8h01k', '35h0x7e1', 'sme694zd', 'cmj984e3', 'ar1bk7wq', 'teitv612',
        'ina3u20y', '64x86ch5', 'dkqy6hvi', '6t9ppdyo', 'tua69l28', 'u59s5bwl',
        'yaoae69f', '0lklw76x', '1761559t', 'wc8olawt', 'ap9xwb3g',
      ],
      {
        brand: 'XIAOMI',
        model: 'Redmi Note 10 5G',
        values: ['91', '85', '92', '92', '23', '34'],
        trigger: ['BOTÃO DE GATILHO : 49', 'TRIGGER BUTTON : 49'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'XiaomiOutros',
    backTo: 'Xiaomi',
    texts: modelTexts(
      [
        '17awv1ur', '1npwn7b3', 'qz3lbceq', 'm7ty8g8p', 'l75zjfvr', 'y7yrjzgf',
        'u1ww53xs', 'pb3ywiam', 'oyqnb8ky', '376jh5qz', 'tx17tj4h', 'fjbv0ca2',
        'ucxgkz9j', 'yjmlg4tm', '708oroxp', '9091uxdn', 'yzmzymsz',
      ],
      {
        brand: 'XIAOMI',
        model: 'Redmi Note 10 5G',
        values: ['90', '95', '90', '85', '24', '35'],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things to',
      },
    ),
  },
];
