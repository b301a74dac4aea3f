/*
 * Tests the menu through its service alone, with a mock pushNamed in place of real navigation. The
 * constructor fills the list, so the items can be read straight away.
 */
import type { PageContext } from "lumo_base";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetForTests } from "../../../test_support/configure";
import { MoreIndexService } from "./more_index_service";

beforeEach(() => resetForTests());

describe("MoreIndexService", () => {
  it("offers the four entries in order, each opening its route from the page's context", async () => {
    const service = new MoreIndexService();
    const pushNamed = vi.fn((_route: string) => Promise.resolve(undefined));
    // The menu only navigates; the rest of the page context is not reached.
    service.context = { pushNamed } as unknown as PageContext;

    expect(service.items.map((item) => item.title)).toEqual(["von A-Z", "Impressum", "Datenschutzerklärung", "Lizenzen"]);
    // Awaiting each tap before the next keeps the recorded calls in menu order.
    for (const item of service.items) await item.onTap();
    expect(pushNamed.mock.calls.map(([route]) => route)).toEqual(["faq", "imprint", "privacy", "license"]);
  });

  it("rebuilds the same four entries when asked again", async () => {
    const service = new MoreIndexService();
    // This is the second fill: four entries, not eight, show that the list is replaced and not
    // appended to.
    await service.getMoreItems();
    expect(service.items).toHaveLength(4);
  });
});
