// Frames as fast as the browser can draw them, in the engine suite's Firefox
// sessions, whose sweeps wait frame by frame: a wait for the next frame then
// lasts as long as the frame takes, not until the screen's next refresh. On
// eight workers Firefox's sweeps took 13 s so, against 30 s at the screen's
// rate. Chromium keeps its rate: without the limit its files took as long, on
// more of the machine's cores, since it draws a frame in which nothing changes
// at the screen's rate all the same.

/** Firefox's preference: a frame rate of 0 draws each frame once the last is done. */
export const FIREFOX_UNTHROTTLED = { 'layout.frame_rate': 0 } as const;
