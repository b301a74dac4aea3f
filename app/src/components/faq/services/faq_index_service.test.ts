/*
 * Tests the information page's service without a network: the constructor takes the reachability
 * check as a function, so each test decides whether the page answers.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../../../config/settings";
import { FaqIndexService } from "./faq_index_service";

describe("FaqIndexService", () => {
  it("points the frame at the festival's information page and marks the first finished page for good", () => {
    const service = new FaqIndexService(async () => true);
    service.init();
    const controller = service.controller;
    expect(controller?.url).toBe(`${settings.baseUrl}${settings.infoPagePath}`);
    // Scripts run, but in an origin of their own: never together with "allow-same-origin".
    expect(controller?.sandbox.split(" ").sort()).toEqual(["allow-forms", "allow-popups", "allow-scripts"]);
    expect(service.loaded.value).toBe(false);
    controller?.onPageFinished();
    // A frame fires its load event for each navigation, so a repeated call must leave loaded at
    // true.
    controller?.onPageFinished(); // a link followed inside the page
    expect(service.loaded.value).toBe(true);
  });

  it("shows the frame only once the page answers, and checks again on a retry", async () => {
    // The check reads this variable when called, so changing it later alters the outcome of the
    // retry.
    let answers = false;
    const service = new FaqIndexService(async () => answers);
    service.init();
    expect(service.reach.value).toBe("checking");
    // The stub's promise is already resolved, so one microtask turn is enough for init()'s check
    // to finish.
    await Promise.resolve();
    expect(service.reach.value).toBe("failed");
    answers = true;
    const retry = service.checkPage();
    expect(service.reach.value).toBe("checking");
    await retry;
    expect(service.reach.value).toBe("ready");
  });

  it("gives each page its own frame key and a fresh loading state", () => {
    const first = new FaqIndexService(async () => true);
    const second = new FaqIndexService(async () => true);
    first.init();
    first.controller?.onPageFinished();
    // The loading state belongs to the instance: finishing the first page leaves the second one
    // still loading.
    expect(second.loaded.value).toBe(false);
    expect(second.webViewKey).not.toBe(first.webViewKey);
  });
});
