import { useRef, type CSSProperties } from 'react';
import { VLLocalizations } from '../velmora/internationalization';
import { modelOf, viewOf } from '../velmora/nav/route_table';
import { named, type PageDefinition } from '../velmora/page_definition';
import { colorToCss } from '../velmora/platform/color';
import { textStyleCss } from '../velmora/platform/font_source';
import { LinearProgressBar } from '../velmora/platform/progress_bar';
import { scaleToScrollWidth } from '../velmora/platform/scroll_width';
import { useScrollWidth } from '../velmora/platform/use_scroll_width';
import { BackArrowButton } from '../velmora/velmora_icon_button';
import { focusedModelClass, focusedModelFactory } from '../velmora/velmora_model';
import { useVelmoraPageState, VelmoraScaffold } from '../velmora/velmora_page';
import { TextStyleHelper, VelmoraTheme } from '../velmora/velmora_theme';
import { elevationShadow, HeaderBar } from '../velmora/velmora_widgets';
import { asusModelPages } from './asus/asus_pages';
import { backActionTo } from './back_actions';
import type { ModelPageRow } from './model_page_row';
import {
  FIT_AREA_CLASS,
  FIT_BLOCK_CLASS,
  FIT_CONTAINER_CLASS,
  FIT_STEP,
  widestRow,
} from './model_page_fit';
import 'virtual:model-page-fit.css';
import './model_page.css';
import { onePlusModelPages } from './one_plus/one_plus_pages';
import { otherBrandModelPages } from './outras_marcas/outras_marcas_pages';
import { samsungModelPages } from './samsung/samsung_pages';
import { xiaomiModelPages } from './xiaomi/xiaomi_pages';

/** Track of every setting bar: near black, as the value boxes' outline. */
export const BAR_TRACK_COLOR = 0xff010101;
/** Progress colour of every setting bar; never seen, as no bar shows progress. */
export const BAR_PROGRESS_COLOR = 0xb6ff0000;

/**
 * On a screen narrower than the widest row, the scroll area's content is
 * scaled down as one block until that row fits: every size keeps its
 * proportion and nothing is cut. On wider screens the scale is 1. The scale
 * divides two plain numbers, the scroll area's width as written on the root
 * element (or, where none is written, as the style sheet's steps give it) and
 * the row's; where neither is there, it is 1.
 */
function fitToWidth(width: number): CSSProperties {
  return { zoom: scaleToScrollWidth(width, FIT_STEP) };
}

/** The six setting rows, in order, with the width of their bar. */
const SETTING_ROWS = [
  { part: 'generalRow', barWidth: 200 },
  { part: 'redDotRow', barWidth: 200 },
  { part: 'aim2xRow', barWidth: 200 },
  { part: 'aim4xRow', barWidth: 200 },
  { part: 'awmSightRow', barWidth: 150 },
  { part: 'peekRow', barWidth: 150 },
] as const;

/** The bar of a setting row: a plain track, since its percent is always 0. */
export function settingBar(width: number, backgroundColor: number, progressColor: number) {
  return (
    <LinearProgressBar
      width={width}
      lineHeight={14}
      percent={0}
      backgroundColor={backgroundColor}
      progressColor={progressColor}
      animationDuration={500}
    />
  );
}

