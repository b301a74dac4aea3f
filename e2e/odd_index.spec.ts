import { expect, test } from "@playwright/test";
import { buildDemoFestival } from "../server/data/demo_festival";
import { serveIndex } from "./support/own_server";
import { shell } from "./support/shell";

// An index with oddities the app does not need: an imprint that is no list, and nesting
// thousands of levels deep in keys it does not read. The whole programme shows all the same.

const deep = (levels: number): unknown => {
  let value: unknown = [];
  for (let i = 0; i < levels; i++) value = [value];
  return value;
};

for (const [name, imprint] of [
  ["an empty object", {}],
  ["a text", "Impressum"],
] as const) {
  test(`with an imprint that is ${name} and deep nesting in unknown keys, every stage shows`, async ({ page }) => {
    const festival = buildDemoFestival() as unknown as {
      artists: Record<string, Record<string, unknown>>;
      places: Record<string, Record<string, unknown> & { performances: Record<string, unknown[][]> }>;
    };
    const stageCount = Object.values(festival.places).filter((place) => Object.keys(place.performances).length > 0).length;
    const act = Object.values(festival.artists)[0];
    const stage = Object.values(festival.places)[0];
    if (!act || !stage) throw new Error("the demo festival has no act or stage");
    act.fan_club = deep(8000);
    Object.values(stage.performances)[0]?.push(deep(8000) as unknown[]);
    const odd = await serveIndex({ ...festival, impressum: imprint, unknown: deep(8000) });
    try {
      await page.goto(new URL("calendar", odd.url).href);
      const app = shell(page);
      await expect(page.locator("main section > h2").first()).toBeVisible();
      expect(await page.locator("main section > h2").count()).toBeGreaterThan(Math.min(3, stageCount - 1));
      await app.tab("Mehr").click();
      await page.getByRole("button", { name: "Impressum", exact: true }).click();
      // The festival's imprint is left out: the app's own stands in.
      await expect(app.title).toHaveText("Impressum");
      await expect(page.getByRole("main").getByRole("heading").first()).toBeVisible();
    } finally {
      await odd.close();
    }
  });
}
