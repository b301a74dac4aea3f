import { expect, type Locator, type Page } from "@playwright/test";

/** Presses `key` until `target` (or something inside it) has the focus; the number of presses it took. */
export async function pressUntilFocused(page: Page, target: Locator, key = "Tab", limit = 120): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press(key);
    if (await target.evaluate((element) => element.contains(document.activeElement))) return presses;
  }
  throw new Error(`${key} did not reach the element within ${limit} presses`);
}

/** The focused element draws a ring that it does not draw unfocused (outline or shadow). */
export async function expectFocusRing(target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  const looks = await target.evaluate((element: HTMLElement) => {
    const ring = () => {
      const style = getComputedStyle(element);
      const outline =
        style.outlineStyle === "none" || parseFloat(style.outlineWidth) === 0
          ? "none"
          : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      return `${outline} | ${style.boxShadow}`;
    };
    const focused = ring();
    const visible = element.matches(":focus-visible");
    element.blur();
    const unfocused = ring();
    element.focus({ preventScroll: true }); // after keyboard use the browser shows the ring again
    return { focused, unfocused, visible };
  });
  expect(looks.visible, "the browser counts the focus as visible").toBe(true);
  expect(looks.focused, "the focused element looks different").not.toBe(looks.unfocused);
}
