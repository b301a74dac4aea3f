import { expect, test } from "@playwright/test";
import { shell } from "./support/shell";

// An index with oddities the app does not need: an imprint that is no list, and nesting
// thousands of levels deep (16 KB) in keys it does not read and in a performance group. The whole
// programme shows all the same.

// The index is answered by the test (the worker would not pass it through the page's routes).
test.use({ serviceWorkers: "block" });

const MARK = "@@tief@@";
const deep = "[".repeat(8000) + "]".repeat(8000);

type Festival = {
  artists: Record<string, Record<string, unknown>>;
  places: Record<string, { performances: Record<string, unknown[][]> | [] }>;
} & Record<string, unknown>;

for (const [name, imprint] of [
  ["an empty object", {}],
  ["a text", "Impressum"],
] as const) {
  test(`with an imprint that is ${name} and deep nesting where the app does not read, every stage shows`, async ({ page }) => {
    let stages = 0;
    await page.route(/\/artists\/json\.php/, async (route) => {
      const festival = (await (await route.fetch()).json()) as Festival;
      stages = Object.keys(festival.places).length;
      const act = Object.values(festival.artists)[0];
      const groups = Object.values(festival.places).find((place) => !Array.isArray(place.performances))?.performances;
      if (!act || !groups || Array.isArray(groups)) throw new Error("the demo festival has no act or stage");
      act.fan_club = MARK;
      Object.values(groups)[0]?.push(MARK as unknown as unknown[]);
      const body = JSON.stringify({ ...festival, impressum: imprint, extra: MARK })
        .split(JSON.stringify(MARK))
        .join(deep);
      await route.fulfill({ status: 200, contentType: "application/json; charset=utf-8", body });
    });
    await page.goto("/calendar");
    const app = shell(page);
    await expect(page.locator("main section > h2").first()).toBeVisible();
    await app.tab("Karte").click();
    await expect(page.locator(".maplibregl-marker")).not.toHaveCount(0);
    expect(stages).toBeGreaterThan(0);
    await app.tab("Mehr").click();
    await page.getByRole("button", { name: "Impressum", exact: true }).click();
    // The festival's imprint is left out: the app's own stands in.
    await expect(app.title).toHaveText("Impressum");
    await expect(page.getByRole("main").getByRole("heading").first()).toBeVisible();
  });
}
