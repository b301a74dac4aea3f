// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FESTIVAL_CENTER } from "../../../server/data/festival";
import { DEMO_AUTH_TOKEN } from "../../../server/src/options";
import { DEFAULT_AUTH_TOKEN, parseCoordinate, readSettings } from "./settings";

describe("settings", () => {
  it("serve the demo from the page's own origin by default", () => {
    const settings = readSettings({}, "https://festival.example");
    expect(settings).toEqual({
      baseUrl: "https://festival.example",
      authToken: DEFAULT_AUTH_TOKEN,
      // The demo festival's own centre and token, so that the demo runs as it stands.
      festivalCenter: FESTIVAL_CENTER,
      infoPagePath: "/festivalinfos/alle-infos/",
      mapStyleUrl: "https://festival.example/map-style/style.json",
    });
    // The app's default is a literal of its own, so this fails as soon as it and the server's demo
    // token differ.
    expect(DEFAULT_AUTH_TOKEN).toBe(DEMO_AUTH_TOKEN);
    expect(DEFAULT_AUTH_TOKEN).toMatch(/^[A-Za-z0-9]{40}$/);
    // With neither a variable nor a page origin, the fixed local fallback applies.
    expect(readSettings({}, undefined).baseUrl).toBe("http://127.0.0.1:8080");
  });

  it("take the build variables, and ignore blank or malformed ones", () => {
    const settings = readSettings(
      { VITE_BASE_URL: "https://a.example/", VITE_AUTH_TOKEN: "t", VITE_FESTIVAL_CENTER: "48.1, 11.5", VITE_INFO_PAGE_PATH: " " },
      "https://b.example",
    );
    // The trailing slash is cut before the style address is built from baseUrl, so that address
    // gets no double slash.
    expect(settings.baseUrl).toBe("https://a.example");
    expect(settings.authToken).toBe("t");
    expect(settings.festivalCenter).toEqual({ latitude: 48.1, longitude: 11.5 });
    expect(settings.infoPagePath).toBe("/festivalinfos/alle-infos/");
    expect(settings.mapStyleUrl).toBe("https://a.example/map-style/style.json");
  });

  // One or three parts fail the count, "a,b" turns into NaN, 91 exceeds the latitude limit of 90,
  // and the empty text is dropped before the split.
  it.each(["48.1", "a,b", "91,0", "1,2,3", ""])("read no coordinate from %j", (value) => {
    expect(parseCoordinate(value)).toBeUndefined();
  });
});
