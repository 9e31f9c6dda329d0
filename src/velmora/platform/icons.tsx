import { colorToCss } from './color';

export interface IconProps {
  size: number;
  /** 0xAARRGGBB; the current text colour when absent. */
  color?: number;
}

function svgColor(color?: number): string {
  return color === undefined ? 'currentColor' : colorToCss(color);
}

/** An arrow pointing to the start of the line. */
export function ArrowBackIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M20 12H5.5M11.5 5.5 5 12l6.5 6.5"
        fill="none"
        stroke={svgColor(color)}
        strokeWidth="2.2"
        strokeLinecap="square"
        strokeLinejoin="miter"
      />
    </svg>
  );
}

/** A gear wheel: the settings sign. */
export function SettingsIcon({ size, color }: IconProps) {
  const teeth = Array.from({ length: 8 }, (_, i) => i * 45);
  const fill = svgColor(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill={fill}>
        {teeth.map((angle) => (
          <rect key={angle} x="10.2" y="1.6" width="3.6" height="5" rx="0.8" transform={`rotate(${angle} 12 12)`} />
        ))}
        {/* The wheel with its centre hole open: what lies beneath shows through. */}
        <path
          fillRule="evenodd"
          d="M12 4.8a7.2 7.2 0 1 0 0 14.4a7.2 7.2 0 1 0 0-14.4ZM12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6Z"
        />
      </g>
    </svg>
  );
}

/** A turning ring: something is under way. */
export function CircularProgressIndicator({ size, color, strokeWidth = 4 }: IconProps & { strokeWidth?: number }) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="vl-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Loading"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={svgColor(color)}
        strokeWidth={strokeWidth}
        strokeDasharray={`${c * 0.7} ${c}`}
        strokeLinecap="butt"
      />
    </svg>
  );
}
