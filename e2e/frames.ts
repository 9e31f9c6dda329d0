// Frames as fast as the browser can draw them, in the engine suites' Chromium and
// Firefox sessions, whose sweeps wait frame by frame: a wait for the next frame
// then lasts as long as the frame takes, not until the screen's next refresh.
// The harness's Chromium keeps the screen's rate: on eight workers its files ran
// faster so, since they wait for the application, not for frames.

/** Chromium's switches: no frame rate limit, and no wait for the vertical sync. */
export const CHROMIUM_UNTHROTTLED = ['--disable-frame-rate-limit', '--disable-gpu-vsync'] as const;

/** Firefox's preference: a frame rate of 0 draws each frame once the last is done. */
export const FIREFOX_UNTHROTTLED = { 'layout.frame_rate': 0 } as const;
