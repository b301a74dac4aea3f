import { useLayoutEffect, useRef, type ReactNode } from "react";

/**
 * One of the router's layers (a tab, a page of a tab's stack). A hidden one stays laid out, so
 * that its state and scroll offsets survive, and is neither painted, hit nor read. Its subtree is
 * then skipped as a whole (`data-lumo-resting`), but only once the styles of its subtree are those
 * of a hidden layer: a skipped subtree keeps the styles it had, and a page may skip parts of its
 * own while hidden (the browser watches a `content-visibility: auto` block for the screen in every
 * frame, even in a skipped subtree).
 */
export function Layer({ hidden, children, ...data }: { hidden: boolean; children: ReactNode } & Record<`data-${string}`, string | number>) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const layer = element.current;
    if (!layer) return;
    if (!hidden) {
      delete layer.dataset.lumoResting;
      return;
    }
    // Brings the styles up to date before the paint, as the frame would, so nothing shows between.
    void getComputedStyle(layer).visibility;
    layer.dataset.lumoResting = "";
  }, [hidden]);
  return (
    <div ref={element} className="lumo-layer" hidden={hidden} inert={hidden} {...data}>
      {children}
    </div>
  );
}
