// A reader's minimum font size, as the browser draws it. CSS cannot read the
// setting, and the computed font size shows it in some engines only, so it is
// measured: the width of a text set at 1 px against the same text at 100 px.

/** The sizes the probe texts are set at: one under any minimum, one above every minimum. */
const TINY_SIZE = 1;
const KNOWN_SIZE = 100;
/** The zoom of the probe that tells whether the engine applies the minimum before zoom or after. */
const PROBE_ZOOM = 0.5;
/** A tiny text drawn no larger than this has met no minimum: the engine's own rounding is below it. */
const NO_MINIMUM_BELOW = 1.5;
const PROBE_TEXT = 'M'.repeat(40);

export interface ReaderMinimum {
  /** The smallest size a text is drawn at outside any zoom, in CSS pixels; 0 where there is none. */
  size: number;
  /**
   * Whether CSS `zoom` draws a text below it: the engine applies the minimum to
   * the size before the zoom, as Chromium does, and not to the size as drawn,
   * as Firefox does.
   */
  beforeZoom: boolean;
}

/** The ratio of the width of a text at 1 px to the same at 100 px, both in `parent` (the same units), times 100. */
function drawnTinySize(parent: HTMLElement): number {
  const span = (size: number) => {
    const element = document.createElement('span');
    element.style.cssText = `position:absolute;left:0;top:0;white-space:pre;line-height:normal;letter-spacing:normal;font-size:${size}px`;
    element.textContent = PROBE_TEXT;
    parent.append(element);
    return element;
  };
  const tiny = span(TINY_SIZE);
  const known = span(KNOWN_SIZE);
  const size = (KNOWN_SIZE * tiny.getBoundingClientRect().width) / known.getBoundingClientRect().width;
  tiny.remove();
  known.remove();
  return size;
}

/**
 * Measures the reader's minimum font size in `document`. A hidden probe, laid
 * out on its own: one measure once the page is laid out costs only its layout.
 */
export function measureReaderMinimum(): ReaderMinimum {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  const zoomed = document.createElement('div');
  zoomed.style.cssText = `position:absolute;left:0;top:0;zoom:${PROBE_ZOOM}`;
  probe.append(zoomed);
  document.body.append(probe);
  try {
    const size = drawnTinySize(probe);
    if (!(size > NO_MINIMUM_BELOW) || !Number.isFinite(size)) return { size: 0, beforeZoom: false };
    // Both texts are in the zoomed block, so the ratio is in its own units
    // whichever units an engine gives its boxes in; drawn, it is that times the zoom.
    const drawnZoomed = drawnTinySize(zoomed) * PROBE_ZOOM;
    return { size, beforeZoom: drawnZoomed < size - 0.5 };
  } finally {
    probe.remove();
  }
}

let measured: ReaderMinimum | undefined;

/** The reader's minimum, measured on first asking and kept for the document's life. */
export function readerMinimum(): ReaderMinimum {
  return (measured ??= measureReaderMinimum());
}

/**
 * The least scale by CSS `zoom` at which a text of `smallest` px is drawn at
 * the reader's minimum or above, at most 1; 0 where zoom cannot draw a text
 * below the minimum (there is none, or the engine applies it as drawn).
 */
export function leastTextScale(minimum: ReaderMinimum, smallest: number): number {
  if (!minimum.beforeZoom || !(minimum.size > 0) || !(smallest > 0)) return 0;
  return Math.min(1, minimum.size / smallest);
}
