import type { TextEntry, TextGroup } from '../velmora/internationalization';

// Texts shared by every model page. Each page stores them under its own keys;
// these constants only spare the rows from spelling them out 74 times.

/** Advice text in Portuguese, the same on every model page. */
export const ADVICE_PT =
  "A configuração de sensibilidade no FR33 F1R3 é \numa das coisas mais importantes para \nsua jogabilidade.\n\nSe gostar na sensibilidade indicada pelo nosso\naplicativo, não se esqueça de avaliar \nna PlayStore!\n\nSe uma sensibilidade não funcionar para você,\nvocê pode retornar ás opções padrão com o\nbotão \"Reiniciar\" e tentar outra sensibilidade.";

/** English advice text whose second line reads "one of the most important things for". */
export const ADVICE_EN_THINGS_FOR =
  "The sensitivity setting on the FR33 F1R3 is\none of the most important things for\nits gameplay.\n\nIf you like the sensitivity indicated by our\napp, don't forget to rate\non the PlayStore!\n\nIf a sensitivity doesn't work for you,\nyou can return to the default options with the\n\"Reset\" button and try another sensitivity.";

/** English advice text whose second line reads "one of the most important things to". */
export const ADVICE_EN_THINGS_TO =
  "The sensitivity setting on the FR33 F1R3 is\none of the most important things to\nits gameplay.\n\nIf you like the sensitivity indicated by our\napp, don't forget to rate\non the PlayStore!\n\nIf a sensitivity doesn't work for you,\nyou can return to the default options with the\n\"Reset\" button and try another sensitivity.";

/** The six row labels, in row order: general, red dot, 2x sight, 4x sight, AWM sight, peek. */
export const SETTING_LABELS: readonly (readonly [pt: string, en: string])[] = [
  ['Geral', 'General'],
  ['Red Dot', 'red dot'],
  ['Mira 2X', 'Aim 2X'],
  ['Mira 4X', 'Aim 4X'],
  ['MIRA AWM', 'AWM SIGHT'],
  ['OLHADINHA', 'PEEK'],
];

/** A text that reads the same in both languages, or its Portuguese and English forms. */
export type Bilingual = string | readonly [pt: string, en: string];

export type EnglishAdvice = 'things for' | 'things to';

export interface ModelTexts {
  brand: Bilingual;
  model: Bilingual;
  /** General, red dot, 2x sight, 4x sight, AWM sight and peek values, as stored. */
  values: readonly [Bilingual, Bilingual, Bilingual, Bilingual, Bilingual, Bilingual];
  /** The fire-button sentence, e.g. ["BOTÃO DE GATILHO : 48", "TRIGGER BUTTON: 48"]. */
  trigger: readonly [pt: string, en: string];
  adviceEn: EnglishAdvice;
}

const pair = (text: Bilingual): readonly [string, string] =>
  typeof text === 'string' ? [text, text] : text;

/**
 * The 17-entry text group of one model page: brand, model, six label/value pairs,
 * fire-button text, advice and the closing "Home" entry, under the page's 17 keys.
 */
export function modelTexts(keys: readonly string[], texts: ModelTexts): TextGroup {
  if (keys.length !== 17) throw new Error(`a model page has 17 text keys, got ${keys.length}`);
  const advice = texts.adviceEn === 'things for' ? ADVICE_EN_THINGS_FOR : ADVICE_EN_THINGS_TO;
  const ordered: (readonly [string, string])[] = [pair(texts.brand), pair(texts.model)];
  SETTING_LABELS.forEach((label, row) => ordered.push(label, pair(texts.values[row]!)));
  ordered.push(texts.trigger, [ADVICE_PT, advice], ['Home', 'Home']);
  return keys.map((key, slot): TextEntry => {
    const [pt, en] = ordered[slot]!;
    return [key, pt, en];
  });
}
