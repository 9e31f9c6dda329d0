/*
 * Holds the data of the ASUS model pages, one row for each route, with no logic of its own. Each
 * row names the brand page it leads back to and has modelTexts build its texts from two arguments:
 * a list of 17 text keys and the content that varies by model. The rows are evaluated once, when
 * the module loads. Of these routes, the Asus row of the brand pages has a button only for
 * AsusOutros.
 */
import type { ModelPageRow } from '../model_page_row';
import { modelTexts } from '../model_page_texts';

/**
 * In model and trigger, Portuguese comes first and English second. An entry of values is either
 * such a pair or one plain string where both members are equal: Zenfone Max Plus M2 starts with
 * '93' and goes on with ['91', '97']. The second members repeat the values of AsusOutros at the
 * same position (93, 97, 88, 88, 23, 34) in every row, as do the English model name and trigger
 * text; only the first members differ by model. Keys and content are passed separately, so a row's
 * keys must keep their order and number, and each row needs keys of its own.
 */
export const asusModelPages: readonly ModelPageRow[] = [
  {
    route: 'AsusOutros',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'pkq0ze5c', 'jqrrq3ly', 'jkiqrlg7', '0sjtvtv9', 'ubvhj9cs', 'r8zb21je',
        '17sjwsbs', 'x5eefk32', 'zqkezklh', '74vq3wuq', 'c18txodx', 've1uqvj2',
        'cktr0bol', '4jmhijtp', 'skjsums0', '01n3vdjl', '2r0iqq84',
      ],
      {
        brand: 'ASUS',
        model: ['Outros', 'Others'],
        values: ['93', '97', '88', '88', '23', '34'],
        trigger: ['BOTÃO DE GATILHO : 47', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfoneMaxProM2',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'lp83x2nj', 'd1wsbx3s', 'yc55htcm', '8cqnfx7v', 'skl9w7gg', 'kydpkcy9',
        '1d90r2qz', 'h9zte3i4', 'o6kpdp8p', 'jpk70izk', 'b667qwi0', '9itlxej3',
        'klm8t1pa', '3mn0rwkl', 'mfyk44ej', 'w8rkj1u3', '8m6oethk',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone Max Pro M2', 'Others'],
        values: [['96', '93'], ['92', '97'], ['91', '88'], ['99', '88'], ['29', '23'], ['33', '34']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfone5SelfiePro',
    backTo: 'Asus',
    texts: modelTexts(
      [
        's93r7tye', 'rgy5x4pc', 'f27xlwsy', 'hk5xwvcs', 'xbd9iczl', 'ii2dttr9',
        'bme1d7lh', 'yjt742p0', 'syar6ccp', 'qba6r8ez', 'jobxf4yj', 'k85z6kgb',
        '0baivz4l', 'b7s2nui3', 'v5g0luil', '6hg8yuxt', '7xywucm6',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone 5 Selfie Pro', 'Others'],
        values: [['92', '93'], ['92', '97'], ['91', '88'], ['92', '88'], ['31', '23'], ['32', '34']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfone2',
    backTo: 'Asus',
    texts: modelTexts(
      [
        '9gtajhns', 'i2s75v6o', 'mvqodkc5', 'ckqxux7t', '648blxq3', 'evh53shd',
        'ay4seb0v', 'cps8ka3u', 'c5po2s01', 'azxijf5h', 'dciv5vf5', 'wialohgg',
        'b9ppr0lm', 'l6b0kd01', '4i1oeglo', 'f8o13fgl', 'af9t85vq',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone 2', 'Others'],
        values: [['89', '93'], ['99', '97'], ['87', '88'], ['82', '88'], ['29', '23'], '34'],
        trigger: ['BOTÃO DE GATILHO : 44', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfoneMaxPlusM2',
    backTo: 'Asus',
    texts: modelTexts(
      [
        '2y2egzgs', 'rhlwkh9r', '5rlppa5r', 'q330fizw', 'xnr08uoh', 'bzvuyl4i',
        'gil99om6', 'ex2a4m00', '10prt70z', 'npgrtj76', 'erurg5l0', 'rs0yo3r4',
        '6fbd3x86', 'a4ll01iw', 'a2dojgu7', 'hs8krulr', 'rpgfyg9s',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone Max Plus M2', 'Others'],
        values: ['93', ['91', '97'], ['90', '88'], ['84', '88'], ['31', '23'], ['32', '34']],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfoneShotPlus',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'u1z71yty', 'p4ip4sdf', '51nfvukh', 'ac5xjkjx', 'w8acvhn9', '2jkzb1i1',
        'ppa2j6zk', '63bpdv2j', '6zvenzdk', 'ep5m1do2', 'sbvp8hjl', 'fv4xs4wi',
        '2vs56q4r', 'djsm5cvy', '3y42q724', 'qcf7arnm', '78i15m4p',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone Shot Plus', 'Others'],
        values: [['95', '93'], ['91', '97'], ['91', '88'], ['92', '88'], ['33', '23'], ['31', '34']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfone3',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'a44xr3au', 'h0g4b3tf', 'agllyhk2', '6xnrw37m', '8n2usz61', '9eap9ryi',
        'omih1lj6', '22asue5h', 'ukpdzqgz', 'i8v46k4e', 'r8y76j6v', 'zpmfs5q6',
        'g81eda6x', 'tnwhqjma', 'jjncmtm3', '526q8jfi', 'vk56lxn2',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone 3', 'Others'],
        values: [['99', '93'], ['93', '97'], ['92', '88'], ['94', '88'], ['33', '23'], ['31', '34']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfoneMaxPro',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'mpxyutwy', '95dyganj', 'hl05yv5r', '29v6axd8', 'i8yottfu', 'tb5orunf',
        'g1ggwpq7', 'i0y99h78', '0ye34js0', 'pj1hlj4a', 'mvfft4u3', '02ynk82y',
        'zn7f25rn', '03fx7sy4', 'v2uyzm6x', 'unnm5514', '8vq18wuy',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone Max Pro', 'Others'],
        values: [['94', '93'], ['95', '97'], ['93', '88'], ['93', '88'], ['28', '23'], ['35', '34']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfoneL1',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'wg0u2v43', 'pajb7sqz', '2q43ds1o', '7hn9f4xj', 'smp55j2r', 'itxb4i0h',
        'hp8rlxgf', '1nwo0137', 'tf3qnghc', 'm81fl7wn', 'rjuh792t', 'n9i7f54t',
        '5orwtmpv', '9kqld7gi', '0ycto39k', 'b67amoq5', 'ipfm1vny',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone L1', 'Others'],
        values: [['91', '93'], ['90', '97'], ['90', '88'], ['94', '88'], ['31', '23'], ['31', '34']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfone4Selfie',
    backTo: 'Asus',
    texts: modelTexts(
      [
        '1elngzmv', 'c6bpl45n', 'aonoukdd', '0yf9sbdg', 'k2ardaw5', 'r62xt9al',
        'q6gt6l1q', '3x9jso9w', 'igksk5l3', 'cfikp93j', 'xmadhwka', 'csha3d02',
        'lnap3pkm', 'iyk5a61t', 'gwbdndu2', '1u1o51t4', 'srhkmo6t',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone 4 Selfie', 'Others'],
        values: [['95', '93'], ['92', '97'], ['94', '88'], ['90', '88'], ['35', '23'], ['35', '34']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfone5',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'h11odg4i', 'msg1ktqn', 'iec0ov1m', 'zqcd4kl0', 'd1gtipwy', 'yd9018j1',
        'pq3tghbg', '4xiuokaw', 'j59ryig2', 'mam89xib', 'isczjp7i', 'fqn2dj81',
        'w4vujemy', '14wotmfv', 'bs1ncy2v', 'tpfzhx0q', '12uktiiz',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone 5', 'Others'],
        values: [['92', '93'], ['93', '97'], ['95', '88'], ['94', '88'], ['31', '23'], ['31', '34']],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfoneMaxM3',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'lqaiogzx', '2q92kvgb', 'yltsxlvu', 'el4ay2ch', 'jnycox2f', '1lfegjv8',
        'gp6do5m7', 'lgr8u1ph', 'bzpuhd3a', '9ut9bl77', 'nrluor8a', '7fa1lhh9',
        'np9d7bwy', 'gexsrdnm', '87qzz9k2', 'qzqhdtok', '0fxxsebz',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone Max M3', 'Others'],
        values: [['91', '93'], ['92', '97'], ['90', '88'], ['90', '88'], ['31', '23'], ['33', '34']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfoneMax',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'a28q8ws7', 'ufgf889t', '9gfwgnd2', 'i4pw1h81', 'qpmhau7z', 'hp9oswwt',
        'h89qlaq2', 'jovwh100', 'u4qlmfaa', '2giidd4n', 'fk0f5482', 'eskul574',
        'zdkv9918', 'gmtneczm', 'lmb982rs', '1mwqnstw', 'p2srv1ur',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone Max', 'Others'],
        values: [['89', '93'], ['90', '97'], ['93', '88'], ['95', '88'], ['29', '23'], '34'],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfone4',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'y7mssujc', 'enf3e3fc', 'vkc9oyn8', 'h4xhadgf', 'flyekyg6', 'wzrwg5e3',
        '3e3mygnf', '930j6owa', 'z58zmv6k', 't24s4yu9', 'q207w1hf', 'flurz3t3',
        '8jpdppl5', 'f4utao4l', 'xwuv97zo', 'r98jk5tg', 'wfiqai36',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone 4', 'Others'],
        values: [['90', '93'], ['95', '97'], ['95', '88'], ['92', '88'], ['32', '23'], ['35', '34']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfoneMaxProM1',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'kx3upbmd', 'qx0gam30', 'bbfdesdr', 'jwlbxea6', 'ilewn4nh', 'j1bu5lda',
        'n3ncgmkz', 'vo87faec', 'pkef9fe8', 'v45q06n2', 'ypjjof6i', 'rga9czno',
        'sqi4flul', 'digb91ob', 'alnd4egf', '77ax14ph', '5hna4cr9',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone Max Pro M1', 'Others'],
        values: [['92', '93'], ['94', '97'], ['94', '88'], ['92', '88'], ['31', '23'], ['33', '34']],
        trigger: ['BOTÃO DE GATILHO : 46', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfone8',
    backTo: 'Asus',
    texts: modelTexts(
      [
        'apxg8hxb', 'y2kc3qig', 'ziqud8b2', 'j3qlnnwy', 'qeg54tqb', 'e4pb441y',
        '5wrl49gb', 'cs8zv7rj', 'fsbh960q', 'zys1kixn', 'j7cecmde', 'nce37tko',
        'wurgttr2', '102qygtb', 'l09pz5vj', 'ju1llcqs', 'fofwgpd1',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone 8', 'Others'],
        values: [['95', '93'], ['91', '97'], ['95', '88'], ['94', '88'], ['31', '23'], ['32', '34']],
        trigger: ['BOTÃO DE GATILHO : 44', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AsusZenfoneLiveL2',
    backTo: 'Asus',
    texts: modelTexts(
      [
        '8378b91h', 'ymz05is8', 'buprdehh', '1q0ek13j', 'n2vd9qst', 'nu1gpa01',
        'mcgzcdvy', 'urh6vzng', 'hnw5792h', 'nvbplp8b', 'o5pf8g2w', 'jtwc4vql',
        'u6xc918n', 'jmvotazz', 'znaa21c1', 'txsmyn2l', 'r25wmwqm',
      ],
      {
        brand: 'ASUS',
        model: ['Zenfone Live L2', 'Others'],
        values: [['90', '93'], ['90', '97'], ['94', '88'], ['92', '88'], ['32', '23'], ['32', '34']],
        trigger: ['BOTÃO DE GATILHO : 44', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
];
