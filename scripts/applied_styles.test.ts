// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { facesUsed, readStyleSheet } from './applied_styles.ts';

/**
 * File names carry the weight alone, so both families' 400 share a URL. That does no harm here:
 * these tests compare families and weights, not files.
 */
const FACES = ['Outfit 400', 'Outfit 600', 'Readex Pro 400', 'Readex Pro 500', 'Readex Pro 700']
  .map((face) => {
    // The greedy first group splits at the last space: "Readex Pro 400" gives "Readex Pro" and
    // "400".
    const [, family, weight] = /^(.*) (\d+)$/.exec(face)!;
    return `@font-face{font-family:"${family}";font-weight:${weight};src:url(/f/${weight}.woff2)format("woff2")}`;
  })
  .join('');

/** The faces that `body`'s texts are drawn in, with `css` after the faces and a body in Readex Pro. */
function faces(css: string, body: string): string[] {
  const sheet = readStyleSheet(`${FACES}body{font-family:"Readex Pro",sans-serif}${css}`);
  // Faces come out in document order; sorting lets the expected lists be written alphabetically.
  return [...facesUsed(`<!doctype html><html><head></head><body>${body}</body></html>`, sheet)].sort();
}

describe('the faces a page draws its texts in', () => {
  // Specificity counts 10,000 for an id, 100 for a class or attribute and 1 for a type, so `p.t`
  // (101) beats a later `.t` (100), while `.t` and `.u` tie and the later rule wins, whatever the
  // order in the class attribute. Importance is compared first, then the style attribute over the
  // sheet. In the selector row, the inner span matches `.a .b` through the `i`, but `.a>span`
  // needs a direct child and takes only the second span. `bolder` under a parent of 500 gives 700.
  it.each([
    ['the body\'s, where nothing else is set', '', '<div><span>a</span></div>', ['Readex Pro 400']],
    ['a style attribute\'s', '', '<div style="font-family:&quot;Outfit&quot;, sans-serif;font-weight:600">a</div>', ['Outfit 600']],
    ['a class\'s, inherited below it', '.t{font-family:Outfit;font-weight:600}', '<p class="a t"><b>a</b></p>', ['Outfit 600']],
    ['the style attribute over a class', '.t{font-weight:600}', '<p class="t" style="font-weight:400">a</p>', ['Readex Pro 400']],
    ['an important rule over the style attribute', '.t{font-weight:500!important}', '<p class="t" style="font-weight:400">a</p>', ['Readex Pro 500']],
    ['the more specific rule, though earlier', 'p.t{font-weight:500}.t{font-weight:700}', '<p class="t">a</p>', ['Readex Pro 500']],
    ['the later rule, as specific', '.t{font-weight:500}.u{font-weight:700}', '<p class="u t">a</p>', ['Readex Pro 700']],
    ['by descendant and child selectors', '.a .b{font-weight:500}.a>span{font-family:Outfit}', '<div class="a"><i><span class="b">a</span></i><span>b</span></div>', ['Outfit 400', 'Readex Pro 500']],
    ['by type, id and attribute selectors', 'main#m [data-k="v"]{font-weight:700}', '<main id="m"><p data-k="v">a</p><p data-k="w">b</p></main>', ['Readex Pro 400', 'Readex Pro 700']],
    ['from the font shorthand, and font: inherit', 'button{font:inherit}', '<div style="font:600 13px/1.2 Outfit, sans-serif"><button>a</button></div>', ['Outfit 600']],
    ['bold and bolder, by the parent\'s weight', '.t{font-weight:bolder}', '<p style="font-weight:500"><b class="t">a</b></p><p style="font-weight:bold">b</p>', ['Readex Pro 700']],
    // Nothing drawn: comments between texts, white space that collapses, a rule that matches no element, templates.
    ['none for what draws no text', '.gone{font-family:Outfit}', '<p style="font-family:Outfit">\n  <!-- --></p><template><b>t</b></template>', []],
    ['a text\'s own, where React splits it by a comment', '', '<p style="font-weight:700"><span>a<!-- -->b</span></p><i style="font-family:Outfit"><!-- --></i>', ['Readex Pro 700']],
    ['the face of a no-break space', '', '<p style="font-family:Outfit">&nbsp;</p>', ['Outfit 400']],
  ])('%s', (_, css, body, expected) => {
    // An empty list means no text was drawn: spaces and line breaks alone do not count, but a
    // no-break space does.
    expect(faces(css, body)).toEqual(expected);
  });

  // These errors come from reading the sheet, before the body is looked at. So `.u~.v` fails
  // although no element here has either class, and one unreadable selector fails its whole list.
  it.each([
    ['a pseudo-class', '.t:hover{font-weight:700}', /"\.t:hover", a selector that the prerender cannot resolve/],
    ['one selector of a list', '.t,.u~.v{font-family:Outfit}', /"\.u~\.v", a selector/],
    ['a pseudo-element', '.t::after{font:600 12px Outfit}', /"\.t::after"/],
    ['a media query', '@media (width>=400px){.t{font-weight:700}}', /font-weight: 700 in "\.t" under a condition/],
    ['a variable', '.t{font-family:var(--face)}', /var\(--face\).*a value that the prerender cannot read/],
    ['a system font', '.t{font:menu}', /font: menu/],
  ])('fails where the style sheet sets a face through %s', (_, css, message) => {
    expect(() => faces(css, '<p class="t">a</p>')).toThrow(message);
  });

  // Declarations other than the font properties are skipped before their selector or condition is
  // examined, so the limits above bind only rules that set a face.
  it('reads any selector of a rule that sets no face', () => {
    expect(faces('.t:hover::after{color:red}@media (width>=400px){.t~p{margin:0}}', '<p class="t">a</p>')).toEqual(['Readex Pro 400']);
  });

  // Here the sheet reads without error; the failure comes later, when the paragraph's own style is
  // resolved.
  it('fails on a style attribute whose face it cannot read', () => {
    expect(() => faces('', '<p style="font-weight:var(--w)">a</p>')).toThrow(/An element's style sets font-weight: var\(--w\)/);
  });
});

describe('the faces of a style sheet', () => {
  it('are each family and weight with its WOFF2 file, normal being 400', () => {
    // Open Sans gives no weight, which counts as normal, and lists a WOFF source first: the first
    // URL ending in ".woff2" is taken, quoted or not, with or without a format.
    const { faces: found } = readStyleSheet(
      '@font-face{font-family:"Open Sans";src:url("/f/os.woff") format("woff"),url(\'/f/os.woff2\') format("woff2")}' +
        '@font-face{font-family:Outfit;font-weight:bold;src:url(/f/o7.woff2)}',
    );
    expect(Object.fromEntries(found)).toEqual({ 'Open Sans 400': '/f/os.woff2', 'Outfit 700': '/f/o7.woff2' });
  });

  it('fail on a range of weights, which no text could be matched to', () => {
    // "100 900" is neither a keyword nor a single number from 1 to 1000, so reading throws even
    // though no text asks for this family.
    expect(() => readStyleSheet('@font-face{font-family:V;font-weight:100 900;src:url(/v.woff2)}')).toThrow(/weight "100 900"/);
  });
});
