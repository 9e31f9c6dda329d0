/** The splash screen's image, at its asset path. */
export const SPLASH_IMAGE = '/assets/images/New_Splash_Screen_Torvane.gif';
