/*
 * Checks which addresses the launcher accepts and which way they leave the app. A fake platform
 * with two mocks lets each case assert the call that is made as well as the one that must not be.
 * The last test omits it to exercise the default browser platform.
 */
import { describe, expect, it, vi } from "vitest";
import { launchUrl, type UrlLauncherPlatform } from "./url_launcher";

function fakePlatform() {
  return { openInNewTab: vi.fn<UrlLauncherPlatform["openInNewTab"]>(), handToSystem: vi.fn<UrlLauncherPlatform["handToSystem"]>() };
}

describe("launchUrl", () => {
  // New tabs get the parsed address, hence the lower-case scheme and added slash in the second
  // row; the system gets the original text, only trimmed.
  it.each([
    ["https://vimbo-verein.example/kontakt", "newTab", "https://vimbo-verein.example/kontakt"],
    ["HTTP://vimbo-verein.example", "newTab", "http://vimbo-verein.example/"],
    ["mailto:info@vimbo-verein.example?subject=Frage", "system", "mailto:info@vimbo-verein.example?subject=Frage"],
    [" tel:+4930123456 ", "system", "tel:+4930123456"],
  ])("hands %j on (%s)", (url, route, handed) => {
    const platform = fakePlatform();
    expect(launchUrl(url, platform)).toBe(true);
    const used = route === "newTab" ? platform.openInNewTab : platform.handToSystem;
    const unused = route === "newTab" ? platform.handToSystem : platform.openInNewTab;
    expect(used).toHaveBeenCalledExactlyOnceWith(handed);
    expect(unused).not.toHaveBeenCalled();
  });

  // The last three rows fail to parse without a base address; the others parse, but their scheme
  // has no route.
  it.each([
    "javascript:alert(1)",
    "JAVASCRIPT:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox(1)",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "/relativ/seite",
    "#abschnitt",
    "",
  ])("refuses %j", (url) => {
    const platform = fakePlatform();
    expect(launchUrl(url, platform)).toBe(false);
    expect(platform.openInNewTab).not.toHaveBeenCalled();
    expect(platform.handToSystem).not.toHaveBeenCalled();
  });

  it("opens web pages through window.open without an opener by default", () => {
    // The launcher ignores what `window.open` returns, so null still counts as launched.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(launchUrl("https://example.org/")).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith("https://example.org/", "_blank", "noopener,noreferrer");
    open.mockRestore();
  });
});
