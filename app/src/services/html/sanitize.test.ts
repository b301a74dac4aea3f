/*
 * Checks `sanitizeHtml` by parsing its result into a detached element and asking the DOM which
 * elements and attributes are left. Most cases pair something that must go with something that
 * must stay, so that a sanitizer that empties everything would fail as well.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./sanitize";
import "./happy_dom_shims";

function parse(html: string): HTMLElement {
  const block = document.createElement("div");
  block.innerHTML = sanitizeHtml(html);
  return block;
}

describe("sanitizeHtml", () => {
  it("removes scripts and event handlers but keeps the text around them", () => {
    const block = parse(
      '<h1 onclick="alert(1)">Impressum</h1><script>alert(2)</script><img src="x" onerror="alert(3)"><p onmouseover="x()">Verein</p>',
    );
    expect(block.querySelector("script")).toBeNull();
    // Looks at the whole markup, ignoring case, so script text left behind as plain text would
    // fail too.
    expect(block.innerHTML).not.toMatch(/alert|onerror|onclick|onmouseover/i);
    expect(block.querySelector("h1")?.textContent).toBe("Impressum");
    expect(block.querySelector("p")?.textContent).toBe("Verein");
  });

  // Addresses are judged with whitespace and control characters taken out, so the tab and the
  // leading space hide nothing. The relative path has no scheme and does not start with "#", so it
  // matches no allowed form.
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
    // The stripped address serves only the judgement; the attribute itself comes through
    // unchanged.
    expect(link?.getAttribute("href")).toBe(href);
    expect(link?.getAttribute("rel")).toBe("noopener noreferrer");
    expect(link?.hasAttribute("target")).toBe(false);
  });

  it("lets images load only from the web", () => {
    const block = parse('<img src="https://example.org/a.png" alt="a"><img src="data:image/png;base64,AAAA" alt="b">');
    const [web, inline] = Array.from(block.querySelectorAll("img"));
    expect(web?.getAttribute("src")).toBe("https://example.org/a.png");
    // DOMPurify by itself accepts data: addresses on images, so this rests on the hook's own check
    // of `src`. The image element stays, without its source.
    expect(inline?.hasAttribute("src")).toBe(false);
  });

  it("removes forms, frames, objects and styles", () => {
    const block = parse(
      '<form action="https://evil.example"><input name="q"></form><iframe srcdoc="<b>evil</b>"></iframe>' +
        '<object data="x.swf"></object><embed src="x.swf"><style>body{display:none}</style>' +
        '<p style="position:fixed;inset:0">Text</p><svg><a href="javascript:alert(1)">s</a></svg>',
    );
    expect(block.querySelector("form, input, iframe, object, embed, style, svg")).toBeNull();
    expect(block.querySelector("p")?.hasAttribute("style")).toBe(false);
    // Covers what a removed element could leave behind: the form's address, the frame's inner
    // document and the link nested in the svg.
    expect(block.innerHTML).not.toMatch(/javascript|evil/);
  });
});
