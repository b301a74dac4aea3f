/*
 * Exercises the service without rendering a frame: the tests call onPageFinished themselves, in
 * place of the iframe's load event, and read the observable loaded afterwards.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../../../config/settings";
import { FaqIndexService } from "./faq_index_service";

describe("FaqIndexService", () => {
  it("points the frame at the festival's information page and marks the first finished page for good", () => {
    const service = new FaqIndexService();
    // The constructor leaves controller undefined; init builds it.
    service.init();
    const controller = service.controller;
    expect(controller?.url).toBe(`${settings.baseUrl}${settings.infoPagePath}`);
    // Scripts run, but in an origin of their own: never together with "allow-same-origin".
    expect(controller?.sandbox.split(" ").sort()).toEqual(["allow-forms", "allow-popups", "allow-scripts"]);
    expect(service.loaded.value).toBe(false);
    controller?.onPageFinished();
    controller?.onPageFinished(); // a link followed inside the page
    expect(service.loaded.value).toBe(true);
  });

  it("gives each page its own frame key and a fresh loading state", () => {
    const first = new FaqIndexService();
    const second = new FaqIndexService();
    first.init();
    first.controller?.onPageFinished();
    expect(second.loaded.value).toBe(false);
    // The key's number comes from a counter shared by the module and is drawn at construction, so
    // the second service has its own without init.
    expect(second.webViewKey).not.toBe(first.webViewKey);
  });
});
