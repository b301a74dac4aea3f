/*
 * Renders NetworkImage with a stubbed fetch and follows one picture from request to end state:
 * grey box, plain image or image from an object URL. Each test decides how the host answers, then
 * waits for the DOM to settle, because the component asks the network asynchronously from an
 * effect. Most render with eager loading so that visibility plays no part; the lazy path has its
 * own group with a hand-driven IntersectionObserver. The last group checks the arithmetic behind
 * the ring's percentage on its own.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetForTests } from "../test_support/configure";
import { requestFirstScreenPictures } from "./first_screen_pictures";
import { progressFraction } from "./image_fetch";
import { NetworkImage } from "./network_image";

beforeEach(() => {
  resetForTests();
});
afterEach(() => {
  // Unmounting comes first, so that the component's effect cleanups still run against the test's
  // stubs and spies.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A response whose body the test feeds chunk by chunk. */
function streamedResponse(headers: Record<string, string>) {
  let feed!: ReadableStreamDefaultController<Uint8Array>;
  // The stream calls start synchronously in its constructor, so feed is set before the function
  // returns.
  const body = new ReadableStream<Uint8Array>({ start: (controller) => void (feed = controller) });
  const response = { ok: true, status: 200, headers: new Headers(headers), body } as unknown as Response;
  return { response, feed };
}

const failedBox = () => screen.queryByTestId("image-failed");

describe("NetworkImage", () => {
  it("shows the grey box with the error icon for an empty address, without asking the network", () => {
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    const { container } = render(<NetworkImage src="" loading="eager" />);
    expect(failedBox()?.querySelector("svg")).not.toBeNull();
    expect(container.querySelector("img")).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("shows a picture of the first screen from the download started for it, eager, without asking again", async () => {
    // Builds a new Response for each call, since a body can be read only once.
    const fetch = vi.fn(() => Promise.resolve(new Response("<svg/>", { headers: { "content-type": "image/svg+xml" } })));
    vi.stubGlobal("fetch", fetch);
    // Has to come before the render: the component decides on its first render whether the address
    // belongs to the first screen. No loading prop is given, so the eager attribute below comes
    // from that decision.
    requestFirstScreenPictures(["/images/first.svg"]);
    const { container } = render(<NetworkImage src="/images/first.svg" />);
    await vi.waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toMatch(/^blob:/));
    expect(container.querySelector("img")?.getAttribute("loading")).toBe("eager");
    expect(fetch).toHaveBeenCalledOnce();
  });

  it("shows the grey box when the host answers with an error status", async () => {
    vi.stubGlobal("fetch", vi.fn().mockResolvedValue({ ok: false, status: 404, headers: new Headers() }));
    render(<NetworkImage src="/images/missing.svg" loading="eager" />);
    expect(await screen.findByTestId("image-failed")).toBeTruthy();
  });

  it("falls back to a plain image with a spinning ring when the host refuses reading, and to the grey box when that fails too", async () => {
    // A fetch rejects with a TypeError when cross-origin reading is refused. An img element may
    // still show such a picture, hence the plain fallback instead of the grey box.
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("Failed to fetch")));
    const { container } = render(<NetworkImage src="https://images.example/act.jpg" loading="eager" />);
    await vi.waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    const img = container.querySelector("img")!;
    expect(img.getAttribute("src")).toBe("https://images.example/act.jpg");
    // Without readable bytes there is no share to tell, so the ring spins and leaves the value
    // out.
    expect(screen.getByRole("progressbar").hasAttribute("aria-valuenow")).toBe(false);
    fireEvent.error(img);
    expect(failedBox()).not.toBeNull();
  });

  it("shows the share of bytes while streaming, then the image from an object URL that it revokes when it goes", async () => {
    const { response, feed } = streamedResponse({ "content-length": "4", "content-type": "image/svg+xml" });
    vi.stubGlobal("fetch", vi.fn().mockResolvedValue(response));
    const create = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:act-1");
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const { container, unmount } = render(<NetworkImage src="/images/act.svg" loading="eager" />);

    // One of the four announced bytes gives 1 / 4, so 25. The ring takes the value over in an
    // animation frame, which is why the check waits.
    await act(async () => feed.enqueue(new Uint8Array([1])));
    await vi.waitFor(() => expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("25"));
    await act(async () => {
      feed.enqueue(new Uint8Array([2, 3, 4]));
      feed.close();
    });
    await vi.waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:act-1"));
    expect(create).toHaveBeenCalledTimes(1);
    fireEvent.load(container.querySelector("img")!);
    expect(screen.queryByRole("progressbar")).toBeNull();

    // Unmounting runs the effect's cleanup, which revokes the URL; revoking it sooner could take
    // the picture from an image still using it.
    unmount();
    expect(revoke).toHaveBeenCalledWith("blob:act-1");
  });
});

describe("NetworkImage below the fold", () => {
  it("asks the network only once the image comes near the visible area", async () => {
    let reportVisible: (() => void) | undefined;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        private readonly targets: Element[] = [];
        constructor(callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
          // Reads the targets when called, so elements observed after construction are reported
          // too.
          reportVisible = () => callback(this.targets.map((target) => ({ isIntersecting: true, target })));
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const fetch = vi.fn().mockResolvedValue({ ok: false, status: 404, headers: new Headers() });
    vi.stubGlobal("fetch", fetch);
    render(<NetworkImage src="/images/act.svg" />);
    expect(fetch).not.toHaveBeenCalled();
    // Coming into view re-renders the component, and its effect then starts the request. The 404
    // leads to the grey box, which shows that the answer arrived.
    act(() => reportVisible?.());
    expect(await screen.findByTestId("image-failed")).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe("progressFraction", () => {
  // An undefined fraction makes the ring spin, as in the third row, where no total was announced.
  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [10, undefined, undefined],
    // more bytes than announced: a compressed transfer, the share cannot be told
    [150, 100, undefined],
  ])("%i of %s bytes gives %s", (loaded, total, fraction) => {
    expect(progressFraction(loaded, total)).toBe(fraction);
  });
});
