import { moduleState } from "lumo_base";

// A page that was started before an update can ask for a code chunk that the new build no longer
// has (the map tab, opened later). Then the app reloads, once, into the new build, instead of
// leaving the tab blank. When a reload would give the same build (offline, a flaky network), it
// does nothing: the lazy loaders retry on their own.

const reloadedIntoKey = "vimbo.reloadedInto";

/** The module script of an app shell page; undefined when it has none. */
export function entryScript(html: string, base: string): string | undefined {
  const src = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  return src === undefined ? undefined : new URL(src, base).href;
}

/** The build to reload into, when a reload changes the build and has not been tried for it yet. */
export function reloadTarget(current: string | undefined, next: string | undefined, reloadedInto: string | null): string | undefined {
  return next !== undefined && next !== current && next !== reloadedInto ? next : undefined;
}

const check = moduleState(
  class ChunkReloadCheck {
    running = false;
  },
);

async function reloadIfNewBuild(): Promise<void> {
  if (check().running) return;
  check().running = true;
  try {
    const shellUrl = new URL(`${import.meta.env.BASE_URL}index.html`, window.location.href).href;
    const current = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
    const shell = await (await fetch(shellUrl, { cache: "no-cache" })).text();
    const target = reloadTarget(current, entryScript(shell, shellUrl), sessionStorage.getItem(reloadedIntoKey));
    if (target === undefined) return;
    sessionStorage.setItem(reloadedIntoKey, target);
    window.location.reload();
  } catch {
    // No shell to compare with (offline): nothing to reload into.
  } finally {
    check().running = false;
  }
}

/** Watches for code chunks that fail to load (the build tool reports each on the window). */
export function reloadOnStaleChunks(): void {
  window.addEventListener("vite:preloadError", () => void reloadIfNewBuild());
}
