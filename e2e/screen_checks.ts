import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { SHOWN_PAGE } from '../test_helpers/stack.mjs';

/** Screens on which every page must fit: narrow phones upright, and a phone on its side. */
export const FIT_SCREENS = [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
  { width: 375, height: 667 },
  { width: 915, height: 412 },
];

const byWidth = [...FIT_SCREENS].sort((a, b) => a.width - b.width);
/**
 * The screens of `FIT_SCREENS` by how a page comes to each. A first load at a
 * size (the head script's width, the style sheet's steps, hydration there) is
 * another path than a resize: a page is loaded afresh at the narrowest and the
 * widest, and resized in place from the narrowest to those between, widest
 * first.
 */
export const FIT_SCREENS_BY_LOAD = {
  loaded: [byWidth[0]!, byWidth[byWidth.length - 1]!],
  resized: byWidth.slice(1, -1).reverse(),
};

/**
 * What stops a person from seeing all of the shown page: every fault found, as
 * one line each, none when every text is whole and nothing scrolls sideways.
 *
 * - a box that scrolls sideways (its content is wider than its frame and the
 *   frame does not clip it), the document included;
 * - a text whose glyphs reach past the screen or past an ancestor that clips
 *   or scrolls, so that part of it can never be seen;
 * - a box that starts above the top of its scroll view, or before the start of
 *   a clipping ancestor or of the screen: no scrolling brings it into view.
 *
 * Boxes may be cut at their end edge (the brand page's model buttons are), but
 * the texts in them must still be whole. A text that ends in an ellipsis is
 * whole as far as its box shows it: it is measured as that box clips it.
 */
export function screenFaults(page: Page, scope: string = SHOWN_PAGE): Promise<string[]> {
  return page.evaluate(screenFaultsIn, scope);
}

/**
 * The check of `screenFaults`, run in the page itself on the element that
 * matches `selector`; for drivers other than Playwright. It uses nothing
 * outside itself.
 */
