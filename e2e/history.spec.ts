/*
 * Walks through the app with its own back button, the browser's back and reloads, and checks
 * address, title and current tab after the steps. The information page is the hard case: it sits
 * in an iframe, and a browser puts navigations inside a frame into the same history as those of
 * the window. Two tests therefore navigate in the frame, leave it with one back and then use
 * `openActPageWithOneBack` to show that no stray entry remains. Another checks from both sides
 * that the framed page cannot reach the app.
 */
import { expect, test, type Page } from "@playwright/test";
import { shell } from "./support/shell";

// The browser's history as a visitor meets it: back buttons, reloads, and the information page's
// frame with its own pages.

const act = { id: 109, name: "Luftakrobatik Hoch & Heiter" };

async function openInformationPage(page: Page) {
  const app = shell(page);
  await page.goto("/more");
  await page.getByRole("button", { name: "von A-Z" }).click();
  const frame = page.frameLocator('iframe[title="von A-Z"]');
  // Waits for the framed page's content, so that later clicks and back steps do not meet a frame
  // still loading.
  await expect(frame.getByRole("heading", { level: 1, name: "Festivalinfos von A bis Z" })).toBeVisible();
  return { app, frame };
}

/** Follows the link inside the frame and waits until the page it leads to has loaded. */
async function followInFrame(page: Page, link: string, heading: string): Promise<void> {
  const frame = page.frameLocator('iframe[title="von A-Z"]');
  await frame.getByRole("link", { name: link }).click();
  await expect(frame.getByRole("heading", { level: 1, name: heading })).toBeVisible();
  // The heading can be visible before the load event, so a back step right after it could
  // interrupt the navigation. The pattern fits the Anreise page, where both callers go; if no
  // frame matches, the wait is skipped.
  await page.frame({ url: /\/festivalinfos\/anreise\// })?.waitForLoadState("load");
}

/**
 * Opens an act's page through its pop-up and expects a single back to end on /artists. A history
 * entry left over from earlier steps would make that one step stop somewhere else.
 */
async function openActPageWithOneBack(page: Page): Promise<void> {
  const app = shell(page);
  await app.tab("Künstler").click();
  await page.getByRole("button", { name: act.name, exact: true }).first().click();
  await page.getByRole("button", { name: "Künstlerdetail" }).click();
  await expect(page).toHaveURL(`/artists/artistDetail?id=${act.id}`);
  await page.goBack();
  await expect(page).toHaveURL("/artists");
  // The address alone could change while the act's page stays on screen, so its heading must be
  // gone too.
  await expect(page.getByRole("heading", { level: 1, name: act.name })).toHaveCount(0);
}

test("after a link inside the information page the title bar's back gives /more, and later pages close with one back", async ({ page }) => {
  const { app } = await openInformationPage(page);
  await followInFrame(page, "Alles zur Anreise", "Anreise");

  await app.back.click();
  await expect(app.title).toHaveText("Mehr");
  await expect(page).toHaveURL("/more");
  // Opens and closes another page after the frame was used, to show that the title bar's back
  // still goes up exactly one level.
  await page.getByRole("button", { name: "Impressum" }).click();
  await expect(page).toHaveURL("/more/imprint");
  await app.back.click();
  await expect(page).toHaveURL("/more");
  await openActPageWithOneBack(page);
});

test("one system back leaves the information page after anchors and links inside it", async ({ page }) => {
  const { app, frame } = await openInformationPage(page);
  // The anchor and the link below each move the frame, so the single `goBack` has to pass over
  // both.
  await frame.getByRole("link", { name: "Anreise", exact: true }).click(); // an anchor on the same page
  await followInFrame(page, "Alles zur Anreise", "Anreise");

  await page.goBack();
  await expect(app.title).toHaveText("Mehr");
  await expect(page).toHaveURL("/more");
  await openActPageWithOneBack(page);
});

test("a reload on a pushed page keeps the history: back shows the tab, the next back leaves the app", async ({ page }) => {
  const app = shell(page);
  await page.goto("/more");
  await page.getByRole("button", { name: "von A-Z" }).click();
  await expect(page).toHaveURL("/more/faq");
  // Taken after the information page was pushed, so it counts that entry and the one of /more.
  const entries = await page.evaluate(() => history.length);
  // Two rounds, because an entry added on each reload would add up, and so would one added only
  // from the second reload on.
  for (let reload = 0; reload < 2; reload++) {
    await page.reload();
    await expect(app.title).toHaveText("von A-Z");
  }
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await page.goBack();
  await expect(app.title).toHaveText("Mehr");
  await expect(page).toHaveURL("/more");
  await page.goBack();
  // A new Playwright page starts on about:blank. Reaching it with the second back proves that only
  // the tab and the pushed page lay above it.
  expect(page.url()).toBe("about:blank");
});

test("the information page's frame reaches nothing of the app", async ({ page }) => {
  // A hostile page where the festival's page should be: it tries what a page of the app's own
  // origin could do, and writes down what it reached.
  await page.route("**/festivalinfos/alle-infos/", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><h1>Festivalinfos von A bis Z</h1><pre id="tries"></pre><script>
        const tries = {
          storage: () => parent.localStorage.setItem("favorite", "[]"),
          document: () => (parent.document.body.innerHTML = "<h1>übernommen</h1>"),
          eval: () => parent.eval("1"),
          timer: () => parent.setTimeout("location.href = 'https://example.invalid/'", 0),
          topLocation: () => (top.location.href = "/calendar"),
          readTop: () => top.location.href,
        };
        const out = Object.entries(tries).map(([name, run]) => {
          try { run(); return name + ": reached"; } catch { return name + ": refused"; }
        });
        document.getElementById("tries").textContent = out.join("\\n");
      </script>`,
    }),
  );
  await page.goto("/more");
  // Written from the app's window and read again at the end, to show that the app's storage was
  // left alone.
  await page.evaluate(() => localStorage.setItem("probe", "kept"));
  await page.getByRole("button", { name: "von A-Z" }).click();
  const tries = page.frameLocator('iframe[title="von A-Z"]').locator("#tries");
  // Each attempt must throw inside the frame. The order is that of the keys in `tries`, since
  // `Object.entries` keeps it.
  await expect(tries).toHaveText(
    ["storage", "document", "eval", "timer", "topLocation", "readTop"].map((name) => `${name}: refused`).join("\n"),
  );
  await page.waitForTimeout(300); // a navigation of the app's window would have begun by now
  // The frame's report covers only what threw there; address, title and stored value are therefore
  // checked from the app's side as well.
  await expect(page).toHaveURL("/more/faq");
  await expect(shell(page).title).toHaveText("von A-Z");
  expect(await page.evaluate(() => localStorage.getItem("probe"))).toBe("kept");
});

test("an act's page opened from the calendar keeps its tab over a reload, and its old address still works", async ({ page }) => {
  const app = shell(page);
  await page.clock.install({ time: new Date("2027-07-01T12:00:00+02:00") }); // the calendar opens on the first day
  await page.goto("/");
  const section = page.locator("section").filter({ has: page.getByRole("heading", { level: 2, name: "Kartoffelmarkt", exact: true }) });
  await section.getByRole("button", { name: "Nachtschicht Jazz Collective", exact: true }).click();
  await page.getByRole("button", { name: "Künstlerdetail" }).click();
  // Below /calendar and not /artists: the address carries the tab, so a reload can restore it.
  await expect(page).toHaveURL(/\/calendar\/artistDetail\?id=\d+$/);
  const address = page.url();

  await page.reload();
  await expect(page.getByRole("heading", { level: 1, name: "Nachtschicht Jazz Collective" })).toBeVisible();
  await app.expectCurrentTab("Kalender");
  expect(page.url()).toBe(address);
  // One back reaches the calendar, so the reload added no entry.
  await page.goBack();
  await expect(page).toHaveURL("/calendar");
  await app.expectCurrentTab("Kalender");

  // Opened directly under /artists, the same kind of page marks the other tab.
  await page.goto(`/artists/artistDetail?id=${act.id}`);
  await expect(page.getByRole("heading", { level: 1, name: act.name })).toBeVisible();
  await app.expectCurrentTab("Künstler");
});
