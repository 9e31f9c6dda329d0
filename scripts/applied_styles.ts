// The styles that apply to a page file's elements, read as a browser reads them:
// its markup by an HTML parser and its style sheet by a CSS parser. The
// prerender asks two things of them, the faces each text is drawn in and the
// elements a rule with a background applies to. It matches the selectors a
// page's style sheet uses (types, classes, ids, attributes, descendant and
// child combinators); a rule that sets a font through any other selector fails
// the build, since the faces it sets could not be preloaded.
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import { list, parse as parseCss, type AtRule, type Declaration, type Root, type Rule } from 'postcss';

type Element = DefaultTreeAdapterTypes.Element;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

/** One compound selector: a type, ids, classes and attributes, all on one element. */
interface Compound {
  type?: string;
  ids: string[];
  classes: string[];
  attributes: { name: string; value?: string }[];
}

/** A complex selector, read right to left: its last compound, then each combinator and the compound before it. */
interface Selector {
  compounds: Compound[];
  /** Between compounds i and i + 1: ' ' for a descendant, '>' for a child. */
  combinators: (' ' | '>')[];
  specificity: number;
}

const IDENT = /-?[_a-zA-Z][\w-]*/y;
const ATTRIBUTE = /\[\s*(-?[_a-zA-Z][\w-]*)\s*(?:=\s*(?:"([^"\\]*)"|'([^'\\]*)'|(-?[_a-zA-Z][\w-]*))\s*)?\]/y;

function readAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/** `text` as a selector this module can match, or undefined where it holds anything else (pseudo-classes, siblings, namespaces, escapes). */
export function readSelector(text: string): Selector | undefined {
  const compounds: Compound[] = [];
  const combinators: (' ' | '>')[] = [];
  const source = text.trim();
  let at = 0;
  while (at < source.length) {
    const compound: Compound = { ids: [], classes: [], attributes: [] };
    const type = source[at] === '*' ? '*' : readAt(IDENT, source, at)?.[0];
    if (type) {
      if (type !== '*') compound.type = type.toLowerCase();
      at += type.length;
    }
    for (let more = true; more && at < source.length; ) {
      const mark = source[at];
      const name = mark === '.' || mark === '#' ? readAt(IDENT, source, at + 1)?.[0] : undefined;
      const attribute = mark === '[' ? readAt(ATTRIBUTE, source, at) : null;
      if (name) {
        (mark === '.' ? compound.classes : compound.ids).push(name);
        at += 1 + name.length;
      } else if (attribute) {
        const value = attribute[2] ?? attribute[3] ?? attribute[4];
        compound.attributes.push(value === undefined ? { name: attribute[1]!.toLowerCase() } : { name: attribute[1]!.toLowerCase(), value });
        at += attribute[0].length;
      } else {
        more = false;
      }
    }
    if (!type && compound.ids.length + compound.classes.length + compound.attributes.length === 0) return undefined;
    compounds.push(compound);
    const gap = readAt(/\s*(>)\s*|\s+/y, source, at);
    if (at === source.length) break;
    if (!gap) return undefined;
    combinators.push(gap[1] ? '>' : ' ');
    at += gap[0].length;
  }
  if (compounds.length === 0 || combinators.length !== compounds.length - 1) return undefined;
  const specificity = compounds.reduce(
    (sum, { type, ids, classes, attributes }) => sum + ids.length * 10_000 + (classes.length + attributes.length) * 100 + (type ? 1 : 0),
    0,
  );
  return { compounds, combinators, specificity };
}

function attributeOf(element: Element, name: string): string | undefined {
  return element.attrs.find((attribute) => attribute.name === name)?.value;
}

function parentElement(element: Element): Element | undefined {
  const parent = element.parentNode;
  return parent && 'tagName' in parent ? parent : undefined;
}

function matchesCompound(element: Element, { type, ids, classes, attributes }: Compound): boolean {
  if (type && element.tagName !== type) return false;
  if (ids.some((id) => attributeOf(element, 'id') !== id)) return false;
  const names = (attributeOf(element, 'class') ?? '').split(/[ \t\n\f\r]+/);
  if (classes.some((name) => !names.includes(name))) return false;
  return attributes.every(({ name, value }) => (value === undefined ? attributeOf(element, name) !== undefined : attributeOf(element, name) === value));
}

/** Whether `selector` matches `element`, its ancestors as the document holds them. */
export function matches(element: Element, { compounds, combinators }: Selector): boolean {
  const match = (candidate: Element | undefined, index: number): boolean => {
    if (!candidate || !matchesCompound(candidate, compounds[index]!)) return false;
    if (index === 0) return true;
    if (combinators[index - 1] === '>') return match(parentElement(candidate), index - 1);
    for (let ancestor = parentElement(candidate); ancestor; ancestor = parentElement(ancestor)) {
      if (match(ancestor, index - 1)) return true;
    }
    return false;
  };
  return match(element, compounds.length - 1);
}

/** A face of the style sheet's: "family weight", e.g. "Readex Pro 600". */
export type FaceKey = string;

interface Face {
  family: string | undefined;
  weight: number;
}

/** What a declaration sets of the face: a family, a weight, both, or each inherited. */
type FaceSetting = { family?: string | 'inherit' | 'initial'; weight?: number | 'inherit' | 'initial' | 'bolder' | 'lighter' };

const FONT_PROPERTIES = new Set(['font', 'font-family', 'font-weight']);

function unquote(text: string): string {
  return /^(["']).*\1$/s.test(text) ? text.slice(1, -1) : text;
}

function wideKeyword(value: string): 'inherit' | 'initial' | undefined {
  const keyword = value.toLowerCase();
  // Both properties inherit, so unset is inherit; revert goes back to the browser's own sheet, which sets no face on text.
  if (keyword === 'inherit' || keyword === 'unset') return 'inherit';
  if (keyword === 'initial' || keyword === 'revert' || keyword === 'revert-layer') return 'initial';
  return undefined;
}

function readFamily(value: string): FaceSetting['family'] | undefined {
  const first = list.comma(value)[0];
  if (!first || /[()]/.test(first)) return undefined;
  return wideKeyword(first) ?? unquote(first).replace(/\s+/g, ' ').trim();
}

function readWeight(value: string): FaceSetting['weight'] | undefined {
  const keyword = value.toLowerCase();
  if (keyword === 'normal') return 400;
  if (keyword === 'bold') return 700;
  if (keyword === 'bolder' || keyword === 'lighter') return keyword;
  if (/^\d+(\.\d+)?$/.test(value) && Number(value) >= 1 && Number(value) <= 1000) return Number(value);
  return wideKeyword(value);
}

const FONT_SIZE = /^(\d*\.?\d+(?:[a-z]+|%)|xx-small|x-small|small|medium|large|x-large|xx-large|xxx-large|smaller|larger)(\/.*)?$/i;

/** The `font` shorthand: style, variant, weight and stretch, then the size (and line height), then the families. */
function readFont(value: string): FaceSetting | undefined {
  const keyword = wideKeyword(value);
  if (keyword) return { family: keyword, weight: keyword };
  const words = list.space(value);
  const size = words.findIndex((word) => FONT_SIZE.test(word));
  if (size < 0) return undefined;
  let weight: FaceSetting['weight'] = 400;
  for (const word of words.slice(0, size)) {
    const read = readWeight(word);
    if (typeof read === 'number' || read === 'bolder' || read === 'lighter') weight = read;
    else if (!/^(normal|italic|oblique|small-caps|ultra-condensed|extra-condensed|condensed|semi-condensed|semi-expanded|expanded|extra-expanded|ultra-expanded)$/i.test(word)) return undefined;
  }
  let rest = words.slice(size + 1);
  if (rest[0] === '/') rest = rest.slice(2);
  else if (rest[0]?.startsWith('/')) rest = rest.slice(1);
  const family = readFamily(rest.join(' '));
  return family && family !== 'inherit' && family !== 'initial' ? { family, weight } : undefined;
}

/** What `declaration` sets of the face, or undefined where its value is not one this module reads (a variable, a system font). */
function readSetting({ prop, value }: Declaration): FaceSetting | undefined {
  const property = prop.toLowerCase();
  if (/var\(|env\(|attr\(/i.test(value)) return undefined;
  if (property === 'font') return readFont(value);
  if (property === 'font-family') {
    const family = readFamily(value);
    return family === undefined ? undefined : { family };
  }
  const weight = readWeight(value);
  return weight === undefined ? undefined : { weight };
}

function describe(declaration: Declaration): string {
  return `${declaration.prop}: ${declaration.value}`;
}

/** The rules of a style sheet that set a face, each by the selectors it applies through. */
interface FaceRule {
  selectors: Selector[];
  setting: FaceSetting;
  important: boolean;
  order: number;
}

/** A page's style sheet, read once for all its pages. */
export interface StyleSheet {
  /** Its faces: "family weight" to the URL of the WOFF2 file. */
  faces: Map<FaceKey, string>;
  root: Root;
  faceRules: FaceRule[];
}

/** The face's weight as the style sheet's @font-face gives it: one number, or normal or bold. */
function faceWeight(value: string | undefined): number | undefined {
  const weight = readWeight(value ?? 'normal');
  return typeof weight === 'number' ? weight : undefined;
}

/**
 * Reads `css`: its faces, and every rule that sets a font family or weight.
 * Throws where such a rule applies through a selector, or under a condition
 * (a media or container query, a layer), that the prerender cannot resolve,
 * or sets a value it cannot read.
 */
export function readStyleSheet(css: string): StyleSheet {
  const root = parseCss(css);
  const faces = new Map<FaceKey, string>();
  root.walkAtRules(/^font-face$/i, (atRule) => {
    const declared = (name: string) => atRule.nodes?.filter((node): node is Declaration => node.type === 'decl' && node.prop.toLowerCase() === name).at(-1)?.value;
    const family = declared('font-family');
    const weightValue = declared('font-weight');
    const weight = faceWeight(weightValue);
    if (weight === undefined) throw new Error(`The style sheet's face ${family ?? ''} has weight "${weightValue ?? ''}", which the prerender cannot match to a text`);
    const url = list
      .comma(declared('src') ?? '')
      .map((source) => /^url\(\s*(["']?)(.*?)\1\s*\)/i.exec(list.space(source)[0] ?? '')?.[2])
      .find((candidate) => candidate?.endsWith('.woff2'));
    if (family && url) faces.set(`${unquote(family.trim()).replace(/\s+/g, ' ')} ${weight}`, url);
  });

  const faceRules: FaceRule[] = [];
  let order = 0;
  root.walkDecls((declaration) => {
    order += 1;
    if (!FONT_PROPERTIES.has(declaration.prop.toLowerCase())) return;
    const parent = declaration.parent;
    if (parent?.type === 'atrule' && /^font-face$/i.test((parent as AtRule).name)) return;
    const rule = parent?.type === 'rule' ? (parent as Rule) : undefined;
    const where = rule ? `"${rule.selector}"` : 'an at-rule';
    if (!rule || rule.parent?.type !== 'root') {
      throw new Error(`The style sheet sets ${describe(declaration)} in ${where} under a condition or a nesting that the prerender cannot resolve; its face would not be preloaded`);
    }
    const selectors = rule.selectors.map((text) => {
      const selector = readSelector(text);
      if (!selector) throw new Error(`The style sheet sets ${describe(declaration)} through "${text}", a selector that the prerender cannot resolve; its face would not be preloaded`);
      return selector;
    });
    const setting = readSetting(declaration);
    if (!setting) throw new Error(`The style sheet sets ${describe(declaration)} in ${where}, a value that the prerender cannot read; its face would not be preloaded`);
    faceRules.push({ selectors, setting, important: declaration.important === true, order });
  });
  return { faces, root, faceRules };
}

/** Elements below `parent` in document order, leaving out what is never drawn as text: templates, scripts, styles and noscript. */
function* elementsBelow(parent: ParentNode): Generator<Element> {
  for (const node of parent.childNodes) {
    if (!('tagName' in node) || ['template', 'script', 'style', 'noscript'].includes(node.tagName)) continue;
    yield node;
    yield* elementsBelow(node);
  }
}

/** The document's body: the elements whose text is drawn. */
function bodyOf(html: string): Element {
  const document = parse(html);
  const htmlElement = document.childNodes.find((node): node is Element => 'tagName' in node && node.tagName === 'html');
  const body = htmlElement?.childNodes.find((node): node is Element => 'tagName' in node && node.tagName === 'body');
  if (!htmlElement || !body) throw new Error('The page file has no body');
  return body;
}

function ancestorsAndSelf(element: Element): Element[] {
  const chain: Element[] = [];
  for (let node: Element | undefined = element; node; node = parentElement(node)) chain.unshift(node);
  return chain;
}

interface Candidate {
  value: NonNullable<FaceSetting['family'] | FaceSetting['weight']>;
  /** Important, then the style attribute over the sheet, then specificity, then order. */
  rank: [number, number, number, number];
}

function outranks(a: Candidate['rank'], b: Candidate['rank']): boolean {
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return a[i]! > b[i]!;
  return false;
}

function inlineSettings(element: Element): { setting: FaceSetting; important: boolean; order: number }[] {
  const style = attributeOf(element, 'style');
  if (!style) return [];
  const settings: { setting: FaceSetting; important: boolean; order: number }[] = [];
  let order = 0;
  parseCss(style).each((node) => {
    order += 1;
    if (node.type !== 'decl' || !FONT_PROPERTIES.has(node.prop.toLowerCase())) return;
    const setting = readSetting(node);
    if (!setting) throw new Error(`An element's style sets ${describe(node)}, a value that the prerender cannot read; its face would not be preloaded`);
    settings.push({ setting, important: node.important === true, order });
  });
  return settings;
}

function computeFace(element: Element, parent: Face, sheet: StyleSheet): Face {
  const winners: { family?: Candidate; weight?: Candidate } = {};
  const offer = (setting: FaceSetting, rank: Candidate['rank']) => {
    for (const key of ['family', 'weight'] as const) {
      const value = setting[key];
      if (value === undefined) continue;
      const current = winners[key];
      if (!current || !outranks(current.rank, rank)) winners[key] = { value, rank };
    }
  };
  for (const rule of sheet.faceRules) {
    const specificity = Math.max(-1, ...rule.selectors.filter((selector) => matches(element, selector)).map((selector) => selector.specificity));
    if (specificity >= 0) offer(rule.setting, [rule.important ? 1 : 0, 0, specificity, rule.order]);
  }
  for (const { setting, important, order } of inlineSettings(element)) offer(setting, [important ? 1 : 0, 1, 0, order]);

  const family = winners.family?.value;
  const weight = winners.weight?.value;
  return {
    family: family === undefined || family === 'inherit' ? parent.family : family === 'initial' ? undefined : String(family),
    weight:
      weight === undefined || weight === 'inherit'
        ? parent.weight
        : weight === 'initial'
          ? 400
          : weight === 'bolder'
            ? parent.weight < 350 ? 400 : parent.weight < 550 ? 700 : Math.max(900, parent.weight)
            : weight === 'lighter'
              ? parent.weight < 100 ? parent.weight : parent.weight < 550 ? 100 : parent.weight < 750 ? 400 : 700
              : Number(weight),
  };
}

/**
 * The faces ("family weight") that the text of the page file `html` is drawn
 * in, by the styles that apply to each text's element: the style sheet's
 * rules, its own style attribute, and what it inherits. A text in no family of
 * the sheet's (the browser's own) has no face here.
 */
export function facesUsed(html: string, sheet: StyleSheet): Set<FaceKey> {
  const used = new Set<FaceKey>();
  const faces = new Map<Element, Face>();
  const faceOf = (element: Element): Face => {
    const known = faces.get(element);
    if (known) return known;
    const parent = parentElement(element);
    const face = computeFace(element, parent ? faceOf(parent) : { family: undefined, weight: 400 }, sheet);
    faces.set(element, face);
    return face;
  };
  const body = bodyOf(html);
  for (const element of [...ancestorsAndSelf(body), ...elementsBelow(body)]) {
    // Text that is only white space that collapses draws nothing; comments between texts are no text.
    const drawn = element.childNodes.some((node) => node.nodeName === '#text' && 'value' in node && /[^ \t\n\f\r]/.test(node.value));
    const { family, weight } = faceOf(element);
    if (drawn && family !== undefined) used.add(`${family} ${weight}`);
  }
  return used;
}

/**
 * The top-level rules of `sheet` that hold a declaration `wanted` and apply to
 * an element of the page file `html`'s body. Rules under a condition, or with
 * a selector this module does not match, are passed over.
 */
export function rulesApplied(html: string, sheet: StyleSheet, wanted: (declaration: Declaration) => boolean): Rule[] {
  const elements = [...elementsBelow(bodyOf(html))];
  const applied: Rule[] = [];
  sheet.root.each((node) => {
    if (node.type !== 'rule' || !node.some((child) => child.type === 'decl' && wanted(child))) return;
    const selectors = node.selectors.map(readSelector);
    if (selectors.some((selector) => selector && elements.some((element) => matches(element, selector)))) applied.push(node);
  });
  return applied;
}
