import { VelmoraModel } from '../../velmora/velmora_model';
import type { PghomeWidget } from './pghome_widget';

/** The home page's model: nothing of its own, nothing to release. */
export class PghomeModel extends VelmoraModel<typeof PghomeWidget> {
  initState(): void {}

  dispose(): void {}
}
