// Frames as fast as the browser can draw them, in every Chromium and Firefox
// session of the browser tests: a wait for the next frame then lasts as long
// as the frame takes, not until the screen's next refresh.

/** Chromium's switches: no frame rate limit, and no wait for the vertical sync. */
export const CHROMIUM_UNTHROTTLED = ['--disable-frame-rate-limit', '--disable-gpu-vsync'] as const;

/** Firefox's preference: a frame rate of 0 draws each frame once the last is done. */
export const FIREFOX_UNTHROTTLED = { 'layout.frame_rate': 0 } as const;
