import { expect, it } from 'vitest';
import { textWidth } from './font_metrics.ts';

it('measures a label as the browser lays it out, with its kerning', () => {
  // Widths that Chromium gives "TechnoSpark" in Readex Pro 600 at 16 and 13 px.
  expect(textWidth('TechnoSpark', 'Readex Pro', 600, 16)).toBeCloseTo(102.625, 1);
  // Width grows linearly with size: 102.625 × 13 / 16 is about 83.38, within the tolerance of one
  // decimal.
  expect(textWidth('TechnoSpark', 'Readex Pro', 600, 13)).toBeCloseTo(83.39, 1);
  // Letter spacing follows every glyph, the last included: 2 glyphs × 2 px = 4.
  expect(textWidth('ab', 'Readex Pro', 600, 16, 2)! - textWidth('ab', 'Readex Pro', 600, 16)!).toBeCloseTo(4);
});

it('adds letter spacing after each character and sets no ligature under it, as Chromium does', () => {
  // Chromium: "Infinix" in Outfit 600 at 20 px is 55.69 with its "fi" ligature, 63.73 with 1 px of spacing.
  expect(textWidth('Infinix', 'Outfit', 600, 20)).toBeCloseTo(55.69, 1);
  expect(textWidth('Infinix', 'Outfit', 600, 20, 1)).toBeCloseTo(63.73, 1);
});

it('knows no width for a font that is not bundled or a character that the font lacks', () => {
  expect(textWidth('TechnoSpark', 'Comic Neue', 600, 16)).toBeNull();
  expect(textWidth('TechnoSpark', 'Readex Pro', 900, 16)).toBeNull();
  expect(textWidth('日本', 'Readex Pro', 600, 16)).toBeNull();
});
