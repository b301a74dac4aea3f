import { cp, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

// Page errors, unhandled rejections and content-security-policy violations, written down by the
// page itself: the one way that sees them from the first script on in every engine, WebDriver
// classic (WebKit) included. The built app is copied and its page loads this script first, from
// the app's own origin, so the app's own policy allows it.

const PROBE_FILE = "walk_probe.js";
const PROBLEMS_KEY = "walk.problems";

const PROBE_SCRIPT = `(() => {
  const note = (kind, text) => {
    const problems = JSON.parse(sessionStorage.getItem(${JSON.stringify(PROBLEMS_KEY)}) || "[]");
    problems.push(kind + " on " + location.pathname + ": " + text);
    sessionStorage.setItem(${JSON.stringify(PROBLEMS_KEY)}, JSON.stringify(problems));
  };
  addEventListener("error", (event) => {
    // Only script errors: a picture that fails to load is no fault of the page. Nor is the notice
    // that a resize observer's work went on in the next frame, which Firefox sends as an error.
    if (event instanceof ErrorEvent && !/^ResizeObserver loop/.test(event.message)) note("page error", event.message);
  });
  addEventListener("unhandledrejection", (event) => note("unhandled rejection", String(event.reason && (event.reason.stack || event.reason))));
  document.addEventListener("securitypolicyviolation", (event) =>
    note("policy violation", event.violatedDirective + " " + event.blockedURI),
  );
})();
`;

/** A copy of the built app whose page loads the probe before anything else; `remove()` deletes it. */
export async function probedApp(appDir = "app/dist"): Promise<{ dir: string; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), "vimbo-walk-"));
  await cp(appDir, dir, { recursive: true });
  const page = join(dir, "index.html");
  const html = await readFile(page, "utf8");
  if (!html.includes("<head>")) throw new Error("the built page has no <head>");
  await writeFile(page, html.replace("<head>", `<head><script src="/${PROBE_FILE}"></script>`));
  await writeFile(join(dir, PROBE_FILE), PROBE_SCRIPT);
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** What the probe wrote down so far in this tab. Runs in the page. */
export function problemsInPage(): string[] {
  return JSON.parse(sessionStorage.getItem("walk.problems") ?? "[]") as string[];
}
