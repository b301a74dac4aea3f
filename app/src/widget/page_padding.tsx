import { P, type PAmounts } from "lumo_base";
import type { ReactNode } from "react";

/** Pads a page's content: 28 px left and right, 4 × `top` above, nothing below. */
export function PagePadding({
  children,
  horizontal = 7,
  vertical = 0,
  top = 0,
  bottom = 0,
  left = 0,
  right = 0,
}: PAmounts & { children?: ReactNode }) {
  const insets = new P({ horizontal, vertical, top, bottom, left, right });
  return <div style={{ padding: insets.css }}>{children}</div>;
}
