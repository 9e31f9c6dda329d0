// Text widths from the advance widths of the bundled font files, so that a page
// rendered ahead of time can size a label as the browser will.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';

interface Face {
  readonly unitsPerEm: number;
  /** The glyph of a character; 0 when the font has none. */
  glyph(codePoint: number): number;
  /** Advance width of a glyph in font units. */
  advance(glyph: number): number;
  /** The change of the first glyph's advance that pair kerning makes, in font units. */
  kerning(first: number, second: number): number;
}

/** The tables of a WOFF file, inflated. */
function woffTables(file: Buffer): Map<string, Buffer> {
  if (file.toString('latin1', 0, 4) !== 'wOFF') throw new Error('Not a WOFF file');
  const tables = new Map<string, Buffer>();
  const count = file.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const entry = 44 + i * 20;
    const offset = file.readUInt32BE(entry + 4);
    const stored = file.readUInt32BE(entry + 8);
    const length = file.readUInt32BE(entry + 12);
    const data = file.subarray(offset, offset + stored);
    tables.set(file.toString('latin1', entry, entry + 4), stored < length ? inflateSync(data) : data);
  }
  return tables;
}

/** Character to glyph, from the Unicode BMP subtable (format 4) of `cmap`. */
function glyphMap(cmap: Buffer): (codePoint: number) => number {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const at = cmap.readUInt32BE(8 + i * 8);
    if (!((platform === 3 && encoding === 1) || platform === 0) || cmap.readUInt16BE(at) !== 4) continue;
    const segments = cmap.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    return (codePoint) => {
      for (let s = 0; s < segments; s++) {
        if (codePoint > cmap.readUInt16BE(ends + s * 2)) continue;
        const start = cmap.readUInt16BE(starts + s * 2);
        if (codePoint < start) return 0;
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        const glyph = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('The font has no Unicode character map');
}

/** Index of a glyph in a coverage table, or -1. */
function coverageIndex(table: Buffer, at: number, glyph: number): number {
  const format = table.readUInt16BE(at);
  const count = table.readUInt16BE(at + 2);
  for (let i = 0; i < count; i++) {
    if (format === 1) {
      if (table.readUInt16BE(at + 4 + i * 2) === glyph) return i;
    } else {
      const record = at + 4 + i * 6;
      const start = table.readUInt16BE(record);
      if (glyph >= start && glyph <= table.readUInt16BE(record + 2)) return table.readUInt16BE(record + 4) + glyph - start;
    }
  }
  return -1;
}

function glyphClass(table: Buffer, at: number, glyph: number): number {
  if (table.readUInt16BE(at) === 1) {
    const start = table.readUInt16BE(at + 2);
    const count = table.readUInt16BE(at + 4);
    return glyph >= start && glyph < start + count ? table.readUInt16BE(at + 6 + (glyph - start) * 2) : 0;
  }
  const count = table.readUInt16BE(at + 2);
  for (let i = 0; i < count; i++) {
    const record = at + 4 + i * 6;
    if (glyph >= table.readUInt16BE(record) && glyph <= table.readUInt16BE(record + 2)) return table.readUInt16BE(record + 4);
  }
  return 0;
}

const bits = (value: number) => value.toString(2).replace(/0/g, '').length;

/** The x-advance change of a value record of `format` at `at`. */
function xAdvance(table: Buffer, at: number, format: number): number {
  return format & 4 ? table.readInt16BE(at + 2 * bits(format & 3)) : 0;
}

/** Pair kerning of one pair-adjustment subtable; null when it does not cover the pair. */
function pairAdjustment(table: Buffer, at: number, first: number, second: number): number | null {
  const covered = coverageIndex(table, at + table.readUInt16BE(at + 2), first);
  if (covered < 0) return null;
  const format1 = table.readUInt16BE(at + 4);
  const format2 = table.readUInt16BE(at + 6);
  const recordSize = 2 * (bits(format1) + bits(format2));
  if (table.readUInt16BE(at) === 1) {
    const set = at + table.readUInt16BE(at + 10 + covered * 2);
    const count = table.readUInt16BE(set);
    for (let i = 0; i < count; i++) {
      const record = set + 2 + i * (2 + recordSize);
      if (table.readUInt16BE(record) === second) return xAdvance(table, record + 2, format1);
    }
    return null;
  }
  const class1 = glyphClass(table, at + table.readUInt16BE(at + 8), first);
  const class2 = glyphClass(table, at + table.readUInt16BE(at + 10), second);
  const class2Count = table.readUInt16BE(at + 14);
  return xAdvance(table, at + 16 + (class1 * class2Count + class2) * recordSize, format1);
}

/** The pair-adjustment subtables of the font's kerning feature, lookup by lookup. */
function kerningLookups(gpos: Buffer): number[][] {
  const features = gpos.readUInt16BE(6);
  const lookups = gpos.readUInt16BE(8);
  const indices = new Set<number>();
  for (let i = 0; i < gpos.readUInt16BE(features); i++) {
    const record = features + 2 + i * 6;
    if (gpos.toString('latin1', record, record + 4) !== 'kern') continue;
    const feature = features + gpos.readUInt16BE(record + 4);
    for (let j = 0; j < gpos.readUInt16BE(feature + 2); j++) indices.add(gpos.readUInt16BE(feature + 4 + j * 2));
  }
  return [...indices].sort((a, b) => a - b).map((index) => {
    const lookup = lookups + gpos.readUInt16BE(lookups + 2 + index * 2);
    const type = gpos.readUInt16BE(lookup);
    const subtables: number[] = [];
    for (let k = 0; k < gpos.readUInt16BE(lookup + 4); k++) {
      let at = lookup + gpos.readUInt16BE(lookup + 6 + k * 2);
      if (type === 9) {
        if (gpos.readUInt16BE(at + 2) !== 2) continue;
        at += gpos.readUInt32BE(at + 4);
      } else if (type !== 2) continue;
      subtables.push(at);
    }
    return subtables;
  });
}

function readFace(path: string): Face {
  const tables = woffTables(readFileSync(path));
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`${path} has no ${tag} table`);
    return found;
  };
  const unitsPerEm = table('head').readUInt16BE(18);
  const metrics = table('hhea').readUInt16BE(34);
  const hmtx = table('hmtx');
  const gpos = tables.get('GPOS');
  const kerning = gpos ? kerningLookups(gpos) : [];
  return {
    unitsPerEm,
    glyph: glyphMap(table('cmap')),
    advance: (glyph) => hmtx.readUInt16BE(Math.min(glyph, metrics - 1) * 4),
    kerning(first, second) {
      let total = 0;
      for (const subtables of kerning) {
        for (const at of subtables) {
          const found = pairAdjustment(gpos!, at, first, second);
          if (found === null) continue;
          total += found;
          break;
        }
      }
      return total;
    },
  };
}

