import { useState } from 'react';
import type { BuildContext } from '../../velmora/build_context';
import { loadInterstitialAd, showInterstitialAd } from '../../velmora/interstitial_ads';
import { VLLocalizations } from '../../velmora/internationalization';
import type { PageDefinition } from '../../velmora/page_definition';
import { fontTextStyle, textStyleCss } from '../../velmora/platform/font_source';
import { focusedModelFactory } from '../../velmora/velmora_model';
import { useVelmoraPageState, VelmoraScaffold } from '../../velmora/velmora_page';
import { TextStyleHelper, VelmoraTheme } from '../../velmora/velmora_theme';
import { VLButtonWidget } from '../../velmora/velmora_widgets';
import {
  LOGO_IMAGE,
  logoSources,
  menuButtonOptions,
  PAGE_BODY_CLASSES,
  pageBackgroundStyle,
  SCROLL_VIEW_CLASS,
} from '../menu_look';
import { PgsensibilidadeModel } from './pgsensibilidade_model';
import {
  brandButtons,
  pgsensibilidadeTexts,
  PROMPT_FONT_SIZE,
  PROMPT_WIDTH,
  type BrandButton,
} from './pgsensibilidade_texts';

/** The one message a user is ever shown of a failure. */
export const INTERSTITIAL_ERROR_MESSAGE = 'Erro no Intersticial';

/**
 * A brand button's action: the interstitial first, then the brand's page. When the
 * picker has left the stack meanwhile, only the result and the next load remain.
 */
export async function openBrand(
  context: BuildContext,
  model: PgsensibilidadeModel,
  button: BrandButton,
  rebuild: () => void,
): Promise<void> {
  // The write comes before any check of mounted, so the outcome is kept even when the picker has
  // gone. Until the show settles, the field holds the outcome of the previous tap, or null. If the
  // show rejects, nothing below runs and the field stays as it was.
  model[button.field] = await showInterstitialAd();
  if (model[button.field]) {
    // A successful show is followed by a request for the next advertisement, and this does not
    // depend on the picker still being there. The call is not awaited, so the push below does not
    // wait for loading.
    loadInterstitialAd();
  } else if (context.mounted) {
    const theme = VelmoraTheme.of(context);
    context.scaffoldMessenger.showSnackBar({
      content: (
        <span style={{ ...textStyleCss(fontTextStyle('Open Sans', { color: theme.primaryText })), fontSize: 14 }}>
          {INTERSTITIAL_ERROR_MESSAGE}
        </span>
      ),
      backgroundColor: VelmoraTheme.of(context).secondary,
      duration: 4000,
    });
  }
  // In contexts from useBuildContext, mounted is a getter, so this reads the state after the wait
  // and not the one at the tap. Both outcomes reach this point: a failed show adds a message but
  // still opens the brand's page.
  if (!context.mounted) return;
  context.router.pushNamed(button.route);
  rebuild();
}

/**
 * Room on the prompt's measured width for the engines' own text drawing, at
 * the sizes it shrinks to: WebKit draws it up to 2.5 % wider than the font's
 * advances (287 px where 280 were measured).
 */
const PROMPT_TEXT_ROOM = 0.04;

/**
 * Size 18 where the prompt fits on one line, else the size at which it just
 * fits the width of its row, with room for the engines' drawing: decided by
 * the layout, from the first frame on.
 */
function promptFontSize(languageCode: string): string {
  const width = (PROMPT_WIDTH[languageCode] ?? PROMPT_WIDTH.pt!) * (1 + PROMPT_TEXT_ROOM);
  return `min(${PROMPT_FONT_SIZE}px, ${Number((PROMPT_FONT_SIZE / width).toFixed(5))} * 100cqw)`;
}

/**
 * Created once for the module, so every render passes the hook the same factory.
 */
const pageFactory = focusedModelFactory(() => new PgsensibilidadeModel());

/** The brand picker: 22 brand buttons, each passing through the interstitial advertisement. */
export function PgsensibilidadeWidget() {
  const { model, pageScaffoldKey, context, onBackgroundTap } = useVelmoraPageState(pageFactory);
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((n) => n + 1);
  const theme = VelmoraTheme.of(context);
  const texts = VLLocalizations.of(context);
  const prompt = texts.getText('klfm65uu');
  const labels = brandButtons.map((button) => texts.getText(button.labelKey));

  const buttonOptions = menuButtonOptions({
    width: 150,
    height: 40,
    sidePadding: 30,
    borderRadius: 15,
    textStyle: TextStyleHelper.override(VelmoraTheme.of(context).bodyMedium, 'Readex Pro', {
      color: VelmoraTheme.of(context).secondaryBackground,
      fontSize: 16,
      fontWeight: 600,
    }),
  });

  const rows: BrandButton[][] = [];
  for (let i = 0; i < brandButtons.length; i += 2) rows.push(brandButtons.slice(i, i + 2));

  return (
    <VelmoraScaffold
      scaffoldKey={pageScaffoldKey}
      backgroundColor={theme.secondaryBackground}
      onBackgroundTap={onBackgroundTap}
      backgroundFocusNode={model.backgroundFocusNode}
    >
      <div className={PAGE_BODY_CLASSES} style={pageBackgroundStyle(theme.secondaryBackground)}>
        <div data-part="brandList" className={SCROLL_VIEW_CLASS}>
          <div className="picker-column">
            <div className="picker-logo-box">
              <img
                src={LOGO_IMAGE}
                srcSet={logoSources(168)}
                alt="TORVANE"
                width={300}
                height={178}
                className="picker-logo"
              />
            </div>
            <div className="picker-prompt-row">
              <span
                data-part="prompt"
                className="picker-prompt"
                style={{
                  ...textStyleCss(
                    TextStyleHelper.override(VelmoraTheme.of(context).headlineMedium, 'Outfit', {
                      fontSize: PROMPT_FONT_SIZE,
                      fontWeight: 600,
                    }),
                  ),
                  fontSize: promptFontSize(texts.locale.languageCode),
                }}
              >
                {prompt}
              </span>
            </div>
            {rows.map((pair, row) => (
              <div key={row} className="picker-row">
                {pair.map((button) => (
                  <VLButtonWidget
                    key={button.route}
                    text={labels[brandButtons.indexOf(button)] ?? ''}
                    onPressed={() => openBrand(context, model, button, rebuild)}
                    options={buttonOptions}
                    showLoadingIndicator
                  />
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
    </VelmoraScaffold>
  );
}

export const pgsensibilidadePage: PageDefinition = {
  viewName: 'PgsensibilidadeWidget',
  View: PgsensibilidadeWidget,
  texts: pgsensibilidadeTexts,
};
