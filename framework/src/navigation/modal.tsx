import { useEffect, useRef, useState, type KeyboardEvent } from "react";
import { PageContextScope, RoutePageContext } from "../widgets/page_context";
import { Contained } from "./contained";
import type { Router } from "./router";
import { keepTabInside, lastInputWasPointer, restoreFocus } from "./modal_focus";
import { useSheetDrag } from "./sheet_drag";
import type { ModalEntry } from "./types";

/**
 * A dialog or bottom sheet on the root navigator, above the tab shell. It closes on back, a tap
 * on the scrim, Escape and (a sheet) a swipe down; focus moves into it, Tab keeps it inside, and it
 * returns to the opener when the modal closes.
 */
export function ModalRoute({ router, entry, isTop }: { router: Router; entry: ModalEntry; isTop: boolean }) {
  const [context] = useState(() => new RoutePageContext(router, router.root, entry));
  const panel = useRef<HTMLDivElement>(null);
  // The browser may count the panel's focus as a keyboard's (after an earlier key press) although a tap opened it.
  const [openedBy] = useState(() => (lastInputWasPointer() ? "pointer" : undefined));
  const close = () => context.pop();
  useSheetDrag(entry.kind === "sheet" ? panel : undefined, close);

  useEffect(() => {
    const previous = document.activeElement;
    panel.current?.focus({ preventScroll: true });
    return () => restoreFocus(previous);
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (panel.current && isTop) keepTabInside(event, panel.current);
    if (event.key !== "Escape" || !isTop) return;
    event.stopPropagation();
    close();
  };

  const sheet = entry.kind === "sheet";
  return (
    <div className={`lumo-modal lumo-modal-${entry.kind}`} inert={!isTop}>
      <div className="lumo-scrim" aria-hidden="true" onClick={close} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        className="lumo-modal-panel"
        data-opened-by={openedBy}
        style={sheet ? { height: `${Math.min(1, Math.max(0, entry.heightFactor)) * 100}%` } : undefined}
        onKeyDown={onKeyDown}
      >
        {sheet && <div className="lumo-sheet-handle" aria-hidden="true" />}
        <PageContextScope.Provider value={context}>
          <Contained router={router} build={() => entry.builder(context)} />
        </PageContextScope.Provider>
      </div>
    </div>
  );
}
