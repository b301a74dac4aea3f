/*
 * Runs both functions against a stub window whose navigator holds just the functions a case names,
 * so each route is reached without a real share sheet. Three prepared share results steer the
 * cases: success, a closed sheet and a refusal. Link cases are judged by the returned outcome and
 * the clipboard calls, file cases by the names of the downloads that were started.
 */
import { describe, expect, it, vi } from "vitest";
import { handOverFile, offerLink } from "./hand_over_file";

/**
 * Both the DOMException class and the name count: a plain Error here would be taken for a failed
 * share and lead to the fallback.
 */
const abort = (): Promise<void> => Promise.reject(new DOMException("closed", "AbortError"));
const refuse = (): Promise<void> => Promise.reject(new DOMException("no activation", "NotAllowedError"));
const shares = (): Promise<void> => Promise.resolve();

/** A window whose navigator has the given share sheet and clipboard. */
function viewWith(navigator: Partial<Navigator>): Window {
  // The real document is passed along because the download route creates its link through
  // view.document and appends it to the body.
  return { navigator, document } as unknown as Window;
}

describe("offerLink", () => {
  const link = { title: "Meine Favoriten", url: "https://festival.example/favorites?teilen=a" };
  it.each([
    ["the share sheet takes it", { share: shares }, "shared", false],
    ["the visitor closes the share sheet", { share: abort }, "shared", false],
    ["sharing is refused", { share: refuse }, "copied", true],
    ["there is no share sheet", {}, "copied", true],
  ] as const)("%s", async (_, navigator, outcome, copied) => {
    const writeText = vi.fn(() => Promise.resolve());
    expect(await offerLink(link, viewWith({ ...navigator, clipboard: { writeText } as unknown as Clipboard }))).toBe(outcome);
    expect(writeText.mock.calls.length > 0).toBe(copied);
  });

  it("says so when neither sharing nor copying works", async () => {
    const clipboard = { writeText: () => Promise.reject(new Error("denied")) } as unknown as Clipboard;
    // This navigator has no share function, so the clipboard is tried at once; its rejection is
    // caught and turned into an outcome, and the promise still resolves.
    expect(await offerLink(link, viewWith({ clipboard }))).toBe("failed");
  });
});

describe("handOverFile", () => {
  const file = new File(["BEGIN:VCALENDAR"], "vimbo-favoriten.ics", { type: "text/calendar" });
  const downloads = () => {
    const names: string[] = [];
    // The link exists only inside the download step, so the click is caught on the prototype. A
    // regular function is needed, as an arrow function would not receive the clicked link as
    // `this`.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    return names;
  };

  it.each([
    ["a share sheet that takes files", { canShare: (): boolean => true, share: shares }, []],
    ["a share sheet closed by the visitor", { canShare: (): boolean => true, share: abort }, []],
    ["a share sheet that refuses", { canShare: (): boolean => true, share: refuse }, ["vimbo-favoriten.ics"]],
    ["a share sheet for links only", { canShare: (): boolean => false, share: shares }, ["vimbo-favoriten.ics"]],
    ["no share sheet", {}, ["vimbo-favoriten.ics"]],
  ] as const)("with %s", async (_, navigator, downloaded) => {
    const names = downloads();
    await handOverFile(file, viewWith(navigator));
    expect(names).toEqual(downloaded);
    // Puts the real click back, so that the next case's spy fills its own list of names.
    vi.restoreAllMocks();
  });
});
