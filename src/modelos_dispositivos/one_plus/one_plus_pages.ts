/*
 * Holds the data for the model pages whose back action leads to 'OnePlus', with no logic beyond
 * the calls that build the texts. Each row pairs a route and a back target with the result of
 * modelTexts, which receives a list of text ids and an object of wording. Those calls run once,
 * when the module loads, so the rows are complete before a page is made from them. The page later
 * finds its texts by key and places them by position, which makes the order inside each row part
 * of its meaning.
 */
import type { ModelPageRow } from '../model_page_row';
import { modelTexts } from '../model_page_texts';

/**
 * Each row has 17 ids in a fixed order and six values, as many as the page has setting rows.
 * Nothing beside a value names its setting, so swapping two entries would still compile. A pair
 * holds the Portuguese wording first and the English second, as in 'Outros' and 'Others'; a plain
 * string stands where one wording serves both. In the 'OnePlus9' row the second value is the plain
 * string '91', while the first is a pair. The two halves of a pair are independent data, so
 * editing one leaves the other as it was. 'OnePlusN100' and 'OnePlusNordN100' are separate pages
 * with different numbers.
 */
export const onePlusModelPages: readonly ModelPageRow[] = [
  {
    route: 'OnePlusOutros',
    backTo: 'OnePlus',
    texts: modelTexts(
      [
        'cy8ydfpr', 'djf8qrtl', 'o1wri31u', 'r7cpjmku', 'broeuyt0', 'brpxpd23',
        '68vmyc59', '6ebp1mqq', 'sb41cjo3', '1eooq8pb', 'z1vv4d5b', 'rcrb12oh',
        '3vijcjjd', 'kyu5lrbh', 'rwcrwv1o', 't3if7i2z', 'u12qtftt',
      ],
      {
        brand: 'ONEPLUS',
        model: ['Outros', 'Others'],
        values: ['87', '91', '90', '91', '24', '36'],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'OnePlus9',
    backTo: 'OnePlus',
    texts: modelTexts(
      [
        '44btt8rl', '4uf3terx', 'ax140w1u', 'r2mgftv2', 'b3k474a5', 'dsrg8vpd',
        'yix653pj', 'lll61e0k', 'l7hyj89m', '0zb55kp1', '0apwgyn2', 'v779tknq',
        'x0t47czl', 'rvbeduuv', 'kgjxc6cr', '5gjugp2q', '3u6911yl',
      ],
      {
        brand: 'ONEPLUS',
        model: ['9', 'Others'],
        values: [['93', '87'], '91', ['92', '90'], '91', ['31', '24'], ['38', '36']],
        trigger: ['BOTÃO DE GATILHO : 44', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'OnePlusNordN200',
    backTo: 'OnePlus',
    texts: modelTexts(
      [
        '38funmbb', 'lsdeellq', 'snhaiu1c', 'u9ox7u6w', '71ff0k1b', 'vjjy94pe',
        'drv2wat8', 'wjjs4r3e', '0eh66wcf', 'awkmlsb0', 'ugngc6uy', 'qljlj2jj',
        'wxnt2rpb', '15zcvvem', 'vz81kqk0', 'pz18cvd0', 'ocbx6jla',
      ],
      {
        brand: 'ONEPLUS',
        model: ['Nord N200', 'Others'],
        values: [['99', '87'], ['94', '91'], ['94', '90'], ['87', '91'], ['26', '24'], ['33', '36']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'OnePlus8',
    backTo: 'OnePlus',
    texts: modelTexts(
      [
        'mxrblo7k', 'ald41uci', 'rkvh3bsa', 'varfmma3', '3x8nb3nj', 'pz77c66r',
        'obbeyqto', 'ja1wvb84', 'f5apt47z', 'n403dluk', '5adhtb68', 'nvdncx9n',
        '00ynd6ha', 'aqjrtus4', 'hefrz0m9', '2i2yn1m0', 'nmq67kwz',
      ],
      {
        brand: 'ONEPLUS',
        model: ['8', 'Others'],
        values: [['93', '87'], '91', ['96', '90'], ['86', '91'], ['28', '24'], ['34', '36']],
        trigger: ['BOTÃO DE GATILHO : 47', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'OnePlusNordN10',
    backTo: 'OnePlus',
    texts: modelTexts(
      [
        'f2dndn4u', '4e3b5j5h', 'hyko63x0', 'l6v6n020', 'u217kf5f', 'p7ubataj',
        '15t0ba16', 'vq11r0or', '5s8rwwc4', 'dn27yaib', 'e0bkn3l0', 'cr99mzlh',
        'jtvqqf5i', 'cspyhjq7', 'sxrl9trl', 'h1lqbsrf', 'b7kbl02n',
      ],
      {
        brand: 'ONEPLUS',
        model: ['Nord N10', 'Others'],
        values: [['90', '87'], ['90', '91'], ['92', '90'], ['86', '91'], ['30', '24'], ['32', '36']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'OnePlus6',
    backTo: 'OnePlus',
    texts: modelTexts(
      [
        '0camqs7k', 'p5eh7qyp', 'bdh7v764', 'gxjh4pjm', 'hhhm8glz', 'p3ypi662',
        'lsdfgf4v', 'x67crb7a', 'fzpslyin', 'mm5nmxdo', 'uvhbqf4z', 'frmgkrbr',
        'cgxzof42', '2jhy99vr', 'tbbyqgj8', 'ytmas5ek', 'voyi3dwu',
      ],
      {
        brand: 'ONEPLUS',
        model: ['6', 'Others'],
        values: [['94', '87'], ['92', '91'], '90', ['87', '91'], ['33', '24'], ['35', '36']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'OnePlusN100',
    backTo: 'OnePlus',
    texts: modelTexts(
      [
        'y10abgph', 'luplu5gl', '6uyy2lea', 'an2jr3hr', '9nritwkm', '814vtjmx',
        '83f59ivn', 'yiirid21', '3h4rclun', 'j69ttjlq', '15oja92l', '4720sgpe',
        'ujrubsbv', '1zhfnlgk', 'ggtdf82a', 'krtymwls', 'b7t0rckl',
      ],
      {
        brand: 'ONEPLUS',
        model: ['N100', 'Others'],
        values: [['96', '87'], ['92', '91'], ['92', '90'], ['95', '91'], ['36', '24'], ['33', '36']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'OnePlusNordN100',
    backTo: 'OnePlus',
    texts: modelTexts(
      [
        'qq7evog2', 'qz3xb3ek', 'dl2i95ci', 'wevdrfyy', 'vtzydoml', 'zzbb0cjr',
        '13aeld5m', '7wlbwhrz', '2ajuhabu', 'gbsx6o2b', 'wrfwdmsm', 'dxshyaek',
        'fzqcjgu3', '47fmdipw', 'ezy6g25e', 'm8837hkj', '491g41xj',
      ],
      {
        brand: 'ONEPLUS',
        model: ['Nord N100', 'Others'],
        values: [['98', '87'], ['92', '91'], ['92', '90'], ['96', '91'], ['36', '24'], ['33', '36']],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'OnePlus5',
    backTo: 'OnePlus',
    texts: modelTexts(
      [
        '304ivpo9', '8vkn2m56', '7oqbr3ed', 'gk9t0g6t', 'hv40u74z', 'n4whds5a',
        'wlu0nxfz', 'knwsk6wk', 'ktfs7bfe', 'bpr6cvkk', 'dbwu5ras', '3cmzcbvk',
        '2ej0ejnj', '5vkqrp33', 'rszcbiws', '34zpcy98', 'fzx2aok8',
      ],
      {
        brand: 'ONEPLUS',
        model: ['5', 'Others'],
        values: [['90', '87'], ['90', '91'], ['93', '90'], ['85', '91'], ['29', '24'], ['34', '36']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'OnePlus7',
    backTo: 'OnePlus',
    texts: modelTexts(
      [
        'tbjfxozf', '7f54rk6k', 'db6qj4qj', 'mb5ik8g2', 'w1wrt2aw', 'hrqmo1fs',
        'iwc00u6i', 'skoxmp82', 'l8bq40ly', 'msp6cbid', 'janlsqux', 'lidi8y8u',
        'd3a2q014', '216m1rte', 'fwn5vlfu', 'xdiadqbe', 'odzx3rj2',
      ],
      {
        brand: 'ONEPLUS',
        model: ['7', 'Others'],
        values: [['92', '87'], '91', ['91', '90'], ['89', '91'], ['30', '24'], ['34', '36']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
];
