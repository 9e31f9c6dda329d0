/*
 * Pins the display-text table, the lookups in it and the choice of a locale to literal values. The
 * tests of the table's life cycle load the modules anew through freshRun, because registration and
 * the single build are state of the module. The remaining tests use the modules imported here,
 * whose page texts the shared test set-up has registered before the first test runs. Resetting the
 * module registry does not disturb them, since these imports keep the instances they already have.
 */
import { pageTextGroups } from './nav/nav';
import {
  buildTranslationsMap,
  kTranslationsMap,
  localeToString,
  resolveLocale,
  VLLocalizations,
  VLLocalizationsDelegate,
  type Locale,
  type TextGroup,
} from './internationalization';

/**
 * The locale objects are shared on purpose: later tests compare them by identity, not just by
 * content.
 */
const PT: Locale = { languageCode: 'pt' };
const EN: Locale = { languageCode: 'en' };
const SUPPORTED: readonly Locale[] = [PT, EN];

/** The key that opens the texts of each page, in route order, then the texts no page shows. */
const OPENING_KEYS = [
  'd660c7zc', 'klfm65uu', 'z5v6mj9x', 'rm13z1ae', 'ms669fe4', 'x0qc5m35', '5s3f25lu', '8ogr6ap2',
  '6qperfqx', 'n9thjckh', 'nxtua83e', 'iilh3nbc', '96i1yhgk', 'cp4qjuqa', '7xz2mbgh', 'rwofy1ze',
  'onxye9fi', '4lcaubw3', 'z5n5yx0i', 'h99735pk', 'lvdrzryx', 'jjgcfrsb', 'f1q24rjz', 'qqys9fkm',
  'the3zps2', 'i2134coe', 'o33uu4oi', '2luvptaz', 'ph2unzzu', 'bhlc8jtz', 'afndqomc', 'g44w0h7b',
  'bc8vkghp', 'yj93lr3q', '3zyn2l26', 'elkled8n', 'foi5xnut', 'rblfyzlb', '49fmpu4t', 'ml79z4ee',
  '7k83sxz3', 'y2kk2c7t', 'gbj6cggb', 'pezrvrnu', 'v572x1kf', '54xq2do8', '5lhqa5jt', '1t971205',
  'k6kyckyy', '2stcehkt', '049fhud2', 'hxh8h01k', '17awv1ur', 'hjs89r0x', '3mhiyxq8', 'qlrh2cow',
  'cy8ydfpr', 'qfq10cc2', 'w6w86rx6', 'wes8qr34', 'wlh0iwi0', 'b719i6rk', 'losymbqg', '74n4uzw3',
  'mxp9bpti', 'nrg8rm9w', 'hwq4fbwn', 'cwipc31v', 'sqs6wm11', 'c189ruo1', 'pkq0ze5c', 'rpoq1sxn',
  'r04eicql', '44btt8rl', '38funmbb', 'mxrblo7k', 'f2dndn4u', '0camqs7k', 'y10abgph', 'qq7evog2',
  '304ivpo9', 'tbjfxozf', 'lp83x2nj', 's93r7tye', '9gtajhns', '2y2egzgs', 'u1z71yty', 'a44xr3au',
  'mpxyutwy', 'wg0u2v43', '1elngzmv', 'h11odg4i', 'lqaiogzx', 'a28q8ws7', 'y7mssujc', 'kx3upbmd',
  'apxg8hxb', '8378b91h', '3a56mjgu',
];

/** The keys of the texts that no page shows, in their order; only the first has words. */
const UNUSED_KEYS = [
  '3a56mjgu', '80ca8blu', 'kxvleu1n', 'ssz9jghg', '7gircs7m', 'ilu5m21k', '8jfopwj5', 'kxbn05uy',
  'g4wu0dr0', '1ueid2eu', 'vv8j67fm', 'cab7dgoy', 'ai0fo8b6', 'oiunudrn', 'pgeq65dh', 'uy8ygk2q',
  'h30hcbed', '7ij567t1', '7e5l8o1i', '1wj39gnb', '82iit7w7', 'tvldevw8', '3e17vdc2', '06wmzt3c',
];

