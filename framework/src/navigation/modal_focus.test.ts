/*
 * Checks which elements Tab stops at and where the focus goes when a modal closes, on small pieces
 * of markup written into the document body. The results are compared by element id.
 */
import { afterEach, describe, expect, it } from "vitest";
import { restoreFocus, tabStops } from "./modal_focus";

afterEach(() => document.body.replaceChildren());

function world(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body;
}

const ids = (elements: readonly HTMLElement[]) => elements.map((element) => element.id);

describe("tabStops", () => {
  it("skips disabled, inert and tabindex -1 elements, and all but one radio of a group", () => {
    const root = world(`
      <button id="a"></button><button id="off" disabled></button><span id="minus" tabindex="-1"></span>
      <div inert><button id="asleep"></button></div>
      <input id="r1" type="radio" name="s"><input id="r2" type="radio" name="s" checked><input id="r3" type="radio" name="s">
      <input id="n1" type="radio" name="t"><input id="n2" type="radio" name="t">
      <a id="link" href="#x"></a><a id="bare"></a><div id="div" tabindex="0"></div>`);
    // In group "s" the checked r2 stands for all three radios; in "t" none is checked, so the
    // first, n1, does. The link without an href never matches the candidate selector.
    expect(ids(tabStops(root))).toEqual(["a", "r2", "n1", "link", "div"]);
  });
});

describe("restoreFocus", () => {
  it("focuses the opener, or when it was hidden meanwhile the control that shows it again", () => {
    world(`
      <button id="close" aria-controls="group" disabled></button>
      <div id="group" inert><div><button id="opener"></button></div></div>
      <button id="open" aria-controls="other group"></button>
      <button id="plain"></button>`);
    restoreFocus(document.getElementById("plain"));
    expect(document.activeElement?.id).toBe("plain");
    // The opener sits in an inert container and cannot take the focus. The search climbs past the
    // div without an id to "group", tries the disabled "close" first, then "open", whose
    // aria-controls lists "group" as its second word.
    restoreFocus(document.getElementById("opener"));
    expect(document.activeElement?.id).toBe("open");
  });

  it("leaves the focus alone when the opener is gone", () => {
    world(`<button id="here"></button>`);
    document.getElementById("here")?.focus();
    // Never attached to the document, so restoreFocus returns before it tries any element.
    const gone = document.createElement("button");
    restoreFocus(gone);
    restoreFocus(null);
    expect(document.activeElement?.id).toBe("here");
  });
});
