import { FocusedPageModel } from '../../velmora/velmora_model';
import type { PgsensibilidadeWidget } from './pgsensibilidade_widget';
import type { InterstitialResultField } from './pgsensibilidade_texts';

/**
 * The brand picker's model. Each brand button keeps the outcome of the last
 * interstitial it showed: true when dismissed or none was loaded, false when it
 * failed to show; null until the button is first tapped.
 */
export class PgsensibilidadeModel
  extends FocusedPageModel<typeof PgsensibilidadeWidget>
  implements Record<InterstitialResultField, boolean | null>
{
  interstitialResultSamsung: boolean | null = null;
  interstitialResultXiaomi: boolean | null = null;
  interstitialResultIphone: boolean | null = null;
  interstitialResultAlcatel: boolean | null = null;
  interstitialResultHuawei: boolean | null = null;
  interstitialResultLG: boolean | null = null;
  interstitialResultMotorola: boolean | null = null;
  interstitialResultAsus: boolean | null = null;
  interstitialResultZTE: boolean | null = null;
  interstitialResultVivo: boolean | null = null;
  interstitialResultHonor: boolean | null = null;
  interstitialResultOppo: boolean | null = null;
  interstitialResultNokia: boolean | null = null;
  interstitialResultSony: boolean | null = null;
  interstitialResultRealme: boolean | null = null;
  interstitialResultLenovo: boolean | null = null;
  interstitialResultHisense: boolean | null = null;
  interstitialResultBlu: boolean | null = null;
  interstitialResultTecnoSpark: boolean | null = null;
  interstitialResultInfinix: boolean | null = null;
  interstitialResultOnePlus: boolean | null = null;
  interstitialResultOutros: boolean | null = null;
}