export function screenFaultsIn(selector: string): string[] {
  {
    const faults: string[] = [];
    const root = document.querySelector<HTMLElement>(selector);
    if (!root) return [`nothing matches ${selector}`];
    const screenWidth = document.documentElement.clientWidth;
    const screenHeight = document.documentElement.clientHeight;
    const SLACK = 0.5;

    const name = (el: Element): string => {
      const part = el.getAttribute('data-part') ?? el.getAttribute('data-testid');
      const tag = el.tagName.toLowerCase();
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : '';
      return part ? `${tag}[${part}]` : `${tag}${cls}`;
    };
    const clipsOrScrolls = (value: string) => value !== 'visible';
    /** Whether `el` cuts its text with an ellipsis: what it hides is shown as cut. */
    const endsInEllipsis = (style: CSSStyleDeclaration) => style.textOverflow === 'ellipsis' && style.overflowX === 'hidden';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // WebKit gives every measure of an element in a block scaled by `zoom` in
    // the element's own units, the drawn size over its scale; the others give
    // boxes as drawn. A probe tells which, and `scaleOf` then brings each
    // measure back to what is drawn.
    const probe = document.createElement('div');
    probe.style.cssText = 'position: absolute; visibility: hidden; zoom: 0.5; width: 100px; height: 1px';
    document.body.append(probe);
    const ownUnits = probe.getBoundingClientRect().width > 75;
    probe.remove();
    const scaleOf = (el: Element) => {
      let scale = 1;
      if (ownUnits) for (let a: Element | null = el; a; a = a.parentElement) scale *= Number(getComputedStyle(a).zoom) || 1;
      return scale;
    };
    const drawn = (r: DOMRect, scale: number) =>
      scale === 1 ? r : { left: r.left * scale, right: r.right * scale, top: r.top * scale, bottom: r.bottom * scale, width: r.width * scale, height: r.height * scale };
    /** The padding box of `el`, where its content is clipped. */
    const frameOf = (el: Element) => {
      const scale = scaleOf(el);
      const r = el.getBoundingClientRect();
      const left = (r.left + el.clientLeft) * scale;
      const top = (r.top + el.clientTop) * scale;
      return { left, top, right: left + el.clientWidth * scale, bottom: top + el.clientHeight * scale, scale };
    };

    const scroller = document.scrollingElement;
    if (scroller && scroller.scrollWidth > scroller.clientWidth) {
      faults.push(`the page scrolls sideways: ${scroller.scrollWidth} wide on a screen of ${scroller.clientWidth}`);
    }

    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length > 0;
    const elements = [root, ...Array.from(root.querySelectorAll('*'))].filter(shown);
    for (const el of elements) {
      const style = getComputedStyle(el);
      if (!(el instanceof SVGElement) && clipsOrScrolls(style.overflowX) && style.overflowX !== 'clip' && !endsInEllipsis(style)) {
        if (el.scrollWidth > el.clientWidth || el.scrollLeft !== 0) {
          faults.push(`${name(el)} scrolls sideways: ${el.scrollWidth} wide in a frame of ${el.clientWidth}`);
        }
      }
      // A box that starts where no scrolling reaches.
      const box = drawn(el.getBoundingClientRect(), scaleOf(el));
      if (box.width === 0 && box.height === 0) continue;
      let vertical = true;
      let cutAt: string | null = null;
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        const frame = frameOf(a);
        if (clipsOrScrolls(s.overflowX) && box.left < frame.left - a.scrollLeft * frame.scale - SLACK) cutAt ??= `the start of ${name(a)}`;
        if (vertical && scrolls(s.overflowY)) {
          if (box.top < frame.top - a.scrollTop * frame.scale - SLACK) cutAt ??= `the top of the scroll view ${name(a)}`;
          vertical = false;
        }
      }
      if (box.left < -SLACK) cutAt ??= 'the start of the screen';
      if (vertical && box.top < -SLACK) cutAt ??= 'the top of the screen';
      if (cutAt) faults.push(`${name(el)} starts before ${cutAt}, out of reach`);
    }

    // Every text, by the boxes of its glyphs.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!text.trim() || !parent || !shown(parent)) continue;
      range.selectNodeContents(node);
      const scale = scaleOf(parent);
      const rects = Array.from(range.getClientRects())
        .map((r) => drawn(r, scale))
        .filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const glyphs = {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
      // Cut by an ellipsis, the text is drawn only inside the box that shows it.
      if (endsInEllipsis(getComputedStyle(parent))) {
        const frame = frameOf(parent);
        glyphs.left = Math.max(glyphs.left, frame.left);
        glyphs.right = Math.min(glyphs.right, frame.right);
      }
      const label = JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
      const cuts: string[] = [];
      if (glyphs.left < -SLACK || glyphs.right > screenWidth + SLACK) cuts.push('the screen');
      let vertical = true;
      for (let a: Element | null = parent; a && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        const frame = frameOf(a);
        if (clipsOrScrolls(s.overflowX) && !(a === parent && endsInEllipsis(s)) && (glyphs.left < frame.left - SLACK || glyphs.right > frame.right + SLACK)) {
          cuts.push(name(a));
        }
        if (!vertical) continue;
        if (scrolls(s.overflowY)) {
          if (glyphs.top < frame.top - a.scrollTop * frame.scale - SLACK) cuts.push(`the top of ${name(a)}`);
          vertical = false;
        } else if (clipsOrScrolls(s.overflowY) && (glyphs.top < frame.top - SLACK || glyphs.bottom > frame.bottom + SLACK)) {
          cuts.push(name(a));
        }
      }
      if (vertical && (glyphs.top < -SLACK || glyphs.bottom > screenHeight + SLACK)) cuts.push('the screen');
      if (cuts.length > 0) {
        const width = Math.round(glyphs.right - glyphs.left);
        faults.push(`text ${label} (${width} wide, ${Math.round(glyphs.left)} to ${Math.round(glyphs.right)}) is cut by ${[...new Set(cuts)].join(', ')}`);
      }
    }
    return faults;
  }
}

const require = createRequire(import.meta.url);
let axeSource: string | undefined;

export interface AxeFinding {
  rule: string;
  impact: string | null;
  targets: string[];
}

/**
 * The accessibility findings of impact serious or critical on the page as it
 * stands, by the axe-core engine. The page's own security policy lets in no
 * script tag, so the engine's source is evaluated in the page directly.
 */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, impact: v.impact ?? null, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}
