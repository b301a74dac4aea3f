import { expect, type Page } from "@playwright/test";

// How far the tiles on screen move while a list builds, untouched by the visitor: for the browser
// tests and the drift benchmark alike.

export interface DriftReport {
  /** Largest movement in pixels of a tile on screen from where it was first seen. */
  drift: number;
  /** Longest time in milliseconds between two frames. */
  longestFrame: number;
  /** How many tiles were followed in all. */
  followed: number;
}

/**
 * Runs in the page (as text, so that nothing the test's compiler adds to functions reaches the
 * browser). It takes the tiles (and time rows) at a grid of points over the list's visible part,
 * then, every frame, how far each of them has moved from where it was; `window.__drift.report()`
 * tells. A tile that leaves the page (its list was replaced) is dropped; once none is left, the
 * ones on screen then are taken.
 */
const driftSampler = `(() => {
  const lists = [...document.querySelectorAll("main div")].filter((element) => getComputedStyle(element).overflowY === "auto");
  const list = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  let tracked = [];
  let drift = 0;
  let followed = 0;
  let longestFrame = 0;
  let last = 0;
  let running = true;
  const pick = () => {
    const view = list.getBoundingClientRect();
    const found = new Set();
    for (let y = 0.1; y < 0.95; y += 0.2)
      for (const x of [0.2, 0.5, 0.8]) {
        const hit = document.elementFromPoint(view.left + x * view.width, view.top + y * view.height);
        const tile = hit && hit.closest("main section button");
        if (tile) found.add(tile);
      }
    tracked = [...found].map((element) => ({ element, top: element.getBoundingClientRect().top }));
    followed += tracked.length;
  };
  const frame = (now) => {
    if (!running) return;
    if (last) longestFrame = Math.max(longestFrame, now - last);
    last = now;
    tracked = tracked.filter((entry) => entry.element.isConnected && entry.element.checkVisibility());
    if (tracked.length === 0) pick();
    for (const entry of tracked) {
      const moved = Math.abs(entry.element.getBoundingClientRect().top - entry.top);
      drift = Math.max(drift, moved);
    }
    requestAnimationFrame(frame);
  };
  // Two frames after the jump, the list has put the items at the new place on the page.
  requestAnimationFrame(() => requestAnimationFrame(frame));
  window.__drift = {
    report: () => {
      running = false;
      return { drift, longestFrame, followed };
    },
  };
})()`;

/**
 * Follows the tiles on screen from now until the list has every item on the page and nothing of
 * a list it replaced (a build can take several seconds on a large festival).
 */
export async function followTiles(page: Page, timeout = 60_000): Promise<DriftReport> {
  await page.evaluate(driftSampler);
  await expect(page.locator('main div[aria-hidden="true"][style*="calc("]')).toHaveCount(0, { timeout });
  await expect(page.locator('main div[aria-hidden="true"]:has(> section)')).toHaveCount(0, { timeout });
  // A last frame or two after the last step.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return page.evaluate<DriftReport>("window.__drift.report()");
}
