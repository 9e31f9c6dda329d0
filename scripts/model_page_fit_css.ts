// Writes the model pages' steps of scale into the application's style sheet,
// from their widest rows: the module "virtual:model-page-fit.css".
import type { Plugin } from 'vite';
import { fitStyleSheet } from '../src/modelos_dispositivos/model_page_fit.ts';
import { FIT_WIDTH_PROPERTY } from '../src/velmora/platform/scroll_width.ts';

const ID = 'virtual:model-page-fit.css';
const RESOLVED = `\0${ID}`;

export function modelPageFitCss(): Plugin {
  return {
    name: 'model-page-fit-css',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? fitStyleSheet(FIT_WIDTH_PROPERTY) : null),
  };
}
