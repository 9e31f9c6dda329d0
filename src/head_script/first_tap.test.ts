/*
 * Checks how a tap made before the application takes over is remembered and later replayed.
 * rememberFirstTaps starts the remembering, takeFirstTap ends it and returns the function that
 * replays the tap, and a listener on the surrounding element records the id of each click's
 * target. That record holds real and replayed clicks alike, so the tests empty it just before the
 * replay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeFirstTap } from '../take_over';
import { rememberFirstTaps } from './first_tap';

let now = 0;
let clicks: string[] = [];

/** A page file's two frames, each with two buttons, and a button outside them. */
beforeEach(() => {
  now = 1_000;
  clicks = [];
  // Age is measured on this hand-set clock, so a test makes a tap older by raising the number.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  document.body.innerHTML = `<div id="page">
    <div data-first-frame="pt"><button id="start">INICIAR</button><button id="model"><svg><path id="glyph"/></svg></button><p id="text">x</p></div>
    <div data-first-frame="en"><button id="start-en">START</button></div>
    <button id="outside">outside</button></div>`;
  document.getElementById('page')!.addEventListener('click', (event) => clicks.push((event.target as Element).id));
  rememberFirstTaps();
});
// Ends the remembering and drops a tap left over, so that the next test starts with none.
afterEach(() => takeFirstTap(document.body, false));

const click = (id: string) => document.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const frame = () => document.querySelector<HTMLElement>('[data-first-frame=pt]')!;

describe('a tap on the first frame', () => {
  it('is the last click on a frame button, acted on once on that button after a hydrating take-over', () => {
    click('start');
    click('glyph');
    // This and the next click hit no frame button and must not displace the tap on the glyph.
    click('text');
    click('outside');
    const replay = takeFirstTap(frame(), true);
    clicks = [];
    replay();
    replay();
    // The glyph was hit, but the replay clicks the button around it, and the second call does
    // nothing.
    expect(clicks).toEqual(['model']);
    // Taken once: a second take-over has nothing to act on, and later clicks are not remembered.
    click('start');
    clicks = [];
    takeFirstTap(frame(), true)();
    expect(clicks).toEqual([]);
  });

  it.each([
    ['the frame is drawn afresh', () => takeFirstTap(frame(), false)],
    ['the tap is older than 10 s at the take-over', () => ((now += 10_001), takeFirstTap(frame(), true))],
    ['the tapped frame is not the one taken over', () => takeFirstTap(document.querySelector('[data-first-frame=en]')!, true)],
    ['the application handles a tap of its own first', () => {
      const replay = takeFirstTap(frame(), true);
      click('start');
      return replay;
    }],
    ['the button left the page meanwhile', () => {
      const replay = takeFirstTap(frame(), true);
      document.getElementById('model')!.remove();
      return replay;
    }],
  ])('is dropped when %s', (_name, takeOver) => {
    click('glyph');
    const replay = takeOver();
    // Emptied after the take-over, because one of the cases clicks during it.
    clicks = [];
    replay();
    expect(clicks).toEqual([]);
  });

  it('at 10 s old is still acted on', () => {
    click('start');
    // The limit is inclusive: 10,000 ms still counts, while the 10,001 ms above does not.
    now += 10_000;
    const replay = takeFirstTap(frame(), true);
    clicks = [];
    replay();
    expect(clicks).toEqual(['start']);
  });

  it('is nothing to act on when the head script never ran', () => {
    // Undoes the setup's rememberFirstTaps, so the click below finds nothing listening for it.
    takeFirstTap(document.body, false);
    click('start');
    clicks = [];
    takeFirstTap(frame(), true)();
    expect(clicks).toEqual([]);
  });
});
