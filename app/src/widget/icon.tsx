import type { CSSProperties } from "react";

interface IconProps {
  /** An SVG path on the 24 × 24 grid (see `icons`). */
  path: string;
  /** Width and height in CSS pixels. */
  size?: number;
  /** A CSS colour, normally a theme variable; the surrounding text colour by default. */
  color?: string;
  /** Gives the icon an accessible name; without it the icon is decoration and hidden from screen readers. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ path, size = 24, color = "currentColor", label, className, style }: IconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={style}
      focusable="false"
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
    >
      <path d={path} fill={color} />
    </svg>
  );
}
