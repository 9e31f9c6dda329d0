/*
 * Turns each row of brandPages into a page definition: a view component, its name and its texts.
 * What depends only on the row, such as the model class, the factory and the label keys, is worked
 * out once when the module loads; the component then looks up the translated texts and the theme
 * each time it renders. Buttons and labels are matched by position, so the order of a row's texts
 * and buttons must stay in step. The back arrow pushes the brand picker, and each model button
 * pushes its own route.
 */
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
import { menuButtonOptions, PAGE_BODY_CLASSES, pageBackgroundStyle, SCROLL_VIEW_CLASS } from '../paginas_principais/menu_look';
import { brandPages, type BrandPageRow } from './brand_pages';
import './brand_page.css';

/** The back action of every brand page: a new brand picker on top. */
export async function pushBrandPicker(context: BuildContext): Promise<void> {
  // Pushes instead of popping, so the brand page stays below in the history. The promise settles
  // without waiting for anything pushNamed may return, unlike the model buttons' handlers, which
  // pass that result on.
  context.router.pushNamed('pgsensibilidade');
}

/** One brand page: the header with the back arrow and the title, then its model buttons. */
function makeBrandPage(row: BrandPageRow): PageDefinition {
  // Class and factory are made once for each row, outside the component, so every render hands the
  // same factory to the page state hook.
  const PageModel = focusedModelClass(modelOf(row.route));
  const factory = focusedModelFactory(() => new PageModel());
  // The first text is the title; what remains is the button labels followed by "Home".
  const [titleEntry, ...rest] = row.texts;
  // Cutting at the number of buttons drops the final "Home". Huawei has three texts and one
  // button: two remain after the title, and only '14vsvg7n' is kept. Samsung keeps 20 of its
  // remaining 21.
  const labelKeys = rest.slice(0, row.buttons.length).map(([key]) => key);

  // Defined once for each row and not during a render: React compares component types by identity,
  // and a new function each time would remount the page and lose its state.
  const View = named(function BrandPage() {
    const { model, pageScaffoldKey, context, onBackgroundTap } = useVelmoraPageState(factory);
    const texts = VLLocalizations.of(context);
    // An empty key stands in if a row had no texts at all; the rows in brandPages each begin with
    // a title.
    const title = texts.getText(titleEntry?.[0] ?? '');
    // Keeps the order of the keys, so labels[i] belongs to row.buttons[i] in the list below.
    const labels = labelKeys.map((key) => texts.getText(key));
    const theme = VelmoraTheme.of(context);

    // The route serves as the React key of a button's row, so a page must not list the same route
    // twice. Only the last row can get bottom padding: on Samsung that is index 19 with 40, while
    // a padding of 0 counts as false and sets no style.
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
            className="brand-title"
            style={textStyleCss(TextStyleHelper.override(theme.headlineLarge, 'Outfit', { fontSize: 24 }))}
          >
            {title}
          </span>
        </HeaderBar>
        <div className={PAGE_BODY_CLASSES} style={pageBackgroundStyle(VelmoraTheme.of(context).secondaryBackground)}>
          <div data-part="modelList" className={SCROLL_VIEW_CLASS}>
            <div className="brand-model-column">
              {row.buttons.map((route, i) => (
                <div
                  key={route}
                  className="brand-model-row"
                  style={i === row.buttons.length - 1 && row.lastRowBottomPadding ? { paddingBottom: row.lastRowBottomPadding } : undefined}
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

  // The definition carries all of the row's texts, including the "Home" entry that the component
  // itself does not draw.
  return { viewName: viewOf(row.route), View, texts: row.texts };
}

/** The 22 brand pages, in route order. */
export const brandPageDefinitions: readonly PageDefinition[] = brandPages.map(makeBrandPage);
