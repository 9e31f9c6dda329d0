import type { TextGroup } from '../../velmora/internationalization';

/** Home page texts: the START label, then the unread "Home" entry. */
export const pghomeTexts: TextGroup = [
  ['d660c7zc', 'INICIAR', 'START'],
  ['fzc5k2gf', 'Home', 'Home'],
];
