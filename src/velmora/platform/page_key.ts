/** On each page of the stack, the element that holds it: the page's key. */
export const PAGE_KEY_ATTRIBUTE = 'data-page-key';

/**
 * The key of a page of the stack: the path it stands for and its number, unique
 * in one run ("/samsung#1"). The page files' head script, which can share no
 * code at run time, has it built in.
 */
export function pageKeyOf(path: string, id: number): string {
  return `${path}#${id}`;
}
