// The favourites' title-bar icons, drawn in strokes on the 24 × 24 grid of the app's other icons;
// they travel with the actions' chunk.
import type { ReactNode } from "react";

function StrokeIcon({ children }: { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/** A calendar page with an arrow leaving it. */
export function CalendarExportIcon() {
  return (
    <StrokeIcon>
      <path d="M13 20H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v4M3 10h14M7 3v4M13 3v4" />
      <path d="M14 17h8m-3-3 3 3-3 3" />
    </StrokeIcon>
  );
}

/** Three linked dots: passing something on. */
export function ShareIcon() {
  return (
    <StrokeIcon>
      <circle cx={18} cy={5} r={3} />
      <circle cx={6} cy={12} r={3} />
      <circle cx={18} cy={19} r={3} />
      <path d="m8.6 13.5 6.8 4M15.4 6.5l-6.8 4" />
    </StrokeIcon>
  );
}

/** A bell: reminders. */
export function BellIcon() {
  return (
    <StrokeIcon>
      <path d="M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9" />
      <path d="M10.3 21a1.94 1.94 0 0 0 3.4 0" />
    </StrokeIcon>
  );
}
