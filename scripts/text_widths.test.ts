/*
 * Compares widths written down as constants in the page sources with widths computed from the
 * fonts. The first test checks the measuring itself against known browser widths, and the others
 * rely on it. A changed text, font or size makes them fail until the constant is updated.
 */
import { expect, it } from 'vitest';
import { ADVICE_LINE_WIDTH } from '../src/modelos_dispositivos/model_page_fit.ts';
import { modelPageRows } from '../src/modelos_dispositivos/model_page_rows.ts';
import { TITLE_WIDTH } from '../src/modelos_dispositivos/model_title_widths.ts';
import { ADVICE_EN_THINGS_FOR, ADVICE_EN_THINGS_TO, ADVICE_PT } from '../src/modelos_dispositivos/model_page_texts.ts';
import {
  pgsensibilidadeTexts,
  PROMPT_FONT_SIZE,
  PROMPT_WIDTH,
} from '../src/paginas_principais/pgsensibilidade/pgsensibilidade_texts.ts';
import { textWidth } from './font_metrics.ts';

// The pages size some texts by widths written down once; they must stay those
// that the bundled fonts give the texts as they stand.

function measured(text: string, family: string, weight: number, size: number): number {
  const width = textWidth(text, family, weight, size);
  // Throws because a null would count as 0 in the rounding and maximum below, and the failure
  // would then look like a wrong constant.
  if (width === null) throw new Error(`${family} ${weight} cannot measure ${JSON.stringify(text)}`);
  return width;
}

it.each<[string, number, number, number]>([
  // Widths that Chromium gives these texts; "fi", "fl" and "ffi" are each drawn as one glyph.
  ['Infinix', 600, 20, 55.688],
  ['InfinixOutros', 600, 24, 142.016],
  ['Perfil', 600, 32, 77.359],
  ['Reflexo fiel', 600, 20, 99.172],
  ['office flow', 600, 16, 74.844],
  ['fluxo', 400, 24, 51.469],
  ['Flip fly', 400, 24, 69.344],
])('%j in Outfit %i at %i px is %f wide, with its ligatures', (text, weight, size, width) => {
  // With one decimal asked for, the difference must be below 0.05 px.
  expect(measured(text, 'Outfit', weight, size)).toBeCloseTo(width, 1);
});

it("the advice's width is its longest line in each language, in Readex Pro 600 at 15 px, rounded up", () => {
  // Each line is measured by itself, since a text breaks at its newlines. The two English texts
  // share one maximum, so the longer of them sets the width.
  const longestLine = (...texts: string[]) =>
    Math.max(...texts.flatMap((text) => text.split('\n')).map((line) => measured(line, 'Readex Pro', 600, 15)));
  expect(ADVICE_LINE_WIDTH).toEqual({
    pt: Math.ceil(longestLine(ADVICE_PT)),
    en: Math.ceil(longestLine(ADVICE_EN_THINGS_FOR, ADVICE_EN_THINGS_TO)),
  });
});

it("the brand picker's prompt width is the prompt's in Outfit 600 at its size, to the tenth above", () => {
  const [, pt, en] = pgsensibilidadeTexts.find(([key]) => key === 'klfm65uu')!;
  // Rounds up to a tenth so that the text still fits: 142.016 becomes 1420.16, then 1421, then
  // 142.1.
  const tenthAbove = (text: string) => Math.ceil(measured(text, 'Outfit', 600, PROMPT_FONT_SIZE) * 10) / 10;
  expect(PROMPT_WIDTH).toEqual({ pt: tenthAbove(pt), en: tenthAbove(en) });
});

it("the model pages' titles are given their widths in the title style, Outfit 600 at 20 px, to the tenth above, and no other text is", () => {
  // The first two texts of each row are its titles, and the set merges those that are the same in
  // both languages or on several pages.
  const titles = new Set(modelPageRows.flatMap((row) => row.texts.slice(0, 2).flatMap(([, pt, en]) => [pt, en])));
  const tenthAbove = (text: string) => Math.ceil(measured(text, 'Outfit', 600, 20) * 10) / 10;
  expect(TITLE_WIDTH).toEqual(Object.fromEntries([...titles].map((title) => [title, tenthAbove(title)])));
});
