import type { KeyboardEvent } from "react";
import { moduleState } from "../utils/singletons";

/** How the visitor last acted: a modal opened by a tap or a click draws no keyboard ring on its panel. */
const input = moduleState(
  class LastInput {
    kind: "pointer" | "keyboard" | undefined;
  },
);
if (typeof window !== "undefined") {
  window.addEventListener("pointerdown", () => (input().kind = "pointer"), { capture: true, passive: true });
  window.addEventListener("keydown", () => (input().kind = "keyboard"), { capture: true, passive: true });
}

/** Whether the last input was a pointer (touch, pen, mouse) rather than a key. */
export const lastInputWasPointer = (): boolean => input().kind === "pointer";

const CANDIDATES = "a[href], area[href], button, input, select, textarea, summary, iframe, [contenteditable], [tabindex]";

/** The elements inside `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  const stops = [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(":disabled") &&
      !element.closest("[inert]") &&
      // Test DOMs may lack `checkVisibility`; they lay nothing out, so everything counts as shown.
      (typeof element.checkVisibility !== "function" || element.checkVisibility({ visibilityProperty: true })),
  );
  // Of a group of radio buttons Tab stops only at the checked one (at the first while none is).
  return stops.filter((element) => {
    if (!(element instanceof HTMLInputElement) || element.type !== "radio" || !element.name) return true;
    const group = stops.filter(
      (other): other is HTMLInputElement => other instanceof HTMLInputElement && other.type === "radio" && other.name === element.name,
    );
    return element === (group.find((radio) => radio.checked) ?? group[0]);
  });
}

/** Keeps Tab and Shift+Tab inside a modal panel: past its last stop the focus wraps to the first. */
export function keepTabInside(event: KeyboardEvent, panel: HTMLElement): void {
  if (event.key !== "Tab" || event.defaultPrevented) return;
  const stops = tabStops(panel);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  let target: HTMLElement | undefined;
  if (!first || !last) target = panel;
  else if (event.shiftKey && (active === first || active === panel)) target = last;
  else if (!event.shiftKey && active === last) target = first;
  if (!target) return;
  event.preventDefault();
  target.focus();
}

/**
 * Gives the focus back to the element that had it when the modal opened. When that element has been
 * hidden in the meantime (an action of a menu that closed as it opened the modal), the focus goes to
 * a control that shows the hidden part again (one whose `aria-controls` names a container of it).
 */
export function restoreFocus(opener: Element | null): void {
  if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
  const tryFocus = (element: HTMLElement) => {
    element.focus({ preventScroll: true });
    return document.activeElement === element;
  };
  if (tryFocus(opener)) return;
  for (let container = opener.parentElement; container; container = container.parentElement) {
    if (!container.id) continue;
    const controls = document.querySelectorAll<HTMLElement>(`[aria-controls~="${CSS.escape(container.id)}"]`);
    for (const control of controls) if (tryFocus(control)) return;
  }
}
