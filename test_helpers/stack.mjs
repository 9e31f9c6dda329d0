// The router's page stack as the browser tests and the benchmark find it in the
// document: one element per page, bottom first, every page but the top one
// marked as covered.

/** Every page of the stack. */
export const ROUTE_PAGE = '.vl-route-page';
/** The shown (top) page of the stack. */
export const SHOWN_PAGE = `${ROUTE_PAGE}:not([data-covered])`;
