/*
 * Draws the home page and leads from it to the brand picker. The view takes its context from the
 * page state hook, reads theme and label through that context, and hands the same context to the
 * button's action, which pushes the next route on its router.
 */
import type { BuildContext } from '../../velmora/build_context';
import { VLLocalizations } from '../../velmora/internationalization';
import type { PageDefinition } from '../../velmora/page_definition';
import { SettingsIcon } from '../../velmora/platform/icons';
import { useVelmoraPageState, VelmoraScaffold } from '../../velmora/velmora_page';
import { TextStyleHelper, VelmoraTheme } from '../../velmora/velmora_theme';
import { VLButtonWidget } from '../../velmora/velmora_widgets';
import { PghomeModel } from './pghome_model';
import { LOGO_IMAGE, logoSources, menuButtonOptions, PAGE_BODY_CLASSES, pageBackgroundStyle } from '../menu_look';
import { pghomeTexts } from './pghome_texts';


/** The START action: opens the brand picker, and nothing else. */
async function start(context: BuildContext): Promise<void> {
  // The push is not awaited, so the promise given to the button does not wait for the picker to
  // close.
  context.router.pushNamed('pgsensibilidade');
}

/** The home page: the logo and the START button. */
export function PghomeWidget() {
  // The model is passed as a factory and not taken back, since it holds nothing the view reads.
  const { pageScaffoldKey, context } = useVelmoraPageState(() => new PghomeModel());
  const theme = VelmoraTheme.of(context);
  // The key must match the first entry of pghomeTexts, which gives "INICIAR" or "START".
  const startLabel = VLLocalizations.of(context).getText('d660c7zc');

  // One theme colour, secondaryBackground, paints the scaffold, the box and the button's label.
  // The logo's candidates are 300, 600 and 900 wide.
  return (
    <VelmoraScaffold scaffoldKey={pageScaffoldKey} backgroundColor={VelmoraTheme.of(context).secondaryBackground}>
      <div
        className={`home-surface ${PAGE_BODY_CLASSES}`}
        style={pageBackgroundStyle(VelmoraTheme.of(context).secondaryBackground)}
      >
        <img src={LOGO_IMAGE} srcSet={logoSources(300)} alt="TORVANE" width={300} height={318} className="home-logo" />
        <div className="home-start-row">
          <VLButtonWidget
            text={startLabel}
            icon={<SettingsIcon size={15} color={0xffff0000} />}
            onPressed={() => start(context)}
            options={menuButtonOptions({
              height: 60,
              sidePadding: 24,
              borderRadius: 15,
              textStyle: TextStyleHelper.override(theme.titleSmall, 'Readex Pro', {
                color: VelmoraTheme.of(context).secondaryBackground,
                fontWeight: 600,
              }),
            })}
            showLoadingIndicator
          />
        </div>
      </div>
    </VelmoraScaffold>
  );
}

export const pghomePage: PageDefinition = { viewName: 'PghomeWidget', View: PghomeWidget, texts: pghomeTexts };
