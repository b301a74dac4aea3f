/*
 * Checks that a scroll offset outlives the view it was recorded in and that a hidden list cannot
 * overwrite it. The bucket is created outside the rendered view and handed to it, which is what
 * lets a second view find the first one's offset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { PageStorageBucket, usePageStorage } from "./page_storage";

function List({ bucket, storageKey }: { bucket: PageStorageBucket; storageKey: string }) {
  const ref = usePageStorage(bucket, storageKey);
  return (
    <div ref={ref} data-testid="list">
      <div>content</div>
    </div>
  );
}

// happy-dom lays nothing out: give scrolling elements a size so that they count as shown.
function withHeight(height: number) {
  Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => height });
}

afterEach(() => {
  cleanup();
  // Removes the height defined on the shared prototype, so that it does not carry over into the
  // next case.
  Reflect.deleteProperty(HTMLElement.prototype, "clientHeight");
});

describe("usePageStorage", () => {
  it("records the scroll offset and restores it in a new view under the same key", () => {
    withHeight(500);
    const bucket = new PageStorageBucket();
    const first = render(<List bucket={bucket} storageKey="calendar_grid_view" />);
    const list = screen.getByTestId("list");
    list.scrollTop = 240;
    fireEvent.scroll(list);
    expect(bucket.read("calendar_grid_view")).toBe(240);
    first.unmount();

    render(<List bucket={bucket} storageKey="calendar_grid_view" />);
    // The offset is put back while the element's ref is attached, so it can be read directly after
    // rendering.
    expect(screen.getByTestId("list").scrollTop).toBe(240);
    expect(bucket.read("other")).toBeUndefined();
  });

  it("does not record while the element is hidden", () => {
    withHeight(0);
    const bucket = new PageStorageBucket();
    // With height 0 neither the restore nor the scroll to 0 below takes effect, so 120 must
    // survive.
    bucket.write("favorite_view", 120);
    render(<List bucket={bucket} storageKey="favorite_view" />);
    const list = screen.getByTestId("list");
    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(bucket.read("favorite_view")).toBe(120);
  });
});
