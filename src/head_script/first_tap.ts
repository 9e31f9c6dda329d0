// A tap on a page file's first frame before the application has taken it over.
// The head script remembers the last one on a button of a frame; the application,
// once it has hydrated that frame as it stands, acts on it once, on the same
// button and through its own handler, as if the user had tapped at that moment.
import { FIRST_TAP_KEY, FRAME_ATTRIBUTE } from '../page_file';

/** A remembered tap older than this at the take-over is dropped. */
export const TAP_KEPT_MS = 10_000;

interface RememberedTap {
  readonly button: HTMLButtonElement;
  /** When it came, on the window's `performance.now()` clock. */
  readonly at: number;
}

interface TapMemory {
  last: RememberedTap | null;
  /** Stops remembering: the application handles the taps from now on. */
  stop(): void;
}

const holder = () => window as unknown as Record<string, TapMemory | undefined>;

/**
 * In the head script: remembers the last click (a tap, or Enter or Space on a
 * focused button) on a first frame's button, with one capture listener on the
 * document, until the application takes the taps over.
 */
export function rememberFirstTaps(): void {
  const memory: TapMemory = {
    last: null,
    stop: () => document.removeEventListener('click', onClick, true),
  };
  function onClick(event: Event): void {
    const target = event.target;
    const button = target instanceof Element ? target.closest('button') : null;
    if (button && button.closest(`[${FRAME_ATTRIBUTE}]`)) memory.last = { button, at: performance.now() };
  }
  document.addEventListener('click', onClick, true);
  holder()[FIRST_TAP_KEY] = memory;
}

/**
 * At the take-over: stops the head script's remembering and returns what to run
 * once the application's first render is committed: a click on the remembered
 * button, if the frame was hydrated (`hydrated`, in `container`) and the tap is at
 * most 10 s old. A tap that the application handles itself before then takes the
 * remembered one's place. The returned function acts at most once.
 */
export function takeFirstTap(container: HTMLElement, hydrated: boolean): () => void {
  const memory = holder()[FIRST_TAP_KEY];
  delete holder()[FIRST_TAP_KEY];
  memory?.stop();
  const tap = memory?.last;
  if (!tap || !hydrated || performance.now() - tap.at > TAP_KEPT_MS || !container.contains(tap.button)) return () => {};
  let pending = true;
  const overtaken = () => {
    pending = false;
  };
  document.addEventListener('click', overtaken, true);
  return () => {
    document.removeEventListener('click', overtaken, true);
    if (!pending) return;
    pending = false;
    // The same element, hydrated: the click goes through the application's own handler.
    if (tap.button.isConnected) tap.button.click();
  };
}
