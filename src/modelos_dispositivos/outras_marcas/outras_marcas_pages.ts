/*
 * Holds one catch-all model page for each of 18 brand entries, as plain data plus the calls that
 * build the texts. Every row uses 'Outros' and 'Others' as its model name, so the brand text and
 * the numbers are what set one page apart from another. The texts are built once at module load
 * and travel inside the row, while the route and the back target stay plain strings that are
 * resolved when the page is made. The page then reads the texts by position and does not look at
 * the brand.
 */
import type { ModelPageRow } from '../model_page_row';
import { modelTexts } from '../model_page_texts';

/**
 * Every route here is the back target followed by 'Outros': 'RealmeOutros' goes back to 'Realme',
 * and 'OutrosOutros' follows the same pattern with the target 'Outros'. The code does not derive
 * one from the other, so a rename has to change both strings. The six values are plain strings,
 * the same for both languages, and their order matters: in these rows the first four lie between
 * 80 and 100 and the last two between 20 and 36. The trigger number sits inside two full
 * sentences, so a new size must be typed in both. The brand may also be a pair where its wording
 * differs by language.
 */
export const otherBrandModelPages: readonly ModelPageRow[] = [
  {
    route: 'RealmeOutros',
    backTo: 'Realme',
    texts: modelTexts(
      [
        'hjs89r0x', 'k416402p', 'nwrxbt4o', 'knwb3mm7', '2nxo8rb9', 'wmotg7kr',
        '2dumvpxo', 'cu1iqbd6', 'lo91r8ts', '38jrgghy', 'di5d49k2', 'a8xh1lw0',
        '2r4ul6rn', '9p3e1gm4', 'typyt2hi', '1widnkx8', 'qhyl5u6u',
      ],
      {
        brand: 'REALME',
        model: ['Outros', 'Others'],
        values: ['95', '100', '95', '90', '30', '35'],
        trigger: ['BOTÃO DE GATILHO : 50', 'TRIGGER BUTTON: 50'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'OutrosOutros',
    backTo: 'Outros',
    texts: modelTexts(
      [
        '3mhiyxq8', '60g154m0', 'xm6k7fyn', '8ola3yc6', 'apq9kc7f', '6rj3ctrh',
        '9awc8j74', 'kpjso5fj', '0f2ji80q', 'ntjgx23j', 'o1o6ntuj', 'y665upfx',
        '9v8obg3q', 'z2q1f7wz', '82u6fark', 'qvslykmc', 'e72xwpic',
      ],
      {
        brand: ['Outros', 'Others'],
        model: ['Outros', 'Others'],
        values: ['100', '100', '100', '90', '35', '35'],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'OppoOutros',
    backTo: 'Oppo',
    texts: modelTexts(
      [
        'qlrh2cow', 'pjelb6bt', '2pnd2rkh', 'h07s0a7e', 'vmiux1yt', 'ves2wnun',
        'o9c5aexj', 'e5rkskv0', 'rc4kl2cy', 'y4ujlhmq', '0r58jimp', 'vr117ut2',
        'euasiazg', 'ph6zy8e9', 'ru89xepb', 'ki5ft9jq', '5ba9cx4h',
      ],
      {
        brand: 'Oppo',
        model: ['Outros', 'Others'],
        values: ['93', '90', '83', '95', '22', '36'],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'NokiaOutros',
    backTo: 'Nokia',
    texts: modelTexts(
      [
        'qfq10cc2', 'rj7a273t', 'mji838c8', '1jm04aqs', '6gangfqw', 'fhrsc3hd',
        '5jeolb33', '9b15lu34', 'uevwo6ry', 'cpiqn5cj', '3wklj6n2', 'v7vs6syt',
        '312kbspw', 'mn7ssqa9', 'c2fuoh9h', 'xt8875ua', 'u09w21gs',
      ],
      {
        brand: 'NOKIA',
        model: ['Outros', 'Others'],
        values: ['90', '91', '90', '100', '25', '36'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'SonyOutros',
    backTo: 'Sony',
    texts: modelTexts(
      [
        'w6w86rx6', 'qtnlqmn2', '2x2an7w4', 'l2y8vy9b', '0g5vjbob', 'xrzesdiy',
        'ozblzav1', 'muuyd0bw', '64555wwp', 'q13lph6s', 'v29vpjkj', 't1mlqxde',
        'p702fnpx', 'z6u9ubf3', 'vkzj6pdi', 'frk8bjnx', 'bfeo4dsr',
      ],
      {
        brand: 'SONY',
        model: ['Outros', 'Others'],
        values: ['100', '85', '85', '100', '30', '30'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'TecnoSparkOutros',
    backTo: 'TecnoSpark',
    texts: modelTexts(
      [
        'wes8qr34', 'q2jnxfm3', 's0xbfmoy', '21xtxhar', 'z86mpkzp', 'bdworznx',
        '4yks07j8', 'd5o7rpaw', 'nwk1a5ky', '2tye249z', 'ktv88yra', '9kwkmm85',
        '6mbg3anp', '2spd8v7q', 'o8nb291i', 'izfotjtk', 'pza951zn',
      ],
      {
        brand: 'TECNOSPARK',
        model: ['Outros', 'Others'],
        values: ['100', '90', '80', '100', '30', '35'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'VivoOutros',
    backTo: 'Vivo',
    texts: modelTexts(
      [
        'wlh0iwi0', 'xj1wx9i9', 'x709rpgy', '7m95rhau', 'n919jxmm', 'yh7vn83p',
        '2f4xay8n', '50lqsg3w', 'giipfzwt', 'svq57uhf', 'djalewi1', '9x7h4jcm',
        '7nitjomy', 'sj9ku3r6', '1gbnyvlq', 'bj7c9yri', 'izu2rpk7',
      ],
      {
        brand: ['VIVO', 'ALIVE'],
        model: ['Outros', 'Others'],
        values: ['100', '95', '100', '90', '22', '34'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'ZTEOutros',
    backTo: 'ZTE',
    texts: modelTexts(
      [
        'b719i6rk', 'qf0f1c74', 'hs4j4t6c', 'f5e3qm6y', 'avxp7znn', 'xpphoira',
        '99gbu06m', 'xiobe8yq', 'dwrcbxwp', 'pxt13dpe', 'u8xyadoy', 'ith6czc2',
        '96bgihdj', 'neu6xqox', 'tp89bmsw', 'i8x47sa2', 'ltee3zgf',
      ],
      {
        brand: 'ZTE',
        model: ['Outros', 'Others'],
        values: ['100', '90', '90', '90', '25', '31'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'MotorolaOutros',
    backTo: 'Motorola',
    texts: modelTexts(
      [
        'losymbqg', 'kkgncux5', 'hojy3ux3', 'zljoa867', 'iyzg4lg7', 'sqaezgze',
        'xaeo5a88', 'l40eaay4', 'gmepl9q4', 'fn2sq0s2', 'bblvdmqn', 'krzwgg7h',
        'cp1s0vca', 'jx88m79w', 'ld0x3d83', 'rtga9ett', 'o9gqofsc',
      ],
      {
        brand: 'MOTOROLA',
        model: ['Outros', 'Others'],
        values: ['98', '94', '91', '100', '33', '22'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'LGOutros',
    backTo: 'LG',
    texts: modelTexts(
      [
        '74n4uzw3', 'ius7eyyq', 'kfu26i7k', 'ag8mi9ka', 'eprapptg', 'xhq84z8s',
        '5ezlbnz4', '1ts39308', '4qjsjr4e', 'xl45g43f', 'rw2a8ufm', 'ocpr0rt4',
        'yvmanl1k', 'u5w8qstk', 'hcl5fp5z', '2wdfo5ih', 'h8d3vpqk',
      ],
      {
        brand: ['LG', 'lg'],
        model: ['Outros', 'Others'],
        values: ['89', '85', '90', '85', '35', '30'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'LenovoOutros',
    backTo: 'Lenovo',
    texts: modelTexts(
      [
        'mxp9bpti', 'jm0jp4h9', 'f4uexnqy', 'ex9cseu5', 'ex53xqhp', 'mjbui33v',
        'bugoh1c9', '6lr7q0fn', 'yo73wxde', 'td8zac7u', 'clbstlro', '7i8fm7zu',
        '3zyiy853', 'hj56v9z3', 'bei7xnyb', 'xbk2ks17', 'rismo7xm',
      ],
      {
        brand: 'LENOVO',
        model: ['Outros', 'Others'],
        values: ['92', '91', '95', '85', '20', '30'],
        trigger: ['BOTÃO DE GATILHO : 47', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'InfinixOutros',
    backTo: 'Infinix',
    texts: modelTexts(
      [
        'nrg8rm9w', 'lahbobws', 'a8wym8n3', 'at8zla2x', '8wd84185', 'q00z7v5z',
        '0td1qmwr', '8b0ds99e', 's4ohnlde', 'usd17sy9', 'nv683czk', 'a9ce0p11',
        '6kqmnppv', 'ug4v6iqm', 'pwndseic', 'tdvb8ftz', 'w32agmq3',
      ],
      {
        brand: ['Infinix', 'infinix'],
        model: ['Outros', 'Others'],
        values: ['87', '98', '90', '90', '23', '32'],
        trigger: ['BOTÃO DE GATILHO : 47', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'HuaweiOutros',
    backTo: 'Huawei',
    texts: modelTexts(
      [
        'hwq4fbwn', '6lpsnrot', 'te0zpy84', 'oam15o0g', '0re29xhr', 'ze004uwu',
        'itapu7w3', '15dexwyy', 's0gpasku', 'u4dbw6b6', 'd6ofqw1k', '9ebo6332',
        'fbxi3qmm', 'h3h6pxax', 'o9qtpzfy', 'zu61c2nj', '27lb73ep',
      ],
      {
        brand: 'HUAWEI',
        model: ['Outros', 'Others'],
        values: ['93', '92', '91', '91', '24', '33'],
        trigger: ['BOTÃO DE GATILHO : 47', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'HonorOutros',
    backTo: 'Honor',
    texts: modelTexts(
      [
        'cwipc31v', 'ujfvwyag', 'osg6h7jw', 'bvzsoq56', 'jdhu8g1b', 'a1grly64',
        'ta7rsd63', 'ok4jaf75', 'gv7p212h', 'bkzxtgp1', '7zhsui7n', '6690k6zd',
        '9s5dwot1', 'xbw0tuz1', 'sphcsqjg', '7ejw9agp', 'vm2mwifs',
      ],
      {
        brand: 'HONOR',
        model: ['Outros', 'Others'],
        values: ['94', '92', '96', '91', '24', '33'],
        trigger: ['BOTÃO DE GATILHO : 47', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'HisenseOutros',
    backTo: 'Hisense',
    texts: modelTexts(
      [
        'sqs6wm11', 'fsg2t7sx', 'lqo1lum8', 'xub3ojk5', 'eagksmsr', 'hi20xefh',
        'frfhgl1t', 'c9a1gk36', 'zqdhcmzt', '3g93pknr', '3kcwt8gj', 'chhyonez',
        'jmppahb2', 'kjsttqox', 'dvjb17nl', 'enpu4ezx', '8ovoj2gp',
      ],
      {
        brand: 'HISENSE',
        model: ['Outros', 'Others'],
        values: ['97', '94', '92', '92', '24', '33'],
        trigger: ['BOTÃO DE GATILHO : 47', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'BluOutros',
    backTo: 'Blu',
    texts: modelTexts(
      [
        'c189ruo1', 'moq9alin', '77bj93m2', 'xgi4k0y5', '07irfv4j', 'zklitphu',
        'w1t2l3rt', 'azxm5v6a', 'vosvswry', 'cmvvs66b', 'rq9urhds', '84z4ij0a',
        'qyaj15hx', '6wtp4anm', 'std956ht', 'hz3w6pux', 'es7b55x4',
      ],
      {
        brand: 'BLU',
        model: ['Outros', 'Others'],
        values: ['91', '92', '90', '90', '22', '33'],
        trigger: ['BOTÃO DE GATILHO : 47', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'AlcatelOutros',
    backTo: 'Alcatel',
    texts: modelTexts(
      [
        'rpoq1sxn', 'vtm6uu40', 'xgp7j5ao', '2o5zwqcs', '8dthvbg8', '1c7jzdf9',
        'atprq7ar', 'ciscvuuk', '8smn556o', 'j7ucrwoe', '0ayo5ib8', '8wr5izqh',
        '3aj5noxs', 'nr9q2b2v', 'cnu1eegc', '1ix04smv', '8e7mmc2w',
      ],
      {
        brand: 'ALCATEL',
        model: ['Outros', 'Others'],
        values: ['88', '92', '90', '88', '23', '34'],
        trigger: ['BOTÃO DE GATILHO : 47', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'IphoneOutros',
    backTo: 'Iphone',
    texts: modelTexts(
      [
        'r04eicql', 'qj3rq0jc', '2y0m3t78', 'ylopodfa', 'w272kd5l', 'cy0tyjg8',
        'omazhmqf', 'pqq6amud', 'n68jbm1w', 'ni7mvr34', '4jznyz72', 'u9yq0zoz',
        'fedvmeiz', 'b8goxfom', 'csuboeb4', '6nsyz0hu', 'wk8kzo0l',
      ],
      {
        brand: 'IPHONE',
        model: ['Outros', 'Others'],
        values: ['90', '93', '92', '91', '22', '27'],
        trigger: ['BOTÃO DE GATILHO : 49', 'TRIGGER BUTTON : 49'],
        adviceEn: 'things for',
      },
    ),
  },
];
