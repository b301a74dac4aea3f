/*
 * Covers two start-up steps that must not stop the app: registering plug-ins, where one failure is
 * reported and the rest go on, and asking for portrait, where a refusal or a missing lock is
 * swallowed.
 */
import { describe, expect, it, vi } from "vitest";
import { requestPortrait } from "./orientation";
import { registerPlugins } from "./plugin_registrant";

describe("start-up platform steps", () => {
  it("reports a plug-in that fails (at once or later) and still registers the others", async () => {
    const registered: string[] = [];
    const report = vi.fn<(name: string, error: unknown) => void>();
    registerPlugins(
      [
        { name: "first", register: () => void registered.push("first") },
        {
          name: "broken",
          // Throws during the call, whereas "late" returns a rejected promise; both must reach the
          // report.
          register: () => {
            throw new Error("no channel");
          },
        },
        { name: "late", register: () => Promise.reject(new Error("denied")) },
        { name: "last", register: () => void registered.push("last") },
      ],
      report,
    );
    // A rejection is handled in a microtask, so the test yields once before it looks at the
    // reports.
    await Promise.resolve();
    expect(registered).toEqual(["first", "last"]);
    expect(report.mock.calls.map(([name, error]) => [name, (error as Error).message])).toEqual([
      ["broken", "no channel"],
      ["late", "denied"],
    ]);
  });

  it.each([
    ["refuses", { lock: () => Promise.reject(new DOMException("not allowed", "NotSupportedError")) }],
    [
      "throws",
      {
        // Fails before a promise exists, so a catch on the promise alone would miss it.
        lock: () => {
          throw new TypeError("no lock");
        },
      },
    ],
    ["has no lock", {}],
    ["has no orientation", undefined],
  ])("asks for portrait without failing when the browser %s", (_, orientation) => {
    expect(() => requestPortrait(orientation)).not.toThrow();
  });

  it("asks for portrait", () => {
    const lock = vi.fn(() => Promise.resolve());
    requestPortrait({ lock });
    expect(lock).toHaveBeenCalledWith("portrait");
  });
});
