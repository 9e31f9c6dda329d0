/*
 * Checks how a list of preferred language tags becomes one of the application's languages, first
 * with lists passed in, then with values read from `navigator`. One test calls `resolveLanguage`
 * with the supported languages reversed, to show that the fallback follows their order. The
 * browser cases shadow `navigator` properties, and the shadows are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceLanguage, preferredLanguages, resolveLanguage, type Language } from './device_language';

afterEach(() => {
  Reflect.deleteProperty(navigator, 'languages');
  Reflect.deleteProperty(navigator, 'language');
});

describe('the device language', () => {
  it.each<[preferred: unknown[], language: Language]>([
    [['pt-BR'], 'pt'],
    [['en-US'], 'en'],
    [['en-US', 'pt-BR'], 'en'],
    [['pt-BR', 'en-US'], 'pt'],
    [['fr', 'PT_br'], 'pt'],
    [['de', 'en'], 'en'],
    [['de-DE', 'fr-FR'], 'pt'],
    [['EN-gb'], 'en'],
    [['zh-Hant-TW', 'en'], 'en'],
    [['en-'], 'en'],
    [[], 'pt'],
    [[''], 'pt'],
    [['', 'en'], 'en'],
    [['english', 'ptx', '*', 'e', 'n'], 'pt'],
    [[' en', 'en ', '-en', '_en', 'x-en'], 'pt'],
    [[42, null, undefined, {}, ['en'], 'en'], 'en'],
    [[null, ['en']], 'pt'],
    [['de,en'], 'en'],
    [['fr,pt-PT', 'en'], 'pt'],
  ])('of a device that prefers %j is %s', (preferred, language) => {
    // The first subtag is compared whole and untrimmed: `en-` splits into `en` and an empty part
    // and matches, while ` en` and `x-en` do not.
    expect(deviceLanguage(preferred)).toBe(language);
  });

  it('falls back to the first supported language, in the order given', () => {
    expect(resolveLanguage(['de'], ['en', 'pt'])).toBe('en');
    expect(resolveLanguage(['PT', 'en'], ['en', 'pt'])).toBe('pt');
  });

  it.each<[languages: unknown, language: unknown, preferred: unknown[], read: Language]>([
    [['en-US', 'pt-BR'], 'en-US', ['en-US', 'pt-BR'], 'en'],
    [[], 'en-US', ['en-US'], 'en'],
    [undefined, 'en', ['en'], 'en'],
    [[], undefined, [undefined], 'pt'],
    [[], 7, [7], 'pt'],
  ])('is read from the browser: languages %j, language %j', (languages, language, preferred, read) => {
    // Without `configurable`, `afterEach` could not delete this property and the next case could
    // not redefine it.
    Object.defineProperty(navigator, 'languages', { get: () => languages, configurable: true });
    Object.defineProperty(navigator, 'language', { get: () => language, configurable: true });
    expect(preferredLanguages()).toEqual(preferred);
    expect(deviceLanguage()).toBe(read);
  });
});
