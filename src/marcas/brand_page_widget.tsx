import type { BuildContext } from '../velmora/build_context';
import { VLLocalizations } from '../velmora/internationalization';
import { modelOf, viewOf } from '../velmora/nav/route_table';
import { named, type PageDefinition } from '../velmora/page_definition';
import { textStyleCss } from '../velmora/platform/font_source';
import { BackArrowButton } from '../velmora/velmora_icon_button';
import { focusedModelClass, focusedModelFactory } from '../velmora/velmora_model';
import { useVelmoraPageState, VelmoraScaffold } from '../velmora/velmora_page';
import { TextStyleHelper, VelmoraTheme } from '../velmora/velmora_theme';
import { HeaderBar, VLButtonWidget } from '../velmora/velmora_widgets';
import { menuButtonOptions, PAGE_BACKGROUND_CLASS, pageBackgroundStyle } from '../paginas_principais/menu_look';
import { brandPages, type BrandPageRow } from './brand_pages';

/** The back action of every brand page: a new brand picker on top. */
export async function pushBrandPicker(context: BuildContext): Promise<void> {
  context.router.pushNamed('pgsensibilidade');
}

/** One brand page: the header with the back arrow and the title, then its model buttons. */
function makeBrandPage(row: BrandPageRow): PageDefinition {
  const PageModel = focusedModelClass(modelOf(row.route));
  const factory = focusedModelFactory(() => new PageModel());
  const [titleEntry, ...rest] = row.texts;
  const labelKeys = rest.slice(0, row.buttons.length).map(([key]) => key);

  const View = named(function BrandPage() {
    const { model, pageScaffoldKey, context, onBackgroundTap } = useVelmoraPageState(factory);
    const texts = VLLocalizations.of(context);
    const title = texts.getText(titleEntry?.[0] ?? '');
    const labels = labelKeys.map((key) => texts.getText(key));
    const theme = VelmoraTheme.of(context);

    return (
      <VelmoraScaffold
        scaffoldKey={pageScaffoldKey}
        backgroundColor={0xffffffff}
        onBackgroundTap={onBackgroundTap}
        backgroundFocusNode={model.backgroundFocusNode}
      >
        <HeaderBar height={60} sidePadding={10}>
          <BackArrowButton color={row.backArrowColor} onPressed={() => pushBrandPicker(context)} />
          <span
            data-part="brandTitle"
            style={{
              ...textStyleCss(TextStyleHelper.override(theme.headlineLarge, 'Outfit', { fontSize: 24 })),
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </span>
        </HeaderBar>
        <div
          className={PAGE_BACKGROUND_CLASS}
          style={{
            flex: '1 1 0',
            minHeight: 0,
            ...pageBackgroundStyle(VelmoraTheme.of(context).secondaryBackground),
          }}
        >
          <div data-part="modelList" style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
            {/* The buttons keep their width on any screen; one wider than the screen is cut at its end edge. */}
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', overflowX: 'clip' }}>
              {row.buttons.map((route, i) => (
                <div
                  key={route}
                  style={{
                    alignSelf: 'stretch',
                    padding: `10px 10px ${i === row.buttons.length - 1 ? row.lastRowBottomPadding : 0}px`,
                    display: 'flex',
                    justifyContent: 'flex-start',
                  }}
                >
                  <VLButtonWidget
                    text={labels[i] ?? ''}
                    onPressed={async () => context.router.pushNamed(route)}
                    options={menuButtonOptions({
                      width: 370,
                      height: 40,
                      sidePadding: 24,
                      borderRadius: 8,
                      textStyle: TextStyleHelper.override(VelmoraTheme.of(context).titleSmall, 'Readex Pro', {
                        color: 0xffffffff,
                      }),
                    })}
                    showLoadingIndicator
                  />
                </div>
              ))}
            </div>
          </div>
        </div>
      </VelmoraScaffold>
    );
  }, viewOf(row.route));

  return { viewName: viewOf(row.route), View, texts: row.texts };
}

/** The 22 brand pages, in route order. */
export const brandPageDefinitions: readonly PageDefinition[] = brandPages.map(makeBrandPage);
