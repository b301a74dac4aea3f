import createDomPurify, { type DOMPurify } from "dompurify";
import { moduleState } from "lumo_base";
import { settings } from "../../config/settings";

// HTML from the festival's server (the imprint) is shown inside the app, so it is cleaned first:
// nothing that runs code, loads other documents or restyles the app survives. No class, id or
// style is kept (the app's own rules would apply to them); an element's id or an anchor's name
// becomes `data-anchor`, which only the in-page links look for.

/** Addresses a link may keep: the web, mail, phone and in-page anchors. */
const linkPattern = /^(?:(?:https?|mailto|tel):|#)/i;
/** The attribute that keeps an in-page link's target. */
export const ANCHOR_ATTRIBUTE = "data-anchor";
/** Attributes that carry an address and are checked by the patterns above. */
const addressAttributes = ["href", "src", "xlink:href", "action", "formaction", "poster", "cite", "background", "longdesc"];

const forbiddenTags = [
  "script",
  "style",
  "link",
  "meta",
  "base",
  "form",
  "input",
  "button",
  "select",
  "option",
  "textarea",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "portal",
  "template",
  "noscript",
  "video",
  "audio",
  "source",
  "track",
  "picture",
  "svg",
  "math",
  "dialog",
];
const forbiddenAttributes = ["style", "class", "id", "name", "srcset", "imagesrcset", "target", "ping", "form", "formaction"];

// DOMPurify removes these characters before it judges an address; do the same so that
// "java\tscript:" is judged as what the browser would make of it.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
const ignoredInAddress = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

/**
 * Where an image may load from: any https: address or the festival's own origin (relative addresses
 * are the festival's, so they are resolved against it). Undefined when nowhere allowed.
 */
export function imageSource(value: string, baseUrl: string = settings.baseUrl): string | undefined {
  let url: URL;
  let festival: string;
  try {
    festival = new URL(`${baseUrl}/`).origin;
    url = new URL(value.replace(ignoredInAddress, ""), `${baseUrl}/`);
  } catch {
    return undefined;
  }
  return url.protocol === "https:" || (url.origin === festival && /^https?:$/.test(url.protocol)) ? url.href : undefined;
}

function checkAddresses(node: Element): void {
  for (const attribute of addressAttributes) {
    const value = node.getAttribute(attribute);
    if (value === null) continue;
    const source = attribute === "src" && node.tagName === "IMG" ? imageSource(value) : undefined;
    if (source !== undefined) node.setAttribute("src", source);
    else if (!(attribute === "href" && linkPattern.test(value.replace(ignoredInAddress, "")))) node.removeAttribute(attribute);
  }
}

const made = moduleState(
  class Purifier {
    instance: DOMPurify | undefined;
  },
);

function instance(): DOMPurify {
  const kept = made().instance;
  if (kept) return kept;
  // An instance of our own, so that the hook below never touches another user of the library.
  const purifier = createDomPurify(window);
  // The target of in-page links is noted before id and name go, and written back as our own attribute.
  const anchors = new WeakMap<Node, string>();
  purifier.addHook("beforeSanitizeAttributes", (node) => {
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const anchor = node.getAttribute("id") ?? (node.tagName === "A" ? node.getAttribute("name") : null);
    if (anchor) anchors.set(node, anchor);
  });
  purifier.addHook("uponSanitizeAttribute", (node, data) => {
    // The library's address check knows no relative picture addresses; the festival's are resolved here.
    if (data.attrName !== "src" || node.tagName !== "IMG") return;
    const source = imageSource(data.attrValue);
    if (source === undefined) data.keepAttr = false;
    else {
      data.attrValue = source;
      data.forceKeepAttr = true;
    }
  });
  purifier.addHook("afterSanitizeAttributes", (node) => {
    const anchor = anchors.get(node);
    if (anchor !== undefined) node.setAttribute(ANCHOR_ATTRIBUTE, anchor);
    checkAddresses(node);
    if (node.tagName === "A" && node.hasAttribute("href")) node.setAttribute("rel", "noopener noreferrer");
    // Pictures tell no other site which page showed them.
    if (node.tagName === "IMG") node.setAttribute("referrerpolicy", "no-referrer");
  });
  made().instance = purifier;
  return purifier;
}

/** Returns the given HTML without anything that could run code or leave the allowed addresses. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: linkPattern,
  });
}