/** How many texts each page group holds, by the route it belongs to (routes 1 to 98). */
function expectedGroupSize(route: number): number {
  // The sizes add up to the table's total: 2 + 24 + 22 + 11 for the four special routes, 20 × 3
  // for the one-button pages and 74 × 17 for the model pages make 1,377, and the 24 unused texts
  // bring it to 1,401.
  if (route === 1) return 2; // home page
  if (route === 2) return 24; // brand picker
  if (route === 3) return 22; // Samsung brand page
  if (route === 8) return 11; // Xiaomi brand page
  // Route 8 lies in the gap between the two ranges, which leaves 2 + 18 = 20 routes here.
  if ((route >= 6 && route <= 7) || (route >= 9 && route <= 26)) return 3; // one-button brand pages
  return 17; // model pages: routes 4, 5 and 27 to 98
}

describe('the display-text table', () => {
  /** Fresh modules: a run in which nothing has been set up nor looked up yet. */
  async function freshRun() {
    // Without the reset, the imports below would return the instances already set up, with their
    // texts registered and perhaps the table built.
    vi.resetModules();
    // Both imports come after the same reset, so my_app registers its texts in the very
    // internationalization module that is returned here.
    const { setUpApplication } = await import('../my_app');
    return { setUpApplication, ...(await import('./internationalization')) };
  }

  it('cannot be built before the page texts are registered, and says so', async () => {
    const { kTranslationsMap, translationsMapBuilds, VLLocalizations } = await freshRun();
    const before = /looked up before the page texts were registered/;
    // A known and an unknown key fail alike: before registration a missing text cannot be told
    // from a table that is not there yet, so the lookup throws where it would later return an
    // empty text.
    expect(() => new VLLocalizations(PT).getText('d660c7zc')).toThrow(before);
    expect(() => new VLLocalizations(EN).getText('zzzzzzzz')).toThrow(before);
    expect(() => kTranslationsMap.size).toThrow(before);
    // The failed attempts do not count as builds.
    expect(translationsMapBuilds()).toBe(0);
  });

  it('is built by the first lookup after the set-up and only once, not at import, set-up nor by the delegate', async () => {
    const { setUpApplication, kTranslationsMap, registerPageTextGroups, translationsMapBuilds, VLLocalizations, VLLocalizationsDelegate } =
      await freshRun();
    setUpApplication();
    // Registering hands over the texts without merging them; the counter stays at 0 until
    // something is looked up.
    expect(translationsMapBuilds()).toBe(0);
    void new VLLocalizationsDelegate().load(PT);
    expect(translationsMapBuilds()).toBe(0);
    // This lookup triggers the build, which the counter shows right after it.
    expect(new VLLocalizations(PT).getText('d660c7zc')).toBe('INICIAR');
    expect(translationsMapBuilds()).toBe(1);
    const entry = kTranslationsMap.get('d660c7zc');
    // Compared by identity: a second read returns the same entry object, not an equal copy.
    expect(kTranslationsMap.get('d660c7zc')).toBe(entry);
    // Neither a miss nor another locale causes a rebuild, as both languages live in the one table.
    new VLLocalizations(EN).getText('nope');
    expect(kTranslationsMap.size).toBe(1401);
    expect(translationsMapBuilds()).toBe(1);
    // Different page texts are refused once the table exists, since they could no longer reach it.
    expect(() => registerPageTextGroups(() => [])).toThrow();
    // A second set-up names the same texts again: nothing changes.
    setUpApplication();
    // The lookup still works after the repeated set-up, and the count below shows that the table
    // was not built again.
    expect(new VLLocalizations(EN).getText('d660c7zc')).toBe('START');
    expect(translationsMapBuilds()).toBe(1);
  });

  it('holds 1,401 keys of eight lower-case letters or digits, each with "pt" then "en"', () => {
    const keys = [...kTranslationsMap.keys()];
    expect(keys).toHaveLength(1401);
    expect(new Set(keys).size).toBe(1401);
    expect(keys.filter((key) => !/^[a-z0-9]{8}$/.test(key))).toEqual([]);
    // Joining the keys checks presence and order together: an entry with "en" first would read
    // "en,pt" and be listed as bad.
    const badEntries = [...kTranslationsMap].filter(([, entry]) => [...entry.keys()].join() !== 'pt,en');
    expect(badEntries).toEqual([]);
  });

  it('is the 98 page groups in route order followed by the unused texts', () => {
    const groups = pageTextGroups();
    expect(groups).toHaveLength(98);
    // Each size is paired with its route number, index 0 being route 1, so that a failure names
    // the route whose group has the wrong length.
    expect(groups.map((group, i) => [i + 1, group.length])).toEqual(groups.map((_, i) => [i + 1, expectedGroupSize(i + 1)]));
    // The opening key of each group ties the group to its route, which sizes alone could not do,
    // as 74 groups have the same length.
    expect([...groups.map((group) => group[0]?.[0]), UNUSED_KEYS[0]]).toEqual(OPENING_KEYS);
    // The merged table keeps the groups' order, so each group's texts are the table's.
    const allKeys = [...groups.flatMap((group) => group.map(([key]) => key)), ...UNUSED_KEYS];
    // Comparing whole lists also rules out a key shared by two groups: the merged table would hold
    // it once, while the concatenated list would hold it twice.
    expect([...kTranslationsMap.keys()]).toEqual(allKeys);
    for (const group of groups) {
      for (const [key, pt, en] of group) {
        // The key is passed as the assertion's message, so a failure in this long loop says which
        // text differs.
        expect(kTranslationsMap.get(key)?.get('pt'), key).toBe(pt);
        expect(kTranslationsMap.get(key)?.get('en'), key).toBe(en);
      }
    }
  });

  it('closes every page group with "Home"/"Home", which no other text of a page reads', () => {
    const groups = pageTextGroups();
    const last = groups.map((group) => group[group.length - 1]);
    expect(last.filter((entry) => entry?.[1] !== 'Home' || entry[2] !== 'Home')).toEqual([]);
    // The first group has just two texts, so its second one is also its closing one.
    expect(groups[0]?.[1]).toEqual(['fzc5k2gf', 'Home', 'Home']);
    // Counting over the whole table gives 98, one for each page group, which leaves no room for a
    // further entry reading "Home" in both languages.
    const homeEntries = [...kTranslationsMap.values()].filter((entry) => entry.get('pt') === 'Home' && entry.get('en') === 'Home');
    expect(homeEntries).toHaveLength(98);
  });

  it('keeps the unused texts as written: one with words, 23 empty', () => {
    const entries = UNUSED_KEYS.map((key) => [key, kTranslationsMap.get(key)?.get('pt'), kTranslationsMap.get(key)?.get('en')]);
    expect(entries[0]).toEqual(['3a56mjgu', 'Para funcionalidade do aplicativo', 'For app functionality']);
    // The entries must exist: a key missing from the table would give undefined here, although
    // getText answers both cases alike.
    expect(entries.slice(1)).toEqual(UNUSED_KEYS.slice(1).map((key) => [key, '', '']));
  });

  it('uses no tab, no carriage return and no letter beyond the Portuguese ones', () => {
    const odd = new Set<string>();
    // The allowed set is printable ASCII from space to tilde, the line feed and seven accented
    // letters. Tab and carriage return fall outside it, and so would an accented capital other
    // than "Ã".
    for (const entry of kTranslationsMap.values()) {
      for (const text of entry.values()) for (const c of text) if (!/[ -~\n]/.test(c) && !'çãõÃáéê'.includes(c)) odd.add(c);
    }
    expect([...odd]).toEqual([]);
  });
});