/** One model page: header, six setting rows, the fire-button size and the advice. */
export function makeModelPage(row: ModelPageRow): PageDefinition {
  const PageModel = focusedModelClass(modelOf(row.route));
  const factory = focusedModelFactory(() => new PageModel());
  const back = backActionTo(row.backTo);
  const slotKeys = row.texts.slice(0, 16).map(([key]) => key);

  const View = named(function ModelPage() {
    const { model, pageScaffoldKey, context, onBackgroundTap } = useVelmoraPageState(factory);
    const scrollArea = useRef<HTMLDivElement>(null);
    useScrollWidth(scrollArea);
    const localizations = VLLocalizations.of(context);
    const slots = slotKeys.map((key) => localizations.getText(key));

    const titleStyle = () => TextStyleHelper.override(VelmoraTheme.of(context).headlineLarge, 'Outfit', { fontSize: 20 });
    const labelStyle = () =>
      TextStyleHelper.override(VelmoraTheme.of(context).bodyMedium, 'Readex Pro', { fontSize: 18, fontWeight: 600 });
    const valueStyle = () =>
      TextStyleHelper.override(VelmoraTheme.of(context).bodyMedium, 'Readex Pro', {
        color: VelmoraTheme.of(context).secondaryBackground,
        fontSize: 20,
        fontWeight: 600,
      });
    const triggerStyle = () =>
      TextStyleHelper.override(VelmoraTheme.of(context).bodyMedium, 'Readex Pro', {
        color: VelmoraTheme.of(context).secondaryBackground,
        fontSize: 18,
        fontWeight: 600,
      });
    const adviceStyle = () =>
      TextStyleHelper.override(VelmoraTheme.of(context).bodyMedium, 'Readex Pro', { fontSize: 15, fontWeight: 600 });

    return (
      <VelmoraScaffold
        scaffoldKey={pageScaffoldKey}
        backgroundColor={0xffffffff}
        onBackgroundTap={onBackgroundTap}
        backgroundFocusNode={model.backgroundFocusNode}
      >
        <HeaderBar height={52}>
          <BackArrowButton color={0xff000000} onPressed={() => back(context)} />
          <span data-part="brandTitle" className="model-title" style={textStyleCss(titleStyle())}>
            {slots[0]}
          </span>
          <span data-part="modelTitle" className="model-title" style={textStyleCss(titleStyle())}>
            {slots[1]}
          </span>
        </HeaderBar>
        <div
          data-part="scrollArea"
          className={`${FIT_AREA_CLASS} model-scroll-area`}
          ref={scrollArea}
          // Holds no control, so it takes the keyboard focus itself, to be scrolled from the keyboard.
          tabIndex={0}
          style={{ backgroundColor: colorToCss(VelmoraTheme.of(context).secondaryBackground) }}
        >
          <div className={FIT_CONTAINER_CLASS}>
            <div
              data-part="scrollContent"
              className={FIT_BLOCK_CLASS}
              style={fitToWidth(widestRow(localizations.locale.languageCode))}
            >
              {SETTING_ROWS.map(({ part, barWidth }, i) => (
                <div key={part} data-part={part} className={i === SETTING_ROWS.length - 1 ? 'model-row model-last-row' : 'model-row'}>
                  <span data-part="settingLabel" className="model-label" style={textStyleCss(labelStyle())}>
                    {slots[2 + i * 2]}
                  </span>
                  <div className="model-bar-group">
                    {/* The value stands in its box; the bar is only a picture. */}
                    <div data-part="settingBar" aria-hidden="true" className="model-bar">
                      {settingBar(barWidth, BAR_TRACK_COLOR, BAR_PROGRESS_COLOR)}
                    </div>
                    <div data-part="valueBox" className="model-box model-value-box">
                      <span style={textStyleCss(valueStyle())}>
                        {slots[3 + i * 2]}
                      </span>
                    </div>
                  </div>
                </div>
              ))}
              <div data-part="triggerButtonLabel" className="model-trigger-band">
                <div data-part="triggerBox" className="model-box model-trigger-box" style={{ boxShadow: elevationShadow(3) }}>
                  <span style={textStyleCss(triggerStyle())}>
                    {slots[14]}
                  </span>
                </div>
              </div>
              <hr className="model-divider" />
              <div data-part="adviceBand" className="model-advice-band">
                <p data-part="adviceFooter" className="model-advice" style={textStyleCss(adviceStyle())}>
                  {slots[15]}
                </p>
              </div>
            </div>
          </div>
        </div>
      </VelmoraScaffold>
    );
  }, viewOf(row.route));

  return { viewName: viewOf(row.route), View, texts: row.texts };
}

/** All model page rows, brand by brand. */
export const modelPageRows: readonly ModelPageRow[] = [
  ...samsungModelPages,
  ...asusModelPages,
  ...xiaomiModelPages,
  ...onePlusModelPages,
  ...otherBrandModelPages,
];

/** The 74 model pages. */
export const modelPageDefinitions: readonly PageDefinition[] = modelPageRows.map(makeModelPage);
