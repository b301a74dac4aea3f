import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { contentSecurityPolicy } from "../src/config/content_security_policy";
import { readSettings } from "../src/config/settings";

// Writes the content security policy into index.html as its first head element, so that every
// static host serves it. The origins come from the build's settings; the page's inline style
// blocks (the launch view) are allowed by their hashes, taken from the finished page.

const inlineStyle = /<style>([\s\S]*?)<\/style>/g;

export function cspMeta(): Plugin {
  let env: Record<string, unknown> = {};
  return {
    name: "vimbo-content-security-policy",
    // The dev server runs inline scripts and styles of its own (hot reload); the policy is the built app's.
    apply: "build",
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const hashes = [...html.matchAll(inlineStyle)].map(
          ([, css = ""]) => `'sha256-${createHash("sha256").update(css, "utf8").digest("base64")}'`,
        );
        const policy = contentSecurityPolicy(readSettings(env, ""), hashes);
        return [{ tag: "meta", attrs: { "http-equiv": "Content-Security-Policy", content: policy }, injectTo: "head-prepend" }];
      },
    },
  };
}
