/*
 * Supplies the rows for 20 model pages that share the back target 'Samsung', the last of them
 * being the catch-all page. Each row is built at module load by passing 17 text ids and one
 * wording object to modelTexts, and it is ready to be turned into a page definition afterwards.
 * The route decides which model class and view name the page gets, while the visible name comes
 * only from the wording. Changing the displayed model name therefore leaves navigation alone,
 * whereas changing a route affects the lookups made from it.
 */
import type { ModelPageRow } from '../model_page_row';
import { modelTexts } from '../model_page_texts';

/**
 * Apart from 'SamsungOutros', these routes carry no brand prefix, so a new one must also differ
 * from the routes of other brands: the view name is looked up from the route alone. Routes run the
 * name together, so 'A135G' shows 'A13 5G' and 'A134G' shows 'A13 4G', two pages with different
 * numbers. The model is a plain string except in 'GalaxyS9' and 'SamsungOutros', where the wording
 * differs by language. The trigger size is repeated in both sentences, for example 48 and 48 in
 * the first row, and the two must be edited together. The adviceEn wording varies by row, so check
 * it when copying one.
 */
export const samsungModelPages: readonly ModelPageRow[] = [
  {
    route: 'A135G',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'rm13z1ae', 'thfe2s94', 'oqtb7fsb', 'xa3xfyvf', 'hsafo3yt', 'fx98puom',
        'rbzkmxgr', 'y9j2yqzz', 'ol0s4qcm', 'y43nec41', 'zkhxssi5', '0kriqw69',
        't8d3z6lh', 'nxy89aq4', 'xv20pfkk', 'jrmokzss', 'abjx2o06',
      ],
      {
        brand: 'SAMSUNG',
        model: 'A13 5G',
        values: ['96', '90', '95', '91', '26', '36'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'J1AceNeo',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'ms669fe4', 'bi1zq8m6', 'oosapldp', 'rnc8n9os', 'c00autyr', 'lg10vvgq',
        'dsfyyfim', 'yhtj8o25', '4syayxmx', 'wizikg1f', '6jhphckr', 'sufgwx7m',
        'lzp7ykh7', 'fxjzohxi', 's8qyy1b3', 'jy3cfffb', 'rqunldg7',
      ],
      {
        brand: 'SAMSUNG',
        model: 'J1 Ace Neo',
        values: ['92', '95', '95', '91', '30', '40'],
        trigger: ['BOTÃO DE GATILHO : 43', 'TRIGGER BUTTON: 43'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'A225G',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'o33uu4oi', 'xqfg21ay', 'y0xoa6ff', '8q27y4a2', 'vuqp79g3', 'vpdesmnh',
        'vozcz3c8', 'xks4j13t', 'v1es2joa', 'k6wf50b5', '30zfj82k', 'q3oq56yc',
        'm91cr2kb', 'oejeri30', 'gh2wadtl', 'lybew1ss', '6ssljybq',
      ],
      {
        brand: 'SAMSUNG',
        model: 'A22 5G',
        values: ['99', '100', '82', '89', '34', '31'],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'S23',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        '2luvptaz', 'eu324g59', 'qchql7hm', 't9iwcn18', 'npq2uwpe', 'p89srpa2',
        '8uscrvbc', 'ds06k5le', 'k4mtjswh', 'geeu19e2', '8hcxmw9b', 'ly75al74',
        'bo3w79ul', 'd318han9', '1w0piev6', 'qxx6buw7', '3p5ymt0i',
      ],
      {
        brand: 'SAMSUNG',
        model: 'S23',
        values: ['91', '93', '89', '91', '22', '41'],
        trigger: ['BOTÃO DE GATILHO : 43', 'TRIGGER BUTTON: 43'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'TabS6',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'ph2unzzu', 'pgws15jh', 'jadfan51', '32zh7t9i', '0j5g4uos', '7z7wdulu',
        'y342n4n3', 'mqycf7sh', 'xjmwqqok', '2qltnocv', 'ln7js6qt', 'lj6yc4wz',
        'ittuujbk', 'iwimsih2', 'r3uw7ak2', 'jgu0xaf3', '287lepbx',
      ],
      {
        brand: 'SAMSUNG',
        model: 'Tab S6',
        values: ['89', '92', '95', '95', '26', '37'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'A325G',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'bhlc8jtz', 'f6cz9btb', '5456y0yd', 'yjxqn6ll', 'kkyf1itp', '7llpp0s4',
        'xvxtjur7', '5criz73f', 'ugo9iuu3', '0xoesu54', 'iozix92g', 'w97z717k',
        's2htrcdc', '7bg551py', 'biby8gcs', 'gbsbffps', 'c6wh7ngr',
      ],
      {
        brand: 'SAMSUNG',
        model: 'A32 5G',
        values: ['92', '97', '81', '82', '34', '31'],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'S21FE',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'afndqomc', 'dkfcrv0b', '9db5ppbj', 'joyyhopr', 'v91y5mow', 'o15g2i5w',
        'hrx0vzpg', 'vcpqv3td', '4p65upyb', 'rbsw41fz', 'glfsoov5', 'c3aanr9v',
        'nuykcmr5', 'iuwizyub', '9tt41jda', '58qnn453', '3qiqocjy',
      ],
      {
        brand: 'SAMSUNG',
        model: 'S21 FE',
        values: ['92', '90', '91', '91', '32', '36'],
        trigger: ['BOTÃO DE GATILHO : 48', 'TRIGGER BUTTON: 48'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'A735G',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'g44w0h7b', 'n68y86n8', '1q4tzpie', 'd96x2hhn', '378o6nbh', 'ylho0brw',
        'nxhmto30', 'ifhcecyv', 'bxxyddjd', 'wu92tj27', 'cm9xls74', 'acdw3123',
        'l1t0n9o0', 'fg0z55lw', '69iut25m', 'o506z5g9', 'ni72zssq',
      ],
      {
        brand: 'SAMSUNG',
        model: 'A73 5G',
        values: ['99', '92', '95', '91', '21', '32'],
        trigger: ['BOTÃO DE GATILHO : 43', 'TRIGGER BUTTON: 43'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'A134G',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'bc8vkghp', 'thmglb93', 'zy02ulgd', 'trcmg914', 'sgjuq164', 'v0g6b7lb',
        '3v9aa418', '1kz7lt6l', 'mh1u3hfa', 'u8mqvhd5', 'kcrrzn3o', 'tlxd8l6i',
        '85ws5nvw', 'dbtq1sue', 'h3xeurnz', 'vu49n04w', 'vzeq4n86',
      ],
      {
        brand: 'SAMSUNG',
        model: 'A13 4G',
        values: ['87', '92', '92', '97', '29', '38'],
        trigger: ['BOTÃO DE GATILHO : 43', 'TRIGGER BUTTON: 43'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'Note20Ultra',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'yj93lr3q', 'hbnmj90i', '3cwww3zo', 'dqnm1k7y', 'sbuqwru7', '72oahc1e',
        '5viaup3c', 'gwv5oph8', 'epxbt5k7', '6tk4pcbx', '2b9j3dw2', 'pb8qoixs',
        '2cnb5ruf', '1ln6pntr', 'dncgbz13', 'sfbby98j', 'enrovjbr',
      ],
      {
        brand: 'SAMSUNG',
        model: 'Note 20 Ultra',
        values: ['100', '100', '90', '90', '32', '38'],
        trigger: ['BOTÃO DE GATILHO : 43', 'TRIGGER BUTTON: 43'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'Tab4',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        '3zyn2l26', 'k589yyn8', 'n7ygc7c2', 'a2qy1d7g', 'za7809bq', 'l1iggc6k',
        'iq1vfiiz', 'l9xmyq4l', 'xhizu810', 'ztii6mwv', 'd55u4sov', 'ljl2jwmv',
        'ex3safsg', 'c8drh32t', 'di8zk2re', 'lnvds5ln', 'mcprgso8',
      ],
      {
        brand: 'SAMSUNG',
        model: 'Tab 4',
        values: ['94', '93', '89', '91', '28', '32'],
        trigger: ['BOTÃO DE GATILHO : 53', 'TRIGGER BUTTON: 53'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'J7',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'elkled8n', 'lprglaa8', 'q8vbxczr', 'e4e6xxnp', '9pgmhjn8', '41x02fnl',
        'kcq8501l', 'e4s51k39', '6jh9ts5y', 'wzd8emzn', 'l3l2gfrs', '3vari4ey',
        '3nzbdsc8', 'gbqi70hg', '8mrlabx6', 'cim5t4v5', 'n6em1rz4',
      ],
      {
        brand: 'SAMSUNG',
        model: 'J7',
        values: ['95', '95', '95', '91', '30', '38'],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'GalaxyM23',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'foi5xnut', 'axhtnox7', '0j5c2166', 'x7tkjjra', 'kdq0rigx', 'x49iz4l1',
        'vjwimqac', 'lpwdniys', '9cgjgwet', 'pqdekq99', 'nuzufwvb', 'jttc4sd9',
        'ipp4403b', '1th10x2c', 'lz0p310e', '1zr96ohj', 'v8kgt3g7',
      ],
      {
        brand: 'SAMSUNG',
        model: 'Galaxy M23',
        values: ['88', '91', '81', '82', '34', '35'],
        trigger: ['BOTÃO DE GATILHO : 47', 'TRIGGER BUTTON: 47'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'S22Plus',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'rblfyzlb', '7di48fa2', 'f959ox2m', 'wrlujrim', '8dl07e3q', '4mvn98is',
        'd4ai52ry', 'xeno1d0m', 'cxyu9iek', 'th74awb1', 'cntplarw', 'kiuvqyhm',
        'q2opdr2k', '1g41uvsu', 'u9r2l6g5', 'lxx3qbhh', '6zprodjo',
      ],
      {
        brand: 'SAMSUNG',
        model: 'S22 Plus',
        values: ['91', '98', '82', '89', '34', '33'],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'GalaxyS9',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        '49fmpu4t', '7ti5e12b', '23y4hyzs', '5xogx96d', 'v9qwzxm3', 'reilr9wy',
        'ia7gj1c9', 'trs1mapa', 'xoddilb7', 'fz9bifcl', 'hvwnldgl', 'ot09bkwb',
        '11xbim50', '3fov6ugf', 'k4y1redp', '0t9m6bxg', 'xuu00i9j',
      ],
      {
        brand: 'SAMSUNG',
        model: ['Galaxy S9', 'galaxy s9'],
        values: ['99', '92', '89', '91', '33', '35'],
        trigger: ['BOTÃO DE GATILHO : 51', 'TRIGGER BUTTON: 51'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'M01s',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'ml79z4ee', 'bseea8tj', '56za718f', 'o2pzhm7i', 'fldcmaou', '7gmigcfa',
        '7aipmm4f', 'wlan4sm2', '85kigz1k', '7yujr7r5', 'khceh6b5', '069vuh7a',
        'k5h6bswr', 'hna41hp4', 'rmfgfh1i', 'w5wl82wk', '6ia52j8j',
      ],
      {
        brand: 'SAMSUNG',
        model: 'M01s',
        values: ['82', '88', '81', '82', '31', '29'],
        trigger: ['BOTÃO DE GATILHO : 44', 'TRIGGER BUTTON: 44'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'S21Ultra5G',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        '7k83sxz3', 'ombby34w', 'g74lbsn8', '1l2ze6n8', '8iigm0ht', 'ss32zjsx',
        '47v5l2gj', 'wk51b38x', 'x1yrgw0u', 'kypbgfay', 'i7t5kaie', 'uhwqub2a',
        'caboiv8u', 'ax1geud7', '6wdiz33e', 'z0do7zg1', 'kyyt2mw0',
      ],
      {
        brand: 'SAMSUNG',
        model: 'S21 Ultra 5G',
        values: ['92', '91', '95', '95', '29', '37'],
        trigger: ['BOTÃO DE GATILHO : 42', 'TRIGGER BUTTON: 42'],
        adviceEn: 'things to',
      },
    ),
  },
  {
    route: 'J8',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'y2kk2c7t', '99l4ti3u', 'vc8mzhdo', 'yqcldmys', 'r0gu47k5', 'pcd0nufx',
        '6rlcqntv', 'krzfuutf', 'yxl1olgo', '95f1j8hl', '3u3ydgpb', 'uur386h4',
        'kad80d5g', 'ze7565zx', 'qioy9amo', '05zi24qc', '45uo4tyg',
      ],
      {
        brand: 'SAMSUNG',
        model: 'J8',
        values: ['94', '95', '95', '90', '24', '45'],
        trigger: ['BOTÃO DE GATILHO : 45', 'TRIGGER BUTTON: 45'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'J5Prime',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'gbj6cggb', '1gt8gow1', 'r4sp41x8', 'bg9vy4g0', 's90rjnah', 'p70mgudh',
        '4mt6e60i', 'ufjffth7', '92zqgusk', '7nbyh9zh', '6b3za970', 'r724ymxq',
        'c6tyk8bb', 'tswycj35', '711r44fp', 't14k4532', 'nto4jkrr',
      ],
      {
        brand: 'SAMSUNG',
        model: 'J5 Prime',
        values: ['90', '90', '90', '95', '35', '33'],
        trigger: ['BOTÃO DE GATILHO : 44', 'TRIGGER BUTTON: 44'],
        adviceEn: 'things for',
      },
    ),
  },
  {
    route: 'SamsungOutros',
    backTo: 'Samsung',
    texts: modelTexts(
      [
        'pezrvrnu', 'la1t71y4', 'ew2mzzas', 'vzrapn5a', 'ip13sbxf', '18hzv9xw',
        'ifgvbckz', '2nu5bvld', 'g1vxxrcl', 'f98k4t44', 'mz0p9mm2', 'f64it6fj',
        '2ircy9fi', 'cl7cuem3', '7zmw82tx', 's3057pqg', 'tx5djf7f',
      ],
      {
        brand: 'SAMSUNG',
        model: ['Outros', 'Others'],
        values: ['95', '94', '90', '93', '28', '34'],
        trigger: ['BOTÃO DE GATILHO : 43', 'TRIGGER BUTTON: 43'],
        adviceEn: 'things for',
      },
    ),
  },
];
