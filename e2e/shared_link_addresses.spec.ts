import { expect, test } from "@playwright/test";
import { fetchIndex } from "./support/demo_index";

// Shared links as visitors get them: with a slash after "favorites", or far longer than any the
// app makes (the server passes them to the app, which says what is wrong with them).

const REFUSED = "Dieser Link enthält keine lesbaren Favoriten. Deine Favoriten bleiben, wie sie sind.";

test("a shared link to /favorites/ with a slash offers its favourites", async ({ page, request }) => {
  const index = await fetchIndex<{
    places: Record<string, { performances: Record<string, { id: number }[][]> | [] }>;
  }>(request);
  const first = Object.values(index.places)
    .flatMap((place) => (Array.isArray(place.performances) ? [] : Object.values(place.performances).flat(2)))
    .find((performance) => typeof performance.id === "number");
  if (!first) throw new Error("the demo index has no performance");
  const response = await page.goto(`/favorites/?teilen=${first.id.toString(36)}`);
  expect(response?.status()).toBe(200);
  await expect(page.getByRole("dialog", { name: "Geteilte Favoriten" })).toContainText("Diese Favoriten übernehmen?");
});

for (const [name, length] of [
  ["longer than the app takes", 30_000],
  ["longer than the server reads", 80_000],
] as const) {
  test(`a shared link ${name} opens the app, which says it holds no favourites`, async ({ page }) => {
    await page.goto(`/favorites?teilen=${"1.".repeat(length / 2)}1`);
    const message = page.getByRole("dialog", { name: "Geteilte Favoriten" });
    await expect(message).toContainText(REFUSED);
    await message.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("navigation", { name: "Hauptnavigation" })).toBeVisible();
  });
}