describe('buildTranslationsMap', () => {
  const first: TextGroup = [
    ['aaaa1111', 'um', 'one'],
    ['bbbb2222', 'dois', 'two'],
  ];
  const second: TextGroup = [
    ['cccc3333', 'três', 'three'],
    ['aaaa1111', 'outro', 'other'],
  ];

  // Setting a key again in a Map replaces its value but leaves its place: "aaaa1111" stays first
  // although its texts now come from the second group.
  it('keeps the later group\'s texts for a repeated key, in first-seen order', () => {
    const map = buildTranslationsMap([first, second]);
    expect([...map.keys()]).toEqual(['aaaa1111', 'bbbb2222', 'cccc3333']);
    expect(Object.fromEntries(map.get('aaaa1111') ?? [])).toEqual({ pt: 'outro', en: 'other' });
    expect(Object.fromEntries(map.get('bbbb2222') ?? [])).toEqual({ pt: 'dois', en: 'two' });
  });

  it('gives an empty table for no groups', () => {
    expect(buildTranslationsMap([]).size).toBe(0);
  });
});

describe('VLLocalizations.getText', () => {
  // Keys match exactly, so a capital or a leading space misses. The names such as "constructor"
  // and "__proto__" guard against a lookup in a plain object, which would find inherited members
  // instead of nothing.
  it.each([
    ['d660c7zc', 'INICIAR', 'START'],
    ['3a56mjgu', 'Para funcionalidade do aplicativo', 'For app functionality'],
    ['80ca8blu', '', ''],
    ['zzzzzzzz', '', ''],
    ['', '', ''],
    ['D660C7ZC', '', ''],
    [' d660c7zc', '', ''],
    ['constructor', '', ''],
    ['__proto__', '', ''],
    ['toString', '', ''],
    ['hasOwnProperty', '', ''],
  ])('%j gives %j in Portuguese and %j in English', (key, pt, en) => {
    expect(new VLLocalizations(PT).getText(key)).toBe(pt);
    expect(new VLLocalizations(EN).getText(key)).toBe(en);
  });

  // The lookup uses the locale as given: "pt_BR" does not fall back to "pt", nor "PT" to lower
  // case. Reducing a device's language to a supported locale is the task of resolveLocale.
  it.each<[string, Locale]>([
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['PT', { languageCode: 'PT' }],
    ['es', { languageCode: 'es' }],
    ['constructor', { languageCode: 'constructor' }],
  ])('under the locale %s gives "" for every key', (_name, locale) => {
    const texts = new VLLocalizations(locale);
    expect(['d660c7zc', '3a56mjgu', 'fzc5k2gf'].map((key) => texts.getText(key))).toEqual(['', '', '']);
  });
});

