// The headers a trusted static host sends with the app: set on every answer of the demo server.
import type { ServerResponse } from "node:http";

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "Permissions-Policy": "geolocation=(self)",
  "Cross-Origin-Opener-Policy": "same-origin",
};

/** No other site may frame the app (a page's own policy cannot say this; only a header can). */
export const APP_FRAME_ANCESTORS = "frame-ancestors 'none'";
/** The festival's pages may be framed by the app (same origin in the demo) and by nobody else. */
export const FRAMED_PAGE_POLICY = "frame-ancestors 'self'";

export function setSecurityHeaders(res: ServerResponse): void {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
}

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;
const ENTITIES: Readonly<Record<string, string>> = { "&#39;": "'", "&quot;": '"', "&lt;": "<", "&gt;": ">", "&amp;": "&" };

/**
 * The Content-Security-Policy header for an HTML page of the built app: the policy its own meta
 * element states (repeated, so that it holds for hosts that look at headers only) plus `frame-ancestors`.
 */
export function appDocumentPolicy(html: string): string {
  const meta = META_POLICY.exec(html)?.[1]?.replace(/&#39;|&quot;|&lt;|&gt;|&amp;/g, (entity) => ENTITIES[entity] ?? entity);
  return meta ? `${meta}; ${APP_FRAME_ANCESTORS}` : APP_FRAME_ANCESTORS;
}
