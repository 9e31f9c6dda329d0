// The parts of a model page, top to bottom: the header, the scroll area that
// fits its content to the screen, the six setting rows, the trigger band and
// the advice. Their boxes take their look from model_page.css; each text takes
// its style from the theme, asked afresh for each text on each build.
import { useRef, type ReactNode } from 'react';
import type { BuildContext } from '../velmora/build_context';
import { colorToCss } from '../velmora/platform/color';
import { textStyleCss, type TextStyle } from '../velmora/platform/font_source';
import { LinearProgressBar } from '../velmora/platform/progress_bar';
import { scaleToScrollWidth } from '../velmora/platform/scroll_width';
import { useScrollWidth } from '../velmora/platform/use_scroll_width';
import { BackArrowButton } from '../velmora/velmora_icon_button';
import { TextStyleHelper, VelmoraTheme } from '../velmora/velmora_theme';
import { elevationShadow, HeaderBar } from '../velmora/velmora_widgets';
import {
  ADVICE_FONT_SIZE,
  FIT_AREA_CLASS,
  FIT_BLOCK_CLASS,
  FIT_ROOM,
  FIT_STEP,
  FIT_CONTAINER_CLASS,
  MODEL_HEADER_CLASS,
  titlesFontSize,
  widestRow,
} from './model_page_fit';
import { TITLE_WIDTH } from './model_title_widths';
import 'virtual:model-page-fit.css';
import './model_page.css';

/** Track of every setting bar: near black, as the value boxes' outline. */
export const BAR_TRACK_COLOR = 0xff010101;
/** Progress colour of every setting bar; never seen, as no bar shows progress. */
export const BAR_PROGRESS_COLOR = 0xb6ff0000;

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

interface PartProps {
  context: BuildContext;
}

/**
 * The theme's body style in Readex Pro 600 at `fontSize`: the labels and the
 * advice in its own colour, the texts of the dark boxes (the values, the
 * trigger) in the theme's white.
 */
function bodyStyle(context: BuildContext, fontSize: number, color?: 'white'): TextStyle {
  return TextStyleHelper.override(VelmoraTheme.of(context).bodyMedium, 'Readex Pro', {
    ...(color && { color: VelmoraTheme.of(context).secondaryBackground }),
    fontSize,
    fontWeight: 600,
  });
}

/** The width of two titles together in the title style; a title of unknown width counts as none, so is not shrunk for. */
const titlesWidth = (brand: string, model: string) => (TITLE_WIDTH[brand] ?? 0) + (TITLE_WIDTH[model] ?? 0);

/**
 * The header: the back arrow, then the brand and the model in the title style.
 * Where the two titles do not fit beside the arrow at that size, both shrink
 * together, as one block, until they do; the arrow keeps its button.
 */
export function ModelPageHeader({ context, brand, model, onBack }: PartProps & { brand: string; model: string; onBack: () => Promise<void> | void }) {
  const fontSize = titlesFontSize(titlesWidth(brand, model));
  const titleStyle = () => ({
    ...textStyleCss(TextStyleHelper.override(VelmoraTheme.of(context).headlineLarge, 'Outfit', { fontSize: 20 })),
    fontSize,
  });
  return (
    <HeaderBar height={52} className={MODEL_HEADER_CLASS}>
      <BackArrowButton color={0xff000000} onPressed={onBack} />
      <span data-part="brandTitle" className="model-title" style={titleStyle()}>
        {brand}
      </span>
      <span data-part="modelTitle" className="model-title" style={titleStyle()}>
        {model}
      </span>
    </HeaderBar>
  );
}

/**
 * The scroll area under the header. On a screen narrower than the widest row
 * of `languageCode`, its content is scaled down as one block until that row
 * fits: every size keeps its proportion and nothing is cut. On wider screens
 * the scale is 1. The scale divides two plain numbers, the scroll area's width
 * as written on the root element (or, where none is written, as the style
 * sheet's steps give it) and the row's; where neither is there, it is 1. Where
 * a reader's minimum text size keeps the texts wider than that scale makes
 * them, the application writes the width at which the content fits as drawn,
 * if one does; else the area scrolls sideways to what is still wider. Where
 * the engine applies that minimum before the scale, the scale is kept at or
 * above the minimum over the advice's size, and the area scrolls sideways to
 * what that leaves wider.
 */
export function FittedScrollArea({ context, languageCode, children }: PartProps & { languageCode: string; children: ReactNode }) {
  const scrollArea = useRef<HTMLDivElement>(null);
  useScrollWidth(scrollArea, ADVICE_FONT_SIZE);
  return (
    <div
      data-part="scrollArea"
      className={`${FIT_AREA_CLASS} model-scroll-area`}
      ref={scrollArea}
      // Holds no control, so it takes the keyboard focus itself, to be scrolled from the keyboard.
      tabIndex={0}
      style={{ backgroundColor: colorToCss(VelmoraTheme.of(context).secondaryBackground) }}
    >
      <div className={FIT_CONTAINER_CLASS}>
        <div data-part="scrollContent" className={FIT_BLOCK_CLASS} style={{ zoom: scaleToScrollWidth(widestRow(languageCode), FIT_STEP + FIT_ROOM) }}>
          {children}
        </div>
      </div>
    </div>
  );
}

/** The six setting rows, in order, with the width of their bar. */
export const SETTING_ROWS = [
  { part: 'generalRow', barWidth: 200 },
  { part: 'redDotRow', barWidth: 200 },
  { part: 'aim2xRow', barWidth: 200 },
  { part: 'aim4xRow', barWidth: 200 },
  { part: 'awmSightRow', barWidth: 150 },
  { part: 'peekRow', barWidth: 150 },
] as const;

/** One setting row: its label, then its bar and the box with its value; the last row is spaced as the peek row is. */
export function SettingRow({
  context,
  part,
  barWidth,
  last,
  label,
  value,
}: PartProps & { part: string; barWidth: number; last: boolean; label: string; value: string }) {
  return (
    <div data-part={part} className={last ? 'model-row model-last-row' : 'model-row'}>
      <span data-part="settingLabel" className="model-label" style={textStyleCss(bodyStyle(context, 18))}>
        {label}
      </span>
      <div className="model-bar-group">
        {/* The value stands in its box; the bar is only a picture. */}
        <div data-part="settingBar" aria-hidden="true" className="model-bar">
          {settingBar(barWidth, BAR_TRACK_COLOR, BAR_PROGRESS_COLOR)}
        </div>
        <div data-part="valueBox" className="model-box model-value-box">
          <span style={textStyleCss(bodyStyle(context, 20, 'white'))}>{value}</span>
        </div>
      </div>
    </div>
  );
}

/** The fire-button size, in a box that looks like a raised button but takes no tap of its own. */
export function TriggerBand({ context, text }: PartProps & { text: string }) {
  return (
    <div data-part="triggerButtonLabel" className="model-trigger-band">
      <div data-part="triggerBox" className="model-box model-trigger-box" style={{ boxShadow: elevationShadow(3) }}>
        <span style={textStyleCss(bodyStyle(context, 18, 'white'))}>{text}</span>
      </div>
    </div>
  );
}

/** The divider, then the advice: as wide as its longest line, centred, its lines broken only where the text breaks them. */
export function Advice({ context, text }: PartProps & { text: string }) {
  return (
    <>
      <hr className="model-divider" />
      <div data-part="adviceBand" className="model-advice-band">
        <p data-part="adviceFooter" className="model-advice" style={textStyleCss(bodyStyle(context, ADVICE_FONT_SIZE))}>
          {text}
        </p>
      </div>
    </>
  );
}
