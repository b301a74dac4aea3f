import createDomPurify, { type DOMPurify } from "dompurify";

// HTML from the festival's server (the imprint) is shown inside the app, so it is cleaned first:
// nothing that runs code, loads other documents or restyles the app survives.

/** Addresses a link may keep: the web, mail, phone and in-page anchors. */
const linkPattern = /^(?:(?:https?|mailto|tel):|#)/i;
/** Addresses an image may load from. */
const sourcePattern = /^https?:/i;
/** Attributes that carry an address and are checked by the patterns above. */
const addressAttributes = ["href", "src", "xlink:href", "action", "formaction", "poster", "cite", "background", "longdesc"];

const forbiddenTags = [
  "script", "style", "link", "meta", "base", "form", "input", "button", "select", "option", "textarea",
  "iframe", "frame", "frameset", "object", "embed", "applet", "portal", "template", "noscript",
  "video", "audio", "source", "track", "picture", "svg", "math", "dialog",
];
const forbiddenAttributes = ["style", "srcset", "imagesrcset", "target", "ping", "form", "formaction"];

// DOMPurify removes these characters before it judges an address; do the same so that
// "java\tscript:" is judged as what the browser would make of it.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
const ignoredInAddress = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

function allowedAddress(attribute: string, value: string): boolean {
  const address = value.replace(ignoredInAddress, "");
  return attribute === "href" ? linkPattern.test(address) : attribute === "src" && sourcePattern.test(address);
}

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  // An instance of our own, so that the hook below never touches another user of the library.
  const made = createDomPurify(window);
  made.addHook("afterSanitizeAttributes", (node) => {
    for (const attribute of addressAttributes) {
      const value = node.getAttribute(attribute);
      if (value !== null && !allowedAddress(attribute, value)) node.removeAttribute(attribute);
    }
    if (node.tagName === "A" && node.hasAttribute("href")) node.setAttribute("rel", "noopener noreferrer");
  });
  purifier = made;
  return made;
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
