import type { CSSProperties, ReactNode } from 'react';
import { AutoSizeText } from './platform/auto_size_text';
import { colorToCss } from './platform/color';
import { textStyleCss, type TextStyle } from './platform/font_source';
import { CircularProgressIndicator } from './platform/icons';
import { reportActionError, useTapGuard } from './tap_guard';

/** Insets by side, the start and end following the direction of the text. */
export interface EdgeInsetsDirectional {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export const insets = (start: number, top: number, end: number, bottom: number): EdgeInsetsDirectional => ({
  start,
  top,
  end,
  bottom,
});
export const NO_INSETS = insets(0, 0, 0, 0);

export interface BorderSide {
  readonly color: number;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export function insetsCss(i: EdgeInsetsDirectional, property: 'padding' | 'margin' = 'padding'): CSSProperties {
  return {
    [`${property}InlineStart`]: i.start,
    [`${property}Top`]: i.top,
    [`${property}InlineEnd`]: i.end,
    [`${property}Bottom`]: i.bottom,
  };
}

/** The shadow of a raised surface at `elevation`. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2), 0 ${Math.ceil(elevation / 2)}px ${elevation * 2}px rgba(0, 0, 0, 0.12)`;
}

/** The look of a `VLButtonWidget`. */
export interface VLButtonOptions {
  /** The label's style; its colour is also the button's foreground and the spinner's. */
  readonly textStyle: TextStyle;
  readonly elevation?: number;
  readonly height?: number;
  /** None leaves the width to the parent. */
  readonly width?: number;
  readonly padding?: EdgeInsetsDirectional;
  readonly color?: number;
  /** Overlay while pressed; none keeps the button's own. */
  readonly splashColor?: number;
  readonly iconPadding?: EdgeInsetsDirectional;
  /** Radius of all four corners. */
  readonly borderRadius?: number;
  readonly borderSide?: BorderSide;
}

/** A copy of `style` without its colour (and without font variations and overflow). */
export function withoutColor(style: TextStyle): TextStyle {
  const copy = { ...style };
  delete copy.color;
  delete copy.fontVariations;
  delete copy.overflow;
  return copy;
}

/** The width a button's label has, where the button's own width fixes it. */
function labelWidth(options: VLButtonOptions, hasIcon: boolean): number | undefined {
  if (options.width === undefined || hasIcon) return undefined;
  const padding = options.padding ?? NO_INSETS;
  const border = options.borderSide?.style === 'solid' ? options.borderSide.width : 0;
  return options.width - padding.start - padding.end - 2 * border;
}

export interface VLButtonWidgetProps {
  text: string;
  icon?: ReactNode;
  onPressed: () => Promise<void> | void;
  options: VLButtonOptions;
  showLoadingIndicator?: boolean;
}

/**
 * The raised text button of the menu pages: a one-line label that shrinks to fit,
 * an optional leading icon, and a spinner in place of both while its action runs.
 */
export function VLButtonWidget({ text, icon, onPressed, options, showLoadingIndicator = true }: VLButtonWidgetProps) {
  const { loading, onTap } = useTapGuard(onPressed, showLoadingIndicator);
  const busy = loading && showLoadingIndicator;
  const foreground = options.textStyle.color;
  const label = withoutColor(options.textStyle);
  const border = options.borderSide;

  return (
    <div
      className="vl-button-box"
      style={{ height: options.height, width: options.width ?? '100%', flex: options.width === undefined ? undefined : 'none' }}
    >
      <button
        type="button"
        className="vl-raised-button"
        aria-busy={busy || undefined}
        aria-label={busy ? text : undefined}
        onClick={() => void onTap().catch(reportActionError)}
        style={{
          backgroundColor: options.color === undefined ? undefined : colorToCss(options.color),
          color: foreground === undefined ? undefined : colorToCss(foreground),
          boxShadow: elevationShadow(options.elevation ?? 0),
          borderRadius: options.borderRadius ?? 0,
          border:
            border && border.style === 'solid' ? `${border.width}px solid ${colorToCss(border.color)}` : 'none',
          ...insetsCss(options.padding ?? NO_INSETS),
          ...(options.splashColor === undefined
            ? {}
            : ({ '--vl-pressed-overlay': colorToCss(options.splashColor) } as CSSProperties)),
        }}
      >
        {busy ? (
          <span className="vl-spinner-box">
            <CircularProgressIndicator size={23} color={foreground ?? 0xffffffff} />
          </span>
        ) : (
          <>
            {icon !== undefined && (
              <span className="vl-button-icon" style={insetsCss(options.iconPadding ?? NO_INSETS)}>
                {icon}
              </span>
            )}
            <AutoSizeText
              text={text}
              style={textStyleCss(label)}
              fontSize={label.fontSize ?? 14}
              availableWidth={import.meta.env.SSR ? labelWidth(options, icon !== undefined) : undefined}
            />
          </>
        )}
      </button>
    </div>
  );
}

/**
 * The header of the brand and model pages: a white bar of the full width with a
 * thin black outline, its children spread from its start to its end.
 */
export function HeaderBar({
  height,
  sidePadding = 0,
  className,
  children,
}: {
  height: number;
  sidePadding?: number;
  /** A class of the page's own beside the bar's. */
  className?: string;
  children: ReactNode;
}) {
  return (
    <div data-part="headerBar" className={className ? `vl-header-bar ${className}` : 'vl-header-bar'} style={{ height, padding: sidePadding ? `0 ${sidePadding}px` : undefined }}>
      {children}
    </div>
  );
}
