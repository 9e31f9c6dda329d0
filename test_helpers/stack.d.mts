/**
 * Selectors typed as literals, so both must change together with stack.mjs.
 */
export const ROUTE_PAGE: '.vl-route-page';
export const SHOWN_PAGE: '.vl-route-page:not([data-covered])';
