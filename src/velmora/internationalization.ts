import { createContext, useContext } from 'react';
import { LANGUAGES, resolveLanguage } from './platform/device_language';

/** One display text: its key, then its Portuguese and English texts. */
export type TextEntry = readonly [key: string, pt: string, en: string];
/** The texts of one page, in the page's order. */
export type TextGroup = readonly TextEntry[];


/** Texts that belong to no page. */
const UNUSED_TEXTS: TextGroup = [
  ['3a56mjgu', 'Para funcionalidade do aplicativo', 'For app functionality'],
  ['80ca8blu', '', ''],
  ['kxvleu1n', '', ''],
  ['ssz9jghg', '', ''],
  ['7gircs7m', '', ''],
  ['ilu5m21k', '', ''],
  ['8jfopwj5', '', ''],
  ['kxbn05uy', '', ''],
  ['g4wu0dr0', '', ''],
  ['1ueid2eu', '', ''],
  ['vv8j67fm', '', ''],
  ['cab7dgoy', '', ''],
  ['ai0fo8b6', '', ''],
  ['oiunudrn', '', ''],
  ['pgeq65dh', '', ''],
  ['uy8ygk2q', '', ''],
  ['h30hcbed', '', ''],
  ['7ij567t1', '', ''],
  ['7e5l8o1i', '', ''],
  ['1wj39gnb', '', ''],
  ['82iit7w7', '', ''],
  ['tvldevw8', '', ''],
  ['3e17vdc2', '', ''],
  ['06wmzt3c', '', ''],
];

/** A language, with an optional script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** "pt", "pt_BR", "zh_Hans_CN": the language, then script and country where set. */
export function localeToString(locale: Locale): string {
  let text = locale.languageCode;
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  if (locale.countryCode) text += `_${locale.countryCode}`;
  return text;
}

export type TranslationsMap = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** Merges the groups in order into the first group's map; a later key wins. */
export function buildTranslationsMap(groups: readonly TextGroup[]): Map<string, ReadonlyMap<string, string>> {
  const maps = groups.map(
    (group) => new Map<string, ReadonlyMap<string, string>>(group.map(([key, pt, en]) => [key, new Map([['pt', pt], ['en', en]])])),
  );
  const merged = maps[0] ?? new Map<string, ReadonlyMap<string, string>>();
  for (const map of maps.slice(1)) for (const [key, entry] of map) merged.set(key, entry);
  return merged;
}

let pageTextGroups: (() => readonly TextGroup[]) | null = null;
let builtTable: Map<string, ReadonlyMap<string, string>> | null = null;
let tableBuilds = 0;

/**
 * Names where the pages' text groups come from, one per page in route order.
 * The application's set-up does this once, before any text is looked up; naming
 * the same source again changes nothing.
 */
export function registerPageTextGroups(source: () => readonly TextGroup[]): void {
  if (builtTable && source !== pageTextGroups) throw new Error('The text table is already built');
  pageTextGroups = source;
}

function table(): Map<string, ReadonlyMap<string, string>> {
  if (!builtTable) {
    if (!pageTextGroups) {
      throw new Error("A display text was looked up before the page texts were registered: the application's set-up registers them first");
    }
    tableBuilds++;
    builtTable = buildTranslationsMap([...pageTextGroups(), UNUSED_TEXTS]);
  }
  return builtTable;
}

/** How many times the table was built: once per run. */
export function translationsMapBuilds(): number {
  return tableBuilds;
}

/** Every display text: key to {"pt": text, "en": text}. Built on first use, never changed. */
export const kTranslationsMap: TranslationsMap = {
  get size() {
    return table().size;
  },
  get: (key: string) => table().get(key),
  has: (key: string) => table().has(key),
  forEach: (fn, thisArg) => table().forEach((v, k) => fn.call(thisArg, v, k, kTranslationsMap)),
  entries: () => table().entries(),
  keys: () => table().keys(),
  values: () => table().values(),
  [Symbol.iterator]: () => table()[Symbol.iterator](),
};

/** Looks up the display texts of one locale. */
export class VLLocalizations {
  constructor(readonly locale: Locale) {}

  /** The texts held for the current locale where `context` stands. */
  static of(context: { readonly localizations: VLLocalizations | null }): VLLocalizations {
    const found = context.localizations;
    if (!found) throw new Error('No VLLocalizations is held here');
    return found;
  }

  static get languages(): string[] {
    return [...LANGUAGES];
  }

  /** The key's text in this locale, or "" when the key or the language is missing. */
  getText(key: string): string {
    return kTranslationsMap.get(key)?.get(localeToString(this.locale)) ?? '';
  }
}

/** A result that is there at once, so the first frame need not wait for it. */
export class SynchronousFuture<T> implements PromiseLike<T> {
  constructor(readonly value: T) {}

  then<A = T, B = never>(
    onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    return Promise.resolve(this.value).then(onFulfilled, onRejected);
  }
}

export class VLLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    let text = localeToString(locale);
    if (text.endsWith('_')) text = text.slice(0, -1);
    return VLLocalizations.languages.includes(text);
  }

  load(locale: Locale): SynchronousFuture<VLLocalizations> {
    return new SynchronousFuture(new VLLocalizations(locale));
  }

  shouldReload(_old: VLLocalizationsDelegate): boolean {
    return false;
  }
}

/**
 * The supported locale for the device's preferred languages: the first of them
 * whose language is supported, else the first supported locale.
 */
export function resolveLocale(preferred: readonly unknown[], supported: readonly Locale[]): Locale {
  const [first, ...rest] = supported;
  if (!first) throw new Error('No supported locale');
  const language = resolveLanguage(preferred, [first.languageCode, ...rest.map((locale) => locale.languageCode)]);
  return supported.find((locale) => locale.languageCode === language) ?? first;
}

/** The localizations in force below the application shell. */
export const LocalizationsContext = createContext<VLLocalizations | null>(null);

export function useLocalizations(): VLLocalizations | null {
  return useContext(LocalizationsContext);
}
