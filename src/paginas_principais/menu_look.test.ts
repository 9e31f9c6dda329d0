import css from './menu_look.css?raw';
import { logoSources } from './menu_look';

/** The application's images, as data URLs by their path on the site. */
const images = new Map(
  Object.entries(import.meta.glob<string>('../../public/assets/images/*', { query: '?inline', import: 'default', eager: true })).map(
    ([path, data]) => [path.replace('../../public', ''), data],
  ),
);

/** Width and height of a lossy WebP file. */
function webpSize(dataUrl: string): [number, number] {
  const bytes = Uint8Array.from(atob(dataUrl.split(',')[1] ?? ''), (c) => c.charCodeAt(0));
  const text = (at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n));
  if (text(0, 4) !== 'RIFF' || text(8, 4) !== 'WEBP' || text(12, 4) !== 'VP8 ') throw new Error('not a lossy WebP');
  const word = (at: number) => (bytes[at]! | (bytes[at + 1]! << 8)) & 0x3fff;
  return [word(26), word(28)];
}

/** Each candidate of a srcset or an image-set: its path and its density. */
function candidates(list: string): [string, number][] {
  return [...list.matchAll(/(?:url\(['"]?)?(\/assets\/images\/[^'")\s,]+)['"]?\)?\s+(\d)x/g)].map((m) => [m[1]!, Number(m[2])]);
}

describe('menu-page images', () => {
  it.each([
    // The background's 2x copy is the original's full resolution: 3x screens take it too.
    ['home logo', 300, 318, logoSources(300), [1, 2, 3]],
    ['picker logo', 168, 178, logoSources(168), [1, 2, 3]],
    ['page background', 540, 960, css.slice(css.lastIndexOf('image-set(')), [1, 2]],
  ])('the %s comes in WebP at its 1x size %ix%i, and larger for denser screens', (_name, width, height, list, densities) => {
    const found = candidates(list);
    expect(found.map(([, density]) => density)).toEqual(densities);
    for (const [path, density] of found) {
      const data = images.get(path);
      expect(data, path).toBeDefined();
      expect(webpSize(data!), path).toEqual([width * density, height * density]);
    }
  });

  it('keeps the original logo and background at their asset paths', () => {
    expect(images.has('/assets/images/Torvane_-_New_Logotipo.png')).toBe(true);
    expect(images.has('/assets/images/teste22.jpg')).toBe(true);
  });
});