describe('locales', () => {
  // The parts are joined in the order language, script, country, and an empty part is left out
  // together with its underscore.
  it.each<[Locale, string]>([
    [{ languageCode: 'pt' }, 'pt'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'en', scriptCode: '', countryCode: '' }, 'en'],
  ])('%j is written %s', (locale, text) => {
    expect(localeToString(locale)).toBe(text);
  });

  // A country or script makes a locale unsupported even when its language is known. A single
  // trailing underscore is tolerated, but a second one is not.
  it.each<[Locale, boolean]>([
    [{ languageCode: 'pt' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'es' }, false],
    [{ languageCode: 'pt', countryCode: 'BR' }, false],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'en', scriptCode: 'Latn' }, false],
    [{ languageCode: 'en_' }, true],
    [{ languageCode: 'en__' }, false],
    [{ languageCode: 'EN' }, false],
    [{ languageCode: '' }, false],
  ])('the delegate supports %j: %s', (locale, supported) => {
    expect(new VLLocalizationsDelegate().isSupported(locale)).toBe(supported);
  });

  it('loads at once and never reloads', async () => {
    const delegate = new VLLocalizationsDelegate();
    const loaded = delegate.load(EN);
    // The result carries its value synchronously, so a caller can use the texts without waiting;
    // awaiting it yields the same instance.
    expect(loaded.value).toBeInstanceOf(VLLocalizations);
    expect(loaded.value.locale).toBe(EN);
    await expect(loaded).resolves.toBe(loaded.value);
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect(delegate.shouldReload(new VLLocalizationsDelegate())).toBe(false);
  });

  it('lists "pt" then "en" in a new list on every call', () => {
    const languages = VLLocalizations.languages;
    expect(languages).toEqual(['pt', 'en']);
    // Changing the returned list must not leak into the module: the delegate checked below would
    // otherwise start to support "es" and lose "pt".
    languages.push('es');
    languages[0] = 'xx';
    expect(VLLocalizations.languages).toEqual(['pt', 'en']);
    expect(VLLocalizations.languages).not.toBe(VLLocalizations.languages);
    const delegate = new VLLocalizationsDelegate();
    expect([delegate.isSupported({ languageCode: 'es' }), delegate.isSupported(PT)]).toEqual([false, true]);
  });

  // The device's preferences are tried in order and the first supported language wins: "de-DE",
  // "en-GB", "pt-BR" gives English. Case and region are ignored, with either separator, while
  // "english" is no match for "en". If nothing matches, the result is Portuguese.
  it.each<[readonly string[], string]>([
    [['pt-BR'], 'pt'],
    [['en-US'], 'en'],
    [['de'], 'pt'],
    [['de', 'en'], 'en'],
    [['de-DE', 'en-GB', 'pt-BR'], 'en'],
    [['fr', 'pt_PT', 'en'], 'pt'],
    [[], 'pt'],
    [['EN-us'], 'en'],
    [['en_GB'], 'en'],
    [['zh-Hant-TW', 'pt'], 'pt'],
    [[''], 'pt'],
    [['-en', 'en-'], 'en'],
    [['english', 'ptx', '*'], 'pt'],
  ])('the device languages %j read %s', (preferred, language) => {
    const locale = resolveLocale(preferred, SUPPORTED);
    // The result is the very object from the supported list, not a new locale built from the
    // device's string.
    expect(locale).toBe(language === 'pt' ? PT : EN);
  });
});
