// The banner's black placeholder, which heads every page until its banner has
// loaded. Free of React: a page file's head script draws it too, at a route's
// path whose page the file does not hold, until the application draws that page.

/** The placeholder's text: three lines, the last two empty. */
export const AD_LOADING_TEXT = 'Ad Loading... \n\n';

/** The placeholder's markup, as the banner view draws it. */
export const AD_PLACEHOLDER_MARKUP = `<div class="vl-ad-placeholder"><span class="vl-ad-placeholder-text">${AD_LOADING_TEXT}</span></div>`;
