/*
 * Checks how an address becomes a policy source and how those sources are joined into the policy
 * text. The policy is one string, so each policy expectation cuts a directive's value out of it
 * and compares it whole, which fixes the order of the sources too.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, sourceOf } from "./content_security_policy";

/**
 * The space after the name is part of the match, and the slice drops both: "script-src 'self'"
 * gives "'self'". A missing directive gives undefined.
 */
const directive = (policy: string, name: string): string | undefined =>
  policy
    .split("; ")
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe("contentSecurityPolicy", () => {
  it.each([
    ["", "'self'"],
    ["/map-style/style.json", "'self'"],
    ["https://festival.example", "https://festival.example"],
    ["https://tiles.example:8443/styles/a/style.json?key=1", "https://tiles.example:8443"],
    ["nicht://", "'self'"],
  ])("takes the source of %j as %j", (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  it("allows the demo's own origin (and pictures from any https: host) when the settings are the defaults", () => {
    const policy = contentSecurityPolicy({ baseUrl: "", mapStyleUrl: "/map-style/style.json" }, ["'sha256-abc='"]);
    expect(directive(policy, "script-src")).toBe("'self'");
    expect(directive(policy, "style-src")).toBe("'self' 'sha256-abc='");
    // Festival and map both resolve to 'self' here, and repeated sources collapse into one.
    expect(directive(policy, "connect-src")).toBe("'self' https:");
    expect(directive(policy, "img-src")).toBe("'self' https: blob: data:");
    expect(directive(policy, "frame-src")).toBe("'self'");
    expect(directive(policy, "object-src")).toBe("'none'");
  });

  it("names the festival's and the map's origins where the settings point elsewhere", () => {
    const policy = contentSecurityPolicy({ baseUrl: "https://festival.example", mapStyleUrl: "https://tiles.example/style.json" });
    expect(directive(policy, "connect-src")).toBe("'self' https://festival.example https://tiles.example https:");
    expect(directive(policy, "img-src")).toBe("'self' https://festival.example https://tiles.example https: blob: data:");
    // Only the festival's origin may be framed, so 'self' disappears once baseUrl is absolute.
    expect(directive(policy, "frame-src")).toBe("https://festival.example");
    expect(directive(policy, "script-src")).toBe("'self'");
  });
});
