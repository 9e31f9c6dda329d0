import type { ComponentType } from 'react';
import { useLocalizations } from './internationalization';
import { colorToCss } from './platform/color';
import { ArrowBackIcon, type IconProps } from './platform/icons';
import { reportActionError, useTapGuard } from './tap_guard';

/** An icon: its glyph, size and colour. */
export interface IconData {
  readonly glyph: ComponentType<IconProps>;
  readonly size: number;
  readonly color?: number;
  /** What the icon means, for assistive technology. */
  readonly label?: string;
}

export interface VelmoraIconButtonProps {
  icon: IconData;
  borderRadius: number;
  buttonSize: number;
  fillColor?: number;
  borderColor?: number;
  borderWidth: number;
  showLoadingIndicator?: boolean;
  onPressed: () => Promise<void> | void;
}

/** A square icon button that ignores taps while its action runs; its look never changes. */
export function VelmoraIconButton({
  icon,
  borderRadius,
  buttonSize,
  fillColor,
  borderColor,
  borderWidth,
  onPressed,
}: VelmoraIconButtonProps) {
  const { onTap } = useTapGuard(onPressed, false);
  const Glyph = icon.glyph;
  const iconColor = icon.color;

  return (
    <div className="vl-icon-button-box" style={{ width: buttonSize, height: buttonSize }}>
      <button
        type="button"
        className="vl-icon-button"
        aria-label={icon.label}
        onClick={() => void onTap().catch(reportActionError)}
        style={{
          borderRadius,
          backgroundColor: fillColor === undefined ? 'transparent' : colorToCss(fillColor),
          border: `${borderWidth}px solid ${borderColor === undefined ? 'transparent' : colorToCss(borderColor)}`,
          color: iconColor === undefined ? undefined : colorToCss(iconColor),
        }}
      >
        <Glyph size={icon.size} {...(iconColor === undefined ? {} : { color: iconColor })} />
      </button>
    </div>
  );
}

/** What a screen reader calls the back arrow, in the page's language. */
export function backArrowLabel(languageCode: string | undefined): string {
  return languageCode === 'en' ? 'Back' : 'Voltar';
}

/** The back arrow of the brand and model pages: an arrow of size 24 in `color` on nothing visible. */
export function BackArrowButton({ color, onPressed }: { color: number; onPressed: () => Promise<void> | void }) {
  const label = backArrowLabel(useLocalizations()?.locale.languageCode);
  return (
    <VelmoraIconButton
      icon={{ glyph: ArrowBackIcon, size: 24, color, label }}
      borderRadius={20}
      buttonSize={40}
      fillColor={0x004b39ef}
      borderColor={0x004b39ef}
      borderWidth={1}
      showLoadingIndicator={false}
      onPressed={onPressed}
    />
  );
}
