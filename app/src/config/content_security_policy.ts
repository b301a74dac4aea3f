// The app's content security policy, made at build time from the settings: scripts and styles
// only from the app's own origin, the map only from where the settings point, pictures from any
// https: host (a festival may move its pictures to a CDN without a new build; they are read
// without credentials and without a referrer), and frames only from the festival's site (its
// information page links to its other pages, which open inside the frame).

/** The origin of an address as a policy source; "'self'" for a relative one (the page's own origin). */
export function sourceOf(address: string): string {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return "'self'";
  try {
    const { origin } = new URL(address);
    return origin === "null" ? "'self'" : origin;
  } catch {
    return "'self'";
  }
}

const unique = (sources: readonly string[]): string => [...new Set(sources)].join(" ");

/**
 * The policy for index.html. `styleHashes` are the "'sha256-…'" sources of the page's own inline
 * style blocks. `frame-ancestors` has no effect in a page's own policy: the host sends it as a header.
 */
export function contentSecurityPolicy(settings: { baseUrl: string; mapStyleUrl: string }, styleHashes: readonly string[] = []): string {
  const festival = sourceOf(settings.baseUrl);
  const map = sourceOf(settings.mapStyleUrl);
  const directives: [string, string][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", unique(["'self'", ...styleHashes])],
    // Pictures arrive as addresses or as blob: addresses of downloaded bytes; markers are drawn to blob: images.
    ["img-src", unique(["'self'", festival, map, "https:", "blob:", "data:"])],
    // Pictures are read with fetch (for their progress and the 10 MB limit), so https: is here too;
    // only the app's own scripts run, and they ask nothing else of other hosts.
    ["connect-src", unique(["'self'", festival, map, "https:"])],
    ["font-src", "'self'"],
    ["worker-src", "'self'"],
    ["frame-src", festival],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join("; ");
}
