/*
 * Applies the theme to a detached element and reads back custom properties and the browser bar
 * colour, then checks the grey's alpha.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyTheme, VimboThemeConfig } from "./theme";

describe("VimboThemeConfig", () => {
  // applyTheme adds the meta element to the page's head, which outlives a single test.
  afterEach(() => document.querySelector('meta[name="theme-color"]')?.remove());

  it("puts every colour of the theme on the root element and colours the browser's bars dark teal", () => {
    const theme = new VimboThemeConfig();
    // Detached, but its ownerDocument is still the page, so the meta element is looked up there.
    const root = document.createElement("div");
    applyTheme(theme, root);
    expect(root.style.getPropertyValue("--color-primary")).toBe("#AD841F");
    expect(root.style.getPropertyValue("--color-text")).toBe("#004040");
    expect(root.style.getPropertyValue("--gradient-app-bar")).toBe("linear-gradient(to bottom, #0093B2 0%, #004040 90%)");
    expect(root.style.getPropertyValue("--gradient-tab-bar")).toBe("linear-gradient(to top, #0093B2 0%, #004040 90%)");
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe("#004040");
  });

  it("keeps the palette's translucent grey at its alpha of 0x7C", () => {
    const [, alpha] = /,\s*([\d.]+)\)$/.exec(new VimboThemeConfig().greyColor) ?? [];
    // 0.486 × 255 is 123.93, which rounds to 124, or 0x7C.
    expect(Math.round(Number(alpha) * 255)).toBe(0x7c);
  });
});