const require = createRequire(import.meta.url);
const faces = new Map<string, Face | null>();

/** The Latin face of a bundled family at a weight, or null when none is bundled. */
function faceOf(family: string, weight: number): Face | null {
  const key = `${family} ${weight}`;
  if (!faces.has(key)) {
    const name = family.toLowerCase().replace(/ /g, '-');
    let face: Face | null;
    try {
      face = readFace(require.resolve(`@fontsource/${name}/files/${name}-latin-${weight}-normal.woff`));
    } catch {
      face = null;
    }
    faces.set(key, face);
  }
  return faces.get(key) ?? null;
}

/**
 * The width in CSS pixels of `text` on one line in a bundled font, with its pair
 * kerning; null when the font or one of its characters is not known.
 */
export function textWidth(text: string, family: string, weight: number, size: number, letterSpacing = 0): number | null {
  const face = faceOf(family, weight);
  if (!face) return null;
  const glyphs = [...text].map((char) => face.glyph(char.codePointAt(0) ?? 0));
  if (glyphs.includes(0)) return null;
  let units = 0;
  glyphs.forEach((glyph, i) => {
    units += face.advance(glyph);
    const next = glyphs[i + 1];
    if (next !== undefined) units += face.kerning(glyph, next);
  });
  return (units * size) / face.unitsPerEm + letterSpacing * glyphs.length;
}
