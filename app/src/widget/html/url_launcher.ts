// Hands an address from a document to the platform: web pages open in a new tab that cannot reach
// back into the app, mail and phone addresses go to the system's programs, and anything else
// (script, data, file and unknown schemes, or no address at all) is refused.

/** What the launcher needs of the browser; tests give their own. */
export interface UrlLauncherPlatform {
  openInNewTab(url: string): void;
  handToSystem(url: string): void;
}

const browser: UrlLauncherPlatform = {
  openInNewTab: (url) => {
    window.open(url, "_blank", "noopener,noreferrer");
  },
  handToSystem: (url) => {
    window.location.href = url;
  },
};

type Route = "newTab" | "system";

const routes: Readonly<Record<string, Route>> = {
  "http:": "newTab",
  "https:": "newTab",
  "mailto:": "system",
  "tel:": "system",
};

/** Opens `url` as its scheme asks; returns false, doing nothing, when the scheme is not allowed. */
export function launchUrl(url: string, platform: UrlLauncherPlatform = browser): boolean {
  let parsed: URL;
  try {
    // No base address: a relative address has no meaning outside the document it came from.
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const route = routes[parsed.protocol];
  if (route === undefined) return false;
  if (route === "newTab") platform.openInNewTab(parsed.href);
  else platform.handToSystem(url.trim());
  return true;
}
