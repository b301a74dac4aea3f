/**
 * Calls `changed` whenever the layer that holds `element` is hidden (a tab in the background, a
 * page under another) or shown again, with whether it is hidden now. Returns the function that
 * stops it.
 */
export function whenLayerChanges(element: Element, changed: (hidden: boolean) => void): () => void {
  if (typeof MutationObserver === "undefined") return () => undefined;
  let hidden = element.closest("[hidden]") !== null;
  const observer = new MutationObserver(() => {
    const now = element.closest("[hidden]") !== null;
    if (now === hidden) return;
    hidden = now;
    changed(now);
  });
  observer.observe(element.ownerDocument.documentElement, { attributes: true, attributeFilter: ["hidden"], subtree: true });
  return () => observer.disconnect();
}
