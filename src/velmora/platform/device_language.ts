// The device's language: the first of the device's preferred languages that is
// Portuguese or English, else Portuguese. The page files' head script, the
// take-over of their first frames and the application's locale all read it
// here, so that the frame a page file shows is the one the application draws.
// It imports nothing: the head script, inline in every page file, bundles it.

/** The application's languages, in order: a device that prefers neither reads the first. */
export const LANGUAGES = ['pt', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

/**
 * Of the `supported` language codes, the one named by the first of the
 * `preferred` language tags that names one of them; else the first of
 * `supported`. A tag names its language by its first subtag, in any case
 * ("en-US", "PT_br"). An entry that is not a string names none; one that holds
 * several tags joined by commas is read as those tags, in order.
 */
export function resolveLanguage<L extends string>(preferred: readonly unknown[], supported: readonly [L, ...L[]]): L {
  for (const entry of preferred) {
    if (typeof entry !== 'string') continue;
    for (const tag of entry.split(',')) {
      const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
      const match = supported.find((language) => language === code);
      if (match !== undefined) return match;
    }
  }
  return supported[0];
}

/** The device's preferred language tags, in order: the browser's list, or its one language where the list is empty. */
export function preferredLanguages(): readonly unknown[] {
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** The language of a device that prefers `preferred`: by default, of this device. */
export function deviceLanguage(preferred: readonly unknown[] = preferredLanguages()): Language {
  return resolveLanguage(preferred, LANGUAGES);
}
