// Text widths from the bundled font files, shaped as the browser shapes them
// (ligatures, kerning and the font's other default features), so that a page
// rendered ahead of time can size a label as the browser will.
import { createRequire } from 'node:module';
import { openSync, type Font } from 'fontkit';

const require = createRequire(import.meta.url);
const faces = new Map<string, Font | null>();

/** The Latin face of a bundled family at a weight, the file the pages load; null when none is bundled. */
function faceOf(family: string, weight: number): Font | null {
  const key = `${family} ${weight}`;
  if (!faces.has(key)) {
    const name = family.toLowerCase().replace(/ /g, '-');
    let face: Font | null;
    try {
      const opened = openSync(require.resolve(`@fontsource/${name}/files/${name}-latin-${weight}-normal.woff2`));
      face = 'layout' in opened ? opened : null;
    } catch {
      face = null;
    }
    faces.set(key, face);
  }
  return faces.get(key) ?? null;
}

/** A browser sets no optional ligature where letter spacing puts space between the characters. */
const NO_LIGATURES = { liga: false, clig: false, dlig: false };

/**
 * The width in CSS pixels of `text` on one line in a bundled font, shaped with
 * the font's ligatures and kerning; letter spacing is added after each character.
 * Null when the font or one of its characters is not known.
 */
export function textWidth(text: string, family: string, weight: number, size: number, letterSpacing = 0): number | null {
  const face = faceOf(family, weight);
  if (!face) return null;
  const characters = [...text];
  if (characters.some((char) => !face.hasGlyphForCodePoint(char.codePointAt(0) ?? 0))) return null;
  const run = letterSpacing === 0 ? face.layout(text) : face.layout(text, NO_LIGATURES);
  return (run.advanceWidth * size) / face.unitsPerEm + letterSpacing * characters.length;
}
