/*
 * Feeds hostile and harmless markup through the sanitiser and checks what is left. Each case
 * parses the returned string into a detached block and queries that, so the result is mostly
 * judged as elements and attributes, not as exact text. Tables cover the link and image addresses,
 * since the two follow different rules.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../config/settings";
import { sanitizeHtml } from "./sanitize";
import "../../test_support/happy_dom_shims";

function parse(html: string): HTMLElement {
  const block = document.createElement("div");
  block.innerHTML = sanitizeHtml(html);
  return block;
}

// Puts the real `baseUrl` getter back after the image cases replace it.
afterEach(() => vi.restoreAllMocks());

describe("sanitizeHtml", () => {
  it("removes scripts and event handlers but keeps the text around them", () => {
    const block = parse(
      '<h1 onclick="alert(1)">Impressum</h1><script>alert(2)</script><img src="x" onerror="alert(3)"><p onmouseover="x()">Verein</p>',
    );
    expect(block.querySelector("script")).toBeNull();
    // Searching the whole markup also proves that the script's text went with its tag instead of
    // staying behind as plain words.
    expect(block.innerHTML).not.toMatch(/alert|onerror|onclick|onmouseover/i);
    expect(block.querySelector("h1")?.textContent).toBe("Impressum");
    expect(block.querySelector("p")?.textContent).toBe("Verein");
  });

  // The tab and the leading space are stripped before the scheme is tested, so both rows are
  // judged as `javascript:`. The relative address fails for another reason: it has neither an
  // allowed scheme nor a leading `#`.
  it.each([
    ["javascript:alert(1)"],
    ["JavaScript:alert(1)"],
    ["java\tscript:alert(1)"],
    [" javascript:alert(1)"],
    ["data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=="],
    ["vbscript:msgbox(1)"],
    ["file:///etc/passwd"],
    ["/relativ/seite"],
  ])("drops the link address %j but keeps the link text", (href) => {
    const link = parse(`<a href="${href}">Hier</a>`).querySelector("a");
    expect(link?.textContent).toBe("Hier");
    expect(link?.hasAttribute("href")).toBe(false);
  });

  it.each([
    ["mailto:info@vimbo-verein.example"],
    ["tel:+4930123456"],
    ["https://vimbo-verein.example/kontakt"],
    ["http://vimbo-verein.example/"],
    ["#abschnitt-2"],
  ])("keeps the link address %j and makes it open without the opener", (href) => {
    const link = parse(`<a href="${href}" target="_self">Kontakt</a>`).querySelector("a");
    expect(link?.getAttribute("href")).toBe(href);
    expect(link?.getAttribute("rel")).toBe("noopener noreferrer");
    expect(link?.hasAttribute("target")).toBe(false);
  });

  // With the base below, plain http passes only for the festival's own origin. The blob address
  // shares that origin, yet its protocol is `blob:`, so the separate protocol test refuses it.
  it.each([
    ["https://example.org/a.png", "https://example.org/a.png"],
    ["http://127.0.0.1:8080/bilder/logo.png", "http://127.0.0.1:8080/bilder/logo.png"],
    ["/bilder/logo.png", "http://127.0.0.1:8080/bilder/logo.png"],
    ["http://example.org/a.png", undefined],
    ["data:image/png;base64,AAAA", undefined],
    ["javascript:alert(1)", undefined],
    ["blob:http://127.0.0.1:8080/abc", undefined],
  ])("lets the image %j load from %j, without a referrer", (src, loaded) => {
    // `imageSource` reads the base address anew on each call, so the spy works even when the
    // purifier was created by an earlier test.
    vi.spyOn(settings, "baseUrl", "get").mockReturnValue("http://127.0.0.1:8080");
    const image = parse(`<img src="${src}" alt="Logo" referrerpolicy="unsafe-url">`).querySelector("img");
    // A missing attribute reads as null; `?? undefined` lets it match the table's undefined.
    expect(image?.getAttribute("src") ?? undefined).toBe(loaded);
    expect(image?.getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  it("keeps no class, id or style, and keeps an in-page target as an anchor of its own", () => {
    const block = parse(
      '<p class="launch" id="oben" style="position:fixed">Text</p><a name="rechte" class="x">Rechte</a><span data-anchor="z" lang="de">z</span>',
    );
    expect(block.querySelectorAll("[class], [id], [style], [name]")).toHaveLength(0);
    // The `z` is missing because data attributes in the input are dropped; only anchors noted from
    // an id or a link's name are written back afterwards.
    expect([...block.querySelectorAll("[data-anchor]")].map((element) => element.getAttribute("data-anchor"))).toEqual(["oben", "rechte"]);
  });

  it("removes forms, frames, objects and styles", () => {
    const block = parse(
      '<form action="https://evil.example"><input name="q"></form><iframe srcdoc="<b>evil</b>"></iframe>' +
        '<object data="x.swf"></object><embed src="x.swf"><style>body{display:none}</style>' +
        '<p style="position:fixed;inset:0">Text</p><svg><a href="javascript:alert(1)">s</a></svg>',
    );
    expect(block.querySelector("form, input, iframe, object, embed, style, svg")).toBeNull();
    expect(block.querySelector("p")?.hasAttribute("style")).toBe(false);
    expect(block.innerHTML).not.toMatch(/javascript|evil/);
  });
});
