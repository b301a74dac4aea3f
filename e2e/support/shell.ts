import { expect, type APIRequestContext, type Page } from "@playwright/test";
import { fetchIndex } from "./demo_index";

/** The tab bar and what a visitor does with it. */
export function shell(page: Page) {
  const nav = page.getByRole("navigation", { name: "Hauptnavigation" });
  return {
    nav,
    tab: (name: string) => nav.getByRole("button", { name, exact: true }),
    /** The title of the page on screen (hidden tabs and lower stack entries are not counted). */
    title: page.getByRole("heading", { level: 1 }),
    back: page.getByRole("button", { name: "Zurück" }),
    async expectCurrentTab(name: string) {
      await expect(nav.locator('[aria-current="page"]')).toHaveAccessibleName(name);
    },
  };
}

interface IndexArtist {
  id: number | string;
  name?: string;
}

/** An act of the demo festival, straight from the demo server's index. */
export async function someArtist(request: APIRequestContext): Promise<{ id: number; name: string }> {
  // The index keeps its acts as a list or as a map by id.
  const index = await fetchIndex<{ artists: IndexArtist[] | Record<string, IndexArtist> }>(request);
  const artist = Object.values(index.artists).find((candidate) => candidate.name);
  if (!artist?.name) throw new Error("the demo index has no named act");
  return { id: Number(artist.id), name: artist.name };
}
